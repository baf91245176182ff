/*
 * Covers stored bets and their legs, selections, combinations and winning lines as they are read,
 * written, compared and printed. The recurring theme is the list member: it is written even when
 * empty, has a fixed length once read, and makes two separate reads of the same JSON unequal. Bad
 * input is fed through deserialize by type name to tell type errors from a failed date.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import {
  DtoBet,
  DtoBetCombinedSelection,
  DtoBetDetail,
  DtoBetInvalidCombination,
  DtoBetSelection,
  DtoBetWinningLine,
} from '.';

/**
 * Kept in the order the bet declares them, since one test below compares key order as well as
 * content.
 */
const BET_LISTS = [
  'ACTransactions',
  'BetDetails',
  'BetCombinedSelections',
  'BetInvalidCombinations',
  'BetWinningLines',
];

describe('stored bets', () => {
  it('always writes the five lists of a bet and the selections of a leg', () => {
    expect(DtoBet.fromJson({ BetID: 1 })!.toJson()).toEqual({
      BetID: 1,
      ...Object.fromEntries(BET_LISTS.map((k) => [k, []])),
    });
    // The other nested records and plain members are absent here, so lists alone are written
    // without having been sent.
    expect(Object.keys(DtoBet.fromJson({ BetID: 1 })!.toJson())).toEqual(['BetID', ...BET_LISTS]);
    expect(DtoBetDetail.fromJson({})!.toJson()).toEqual({ BetSelections: [] });
  });

  it('keeps a null leg in place in a fixed-length list', () => {
    const legs = DtoBet.fromJson({ BetDetails: [null, { BetDetailID: 2 }] })!.betDetails!;
    expect(legs[0]).toBeNull();
    expect(legs[1]!.betDetailID).toBe(2);
    // The static type allows push; the refusal comes at run time.
    expect(() => legs.push(new DtoBetDetail())).toThrow();
  });

  it.each([
    [DtoBet, { BetID: 1 }, false],
    [DtoBetDetail, { BetDetailID: 1 }, false],
    [DtoBetSelection, { LegID: 1 }, true],
    [DtoBetSelection, { LegID: 1, BetDetail: {} }, false],
    [DtoBetCombinedSelection, { OutcomeID1: 1, FixedPrice: 2.5 }, true],
    [DtoBetCombinedSelection, { OutcomeID1: 1, Bet: {} }, false],
    [DtoBetInvalidCombination, { GroupID: 'A' }, true],
    [DtoBetWinningLine, { LinePayout: 3 }, true],
    [DtoBetWinningLine, { LinePayout: 3, Bet: {} }, false],
  ] as const)('%o read twice from %j: equal is %s', (Rec, json, equal) => {
    // Two reads of one object give two records. A selection alone is equal to its twin, but with
    // "BetDetail: {}" inside, each read makes its own BetSelections list and equality is lost.
    const a = Rec.fromJson(json)!;
    const b = Rec.fromJson(json)!;
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared just for the equal rows, as unequal records may have any hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a)).toBe(true);
  });

  it('reads a bet through its leg and back to the full depth, each level its own record', () => {
    const bet = DtoBet.fromJson({
      BetID: 1,
      BetDetails: [{ BetDetailID: 2, Bet: { BetID: 1, BetDetails: [{ BetDetailID: 3 }] } }],
    })!;
    const again = bet.betDetails![0]!.bet!;
    expect(again).not.toBe(bet);
    expect(again.betDetails![0]!.betDetailID).toBe(3);
    // The JSON ends at the third leg, so its parent bet is null and not linked back to a bet above
    // it.
    expect(again.betDetails![0]!.bet).toBeNull();
  });

  it('reads GroupID as text only and keeps Points as read', () => {
    expect(DtoBetInvalidCombination.fromJson({ GroupID: '7' })!.groupID).toBe('7');
    // No conversion from number to text takes place: 7 fails where "7" is accepted.
    expect(() => DtoBetInvalidCombination.fromJson({ GroupID: 7 })).toThrow(TypeError);
    expect(DtoBetDetail.fromJson({ Points: 2 })!.toJson().Points).toBe(2);
    expect(DtoBetDetail.fromJson({ Points: 2.5 })!.toJson().Points).toBe(2.5);
  });

  it.each([
    ['{"BetID":2.5}'],
    ['{"TotalLines":"3"}'],
    ['{"BetDetails":{}}'],
    ['{"BetType":[]}'],
    ['{"BetWinningLines":[3]}'],
  ])('fails %s with a type error', (json) => {
    // The last row shows that entries are checked too: the list itself is valid, but 3 is not a
    // record.
    expect(() => deserialize(json, 'DtoBet')).toThrow(TypeError);
  });

  it('reports a BetDateTime that does not parse as the decoder failure', () => {
    // This matches on the code property alone; the cast only satisfies the type checker.
    expect(() => deserialize('{"BetDateTime":"soon"}', 'DtoBet')).toThrow(
      expect.objectContaining({ code: 500 }) as ApiException,
    );
  });

  it('prints with the leg field names, starting at the first', () => {
    expect(String(new DtoBetDetail({ betDetailID: 4 }))).toMatch(
      /^DtoBetDetail\[betDetailID=4, betID=null/,
    );
    // Only the first letter of a key is lowered, so "RCEXTFlag" becomes rCEXTFlag.
    expect(String(new DtoBetDetail({ rCEXTFlag: 'Y' }))).toContain('rCEXTFlag=Y');
  });
});
