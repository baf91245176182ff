/**
 * Sideways rows (tab strips, card rows) scroll only as far as their own scrolling takes them: the
 * browser leaves a control that is partly shown where it is when the keyboard moves onto it, and a
 * tab chosen from elsewhere stays where it was. These bring it into the row's view.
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

/**
 * Brings what the keyboard focuses into view in every sideways row that holds it. Only keyboard
 * focus: a tap focuses too, and a row moving under the finger would take the tap elsewhere.
 */
export function installFocusReveal(doc: Document): () => void {
  const onFocus = (e: FocusEvent) => {
    const target = e.target;
    if (!(target instanceof Element) || !keyboardFocused(target)) return;
    for (let el = target.parentElement; el && el !== doc.body; el = el.parentElement)
      if (scrollsSideways(el)) revealInRow(el, target);
  };
  doc.addEventListener('focusin', onFocus);
  return () => doc.removeEventListener('focusin', onFocus);
}
