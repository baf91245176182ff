/*
 * Checks the two multi records that differ most in how they treat lists and equality. A grouped
 * multi holds plain values and compares by value, while a tote multi owns a leg list and compares
 * unequal even to its twin. The leg cases show that its two list kinds differ as well: a missing
 * selection stays null, but missing legs become an empty list.
 */
import { describe, expect, it } from 'vitest';
import { GroupedMultiBet, ToteMultiBet, ToteMultiBetLeg } from './multi';

describe('GroupedMultiBet', () => {
  it('writes a suggested three-leg multi with exactly the keys the builder sets, in order', () => {
    const multi = new GroupedMultiBet({
      guid: '0b7d9c52-6a61-4f0e-9d3c-2f3a4b5c6d7e',
      isFinalised: false,
      isDisabled: false,
      isConfirmed: true,
      name: '3 Leg Multi',
      betSubTypeCode: 'MULT-3L',
      combos: 1,
      totalStake: 0,
      price: 12.25,
      zantBoostChosen: false,
    });
    const json = multi.toJson();
    // Members never set, such as possiblePayout and the ticket number, are null and leave no key
    // behind. The head's keys come first because the record spreads them first.
    expect(Object.keys(json)).toEqual([
      'Guid',
      'IsFinalised',
      'IsDisabled',
      'IsConfirmed',
      'Name',
      'BetSubTypeCode',
      'Combos',
      'TotalStake',
      'Price',
      'ZantBoostChosen',
    ]);
    // Zero and false are real values and must be written; only null is skipped.
    expect(json).toMatchObject({ Combos: 1, TotalStake: 0, ZantBoostChosen: false });
  });

  it('is equal to another read from the same JSON (it holds no list)', () => {
    const json = {
      Guid: 'g',
      Name: 'Trixie',
      BetSubTypeCode: 'TRIXIE',
      Combos: 4,
      TotalStake: 8,
      MultiPriceOverride: 5.5,
    };
    const a = GroupedMultiBet.fromJson(json)!;
    const b = GroupedMultiBet.fromJson(json)!;
    // Both hold plain values, and the nested bonus bet is null here, so equality can go member by
    // member. Equal records must also hash alike.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('ToteMultiBet and its legs', () => {
  it('reads missing or null legs as an empty list and writes it back', () => {
    // Undefined covers the missing key, so the three inputs are missing, null and empty, and all
    // must end as [].
    for (const legs of [undefined, null, []]) {
      const tote = ToteMultiBet.fromJson({ EventMultipleId: 3, Legs: legs })!;
      expect(tote.legs).toEqual([]);
      expect(tote.toJson().Legs).toEqual([]);
    }
  });

  it('keeps a missing selection missing, and an empty one empty', () => {
    const none = ToteMultiBetLeg.fromJson({ EventId: 1, LegNo: 1 })!;
    expect(none.selection).toBeNull();
    // Here null and [] mean different things: null drops the key, while the empty list below is
    // written as "Selection": [].
    expect(none.toJson()).not.toHaveProperty('Selection');
    const empty = ToteMultiBetLeg.fromJson({ EventId: 1, Selection: [] })!;
    expect(empty.toJson().Selection).toEqual([]);
  });

  it('writes a leg built at placement without place-card prices', () => {
    // placeCardPrices is not given, so it stays unset and the leg writes just the four keys it was
    // built with.
    const leg = new ToteMultiBetLeg({ eventId: 100_005, selection: [2, 7], legNo: 1, raceNo: 5 });
    expect(leg.toJson()).toEqual({ EventId: 100_005, Selection: [2, 7], LegNo: 1, RaceNo: 5 });
  });

  it("reads the server's place-card prices and keeps them for the answer", () => {
    const leg = ToteMultiBetLeg.fromJson({
      EventId: 1,
      PlaceCardPrices: [{ OutcomeId: 3, Price: 2.2 }],
    })!;
    expect(leg.placeCardPrices!.map((p) => p.toJson())).toEqual([{ OutcomeId: 3, Price: 2.2 }]);
  });

  it('is never equal to another read from the same JSON: each holds its own leg list', () => {
    const json = { Guid: 'g', Legs: [{ EventId: 1, Selection: [1] }] };
    // Both reads start from the same object, yet the lists are compared by identity, so a list
    // member is enough to make two records differ.
    expect(ToteMultiBet.fromJson(json)!.equals(ToteMultiBet.fromJson(json))).toBe(false);
  });
});
