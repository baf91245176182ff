/**
 * Reports as elements come within, or go beyond, a margin of their scrolling box's view (or cross
 * one of `thresholds`, the fractions of each shown), with one observer for each box, margin and
 * thresholds: an observer for each of a long list's blocks costs the page one for each block it
 * ever drew.
 */
type Report = (entry: IntersectionObserverEntry) => void;

interface Shared {
  key: string;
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
  thresholds: readonly number[] = [0],
): () => void {
  let byMargin = observers.get(root);
  if (!byMargin) observers.set(root, (byMargin = new Map()));
  const key = `${rootMargin} ${thresholds.join(' ')}`;
  let shared = byMargin.get(key);
  if (!shared) {
    const reports = new Map<Element, Report>();
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => reports.get(entry.target)?.(entry)),
      { root, rootMargin, threshold: [...thresholds] },
    );
    byMargin.set(key, (shared = { key, observer, reports }));
  }
  // The stop holds the shared key, not a string of its own for each element watched.
  const { key: sharedKey, observer, reports } = shared;
  reports.set(el, report);
  observer.observe(el);
  return () => {
    if (reports.get(el) !== report) return;
    reports.delete(el);
    observer.unobserve(el);
    if (reports.size > 0) return;
    observer.disconnect();
    byMargin.delete(sharedKey);
    if (byMargin.size === 0) observers.delete(root);
  };
}
