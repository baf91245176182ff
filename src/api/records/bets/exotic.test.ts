/*
 * Covers the exotic bet as it is written for a new bet and as it is read from an answer. Selection
 * lists and price lists behave differently when missing, and the key order on the wire is unusual,
 * so both are pinned here.
 */
import { describe, expect, it } from 'vitest';
import { ExoticBet } from './exotic';

describe('ExoticBet', () => {
  it('writes a new trifecta with the venue and race between the third and fourth lists', () => {
    const exotic = new ExoticBet({
      guid: 'e2c6b2b0-1a2b-4c3d-9e4f-5a6b7c8d9e0f',
      isFinalised: false,
      isDisabled: false,
      isConfirmed: true,
      eventId: 100_003,
      selection1: [],
      selection2: [],
      selection3: [],
      venue: 'Kellerton',
      raceNo: 3,
      selection4: [],
      stake: 1,
      totalStake: 1,
      combos: 0,
      marketType: 'TF',
      dividendType: 'VIC',
      isRove: false,
    });
    // Comparing arrays of keys makes the order count. Members left unset, such as `Percentage` and
    // the two price lists, do not appear at all.
    expect(Object.keys(exotic.toJson())).toEqual([
      'Guid',
      'IsFinalised',
      'IsDisabled',
      'IsConfirmed',
      'EventId',
      'Selection1',
      'Selection2',
      'Selection3',
      'Venue',
      'RaceNo',
      'Selection4',
      'Stake',
      'TotalStake',
      'Combos',
      'MarketType',
      'DividendType',
      'IsRove',
    ]);
  });

  // The figures fit together: four selections arranged over four places give 4 x 3 x 2 x 1 = 24
  // combinations, and a total of 12 comes to 0.5 for one combination. Only the total is set, so
  // "Stake" has to be absent, not 0.
  it('writes a mystery first four without a unit stake', () => {
    const mystery = new ExoticBet({
      guid: 'g',
      eventId: 1,
      selection1: [],
      selection2: [],
      selection3: [],
      selection4: [],
      isRove: false,
      isMystery: true,
      marketType: 'FF',
      dividendType: 'VIC',
      includeFavourite: true,
      numberOfSelections: 4,
      combos: 24,
      totalStake: 12,
    }).toJson();
    expect(mystery).not.toHaveProperty('Stake');
    expect(mystery).toMatchObject({
      MarketType: 'FF',
      NumberOfSelections: 4,
      Combos: 24,
      TotalStake: 12,
      Selection4: [],
    });
  });

  // The price lists hold records and become [], while the selection lists hold plain numbers and
  // stay null.
  it('reads missing price lists as empty lists but a missing selection list as none', () => {
    const exotic = ExoticBet.fromJson({ EventId: 1, Selection1: [4, 5], Selection2: null })!;
    expect(exotic.outcomePrices).toEqual([]);
    expect(exotic.comboPrices).toEqual([]);
    expect(exotic.selection2).toBeNull();
    // Reading and writing back is not an exact copy: the price lists gain keys that the input
    // lacked, and the null `Selection2` loses its key.
    const json = exotic.toJson();
    expect(json).toMatchObject({ Selection1: [4, 5], OutcomePrices: [], ComboPrices: [] });
    expect(json).not.toHaveProperty('Selection2');
    expect(json).not.toHaveProperty('Selection4');
  });

  it('reads the fixed prices the server fills, and is never equal to a twin read from the same JSON', () => {
    const json = {
      DividendType: 'FIXED',
      OutcomePrices: [{ OutcomeId: 4, Price: 2.5 }],
      ComboPrices: [{ OutcomeIds: [4, 5, 6], Price: 180 }, { Price: 90 }],
    };
    const exotic = ExoticBet.fromJson(json)!;
    expect(exotic.comboPrices![0]!.outcomeIds).toEqual([4, 5, 6]);
    // A combination without ids keeps null here, so code that matches prices to outcomes must
    // allow for it.
    expect(exotic.comboPrices![1]!.outcomeIds).toBeNull();
    expect(exotic.equals(ExoticBet.fromJson(json))).toBe(false);
  });

  // One text item is enough to refuse the list; '4' is not converted to 4.
  it('fails on a selection list holding text', () => {
    expect(() => ExoticBet.fromJson({ Selection1: ['4'] })).toThrow(TypeError);
  });
});
