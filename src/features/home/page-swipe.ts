/** How far a finger must travel sideways before a lift turns the page. */
export const SWIPE_MIN_DISTANCE = 40;

/**
 * The page a sideways swipe leads to: leftwards goes on, rightwards goes back, never past the
 * first or last page. A short or mostly vertical move (scrolling a long page) keeps the page.
 */
export function pageAfterSwipe(page: number, total: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return page;
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), Math.max(total - 1, 0));
}
