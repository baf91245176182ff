/*
 * Checks how the race card and racing request records decode from JSON, compare and write back.
 * Each case passes a small literal through fromJson or a constructor and looks at the resulting
 * fields, at toJson or at equals. Much of it turns on two kinds of list: one that stays null when
 * its key is missing, and a list of records that becomes []. No state is shared between the cases,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GroupedRaceCard, Next5Race, RaceCardItem, TodayRaceForHomePage } from './race-card';
import {
  FeatureRaceLink,
  FutureRaceResponse,
  Next5RacesRequest,
  Next5RacesResponse,
  RaceFormRequest,
  RaceRequest,
  RacingLiveStreamResponse,
} from './racing-requests';
import { WireDateTime } from '@/core/wire-date';

describe('race card records', () => {
  // A code is a nullable list of meetings, while each meeting is a record list that is never null.
  // So the missing "Trots" stays null, but the null third meeting becomes [] and the lengths read
  // 1, 0, 0.
  it('keeps a missing code absent, an empty or null meeting as no races, and summary lists never null', () => {
    const card = GroupedRaceCard.fromJson({
      Thoroughbred: [[{ EventId: 1, RaceNumber: 1 }], [], null],
      Greyhounds: [],
    })!;
    expect(card.trots).toBeNull();
    expect(card.greyhounds).toEqual([]);
    expect(card.thoroughbred!.map((m) => m.length)).toEqual([1, 0, 0]);
    expect(card.thoroughbred![0]![0]).toBeInstanceOf(RaceCardItem);
    expect(card.multipleShortcutSummary).toEqual([]);
    expect(card.futureDays).toBeNull();
    // The code needs a list of lists: here the race object stands where a meeting's list should
    // be, so the read throws instead of wrapping it.
    expect(() => GroupedRaceCard.fromJson({ Trots: [{ EventId: 1 }] })).toThrow(TypeError);
  });

  it('carries "EventName" as any value and the JSON texts unparsed', () => {
    const outcomes = '[{"OutcomeID":4,"OutcomeName":"Silver Arrow","Price":3.5}]';
    const item = RaceCardItem.fromJson({
      EventName: 1200,
      OutcomeJSON: outcomes,
      IsSRMEEnabled: true,
    })!;
    expect(item.eventName).toBe(1200);
    expect(item.outcomeJSON).toBe(outcomes);
    expect(item.isSRMEEnabled).toBe(true);
    // "MarketShortcuts" was not in the input but is written as [], since decoding fills a missing
    // record list. The numeric name comes back as a number, not as "1200".
    expect(item.toJson()).toEqual({
      MarketShortcuts: [],
      EventName: 1200,
      IsSRMEEnabled: true,
      OutcomeJSON: outcomes,
    });
  });

  // One unreadable start two lists deep throws out of the outer fromJson, so no partial card is
  // returned.
  it('fails the whole card on a start that is not ISO-8601 and writes no start when there is none', () => {
    expect(() =>
      GroupedRaceCard.fromJson({ Thoroughbred: [[{ AdvertisedStartTime: 'Tue 2pm' }]] }),
    ).toThrow(/Invalid date format/);
    expect(RaceCardItem.fromJson({ AdvertisedStartTime: null })!.toJson()).not.toHaveProperty(
      'AdvertisedStartTime',
    );
  });

  // Lists compare by identity, and each decoding makes its own empty shortcut list, so equal input
  // still gives unequal items.
  it('never equates two separate decodings of a race card item (its shortcut list)', () => {
    expect(
      RaceCardItem.fromJson({ EventId: 1 })!.equals(RaceCardItem.fromJson({ EventId: 1 })),
    ).toBe(false);
  });

  it("keeps a next race's own start as text while its race's start is a date-time", () => {
    const entry = Next5Race.fromJson({
      AdvertisedStartTime: '2026-03-10T14:00:00',
      EventType: 'Thoroughbred',
      Race: { RaceNo: 3, EventType: 1, AdvertisedStartTime: '2026-03-10T03:00:00Z' },
    })!;
    expect(entry.advertisedStartTime).toBe('2026-03-10T14:00:00');
    expect(entry.race!.advertisedStartTime).toBeInstanceOf(WireDateTime);
    expect(entry.race!.raceNo).toBe(3);
    // "EventType" is text on the entry but an integer on its nested race, so the same word that is
    // valid outside throws inside.
    expect(() => Next5Race.fromJson({ Race: { EventType: 'Thoroughbred' } })).toThrow(TypeError);
  });

  it("reads only the server's spellings of the home page codes", () => {
    // Both spellings are sent on purpose: the venue under "Thoroughbred" must be ignored, leaving
    // just Oakridge.
    const today = TodayRaceForHomePage.fromJson({
      Thoroughbred: [{ Venue: 'Kellerton' }],
      Throughbred: [{ Venue: 'Oakridge', Race1: { SecondsToJump: 90 } }],
    })!;
    expect(today.throughbred!.map((i) => i.venue)).toEqual(['Oakridge']);
    expect(today.throughbred![0]!.race1!.secondsToJump).toBe(90);
    expect([today.harness, today.greyhound]).toEqual([[], []]);
  });
});

describe('racing requests and answers', () => {
  it('writes only the keys the caller filled', () => {
    expect(JSON.stringify(new RaceRequest({ eventId: 12 }).toJson())).toBe('{"EventId":12}');
    expect(JSON.stringify(new RaceFormRequest({ eventId: 12 }).toJson())).toBe('{"EventId":12}');
    // Zero counts as filled: a key is left out for an absent value, not for a falsy one.
    expect(new Next5RacesRequest({ eventTypeFilter: 0 }).toJson()).toEqual({ EventTypeFilter: 0 });
  });

  it('decodes {} with empty answer lists, also for null and []', () => {
    expect(Next5RacesResponse.fromJson({})!.items).toEqual([]);
    expect(Next5RacesResponse.fromJson({ Items: null })!.items).toEqual([]);
    expect(FutureRaceResponse.fromJson({ MasterCategories: [] })!.masterCategories).toEqual([]);
    const live = RacingLiveStreamResponse.fromJson({
      ErrorNo: 0,
      Url: 'https://stream.example/1.m3u8',
    })!;
    expect(Object.keys(live.toJson())).toEqual(['ErrorNo', 'Url']);
  });

  it("reads a feature race link's Utc start as UTC and writes a local start back in UTC", () => {
    expect(FeatureRaceLink.fromJson({ EventId: 1 })!.advertisedStartTimeUtc).toBeNull();
    expect(
      FeatureRaceLink.fromJson({ AdvertisedStartTimeUtc: '2026-03-10T03:00:00' })!.toJson(),
    ).toEqual({
      AdvertisedStartTimeUtc: '2026-03-10T03:00:00.000Z',
    });
    // The local time is built from the machine's own zone and the expected text from the same
    // date, so the check holds in any time zone.
    const local = WireDateTime.fromDate(new Date(2026, 2, 10, 14), false);
    expect(
      new FeatureRaceLink({ advertisedStartTimeUtc: local }).toJson().AdvertisedStartTimeUtc,
    ).toBe(new Date(2026, 2, 10, 14).toISOString());
  });

  it('compares answers with lists by identity', () => {
    const text = { Items: [{ TimeToJump: '2m' }] };
    expect(Next5RacesResponse.fromJson(text)!.equals(Next5RacesResponse.fromJson(text))).toBe(
      false,
    );
    // A request holding just an integer compares by value, unlike the answers above with their
    // separate "Items" lists.
    expect(new RaceRequest({ eventId: 1 }).equals(new RaceRequest({ eventId: 1 }))).toBe(true);
  });
});
