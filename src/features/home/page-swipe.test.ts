import { describe, expect, it } from 'vitest';
import { pageAfterSwipe } from './page-swipe';

describe('a swipe over the what-is-new pages', () => {
  it.each([
    // page, total, dx, dy, expected
    [0, 3, -120, 0, 1], // leftwards goes on
    [2, 3, 120, 5, 1], // rightwards goes back
    [2, 3, -120, 0, 2], // not past the last page
    [0, 3, 120, 0, 0], // nor before the first
    [1, 3, -20, 0, 1], // too short: a tap or a wobble
    [1, 3, -60, 90, 1], // mostly vertical: a scroll of a long page
    [0, 1, -120, 0, 0], // a single page stays
    [0, 0, -120, 0, 0], // no pages: nowhere to go
  ])('page %i of %i moved (%i, %i) shows page %i', (page, total, dx, dy, expected) => {
    expect(pageAfterSwipe(page, total, dx, dy)).toBe(expected);
  });
});
