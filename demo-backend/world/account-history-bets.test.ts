/*
 * Checks that the seeded match legs carry market codes, points and bet detail types that fit
 * together, on a world made at a fixed time with seed 1.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from '.';
import { seedBets } from './account-history-bets';

const T0 = Date.UTC(2025, 2, 1, 1, 0, 0);

describe("the demo customer's match legs", () => {
  // Racing legs have event types 1 to 3, so this limit leaves just the legs on matches.
  const legs = seedBets(createWorld(T0, 1))
    .flatMap((b) => b.legs)
    .filter((l) => l.eventTypeId >= 99);

  it('send a line or a total as a selection with its points, as the match markets do', () => {
    const line = legs.filter((l) => l.marketTypeCode === 'LINE');
    const total = legs.filter((l) => l.eventName === 'Total Points');
    // Without these two checks the loops below would pass on empty lists.
    expect(line.length).toBeGreaterThan(0);
    expect(total.length).toBeGreaterThan(0);
    // The home side gives 6.5 points and the away side gets them, hence the absolute value.
    for (const l of line) expect(Math.abs(l.points)).toBe(6.5);
    for (const l of total)
      expect(l).toMatchObject({ marketTypeCode: 'OU', outcomeName: 'Over', points: 160.5 });
  });

  it('mark as a margin only a band that reads right without its first character', () => {
    // A leg marked "MGN" shows its market code less the first character ("W1-12" reads "1-12").
    for (const l of legs.filter((l) => l.betDetailTypeCode === 'MGN'))
      expect(l.marketTypeCode).toMatch(/^[A-Z]\d+(-\d+|\+)$/);
    expect(
      legs.filter((l) => ['LINE', 'OU'].includes(l.marketTypeCode)).map((l) => l.betDetailTypeCode),
    ).not.toContain('MGN');
  });
});
