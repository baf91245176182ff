/*
 * Covers the specials, their category groups and the matches with player statistics. Requests are
 * checked for the exact keys they send, and answers are decoded by name or with fromJson and
 * compared after a round trip. Two rules differ from the neighbouring records: the spelling of
 * identifier keys changes between request and response, and the list of specials may stay null.
 * The remaining cases deal with content records, time zones and a price of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import { ContentfulZantysSpecialPromotion } from '../account';
import {
  CategoryGroupZantysSpecialResponse,
  EventsZantysSpecialRequest,
  EventsZantysSpecialResponse,
  KorvaneMasterEvent,
  KorvaneMasterEventsResponse,
} from './index';

describe('specials and player-statistics records', () => {
  it('sends a category filter alone, or "ALL" with the match, never the other two keys', () => {
    expect(new EventsZantysSpecialRequest({ categoryFilter: '18651' }).toJson()).toEqual({
      CategoryFilter: '18651',
    });
    // The match id is passed first but CategoryFilter is written first, following the declaration.
    expect(
      JSON.stringify(
        new EventsZantysSpecialRequest({ masterEventID: 500012, categoryFilter: 'ALL' }).toJson(),
      ),
    ).toBe('{"CategoryFilter":"ALL","MasterEventID":500012}');
  });

  // A key that differs just in the case of its last letter counts as unknown: it raises no error
  // and leaves the field null. A misspelt key therefore shows up as missing data, not as a
  // failure.
  it('matches the identifier keys case-sensitively in each direction', () => {
    const res = CategoryGroupZantysSpecialResponse.fromJson({
      EventTypeID: 186,
      EventTypeDesc: 'Zantys Specials',
    })!;
    expect(res.eventTypeId).toBeNull();
    expect(EventsZantysSpecialRequest.fromJson({ MasterEventId: 5 })!.masterEventID).toBeNull();
  });

  // The specials themselves keep "not sent" apart from "none": the screens show them differently.
  it.each([
    ['absent', {}, null],
    ['null', { EventItems: null, CMSItems: null, MasterCategories: null, Items: null }, null],
    ['empty', { EventItems: [], CMSItems: [], MasterCategories: [], Items: [] }, []],
  ])('decodes %s lists as empty lists, the specials as %#', (_, json, specials) => {
    // One body carries the list keys of all three answers, and each record reads its own and
    // ignores the rest.
    const body = JSON.stringify(json);
    const events = deserialize(body, 'EventsZantysSpecialResponse') as EventsZantysSpecialResponse;
    // eventItems keeps null for absent and for null but gives [] for an empty list, while cMSItems
    // is [] in all three cases.
    expect([events.eventItems, events.cMSItems]).toEqual([specials, []]);
    expect(
      (
        deserialize(
          body,
          'CategoryGroupZantysSpecialResponse',
        ) as CategoryGroupZantysSpecialResponse
      ).masterCategories,
    ).toEqual([]);
    expect(
      (deserialize(body, 'KorvaneMasterEventsResponse') as KorvaneMasterEventsResponse).items,
    ).toEqual([]);
  });

  it('decodes the CMS list as content records under the key "CMSItems"', () => {
    const res = EventsZantysSpecialResponse.fromJson({
      CMSItems: [{ PromotionId: 8001, EventIds: ['700371'], Title: 'First Half Frenzy' }],
    })!;
    // The property is cMSItems because just the first letter of the JSON key is lowered.
    const item = res.cMSItems![0]!;
    expect(item).toBeInstanceOf(ContentfulZantysSpecialPromotion);
    expect(item.eventIds).toEqual(['700371']);
    // The null eventItems is left out when written, so "not sent" survives a round trip; an
    // ordinary list would come back as [].
    expect(Object.keys(res.toJson())).toEqual(['CMSItems']);
  });

  // 19:30 at +10:00 is 09:30 UTC on the same day, so the offset is applied and then dropped rather
  // than kept beside the time.
  it('reads the Korvane match start as ISO-8601 and writes it in UTC; absent stays absent', () => {
    expect(KorvaneMasterEvent.fromJson({ MasterEventId: 1 })!.minAdvertisedStartTime).toBeNull();
    const k = KorvaneMasterEvent.fromJson({
      MinAdvertisedStartTime: '2026-03-05T19:30:00+10:00',
      GroupTypeCode: 'KORVANE',
    })!;
    expect(k.toJson()).toEqual({
      GroupTypeCode: 'KORVANE',
      MinAdvertisedStartTime: '2026-03-05T09:30:00.000Z',
    });
  });

  // The text price sits two lists deep, yet the caller gets a TypeError and none of the specials.
  it('fails the whole answer for a special whose price is text', () => {
    expect(() =>
      deserialize('{"EventItems":[{"Markets":[{"Price":"3.50"}]}]}', 'EventsZantysSpecialResponse'),
    ).toThrow(TypeError);
  });
});
