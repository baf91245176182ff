/**
 * Sideways rows (tab strips, card rows) scroll only as far as their own scrolling takes them: the
 * browser leaves a control that is partly shown where it is when the keyboard moves onto it, and a
 * tab chosen from elsewhere stays where it was. These bring it into the row's view. The browser also
 * scrolls a control into its scroller's box without heeding a bar or footer drawn over that box (a
 * fixed search bar, the bet builder's footer): the control is brought out from under it.
 */

/** Scrolls `row` sideways, no further than needed, to show `item` (its start, when it is wider). */
export function revealInRow(row: HTMLElement, item: Element): void {
  const box = row.getBoundingClientRect();
  const rect = item.getBoundingClientRect();
  if (rect.width === 0 || box.width === 0) return;
  if (rect.left < box.left) row.scrollLeft -= box.left - rect.left;
  else if (rect.right > box.right)
    row.scrollLeft += Math.min(rect.right - box.right, rect.left - box.left);
}

function scrollsSideways(el: HTMLElement): boolean {
  if (el.scrollWidth <= el.clientWidth) return false;
  const overflow = getComputedStyle(el).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

function keyboardFocused(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}

function scrollsDown(el: HTMLElement): boolean {
  if (el.scrollHeight <= el.clientHeight) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The box of what is drawn over `item` at its middle, or null where it is itself on top. */
function coverOver(item: Element): DOMRect | null {
  const doc = item.ownerDocument;
  if (typeof doc.elementFromPoint !== 'function') return null;
  const r = item.getBoundingClientRect();
  const view = doc.defaultView;
  if (!view || r.height === 0) return null;
  const x = Math.min(Math.max((r.left + r.right) / 2, 1), view.innerWidth - 1);
  const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), view.innerHeight - 1);
  const hit = doc.elementFromPoint(x, y);
  if (!hit || item.contains(hit) || hit.contains(item)) return null;
  // The whole of what covers it: the outermost box over it that does not hold it.
  let cover: Element = hit;
  while (cover.parentElement && !cover.parentElement.contains(item)) cover = cover.parentElement;
  return cover.getBoundingClientRect();
}

/** A little room between a control brought out and the bar it was under, for its focus ring. */
const CLEARANCE = 8;

/**
 * Scrolls the nearest vertical scroller of `item` so that no bar or footer drawn over the scroller
 * covers it; one below pushes it up, one above pulls it down.
 */
export function revealFromUnder(item: Element): void {
  let scroller = item.parentElement;
  while (scroller && !scrollsDown(scroller)) scroller = scroller.parentElement;
  if (!scroller) return;
  for (let tries = 0; tries < 3; tries++) {
    const cover = coverOver(item);
    if (!cover) return;
    const r = item.getBoundingClientRect();
    const box = scroller.getBoundingClientRect();
    const before = scroller.scrollTop;
    // A bar in the lower half of the scroller's box is a footer, else a bar at its top.
    if (cover.top + cover.bottom > box.top + box.bottom)
      scroller.scrollTop += r.bottom - cover.top + CLEARANCE;
    else scroller.scrollTop -= cover.bottom - r.top + CLEARANCE;
    if (scroller.scrollTop === before) return;
  }
}

/** Marks what is laid over the pages (the bet builder's footer): a touch there is not a page's. */
export const OVERLAY_ATTRIBUTE = 'data-overlay';

/** The control last tapped or reached by keys on a page (not on what is laid over it). */
let lastTouched: WeakRef<Element> | null = null;

function noteTouched(target: EventTarget | null): void {
  if (!(target instanceof Element) || target.closest(`[${OVERLAY_ATTRIBUTE}]`)) return;
  lastTouched = new WeakRef(target);
}

/**
 * Once the frame is laid out, brings the page's control last tapped or reached by keys out from
 * under what has grown over it (the bet builder's footer opening its keypad): the runner being
 * staked stays in view above it.
 */
export function revealLastTouched(view: Window = window): void {
  view.requestAnimationFrame(() => {
    const item = lastTouched?.deref();
    if (item?.isConnected) revealFromUnder(item);
  });
}

/**
 * Brings what the keyboard focuses into view in every sideways row that holds it, and out from
 * under a bar over its page. Only keyboard
 * focus: a tap focuses too, and a row moving under the finger would take the tap elsewhere.
 */
export function installFocusReveal(doc: Document): () => void {
  const onTouch = (e: Event) => noteTouched(e.target);
  doc.addEventListener('pointerdown', onTouch, true);
  const onFocus = (e: FocusEvent) => {
    const target = e.target;
    if (!(target instanceof Element) || !keyboardFocused(target)) return;
    noteTouched(target);
    for (let el = target.parentElement; el && el !== doc.body; el = el.parentElement)
      if (scrollsSideways(el)) revealInRow(el, target);
    // Once the browser has scrolled it into its scroller's box, which it does after this event.
    const view = doc.defaultView;
    view?.requestAnimationFrame(() => {
      if (doc.activeElement === target) revealFromUnder(target);
    });
  };
  doc.addEventListener('focusin', onFocus);
  return () => {
    doc.removeEventListener('focusin', onFocus);
    doc.removeEventListener('pointerdown', onTouch, true);
  };
}
