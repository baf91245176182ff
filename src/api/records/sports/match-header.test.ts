/*
 * Checks the match header and its quick-access prices: defaults, key order, the unusual JSON key,
 * date conversion and failures. Headers are mostly decoded directly with fromJson; the failure
 * cases go through deserialize, so they show what a caller of the decoder receives. The prices
 * nest a racing record, MultiBetExceptions, so these tests also cover the link between the two
 * areas.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import { MultiBetExceptions } from '../racing';
import { SportsHeaderItem, SportsQuickAccessMarket } from './index';

/**
 * The order of this array is itself the expectation for toJson. The names matter too, as the
 * sample values below are chosen from their beginnings and endings.
 */
const HEADER_KEYS = [
  'CategoryId',
  'CategoryName',
  'EventCount',
  'EventTypeDesc',
  'EventTypeId',
  'MasterCategoryId',
  'MasterCategoryName',
  'MasterEventClassId',
  'MasterEventId',
  'MasterEventName',
  'MasterEventTypeId',
  'MaxAdvertisedStartTime',
  'MinAdvertisedStartTime',
  'SecondsToJump',
  'Markets',
  'H2HOutcomeCount',
  'EventClassCode',
  'EventRule',
  'MasterCategoryClassId',
  'HasSameGameMulti',
  'IsOpenForBetting',
  'IsFeatureEvent',
  'OutomeJSON',
];

/**
 * Has to survive a round trip unchanged, so it should hold no null and no date text, which would
 * be dropped or rewritten on output.
 */
const quick = {
  MasterEventId: 500001,
  EventId: 700001,
  OutcomeId: 900001,
  OutcomeName: 'Harbour Hawks',
  Price: 1.5,
  MultiBetExceptions: { CategoryClass: { Allowed: { Wildcard: true, EventClasses: [[1, 2]] } } },
  OutomeJSON: '{}',
};

describe('match header and quick-access price', () => {
  it('reads {} with every field absent but the price list, and writes back only "Markets"', () => {
    const h = SportsHeaderItem.fromJson({})!;
    expect(h.markets).toEqual([]);
    expect(h.masterEventId).toBeNull();
    // Markets is the one record list, so it alone has a non-null default; null fields are not
    // written.
    expect(h.toJson()).toEqual({ Markets: [] });
    expect(String(h).startsWith('SportsHeaderItem[categoryId=null, categoryName=null')).toBe(true);
  });

  it('writes every key in the server order, whatever order the JSON had', () => {
    // Builds a header with its keys reversed. The array is copied first because reverse works in
    // place and would flip the expected order too. Values follow the key name:
    // MinAdvertisedStartTime gets a date, IsFeatureEvent gets true, H2HOutcomeCount gets 1 and
    // EventRule gets 'x'.
    const json = Object.fromEntries(
      [...HEADER_KEYS]
        .reverse()
        .map((k) => [
          k,
          k.endsWith('Time')
            ? '2026-03-05T09:00:00Z'
            : k === 'Markets'
              ? [quick]
              : k.startsWith('Is') || k.startsWith('Has')
                ? true
                : k.endsWith('Id') || k.endsWith('Count') || k === 'SecondsToJump'
                  ? 1
                  : 'x',
        ]),
    );
    const h = SportsHeaderItem.fromJson(json)!;
    // toEqual on arrays checks order as well as content, so output in the reversed input order
    // would fail.
    expect(Object.keys(h.toJson())).toEqual(HEADER_KEYS);
    expect(h.markets![0]!.multiBetExceptions).toBeInstanceOf(MultiBetExceptions);
    expect(h.markets![0]!.toJson()).toEqual(quick);
  });

  it('reads "OutomeJSON" only: the usual spelling is ignored on a match', () => {
    // Both spellings carry different values, so 'b' shows which key was read.
    const h = SportsHeaderItem.fromJson({ OutcomeJSON: 'a', OutomeJSON: 'b' })!;
    expect(h.outomeJSON).toBe('b');
    expect(SportsQuickAccessMarket.fromJson({ OutcomeJSON: 'a' })!.outomeJSON).toBeNull();
  });

  // 20:00 at +11:00 is 09:00 UTC, and milliseconds survive. Text without an offset is read as
  // local time, so its expected value is computed in the machine's own zone and the test holds in
  // any time zone.
  it.each([
    ['2026-03-05T20:00:00+11:00', '2026-03-05T09:00:00.000Z'],
    ['2026-03-05T09:00:00Z', '2026-03-05T09:00:00.000Z'],
    ['2026-03-05T09:00:00.250Z', '2026-03-05T09:00:00.250Z'],
    ['2026-03-05T20:00:00', new Date(2026, 2, 5, 20, 0, 0).toISOString()],
  ])('writes the start %s back as the same instant in UTC', (sent, written) => {
    const h = SportsHeaderItem.fromJson({ MinAdvertisedStartTime: sent })!;
    expect(h.toJson().MinAdvertisedStartTime).toBe(written);
  });

  // Each row breaks one field, at header or price level. There is no conversion between kinds:
  // '1.50' is not accepted as a price, nor epoch milliseconds as a date.
  it.each([
    ['a text id', { MasterEventId: '500001' }, TypeError],
    ['a number for a date', { MinAdvertisedStartTime: 1741165200000 }, TypeError],
    ['a map for "Markets"', { Markets: quick }, TypeError],
    ['a text entry in "Markets"', { Markets: ['x'] }, TypeError],
    ['a list for "MultiBetExceptions"', { Markets: [{ MultiBetExceptions: [] }] }, TypeError],
    ['a fraction for a price id', { Markets: [{ OutcomeId: 9.5 }] }, TypeError],
    ['a text price', { Markets: [{ Price: '1.50' }] }, TypeError],
  ])('fails the whole record for %s', (_, json, kind) => {
    // The broken header is wrapped in a full answer, so the error has to pass up through the
    // category and master category lists.
    expect(() =>
      deserialize(
        JSON.stringify({ MasterCategories: [{ Categories: [{ MasterEvents: [json] }] }] }),
        'MasterCategoryResponse',
      ),
    ).toThrow(kind);
  });

  it('reports a start that is not ISO-8601 as a decoding failure', () => {
    let failure: unknown;
    // The error is kept so that both its class and its code can be checked. If nothing is thrown,
    // failure stays undefined and the first expectation fails.
    try {
      deserialize('{"MinAdvertisedStartTime":"next Tuesday"}', 'SportsHeaderItem');
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(500);
  });
});
