/**
 * Reports as elements come within, or go beyond, a margin of their scrolling box's view, with one
 * observer for each box and margin: an observer for each of a long list's blocks costs the page
 * one for each block it ever drew.
 */
type Report = (entry: IntersectionObserverEntry) => void;

interface Shared {
  observer: IntersectionObserver;
  reports: Map<Element, Report>;
}

const observers = new Map<Element | null, Map<string, Shared>>();

/** Calls `report` with each change of `el`'s place against `root`'s view; the return stops it. */
export function watchNearView(
  el: Element,
  root: Element | null,
  rootMargin: string,
  report: Report,
): () => void {
  let byMargin = observers.get(root);
  if (!byMargin) observers.set(root, (byMargin = new Map()));
  let shared = byMargin.get(rootMargin);
  if (!shared) {
    const reports = new Map<Element, Report>();
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => reports.get(entry.target)?.(entry)),
      { root, rootMargin },
    );
    byMargin.set(rootMargin, (shared = { observer, reports }));
  }
  const { observer, reports } = shared;
  reports.set(el, report);
  observer.observe(el);
  return () => {
    if (reports.get(el) !== report) return;
    reports.delete(el);
    observer.unobserve(el);
    if (reports.size > 0) return;
    observer.disconnect();
    byMargin.delete(rootMargin);
    if (byMargin.size === 0) observers.delete(root);
  };
}
