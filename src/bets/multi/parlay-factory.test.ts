/*
 * Runs the factory over made-up singles and compares the codes, bet counts and order it suggests.
 * It covers the slip sizes at which each family of bets starts or stops, the rule that no two
 * singles may share a race or a match, and a leg without a fixed price.
 */
import { describe, expect, it } from 'vitest';
import { legs, single } from '../test-fixtures';
import { ParlayFactory } from './parlay-factory';

const summary = (singles: ReturnType<typeof legs>) =>
  new ParlayFactory(singles)
    .suggestMultis()
    .map((m) => [m.getApiBet().betSubTypeCode, m.getApiBet().combos]);

describe('ParlayFactory', () => {
  it('suggests a priced straight multi and the system bets for three singles, in order', () => {
    const singles = legs(2, 3, 4);
    const multis = new ParlayFactory(singles).suggestMultis();
    expect(
      multis.map((m) => [m.getApiBet().betSubTypeCode, m.getApiBet().name, m.getApiBet().combos]),
    ).toEqual([
      ['MULT-3L', '3 Leg Multi', 1],
      ['TRIXIE', 'Trixie', 4],
      ['PATENT', 'Patent', 7],
      ['BXMUL-2L', 'Doubles (2-Leg Multis)', 3],
    ]);
    // Only the straight multi is priced when suggested, 2 x 3 x 4; the system bets keep a null
    // price.
    expect(multis[0].getApiBet().price).toBe(24);
    expect(multis[1].getApiBet().price).toBeNull();
    for (const m of multis) {
      // Every suggestion holds the very array passed in, not a copy, so a change to that list
      // reaches all of them.
      expect(m.legs).toBe(singles);
      expect(m.getTotalStake()).toBe(0);
      expect(m.getApiBet()).toMatchObject({
        isFinalised: false,
        isDisabled: false,
        isConfirmed: true,
        zantBoostChosen: false,
      });
    }
    expect(new Set(multis.map((m) => m.getGuid())).size).toBe(4);
  });

  // A k-leg code needs more than k singles and fewer than nine, so four singles stop at BXMUL-3L
  // and nine leave just the straight multi. Bet counts there are n choose k, such as 15 doubles
  // from six.
  it.each([
    [0, []],
    [1, []],
    [2, [['MULT-2L', 1]]],
    [
      4,
      [
        ['MULT-4L', 1],
        ['YANKEE', 11],
        ['LUCKY15', 15],
        ['BXMUL-2L', 6],
        ['BXMUL-3L', 4],
      ],
    ],
    [
      6,
      [
        ['MULT-6L', 1],
        ['HEINZ', 57],
        ['LUCKY63', 63],
        ['BXMUL-2L', 15],
        ['BXMUL-3L', 20],
        ['BXMUL-4L', 15],
        ['BXMUL-5L', 6],
      ],
    ],
    [
      8,
      [
        ['MULT-8L', 1],
        ['GOLIATH', 247],
        ['BXMUL-2L', 28],
        ['BXMUL-3L', 56],
        ['BXMUL-4L', 70],
        ['BXMUL-5L', 56],
      ],
    ],
    [9, [['MULT-9L', 1]]],
    [19, [['MULT-19L', 1]]],
    [20, []],
  ])('%i singles', (n, expected) => {
    expect(summary(legs(...Array<number>(n).fill(1.5)))).toEqual(expected);
  });

  it('combines races by the event a price is derived from, and sports by match', () => {
    // Both races count as 50, one distinct race for two racing singles, so they clash.
    const derived = [
      single({ eventId: 1, priceDerivedFromEventId: 50 }),
      single({ eventId: 2, priceDerivedFromEventId: 50 }),
    ];
    expect(new ParlayFactory(derived).canCombineSingles()).toEqual(new Map([[false, '']]));
    // Races and matches are kept in separate sets, so the shared id 5 is no clash.
    const mixed = [
      single({ eventId: 5 }),
      single({ eventTypeId: 101, eventId: 5, masterEventId: 5 }),
    ];
    expect(summary(mixed)).toEqual([['MULT-2L', 1]]);
    // One clashing pair blocks every suggestion, even those that could pair the race with one of
    // the two.
    const sameMatch = [
      single({ eventTypeId: 101, masterEventId: 9 }),
      single({ eventTypeId: 101, masterEventId: 9 }),
      single({ eventId: 3 }),
    ];
    expect(summary(sameMatch)).toEqual([]);
  });

  // An unknown price doesn't hold the suggestion back; the -1 is stored on the record as it is.
  it('suggests a straight multi over an unpriced leg with price -1', () => {
    const multis = new ParlayFactory([
      single({ win: 2 }),
      single({ dividendType: 'BT+SP' }),
    ]).suggestMultis();
    expect(multis[0].getApiBet().price).toBe(-1);
  });
});
