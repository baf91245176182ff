/*
 * Checks how a customer's bets on one race are read from JSON and written back, and how the tab
 * enum behaves inside them. Records are built through fromJson, through deserialize with a class
 * name, or with a constructor, and then compared by member, by toJson and by text form. Tabs are
 * compared by identity, because equal wire values must give the same shared constant. The cases
 * also draw the line between lenient and strict input: an unknown tab reads as null, while a wrong
 * type in another field fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import {
  InMarketBet,
  InMarketBetEvent,
  InMarketBetOutcome,
  InMarketBetsRequest,
  InMarketBetTab,
  InMarketBetTabTypeTransformer,
} from './in-market';

/**
 * One event with three bets: the first is filled down to its outcome, the other two are sparse and
 * have no Details. Together they use the three tab values, in the order 1, 0, 2.
 */
const eventJson = {
  EventId: 901,
  EventTypeId: 1,
  IsJockeySilkExist: true,
  Bets: [
    {
      Tab: 1,
      BetId: 11,
      TotalStake: 10,
      TotalLines: 1,
      BetTypeCode: 'SING',
      BetSubTypeCode: 'SING-WIN',
      Details: [
        {
          BetId: 11,
          BetDetailId: 111,
          OutcomeId: 5,
          EventId: 901,
          MarketTypeCode: 'WIN',
          BetDetailTypeCode: 'WIN',
          DividendTypeCode: 'ZantBoost',
          FixedPrice: 3.5,
          SelectionString: '5',
          Selections: [
            {
              BetDetailId: 111,
              LegId: 1,
              OutcomeId: 5,
              FixedPrice: 3.5,
              Outcome: {
                EventId: 901,
                OutcomeId: 5,
                OutcomeName: 'Swift Wattle',
                BarrierBox: 4,
                Scratched: false,
              },
            },
          ],
        },
      ],
      IsDerivedEvent: false,
      IsZantBoosted: false,
      FreeBetID: 0,
    },
    { Tab: 0, BetId: 12, BetTypeCode: 'RCEXT' },
    { Tab: 2, BetId: 13, BetTypeCode: 'BXMUL', BetSubTypeCode: 'BXMUL-3' },
  ],
  DerivedEventIds: [902, 903],
};

describe('in-market bet tab', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['1.0', 1],
    ['2', 2],
  ])('reads the wire value %s as its shared constant', (text, value) => {
    // The text is pasted in unquoted so that JSON.parse sees it as a number; "1.0" therefore
    // arrives as the number 1 and passes the integer check.
    const bet = InMarketBet.fromJson(JSON.parse(`{"Tab":${text}}`))!;
    expect(bet.tab).toBe(InMarketBetTab.values[value]);
    // Unset members are left out when writing, but a bet without legs holds an empty list, so
    // Details still appears.
    expect(bet.toJson()).toEqual({ Tab: value, Details: [] });
    expect(String(bet)).toMatch(new RegExp(`^InMarketBet\\[tab=${value}, betId=null`));
  });

  // These inputs fail at different points: '1', true and null are not numbers, 0.5 is not an
  // integer, and 3 and -1 are integers with no entry in the values array.
  it.each([
    [{ Tab: 3 }],
    [{ Tab: '1' }],
    [{ Tab: -1 }],
    [{ Tab: 0.5 }],
    [{ Tab: true }],
    [{ Tab: null }],
    [{}],
  ])('reads %j without error as no tab and writes no Tab key', (json) => {
    const bet = InMarketBet.fromJson(json)!;
    expect(bet.tab).toBeNull();
    expect(bet.toJson()).toEqual({ Details: [] });
  });

  it('decodes the name InMarketBetTab to the same constant a bet holds', () => {
    const byName = deserialize('0', 'InMarketBetTab');
    expect(byName).toBe(InMarketBet.fromJson({ Tab: 0 })!.tab);
    expect(byName).toBe(InMarketBetTab.fromJson(0));
    // The quoted form is a JSON string, so even a valid digit gives null.
    expect(deserialize('"0"', 'InMarketBetTab')).toBeNull();
    const read = InMarketBet.fromJson({ Tab: 2 })!.tab;
    expect(
      new InMarketBet({ tab: read }).equals(new InMarketBet({ tab: InMarketBetTab.fromJson(2) })),
    ).toBe(true);
    expect(
      new InMarketBet({ tab: read }).equals(new InMarketBet({ tab: InMarketBetTab.fromJson(1) })),
    ).toBe(false);
  });

  it('has one decoder for the life of the app', () => {
    // toBe compares identity, so this fails if the getter ever builds a second decoder.
    expect(InMarketBetTabTypeTransformer.instance).toBe(InMarketBetTabTypeTransformer.instance);
    expect(InMarketBetTabTypeTransformer.instance.encode(InMarketBetTab.values[2]!)).toBe(2);
  });
});

describe('in-market bets', () => {
  it('reads the whole tree in the order received and writes it back unchanged', () => {
    const e = deserialize(JSON.stringify(eventJson), 'InMarketBetEvent') as InMarketBetEvent;
    expect(e.bets?.map((b) => b.betId)).toEqual([11, 12, 13]);
    // The non-null assertions follow the fixture: first bet, first detail, first selection, down
    // to the outcome.
    const leg = e.bets![0]!.details![0]!;
    expect(leg.dividendTypeCode).toBe('ZantBoost');
    expect(leg.selections![0]!.outcome).toBeInstanceOf(InMarketBetOutcome);
    expect(leg.selections![0]!.outcome!.outcomeName).toBe('Swift Wattle');
    expect(e.derivedEventIds).toEqual([902, 903]);
    // The bets without legs gain an empty "Details" list when written back.
    expect(e.toJson()).toEqual({
      ...eventJson,
      Bets: [
        eventJson.Bets[0],
        { ...eventJson.Bets[1], Details: [] },
        { ...eventJson.Bets[2], Details: [] },
      ],
    });
  });

  // A missing key, null and an empty array all end as the same empty list, so callers can loop
  // over bets without a null check.
  it.each([[{}], [{ Bets: null }], [{ Bets: [] }]])('gives an empty bet list for %j', (json) => {
    expect(InMarketBetEvent.fromJson(json)!.bets).toEqual([]);
  });

  // In contrast to the tab, a wrong type here is not softened to null: a single bad value deep in
  // the tree makes the whole decode throw.
  it.each([
    [
      'an outcome that is not an object',
      { Bets: [{ Details: [{ Selections: [{ Outcome: [] }] }] }] },
    ],
    ['a derived event id that is not an integer', { DerivedEventIds: [1, '2'] }],
    ['a fractional bet id', { Bets: [{ BetId: 1.5 }] }],
  ])('fails the whole answer on %s', (_label, json) => {
    expect(() => deserialize(JSON.stringify(json), 'InMarketBetEvent')).toThrow(TypeError);
  });

  it('writes the request as the single key EventId', () => {
    expect(new InMarketBetsRequest({ eventId: 901 }).toJson()).toEqual({ EventId: 901 });
  });
});

describe('decoding by name', () => {
  it.each([
    'InMarketBetsRequest',
    'InMarketBetEvent',
    'InMarketBet',
    'InMarketBetDetail',
    'InMarketBetSelection',
    'InMarketBetOutcome',
  ])('knows %s', (name) => {
    // An empty object is enough input, since absent keys are accepted; the name read back shows
    // that the right class was found.
    expect((deserialize('{}', name) as { recordName: string }).recordName).toBe(name);
  });
});
