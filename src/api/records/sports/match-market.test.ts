/*
 * Pins down how the match records encode and decode, using the smallest JSON that shows each rule.
 * Answers go through deserialize by record name or through a record's own fromJson, and toJson
 * then shows what would be written back. Between them the cases fix key order, the handling of
 * missing and null parts, strict number types, list growth and equality. They build their own
 * input and share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import {
  MasterEventRequest,
  MasterEventResponse,
  MasterEventResponseMasterCategory,
  SportsEvent,
  SportsMarketOutcome,
} from './index';

describe('match market records', () => {
  it('encodes the match request with only the fields set, "MasterEventId" first', () => {
    expect(JSON.stringify(new MasterEventRequest({ masterEventId: 123 }).toJson())).toBe(
      '{"MasterEventId":123}',
    );
    // The arguments name the group first, yet MasterEventId is written first: order follows the
    // record's declaration, not the caller's object.
    expect(
      Object.keys(new MasterEventRequest({ groupTypeCode: 'TOTALS', masterEventId: 123 }).toJson()),
    ).toEqual(['MasterEventId', 'GroupTypeCode']);
    expect(new MasterEventRequest({ masterEventId: 1, groupTypeCodeList: 'A,B' }).toJson()).toEqual(
      {
        MasterEventId: 1,
        GroupTypeCodeList: 'A,B',
      },
    );
  });

  // A key left out and a key sent as null must end alike, so callers can loop over the lists
  // without a null check.
  it.each([
    ['missing', {}],
    ['null', { MasterEvent: null, Events: null, GroupLinks: null, MasterCategories: null }],
  ])('decodes a response with %s parts to empty lists and no header', (_, json) => {
    const res = deserialize(JSON.stringify(json), 'MasterEventResponse') as MasterEventResponse;
    expect(res.masterEvent).toBeNull();
    expect([res.events, res.groupLinks, res.masterCategories]).toEqual([[], [], []]);
    // The null header is dropped on writing, while the empty lists stay as [], so an empty answer
    // does not encode to {}.
    expect(res.toJson()).toEqual({ Events: [], MasterCategories: [], GroupLinks: [] });
  });

  it('decodes null outcomes as an empty list and keeps the server order of outcomes', () => {
    expect(SportsEvent.fromJson({ Outcomes: null })!.outcomes).toEqual([]);
    const names = ['Draw', 'Away', 'Home'];
    const market = SportsEvent.fromJson({ Outcomes: names.map((n) => ({ OutcomeName: n })) })!;
    expect(market.outcomes!.map((o) => o.outcomeName)).toEqual(names);
  });

  // An absent flag stays null rather than turning into false, which keeps "not said" apart from
  // "not allowed".
  it.each([
    [{ IsCashoutAllowed: true }, true],
    [{ IsCashoutAllowed: false }, false],
    [{}, null],
  ])('keeps the cash-out flag %j as %s', (json, flag) => {
    expect(SportsMarketOutcome.fromJson(json)!.isCashoutAllowed).toBe(flag);
  });

  it('takes whole and fractional prices but no fractional id', () => {
    expect(SportsMarketOutcome.fromJson({ Price: 2 })!.toJson()).toEqual({ Price: 2 });
    expect(SportsMarketOutcome.fromJson({ Price: 2.5 })!.price).toBe(2.5);
    // An id of 12.5 is refused, not rounded, and the same error from deep inside Events and
    // Outcomes fails the whole answer.
    expect(() => SportsMarketOutcome.fromJson({ EventId: 12.5 })).toThrow(TypeError);
    expect(() =>
      deserialize('{"Events":[{"Outcomes":[{"EventId":12.5}]}]}', 'MasterEventResponse'),
    ).toThrow(TypeError);
  });

  // Growth depends on the input: the list made from [] accepts a push, while one decoded from
  // entries throws. Code that wants to add to a decoded list has to copy it first.
  it('gives a new growable list for [] and a fixed-length one for a non-empty list', () => {
    const a = SportsMarketOutcome.listFromJson([]);
    const b = SportsMarketOutcome.listFromJson([]);
    expect(a).not.toBe(b);
    a.push(new SportsMarketOutcome({ outcomeId: 1 }));
    expect(a).toHaveLength(1);
    const fixed = SportsMarketOutcome.listFromJson([{ OutcomeId: 1 }]);
    expect(() => fixed.push(new SportsMarketOutcome())).toThrow(TypeError);
  });

  it('writes the response master category with the hierarchy keys', () => {
    const mc = MasterEventResponseMasterCategory.fromJson({
      Categories: [{}],
      MasterCategory: 'AFL',
      MasterCategoryId: 1,
    })!;
    expect(Object.keys(mc.toJson())).toEqual(['MasterCategoryId', 'MasterCategory', 'Categories']);
  });

  it('compares lists by identity: equal JSON with lists gives unequal markets', () => {
    const json = { EventId: 1, Outcomes: [{ OutcomeId: 2 }] };
    // Each decode builds its own outcomes array, so these two markets differ although their JSON
    // is the same.
    expect(SportsEvent.fromJson(json)!.equals(SportsEvent.fromJson(json))).toBe(false);
    // SportsMarketOutcome has no Outcomes field, so that key is ignored and just EventId 1 is left
    // to compare on both sides.
    expect(
      SportsMarketOutcome.fromJson(json)!.equals(SportsMarketOutcome.fromJson({ EventId: 1 })),
    ).toBe(true);
  });
});
