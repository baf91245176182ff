/**
 * A part skipped while off the screen (`content-visibility: auto`) is out of a screen reader's reach:
 * Chromium leaves its subtree out of the accessibility tree. Parts a reader moves through are skipped
 * only while the app starts, so the first screen's task stays short; once the page is idle each is
 * marked `data-whole` (its style then draws it whole), one an idle slot, so no single task lays out
 * them all.
 */
const WHOLE = 'data-whole';
const waiting = new Set<Element>();
let scheduled = false;

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

function markNext(): void {
  scheduled = false;
  const [next] = waiting;
  if (next) {
    waiting.delete(next);
    if (next.isConnected) next.setAttribute(WHOLE, '');
  }
  if (waiting.size > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(markNext);
}

/** A ref callback: the element is drawn whole once the page has been idle (see above). */
export function wholeWhenIdle(element: Element | null): (() => void) | undefined {
  if (!element || element.hasAttribute(WHOLE)) return undefined;
  waiting.add(element);
  schedule();
  return () => {
    waiting.delete(element);
  };
}
