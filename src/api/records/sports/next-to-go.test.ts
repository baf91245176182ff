/*
 * Checks the requests and answers for upcoming matches in both their versions. Requests are built
 * from camel-case fields and compared as JSON text or keys, while answers are decoded from small
 * bodies by record name. The cases cover missing lists, nested links, key order shared with the
 * master-category answer, and values of the wrong type. Wrong types matter most here, since one
 * bad entry costs the caller the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import {
  MasterCategoryResponse,
  NextToGoSportRequest,
  NextToGoSportRequestV2,
  NextToGoSportResponse,
  NextToGoSportResponseV2,
} from './index';

describe('next-to-go records', () => {
  it('encodes the all-sports, sport-page and home-feed requests with only their keys', () => {
    expect(JSON.stringify(new NextToGoSportRequest({ withLevelledMarkets: true }).toJson())).toBe(
      '{"WithLevelledMarkets":true}',
    );
    // Comparing the text also checks the order: eventTypeId is passed first but written second, as
    // the shared request shape declares it.
    expect(
      JSON.stringify(
        new NextToGoSportRequest({ eventTypeId: 107, withLevelledMarkets: true }).toJson(),
      ),
    ).toBe('{"WithLevelledMarkets":true,"EventTypeId":107}');
    expect(new NextToGoSportRequestV2({ withLevelledMarkets: true }).toJson()).toEqual({
      WithLevelledMarkets: true,
    });
  });

  // One body leaves the lists out and the other sends null for one and omits the other; both
  // routes lead to [].
  it('decodes answers without lists to empty lists, written back as empty arrays', () => {
    const v1 = deserialize('{"EventTypeId":0}', 'NextToGoSportResponse') as NextToGoSportResponse;
    expect(v1.masterCategories).toEqual([]);
    const v2 = deserialize(
      '{"MasterCategories":null}',
      'NextToGoSportResponseV2',
    ) as NextToGoSportResponseV2;
    expect(v2.toJson()).toEqual({ MasterCategories: [], PopularMarketCategoryLinks: [] });
  });

  it('decodes the popular links of the second answer', () => {
    const v2 = deserialize(
      JSON.stringify({
        PopularMarketCategoryLinks: [
          {
            EventTypeId: 100,
            Categories: [{ CategoryId: 1, MasterEvents: [{ MasterEventId: 5 }] }],
          },
        ],
      }),
      'NextToGoSportResponseV2',
    ) as NextToGoSportResponseV2;
    // The value is read four levels down, which shows that each nested list holds decoded records
    // with camel-case fields rather than raw JSON.
    expect(v2.popularMarketCategoryLinks![0]!.categories![0]!.masterEvents![0]!.masterEventId).toBe(
      5,
    );
  });

  // Both records are given the same JSON, so a difference in keys or order could come from their
  // declarations alone.
  it('writes the same keys in the same order as the master-category answer', () => {
    const json = { MasterCategories: [], EventTypeId: 100, EventTypeDesc: 'Football' };
    expect(Object.keys(NextToGoSportResponse.fromJson(json)!.toJson())).toEqual(
      Object.keys(MasterCategoryResponse.fromJson(json)!.toJson()),
    );
  });

  // Nothing is converted: "100" does not pass for 100, nor "true" for true. An array counts as an
  // object in JavaScript, so the [[]] case makes sure that it is still refused as a list entry.
  it.each([
    ['a text sport', '{"EventTypeId":"100"}'],
    ['a text flag', '{"MasterCategories":[{"Categories":[{"IsFeatureEvent":"true"}]}]}'],
    ['a map for a list', '{"MasterCategories":{}}'],
    ['a list entry that is not a map', '{"MasterCategories":[[]]}'],
  ])('fails the whole answer for %s', (_, body) => {
    expect(() => deserialize(body, 'NextToGoSportResponse')).toThrow(TypeError);
  });
});
