/*
 * Pins the arithmetic of dragging a sheet, mostly at a content height of 400 px, with values on
 * both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { dragEndOutcome, dragValue, flingDurationMs, releaseVelocity } from './sheet-drag';

describe('sheet drag and fling rules', () => {
  // A drag of 100 px down is 100 / 400, so 1 becomes 0.75; a height of 0 leaves the value as it
  // was.
  it('follows the finger as a share of the content height, held to 0..1', () => {
    expect(dragValue(1, 100, 400)).toBe(0.75);
    expect(dragValue(0.75, -200, 400)).toBe(1);
    expect(dragValue(0.1, 100, 400)).toBe(0);
    expect(dragValue(0.5, 50, 0)).toBe(0.5);
  });

  // Both limits are strict: 700 px/s does not fling and 0.5 does not close.
  it.each([
    // value, downward px/s, closing, fling velocity
    [0.6, 100, false, null],
    [0.5, 0, false, null],
    [0.4, 100, true, -1],
    [0, 100, true, null],
    [0.95, 701, true, -701 / 400],
    [0.95, 700, false, null],
    [0.3, -2000, true, -1],
  ])('released at %f moving %i px/s: closing %s', (value, velocity, closing, fling) => {
    const out = dragEndOutcome(value, velocity, 400);
    expect(out.closing).toBe(closing);
    if (fling === null) expect(out.flingVelocity).toBeNull();
    else expect(out.flingVelocity).toBeCloseTo(fling);
  });

  // The sample at 0 is 550 ms old and is left out: 50 px in 50 ms gives 1000.
  it('measures the release speed over the last 100 ms', () => {
    expect(releaseVelocity([])).toBe(0);
    expect(
      releaseVelocity([
        { t: 0, y: 0 },
        { t: 500, y: 10 },
        { t: 550, y: 60 },
      ]),
    ).toBeCloseTo(1000);
    expect(releaseVelocity([{ t: 10, y: 5 }])).toBe(0);
  });

  it('keeps a fling shut within a sensible time', () => {
    expect(flingDurationMs(0.4, -1)).toBe(400);
    // 0.9 / 20 is 45 ms, raised to the 80 ms minimum.
    expect(flingDurationMs(0.9, -20)).toBe(80);
    expect(flingDurationMs(0.4, null)).toBe(200);
  });
});
