/*
 * Checks decoding of the sports hierarchy from whole answers down to nested categories, and the
 * writing of its requests. Answers go through deserialize, which looks a record class up by name.
 * The bare import of the parent folder is there for its side effects, since records register with
 * the decoder on import.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import {
  CategoryRequest,
  EventType,
  EventTypesResponse,
  MasterCategoryGroupedItemCategory,
  MasterCategoryRequest,
  MasterCategoryResponse,
} from './index';

describe('sports hierarchy records', () => {
  it.each([
    ['missing', {}],
    ['null', { Items: null, MasterCategories: null }],
    ['empty', { Items: [], MasterCategories: [] }],
  ])('decodes %s lists as empty lists at every level', (_, json) => {
    expect(
      (deserialize(JSON.stringify(json), 'EventTypesResponse') as EventTypesResponse).items,
    ).toEqual([]);
    // MasterCategories overrides the value spread from json, so one real master category is
    // decoded in each case. Its category lacks MasterEvents, which tests the default at the
    // deepest level. The leftover Items key is unknown to this record and is ignored.
    const res = deserialize(
      JSON.stringify({
        ...json,
        MasterCategories: [{ MasterCategoryId: 1, Categories: [{ CategoryId: 2 }] }],
      }),
      'MasterCategoryResponse',
    ) as MasterCategoryResponse;
    const master = res.masterCategories![0]!;
    expect(master.categories![0]!.masterEvents).toEqual([]);
    expect(
      (deserialize(JSON.stringify(json), 'MasterCategoryResponse') as MasterCategoryResponse)
        .masterCategories,
    ).toEqual([]);
  });

  it('sends only the request keys that were set, in key order', () => {
    // The properties are given in reverse of the declared order, and EventClassCode is unset. The
    // output follows the declaration and omits the unset key.
    expect(
      JSON.stringify(
        new MasterCategoryRequest({ withLevelledMarkets: true, eventTypeId: 101 }).toJson(),
      ),
    ).toBe('{"EventTypeId":101,"WithLevelledMarkets":true}');
    expect(new CategoryRequest({ categoryId: 10150 }).toJson()).toEqual({ CategoryId: 10150 });
  });

  it('carries "OutcomeJSON" as text, unparsed, in both directions', () => {
    const raw = '{"a":[1,2],"b":null}';
    const cat = MasterCategoryGroupedItemCategory.fromJson({ OutcomeJSON: raw })!;
    expect(cat.outcomeJSON).toBe(raw);
    // MasterEvents was not in the input but is written as [], because a missing record list
    // becomes a real empty list on decoding.
    expect(cat.toJson()).toEqual({ OutcomeJSON: raw, MasterEvents: [] });
    // The match header's spelling of the key has no effect on a category, so the field stays null.
    expect(MasterCategoryGroupedItemCategory.fromJson({ OutomeJSON: raw })!.outcomeJSON).toBeNull();
  });

  it('decodes equal sports to equal records with equal hashes and a full text form', () => {
    const json = {
      EventTypeDesc: 'Basketball',
      EventTypeId: 107,
      HasSameGameMulti: true,
      OrderById: 3,
    };
    const a = EventType.fromJson(json)!;
    // The spread gives a separate source object, so equality rests on values. It holds because
    // EventType has no list fields, which would be compared by identity.
    const b = EventType.fromJson({ ...json })!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe(
      'EventType[eventCount=null, eventTypeDesc=Basketball, eventTypeId=107, eventTypeName=null, isEventExist=null, masterEventTypeId=null, orderById=3, hasSameGameMulti=true]',
    );
  });

  it('fails the whole response for a value of the wrong kind deep inside', () => {
    const body = JSON.stringify({
      MasterCategories: [{ Categories: [{ MasterEvents: [{ MasterEventId: '500001' }] }] }],
    });
    // The text id sits three lists down, yet no partial answer comes back: the TypeError reaches
    // the caller.
    expect(() => deserialize(body, 'MasterCategoryResponse')).toThrow(TypeError);
    // A single object where a list belongs is rejected, not wrapped into a list of one.
    expect(() => deserialize('{"Items":{"EventTypeId":100}}', 'EventTypesResponse')).toThrow(
      TypeError,
    );
  });
});
