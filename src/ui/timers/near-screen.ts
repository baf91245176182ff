/**
 * Whether elements are on or near the screen, for views that need not draw what nobody can see: a
 * big day's hundreds of count-downs write only the few in sight.
 *
 * The long lists' rows are `content-visibility: auto`, so the browser already tracks which rows are
 * near the screen (about a screen and a half either way) and renders a row before it shows; an
 * element in a row it skips is far. That state comes with its change event, at no cost of its own:
 * an intersection observer over every label cost each frame about what the writes it saved did.
 */

type NearListener = (near: boolean) => void;

/** The class an element carries to be watched: found in a row without an attribute set on each. */
export const NEAR_SCREEN_CLASS = 'zt-near-screen';
const listeners = new Map<Element, NearListener>();
const skippedRows = new WeakSet<Element>();
let listening = false;

interface SkipChange extends Event {
  readonly skipped: boolean;
}

function rowChanged(event: Event): void {
  const row = event.target;
  if (!(row instanceof Element)) return;
  if ((event as SkipChange).skipped) skippedRows.add(row);
  else skippedRows.delete(row);
  for (const element of row.getElementsByClassName(NEAR_SCREEN_CLASS)) {
    listeners.get(element)?.(!inSkippedRow(element));
  }
}

/** Rows can nest: one skipped anywhere above hides the element. */
function inSkippedRow(element: Element): boolean {
  for (let el: Element | null = element; el; el = el.parentElement)
    if (skippedRows.has(el)) return true;
  return false;
}

/**
 * Tells `changed` whether `element` (of class `NEAR_SCREEN_CLASS`) is near the screen as the row around it is skipped or drawn
 * again; until then, outside such rows, and where the browser cannot tell (no such event), it counts
 * as near. Returns the stop.
 */
export function watchNearScreen(element: Element, changed: NearListener): () => void {
  if (typeof globalThis.ContentVisibilityAutoStateChangeEvent !== 'function') return () => {};
  if (!listening) {
    // The event does not bubble; one capturing listener sees every row's.
    document.addEventListener('contentvisibilityautostatechange', rowChanged, { capture: true });
    listening = true;
  }
  listeners.set(element, changed);
  return () => listeners.delete(element);
}

/** Tests: forget the listener, so the next watch looks for the event's support again. */
export function resetNearScreen(): void {
  document.removeEventListener('contentvisibilityautostatechange', rowChanged, { capture: true });
  listening = false;
  listeners.clear();
}
