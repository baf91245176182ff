/*
 * Drives `PullDownGesture` with plain y positions in the order down, move, up, and checks two
 * separate answers: whether a move asks for the list to be locked, and whether the release closes
 * the slip.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { PullDownGesture, SWIPE_CLOSE_PX, listAtTop, type PullMoveContext } from './pull-down-lock';

const ctx = (over: Partial<PullMoveContext> = {}): PullMoveContext => ({
  amountDialogOpen: false,
  locked: false,
  listAtTop: () => true,
  ...over,
});

describe('the slip pull-down gesture', () => {
  // The last row shows why the answers are separate: with the lock already held no new one is
  // asked for, yet the drag still counts as a swipe.
  it.each([
    ['list at its top', ctx(), true, true],
    ['list scrolled down', ctx({ listAtTop: () => false }), false, false],
    ['a keypad open', ctx({ amountDialogOpen: true }), false, false],
    ['lock already held (still swipes)', ctx({ locked: true }), false, true],
  ])('%s: locks %s, closes %s', (_what, context, locks, closes) => {
    const g = new PullDownGesture();
    g.down(100);
    expect(g.move(110, context)).toBe(locks);
    expect(g.up(100 + SWIPE_CLOSE_PX + 1)).toBe(closes);
  });

  it('only the first downward move decides; upward moves and short drags do nothing', () => {
    const g = new PullDownGesture();
    g.down(100);
    expect(g.move(90, ctx())).toBe(false);
    // Steps are measured from the previous position, so 90 to 95 is downward even though it is
    // still above the start at 100.
    expect(g.move(95, ctx())).toBe(true);
    expect(g.move(140, ctx())).toBe(false);
    // Exactly 120 pixels is not enough, as the distance must exceed the limit.
    expect(g.up(100 + SWIPE_CLOSE_PX)).toBe(false);
    // A new gesture decides afresh; a cancelled one never closes.
    g.down(0);
    expect(g.move(5, ctx())).toBe(true);
    g.cancel();
    expect(g.up(500)).toBe(false);
  });

  it('a drag from the header closes wherever the list stands', () => {
    const g = new PullDownGesture();
    g.down(0, true);
    // The header start already made this a swipe, and a list away from its top does not undo that.
    g.move(10, ctx({ listAtTop: () => false }));
    expect(g.up(SWIPE_CLOSE_PX + 1)).toBe(true);
  });

  it('a failing read of the list position is logged and ignored', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const g = new PullDownGesture();
    g.down(0);
    // `listAtTop(null)` throws inside the move, which uses up the drag's one decision, so the long
    // release below does not close either.
    expect(g.move(10, ctx({ listAtTop: () => listAtTop(null) }))).toBe(false);
    expect(warn).toHaveBeenCalledWith('Reading the slip list position failed', expect.any(Error));
    expect(g.up(SWIPE_CLOSE_PX + 1)).toBe(false);
    warn.mockRestore();
  });
});
