/*
 * Checks which of a runner's prices are shown and which way each one moved, and tests both edges
 * of every speed band.
 */
import { describe, expect, it } from 'vitest';
import { Fluc } from '@/api/records/racing';
import { getDisplayFlucs, speedWord } from './flucs';

/**
 * Offsets follow the argument order, so the first argument is the opening price.
 */
const list = (...prices: (number | null)[]) =>
  prices.map((p, i) => Fluc.fromJson({ Offset: i, Price: p })!);

describe('price fluctuations', () => {
  it('marks the opening price, then each move against the one shown before it', () => {
    // The second 4.8 equals the price before it, and an equal price counts as down.
    expect(getDisplayFlucs(list(5, 4.6, 4.8, 4.8))).toEqual([
      { price: 5, direction: 0 },
      { price: 4.6, direction: -1 },
      { price: 4.8, direction: 1 },
      { price: 4.8, direction: -1 },
    ]);
  });

  // With seven prices the opening one and the last four remain, so 2 and 3 drop out.
  it.each([
    [[], []],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [1, 4, 5, 6, 7],
    ],
  ])('%j shows %j', (prices, shown) => {
    expect(getDisplayFlucs(list(...prices)).map((e) => e.price)).toEqual(shown);
  });

  // The 4 is down as well, because the absent price before it gives nothing to rise from.
  it('an absent price reads empty and counts as down', () => {
    expect(getDisplayFlucs(list(3, null, 4))).toEqual([
      { price: 3, direction: 0 },
      { price: null, direction: -1 },
      { price: 4, direction: -1 },
    ]);
  });
});

describe('speed map', () => {
  it.each([
    [0, 'Backmarker'],
    [16, 'Backmarker'],
    [17, 'Off Midfield'],
    [33, 'Off Midfield'],
    [34, 'Midfield'],
    [51, 'Midfield'],
    [52, 'Off Pace'],
    [65, 'Off Pace'],
    [66, 'Pace'],
    [83, 'Pace'],
    [84, 'Leader'],
    [100, 'Leader'],
  ])('speed %i reads %s', (speed, word) => {
    expect(speedWord(speed)).toBe(word);
  });
});
