/*
 * Checks the generated sports world as a whole: its layout, repeatability, unique ids, market
 * kinds and look-ups by outcome. Each test builds its own world from the same clock and seed, so
 * no state passes between them and exact comparisons hold.
 */
import { describe, expect, it } from 'vitest';
import { createRandom } from './random';
import {
  KORVANE_GROUP,
  SPECIALS_SPORT_ID,
  currentOutcomePrice,
  findSportsSelection,
  isSelectionOpen,
  type Match,
} from './sports';
import { createSports } from './sports-build';

const T0 = Date.parse('2026-03-05T01:00:00Z');
const DAY = 86_400_000;

/**
 * A new generator on each call restarts the random sequence; a shared one would carry on from
 * where the last world stopped and give a different world.
 */
const world = () => createSports(T0, createRandom(7));
/**
 * Flattens sports and competitions in order and drops the outrights, which have no opponents.
 */
const matchesOf = (sports: ReturnType<typeof world>): Match[] =>
  sports.flatMap((s) => s.competitions.flatMap((c) => c.matches)).filter((m) => !m.isFutures);

describe('demo sports world', () => {
  it('lays out the nine sports with 30 or more matches over the coming days', () => {
    const sports = world();
    expect(sports.map((s) => s.sportId)).toEqual([
      100,
      101,
      102,
      104,
      107,
      109,
      103,
      111,
      108,
      SPECIALS_SPORT_ID,
    ]);
    const matches = matchesOf(sports);
    expect(matches.length).toBeGreaterThanOrEqual(30);
    const starts = matches.map((m) => m.startTime);
    expect(Math.min(...starts)).toBeGreaterThan(T0);
    expect(Math.max(...starts)).toBeLessThan(T0 + 6 * DAY);
    // Counts the distinct days on which matches start, measured in whole days from `T0`: a start
    // 30 hours on falls in day 1.
    expect(new Set(starts.map((t) => Math.floor((t - T0) / DAY))).size).toBeGreaterThanOrEqual(4);
  });

  it('is the same world for the same seed and clock', () => {
    expect(JSON.stringify(world())).toBe(JSON.stringify(world()));
  });

  it('gives every match, market, outcome and fixed market an id of its own', () => {
    const sports = world();
    const markets = [
      ...matchesOf(sports).flatMap((m) => m.markets),
      ...sports.flatMap((s) =>
        s.specialCategories.flatMap((c) => c.specials.map((sp) => sp.market)),
      ),
    ];
    const outcomes = markets.flatMap((m) => m.outcomes);
    // Each kind of id is checked on its own, so a match and an outcome may share a number. A
    // duplicate makes the set smaller than its list.
    for (const ids of [
      matchesOf(sports).map((m) => m.matchId),
      markets.map((m) => m.eventId),
      outcomes.map((o) => o.outcomeId),
      outcomes.map((o) => o.fixedMarketId),
    ]) {
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('offers head to head, line, totals and player markets, with same game multi flags', () => {
    const matches = matchesOf(world());
    const codes = new Set(
      matches.flatMap((m) => m.markets.flatMap((k) => k.outcomes.map((o) => o.marketTypeCode))),
    );
    for (const code of ['H2H', 'LINE', 'OU', 'AGS', 'DISP']) expect(codes).toContain(code);
    expect(matches.some((m) => m.hasSameGameMulti)).toBe(true);
    expect(matches.some((m) => !m.hasSameGameMulti)).toBe(true);
    for (const m of matches) {
      // A market is a same game multi leg only where its match and group offer them.
      for (const k of m.markets) if (k.hasSameGameMulti) expect(m.hasSameGameMulti).toBe(true);
      // A set keeps the order of first insertion, so markets coded H2H, LINE, H2H require exactly
      // the groups H2H, LINE: no repeats, none without a market, and in market order.
      expect(m.groups.map((g) => g.groupTypeCode)).toEqual([
        ...new Set(m.markets.map((k) => k.groupTypeCode)),
      ]);
    }
    const korvane = matches.filter((m) =>
      m.groups.some((g) => g.groupTypeCode === KORVANE_GROUP.groupTypeCode),
    );
    expect(new Set(korvane.map((m) => m.sportId))).toEqual(new Set([101, 107, 108]));
  });

  it('finds the current price of any sports selection, specials included', () => {
    const sports = world();
    const match = matchesOf(sports)[0]!;
    const outcome = match.markets[0]!.outcomes[0]!;
    expect(currentOutcomePrice(sports, outcome.outcomeId)).toBe(outcome.price);
    // The first category's first special is about a match, which lets the selection below be
    // checked for both.
    const special = sports.find((s) => s.sportId === SPECIALS_SPORT_ID)!.specialCategories[0]!
      .specials[0]!;
    const selection = findSportsSelection(sports, special.market.outcomes[0]!.outcomeId)!;
    expect(selection.special).toBe(special);
    expect(selection.match?.matchId).toBe(special.matchId);
    // An unknown outcome gives undefined, not a price of zero.
    expect(currentOutcomePrice(sports, 1)).toBeUndefined();
    const found = findSportsSelection(sports, outcome.outcomeId)!;
    // Betting closes at the start itself: one millisecond before is open, the exact start is
    // closed.
    expect([
      isSelectionOpen(found, match.startTime - 1),
      isSelectionOpen(found, match.startTime),
    ]).toEqual([true, false]);
  });
});
