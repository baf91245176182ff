/*
 * Checks the race record and the records nested in it: runners, prices, derived markets, pools and
 * multi rules. The shared fixture is decoded afresh in each case that uses it, then read, written
 * back or compared. Together the cases fix the rules callers depend on: which missing values
 * become [] and which stay null, that a wrong type at any tested depth fails the whole decode, and
 * that records holding lists are not equal across decodings. Times are checked both with an offset
 * and without one.
 */
import { describe, expect, it } from 'vitest';
import { Event, RaceReference, BetType, EventMultiple } from './race-event';
import { ClassExceptions, EventClassExceptions, MultiBetExceptions } from './multi-bet-exceptions';
import { DerivedMarket, Fav4Outcome, Outcome, TotePrice } from './runner';

/**
 * The fixture leaves out "AllowedPlaceBetTypes", "RaceReferences" and "DerivedMarkets" so that the
 * write-back case can show them filled in. It sends both spellings of the exotic key with
 * different contents, and its two times differ in having an offset, which changes how they are
 * read.
 */
const event = {
  EventId: 5001,
  EventName: 'Kellerton Cup',
  AllowedWinBetTypes: [
    { MarketTypeCode: 'WIN', BetDetailTypeCode: 'WIN', DividendTypeCode: 'BT+SP' },
  ],
  ExoticAllowedDividendTypes: { QN: [], TF: ['VIC', 'NSW'] },
  ExoitcAllowedDividendTypes: { EX: ['VIC'] },
  Outcomes: [
    { OutcomeId: 1, OutcomeName: 'Silver Arrow', Barrier_Box: 4, Jockey_Driver: 'A. Baxter' },
  ],
  AdvertisedStartTime: '2026-03-10T14:00:00+11:00',
  BettingCloseTime: '2026-03-10T14:00:00',
  RaceNumber: 7,
  EventMultiples: [{ EventMultipleId: 9, BetSubTypeCode: 'RC-QUADDIE', RaceNumbers: [5, 6, 7, 8] }],
  IsOpenForBetting: true,
};

describe('Event', () => {
  it('gives empty, growable lists for missing or empty record lists, and null for missing maps and records', () => {
    const e = Event.fromJson({ AllowedPlaceBetTypes: [], Outcomes: null })!;
    // The input covers three ways to have no records: an empty list, a null and missing keys. The
    // result must be the same for all of them.
    for (const l of [
      e.allowedWinBetTypes,
      e.allowedPlaceBetTypes,
      e.outcomes,
      e.raceReferences,
      e.eventMultiples,
      e.derivedMarkets,
    ]) {
      expect(l).toEqual([]);
    }
    // An empty list accepts a push, so code may build up a race by hand from an empty decoding.
    e.outcomes!.push(new Outcome({ outcomeId: 1 }));
    expect(e.outcomes).toHaveLength(1);
    expect([
      e.exoticAllowedDividendTypes,
      e.exoitcAllowedDividendTypes,
      e.tip,
      e.results,
      e.multiBetExceptions,
    ]).toEqual([null, null, null, null, null]);
  });

  it('reads a decoded non-empty list as fixed length, and both dividend-type maps as typed lists', () => {
    const e = Event.fromJson(event)!;
    // A decoded list with elements cannot grow, so push throws a TypeError. Code that needs a
    // longer list has to make a new one.
    expect(() => (e.outcomes as unknown[]).push(null)).toThrow(TypeError);
    expect(e.exoticAllowedDividendTypes).toEqual({ QN: [], TF: ['VIC', 'NSW'] });
    expect(e.exoitcAllowedDividendTypes).toEqual({ EX: ['VIC'] });
    expect(e.eventMultiples![0]!.raceNumbers).toEqual([5, 6, 7, 8]);
    expect(e.outcomes![0]).toMatchObject({ barrierBox: 4, jockeyDriver: 'A. Baxter' });
    // Elements inside the map's lists are type-checked too: the number 1 is refused where text is
    // due.
    expect(() => Event.fromJson({ ExoticAllowedDividendTypes: { QN: [1] } })).toThrow(TypeError);
  });

  it('writes back exactly the keys it holds, in key order, with times in UTC', () => {
    const json = Event.fromJson(event)!.toJson();
    // The order is that of the record's declaration, not of the input: "BettingCloseTime" comes
    // before "AdvertisedStartTime" although the fixture has them the other way round. The three
    // record lists the fixture omits appear because they were decoded as [].
    expect(Object.keys(json)).toEqual([
      'EventId',
      'EventName',
      'AllowedWinBetTypes',
      'AllowedPlaceBetTypes',
      'ExoticAllowedDividendTypes',
      'ExoitcAllowedDividendTypes',
      'Outcomes',
      'BettingCloseTime',
      'AdvertisedStartTime',
      'RaceNumber',
      'IsOpenForBetting',
      'RaceReferences',
      'EventMultiples',
      'DerivedMarkets',
    ]);
    // The offset is applied on reading: 14:00 at +11:00 is 03:00 UTC. The closing time on the next
    // line has no offset and is read as local time, so its expected text is computed from a local
    // date.
    expect(json.AdvertisedStartTime).toBe('2026-03-10T03:00:00.000Z');
    expect(json.BettingCloseTime).toBe(new Date(2026, 2, 10, 14).toISOString());
    // A constructed race does not get the empty lists that decoding fills in, so nothing at all is
    // written.
    expect(new Event().toJson()).toEqual({});
  });

  it('is never equal to a separate decoding of itself, while list-free companions are', () => {
    // The race holds lists, which compare by identity. The race reference and bet type below hold
    // none, so they compare field by field.
    expect(Event.fromJson(event)!.equals(Event.fromJson(event))).toBe(false);
    const ref = {
      RaceNumber: 3,
      EventId: 8,
      AdvertisedStartTime: '2026-03-10T03:00:00Z',
      ResultStatus: '0',
    };
    expect(RaceReference.fromJson(ref)!.equals(RaceReference.fromJson(ref))).toBe(true);
    // Equal records must also hash alike, or they would be lost as keys of a hash-based
    // collection.
    expect(RaceReference.fromJson(ref)!.hashCode()).toBe(RaceReference.fromJson(ref)!.hashCode());
    expect(
      BetType.fromJson(event.AllowedWinBetTypes[0])!.equals(
        BetType.fromJson(event.AllowedWinBetTypes[0]),
      ),
    ).toBe(true);
    // The printed form lists unset fields as null too, in declaration order and under their
    // camel-case names.
    expect(String(new BetType({ marketTypeCode: 'WIN', dividendTypeCode: 'BT+SP' }))).toBe(
      'BetType[marketTypeCode=WIN, betDetailTypeCode=null, dividendTypeCode=BT+SP, isWinPlaceAllowed=null, isMultiAllowed=null, dividendTypeInfo=null]',
    );
  });

  // Each row has one wrong value. Nothing is converted: '5001' is not parsed, 1 is not taken as
  // true and 7.5 is not rounded. The last row puts text in a price two lists down, and the error
  // still ends the decode of the whole race.
  it.each([
    ['text for an integer', { EventId: '5001' }],
    ['a number for a flag', { IsOpenForBetting: 1 }],
    ['a fraction for an integer', { RaceNumber: 7.5 }],
    ['a list element that is not an object', { Outcomes: [1] }],
    ['a runner of the wrong kind deep inside', { Outcomes: [{ FixedPrices: [{ Price: '3.5' }] }] }],
  ])('fails the whole race on %s', (_name, json) => {
    expect(() => Event.fromJson(json)).toThrow(TypeError);
  });

  it('keeps "RaceNumbers" of a pool absent when missing', () => {
    // "RaceNumbers" is a plain list of integers, not a list of records, so a missing key gives
    // null and callers must check for it.
    expect(EventMultiple.fromJson({ BetSubTypeCode: 'RC-DBL' })!.raceNumbers).toBeNull();
  });
});

describe('Outcome, prices and derived markets', () => {
  it('keeps a missing tote map null, an empty one empty, and the totes in the order sent', () => {
    const runner = Outcome.fromJson({
      TotePlacePrices: {},
      ToteWinPrices: { 'VIC+5': { Price: 4.2 }, 'BT+SP': { Price: 4 }, NSW: null },
    })!;
    expect(Outcome.fromJson({})!.totePlacePrices).toBeNull();
    expect(runner.totePlacePrices).toEqual({});
    // The order sent survives because JavaScript objects keep insertion order for keys that do not
    // look like integers, such as 'VIC+5'.
    expect(Object.keys(runner.toteWinPrices!)).toEqual(['VIC+5', 'BT+SP', 'NSW']);
    expect(runner.toteWinPrices!['VIC+5']).toBeInstanceOf(TotePrice);
    // A tote sent as null keeps its key with a null value, and is written back that way, so code
    // walking the map must expect null entries.
    expect(runner.toteWinPrices!.NSW).toBeNull();
    expect(runner.fixedPrices).toEqual([]);
    expect(runner.toJson().ToteWinPrices).toEqual({
      'VIC+5': { Price: 4.2 },
      'BT+SP': { Price: 4 },
      NSW: null,
    });
  });

  // Called directly, mapFromJson turns null into an empty map, whereas a missing map field on a
  // runner stays null.
  it('builds tote maps with mapFromJson: empty for null, nested records for entries', () => {
    expect(TotePrice.mapFromJson(null)).toEqual({});
    expect(
      TotePrice.mapFromJson({ 'BT+SP': { DividendTypeCode: 'BT+SP' } })['BT+SP']!.dividendTypeCode,
    ).toBe('BT+SP');
  });

  // Prices accept whole and fractional numbers alike, so 3 stays 3 when written back. The barrier
  // is an integer and refuses 3.5. The underscore drops out of the field name: "CurrentFluc_1" is
  // read as currentFluc1.
  it('takes any number for prices and names the underscored keys', () => {
    const r = Outcome.fromJson({
      Top2Price: 3,
      Top3Price: 2.5,
      FixedPrices: [
        { MarketTypeCode: 'WIN', CurrentFluc_1: 3.4, CurrentFluc_2: 3.6, IsMarketMover: true },
      ],
    })!;
    expect([r.top2Price, r.top3Price]).toEqual([3, 2.5]);
    expect(r.fixedPrices![0]).toMatchObject({
      currentFluc1: 3.4,
      currentFluc2: 3.6,
      isMarketMover: true,
    });
    expect(r.toJson().Top2Price).toBe(3);
    expect(() => Outcome.fromJson({ Barrier_Box: 3.5 })).toThrow(TypeError);
  });

  // A derived market accepts 12.5 seconds here, while the race's own "SecondsToJump" is declared
  // as an integer.
  it('reads a derived market with a fractional "SecondsToJump" and its nested prices', () => {
    const m = DerivedMarket.fromJson({
      SecondsToJump: 12.5,
      Outcomes: [
        { OutcomeId: 1, OutcomeName: 'Odds', Price: { MarketTypeCode: 'WIN', Price: 1.9 } },
      ],
    })!;
    expect(m.secondsToJump).toBe(12.5);
    expect(m.outcomes![0]!.price!.price).toBe(1.9);
    expect(m.multiBetExceptions).toBeNull();
  });

  // The first closing time is plain text, so a format that is not ISO-8601 passes untouched. The
  // Utc key has no offset in its value, yet is taken as UTC and not as local time.
  it('keeps a favourite\'s "BettingCloseTime" as sent and reads the Utc key as UTC', () => {
    const f = Fav4Outcome.fromJson({
      BettingCloseTime: '10/03/2026 2:00 PM',
      BettingCloseTimeUtc: '2026-03-10T03:00:00',
    })!;
    expect(f.bettingCloseTime).toBe('10/03/2026 2:00 PM');
    expect(f.bettingCloseTimeUtc!.toJson()).toBe('2026-03-10T03:00:00.000Z');
    expect(() => Fav4Outcome.fromJson({ TimeToJump: '5m' })).toThrow(TypeError);
  });
});

describe('MultiBetExceptions', () => {
  // The rules leave gaps on purpose: "Denied" is missing on one side, "Allowed" on the other, and
  // the groups hold a filled, a null and an empty list.
  const rules = {
    CategoryClass: { Allowed: { Wildcard: true } },
    MasterEventClass: { Denied: { Wildcard: false, EventClasses: [[1, 2], null, []] } },
  };

  it('leaves a missing rule null and does not write it back', () => {
    const m = MultiBetExceptions.fromJson(rules)!;
    expect(m.categoryClass!.denied).toBeNull();
    expect(m.toJson()).toEqual({
      CategoryClass: { Allowed: { Wildcard: true } },
      MasterEventClass: { Denied: { Wildcard: false, EventClasses: [[1, 2], null, []] } },
    });
  });

  // Null and [] are different groups and both survive decoding. A bare 1 in place of a group
  // throws, as does true in place of a rule object.
  it('reads groups of event classes with null groups kept, and refuses a group that is not a list', () => {
    expect(MultiBetExceptions.fromJson(rules)!.masterEventClass!.denied!.eventClasses).toEqual([
      [1, 2],
      null,
      [],
    ]);
    expect(EventClassExceptions.fromJson({})!.eventClasses).toBeNull();
    expect(() => EventClassExceptions.fromJson({ EventClasses: [1] })).toThrow(TypeError);
    expect(() => ClassExceptions.fromJson({ Allowed: true })).toThrow(TypeError);
  });

  // The first pair has no "EventClasses" at any level, so nested records compare by value down to
  // the flag. The second pair differs just because each decoding builds its own group lists.
  it('compares nested rules by value but event-class lists by identity', () => {
    const plain = { CategoryClass: { Allowed: { Wildcard: true } } };
    expect(MultiBetExceptions.fromJson(plain)!.equals(MultiBetExceptions.fromJson(plain))).toBe(
      true,
    );
    expect(MultiBetExceptions.fromJson(rules)!.equals(MultiBetExceptions.fromJson(rules))).toBe(
      false,
    );
  });
});
