/**
 * Whether elements are on or near the screen (within about a screen of it), for views that need not
 * draw what nobody can see: a big day's hundreds of count-downs write only the few in sight.
 */

/** A screen each way, in the page's own scrolling boxes as well as at the window. */
const MARGIN = '100% 100%';

type NearListener = (near: boolean) => void;

const listeners = new Map<Element, NearListener>();
let observer: IntersectionObserver | null | undefined;

function sharedObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  // Without a margin inside scrolling boxes a row would be reported only once in sight, a frame
  // after it showed: such a browser counts everything as near, as one without an observer does.
  const supported =
    typeof IntersectionObserver === 'function' && 'scrollMargin' in IntersectionObserver.prototype;
  observer = supported
    ? new IntersectionObserver(report, { rootMargin: MARGIN, scrollMargin: MARGIN })
    : null;
  return observer;
}

function report(entries: IntersectionObserverEntry[]): void {
  // Not displayed, or in a subtree the browser skips (a row far down, a covered page), is reported
  // as not intersecting with an empty box: far, as it is. Where it shows again is drawn by its owner.
  for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
}

/**
 * Tells `changed` whether `element` is near the screen, from the observer's first report on; until
 * then, and where the browser cannot tell, it counts as near. Returns the stop.
 */
export function watchNearScreen(element: Element, changed: NearListener): () => void {
  const io = sharedObserver();
  if (!io) return () => {};
  listeners.set(element, changed);
  io.observe(element);
  return () => {
    listeners.delete(element);
    io.unobserve(element);
  };
}

/** Tests: forget the observer, so the next watch makes one with the IntersectionObserver then in place. */
export function resetNearScreen(): void {
  observer?.disconnect();
  observer = undefined;
  listeners.clear();
}
