/*
 * Tests the records for popular shortcuts, both the flat links and those grouped by category.
 * Small answers are decoded and then read field by field or written back with toJson. The cases
 * show that lists are never null at any of the tested levels, that entries stay in the order
 * received, and that times are normalised on writing. Two similar link records are compared key by
 * key because their orders differ.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import {
  PopularMarketCategoryLink,
  PopularMarketCategoryLinksResponse,
  PopularMarketLink,
  PopularMarketLinksResponse,
} from './index';

describe('popular link records', () => {
  it.each([
    ['absent', {}],
    ['null', { Items: null }],
    ['empty', { Items: [] }],
  ])('decodes %s lists as empty lists at every level', (_, json) => {
    const links = deserialize(
      JSON.stringify(json),
      'PopularMarketLinksResponse',
    ) as PopularMarketLinksResponse;
    expect(links.items).toEqual([]);
    // For the absent case this is undefined, which JSON.stringify drops, so the nested keys are
    // absent as well. One table row thereby tests the same kind of gap at the outer and the inner
    // levels.
    const { Items: empty } = json as { Items?: unknown };
    const nested = { Items: [{ Categories: empty }, { Categories: [{ MasterEvents: empty }] }] };
    const res = deserialize(
      JSON.stringify(nested),
      'PopularMarketCategoryLinksResponse',
    ) as PopularMarketCategoryLinksResponse;
    expect(res.items![0]!.categories).toEqual([]);
    expect(res.items![1]!.categories![0]!.masterEvents).toEqual([]);
  });

  // The sort keys run 2, 1, 0, so sorting by them would reverse the list and fail the test.
  // "Sideways" stands for a mode unknown to the client: it is kept as plain text, not refused.
  it('keeps the server order of links, not their sort key, and any mode text', () => {
    const res = PopularMarketLinksResponse.fromJson({
      Items: [
        { OrderById: 2, Mode: 'Category' },
        { OrderById: 1, Mode: 'Sideways' },
        { OrderById: 0 },
      ],
    })!;
    expect(res.items!.map((l) => [l.orderById, l.mode])).toEqual([
      [2, 'Category'],
      [1, 'Sideways'],
      [0, null],
    ]);
  });

  it('writes the two link records in their own key orders, the odd "EventTypeIco" included', () => {
    const json = {
      Markets: [],
      MasterEventId: 1,
      EventTypeId: 100,
      MaxAdvertisedStartTime: '2026-03-05T09:00:00Z',
      MinAdvertisedStartTime: '2026-03-05T08:00:00+00:00',
    };
    const link = PopularMarketCategoryLink.fromJson(json)!;
    // Both start times come back in UTC with milliseconds, so a written time need not match the
    // received text although the instant is the same.
    expect(link.toJson()).toEqual({
      EventTypeId: 100,
      MasterEventId: 1,
      MaxAdvertisedStartTime: '2026-03-05T09:00:00.000Z',
      MinAdvertisedStartTime: '2026-03-05T08:00:00.000Z',
      Markets: [],
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(link.toJson())).toEqual([
      'EventTypeId',
      'MasterEventId',
      'MaxAdvertisedStartTime',
      'MinAdvertisedStartTime',
      'Markets',
    ]);
    // Here MasterEventId comes before EventTypeId, the reverse of the category link above.
    expect(
      Object.keys(
        PopularMarketLink.fromJson({
          EventTypeId: 100,
          EventTypeIco: 'afl',
          MasterEventId: 1,
        })!.toJson(),
      ),
    ).toEqual(['MasterEventId', 'EventTypeId', 'EventTypeIco']);
    expect(PopularMarketCategoryLink.fromJson({})!.minAdvertisedStartTime).toBeNull();
  });
});
