/*
 * Exercises sports records that are reached through the decoder by name rather than through a
 * service call. A table of record names and list keys drives the checks for empty lists, and the
 * other cases look at equality and at multi-bet prices and legs. Since no operation uses these
 * records, the tests are what shows that the names still resolve.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import { MultiBetEvent } from '../bets';
import {
  FeatureSportRequest,
  LiveSportRequest,
  PopularSameGameMultiBet,
  PopularSameGameMultiBetResponse,
} from './index';

/**
 * Pairs a record name with the JSON key of its list. A new list answer needs just a row here to
 * get all three bodies below.
 */
const listKeys: [string, string][] = [
  ['LiveSportResponse', 'Items'],
  ['SportCategoryWithLiveResponse', 'Items'],
  ['FeatureSportResponse', 'Items'],
  ['CategoryFinalResponse', 'Items'],
  ['SportsQuickAccessMarketsResponse', 'Items'],
  ['PopularSameGameMultiBetResponse', 'PopularMultiBets'],
];

describe('sports records without an operation', () => {
  // Six rows times three bodies gives 18 cases, covering the list as missing, null and empty.
  it.each(
    listKeys.flatMap(([name, key]) => [
      [name, key, '{}'],
      [name, key, `{"${key}":null}`],
      [name, key, `{"${key}":[]}`],
    ]),
  )('the decoder builds %s with an empty %s from %s', (name, key, body) => {
    const res = deserialize(body, name) as Record<string, unknown>;
    // Turns the JSON key into the property name by lowering its first letter: PopularMultiBets
    // becomes popularMultiBets.
    expect(res[key.charAt(0).toLowerCase() + key.slice(1)]).toEqual([]);
  });

  // Equality takes in the record's type as well as its fields, so two requests with the same JSON
  // are equal just when they come from the same record.
  it('keeps records of the same shape apart: equal JSON, unequal records', () => {
    const live = new LiveSportRequest({ eventTypeId: 100 });
    const feature = new FeatureSportRequest({ eventTypeId: 100 });
    expect(live.toJson()).toEqual(feature.toJson());
    expect(live.equals(feature)).toBe(false);
    expect(live.equals(new LiveSportRequest({ eventTypeId: 100 }))).toBe(true);
  });

  it('decodes whole and fractional multi prices and the legs as multi legs, after the result header', () => {
    const res = PopularSameGameMultiBetResponse.fromJson({
      PopularMultiBets: [{ Price: 4, Events: [{ EventId: 1, OutcomeId: 2 }] }, { Price: 4.35 }],
      Identity: 0,
      ErrorNo: 0,
    })!;
    expect(res.popularMultiBets!.map((b) => b.price)).toEqual([4, 4.35]);
    expect(res.popularMultiBets![0]!.events![0]).toBeInstanceOf(MultiBetEvent);
    // The header keys are written first although the input has them last, and zero counts as a
    // value, so ErrorNo and Identity are not dropped.
    expect(Object.keys(res.toJson())).toEqual(['ErrorNo', 'Identity', 'PopularMultiBets']);
    expect(PopularSameGameMultiBet.fromJson({})!.events).toEqual([]);
  });
});
