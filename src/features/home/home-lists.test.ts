/*
 * Feeds fixed inputs to the pure helpers in `home-lists` and checks the exact lists, heights and
 * texts they return. Feed answers are built with `fromJson` from wire-style JSON, so the record
 * parsing runs before the helper does. The helpers get everything through their arguments, so the
 * cases need no reset and can run in any order. The one shared value is the sports answer, whose
 * feature categories are also fed into the popular-category filter.
 */
import { describe, expect, it } from 'vitest';
import { TodayRaceForHomePage } from '@/api/records/racing/race-card';
import { NextToGoSportResponseV2, PopularMarketCategoryLinksResponse } from '@/api/records/sports';
import {
  codeSectionHeight,
  contactTileHeight,
  futuresHeight,
  marketsText,
  nextToJumpRaces,
  popularCategoriesOf,
  popularWithoutFeatures,
  quickMultiTotal,
  runnerEntries,
  runnersFromMarkets,
  sportFeedLists,
  sportsBaseHeight,
} from './home-lists';

/**
 * `secs` null leaves the key out instead of sending null. An empty `OutcomeJSON` list still counts
 * as having favourites, because `nextToJumpRaces` only asks whether the text is there.
 */
const race = (id: number, secs: number | null, favs = true) => ({
  Venue: `V${id}`,
  Race1: {
    EventId: id,
    ...(secs === null ? {} : { SecondsToJump: secs }),
    ...(favs ? { OutcomeJSON: '[]' } : {}),
  },
});

describe('next to jump', () => {
  it('takes the five soonest races with favourites across the three codes', () => {
    const today = TodayRaceForHomePage.fromJson({
      Throughbred: [
        race(1, 500),
        race(2, 100, false),
        race(3, 50),
        race(4, 900),
        race(5, 20, false),
        race(6, 700),
        race(7, 300, false),
        race(8, 800, false),
      ],
      Greyhound: [race(20, 10), race(21, 30)],
    })!;
    // By time the order is 20, 5, 21, 3, 2, 7, 1, 6, 8, 4. Dropping 5, 2, 7 and 8, which have no
    // favourites, leaves six, and the limit cuts race 4. Cutting to five before that filter would
    // leave just 20, 21 and 3.
    expect(nextToJumpRaces(today).map((i) => i.race1!.eventId)).toEqual([20, 21, 3, 1, 6]);
  });

  it('skips items without a race and sorts races without a time to jump last', () => {
    const today = TodayRaceForHomePage.fromJson({
      Harness: [{ Venue: 'No race' }, race(1, null), race(2, 40)],
    })!;
    expect(nextToJumpRaces(today).map((i) => i.race1!.eventId)).toEqual([2, 1]);
  });
});

describe('sport feed lists', () => {
  // Match 31 sits in a second master category and starts between 22 and 21, so the expected order
  // only comes out when matches are sorted across all groups.
  const answer = NextToGoSportResponseV2.fromJson({
    MasterCategories: [
      {
        Categories: [
          {
            CategoryId: 1,
            IsFeatureEvent: true,
            MasterEvents: [
              {
                MasterEventId: 11,
                IsFeatureEvent: true,
                MinAdvertisedStartTime: '2026-12-21T05:00:00Z',
              },
            ],
          },
          {
            CategoryId: 2,
            MasterEvents: [
              {
                MasterEventId: 21,
                IsFeatureEvent: false,
                MinAdvertisedStartTime: '2026-12-21T04:00:00Z',
              },
              { MasterEventId: 22, MinAdvertisedStartTime: '2026-12-21T01:00:00Z' },
              { MasterEventId: 23, IsFeatureEvent: false },
            ],
          },
        ],
      },
      {
        Categories: [
          {
            CategoryId: 3,
            MasterEvents: [
              {
                MasterEventId: 31,
                IsFeatureEvent: false,
                MinAdvertisedStartTime: '2026-12-21T02:00:00Z',
              },
            ],
          },
        ],
      },
    ],
  })!;

  it('lists non-feature matches earliest first and gathers the feature categories', () => {
    const lists = sportFeedLists(answer);
    // No flag: in no list. No start time: last.
    expect(lists.upcomingSports.map((m) => m.masterEventId)).toEqual([31, 21, 23]);
    // A category is judged by its own flag, not by those of its matches, and an absent flag counts
    // as no.
    expect(lists.featureSportCategories.map((c) => c.categoryId)).toEqual([1]);
  });

  it('popular categories are flattened in order and lose the feature ones', () => {
    const popular = PopularMarketCategoryLinksResponse.fromJson({
      Items: [
        { Categories: [{ CategoryId: 1 }, { CategoryId: 5 }] },
        { Categories: [{ CategoryId: 6 }, { CategoryId: 7 }, { CategoryId: 8 }] },
      ],
    });
    const all = popularCategoriesOf(popular);
    expect(all.map((c) => c.categoryId)).toEqual([1, 5, 6, 7, 8]);
    const features = sportFeedLists(answer).featureSportCategories;
    expect(popularWithoutFeatures(all, features).map((c) => c.categoryId)).toEqual([5, 6, 7, 8]);
    // With no feature list nothing is taken out, so all five stay.
    expect(popularWithoutFeatures(all, null)).toHaveLength(5);
  });
});

describe('section sizes and texts', () => {
  // Scales under 1 count as 1, hence three equal rows. At 1.3 the sums are 250 + 117, 35 + 78 and
  // 46 + 31.2.
  it.each([
    [0.8, 340, 95, 70],
    [0.85, 340, 95, 70],
    [1, 340, 95, 70],
    [1.3, 367, 113, 77.2],
    [1.5, 385, 125, 82],
  ])('text scale %f: futures %f, sports base %f, contact tile %f', (s, futures, base, tile) => {
    expect(futuresHeight(s)).toBeCloseTo(futures);
    expect(sportsBaseHeight(s)).toBeCloseTo(base);
    expect(contactTileHeight(s)).toBeCloseTo(tile);
  });

  it.each([
    [1, 70],
    [2, 130],
    [3, 190],
    [4, 250],
  ])('%i races make a code section %i high', (n, h) => expect(codeSectionHeight(n)).toBe(h));

  // The feature card treats 0 as singular, the plain text does not; a null count reads as 0.
  it.each([
    [0, false, '0 Markets'],
    [1, false, '1 Market'],
    [3, false, '3 Markets'],
    [0, true, '0 Market'],
    [1, true, '1 Market'],
    [2, true, '2 Markets'],
    [null, false, '0 Markets'],
  ])('%s markets (feature %s): %s', (n, feature, text) =>
    expect(marketsText(n, feature)).toBe(text),
  );
});

describe('futures runners', () => {
  it('groups by outcome in first-seen order, three at most, with the first WIN and PLC prices', () => {
    const m = (outcomeId: number, code: string, price: number) => ({
      outcomeId,
      outcomeName: `R${outcomeId}`,
      marketTypeCode: code,
      price,
    });
    // Outcome 7 comes first because its PLC market does, and its later WIN price 3.3 loses to the
    // earlier 3. Outcome 5 is the fourth group and falls to the limit.
    const runners = runnersFromMarkets([
      m(7, 'PLC', 1.5),
      m(3, 'WIN', 4),
      m(7, 'WIN', 3),
      m(9, 'WIN', 8),
      m(5, 'WIN', 9),
      m(7, 'WIN', 3.3),
    ]);
    expect(runners).toMatchObject([
      { outcomeId: 7, outcomeName: 'R7', win: 3, place: 1.5 },
      { outcomeId: 3, outcomeName: 'R3', win: 4, place: null },
      { outcomeId: 9, outcomeName: 'R9', win: 8, place: null },
    ]);
    expect(runnersFromMarkets(null)).toEqual([]);
  });
});

describe('runner entries and the quick multi total', () => {
  // Null and 0 are different results: an empty list is a valid answer with no runners, while an
  // object, broken text or null gives no list at all.
  it.each([
    ['[{"OutcomeID":1}]', 1],
    ['[]', 0],
    ['{"OutcomeID":1}', null],
    ['not json', null],
    [null, null],
  ])('%s', (json, count) => expect(runnerEntries(json)?.length ?? null).toBe(count));

  // A missing price multiplies as 1, so [2, null] stays 2.00, and a product of exactly 1 gives no
  // total. The last row multiplies to 30.705 and must read 30.71.
  it.each([
    [[2.0, 3.5, 1.9], '13.30'],
    [[1.0], null],
    [[2, null], '2.00'],
    [[1.15, 7.12, 1.5, 2.5], '30.71'],
  ])('%o gives %s', (prices, text) =>
    expect(quickMultiTotal(prices)?.toFixed(2) ?? null).toBe(text),
  );
});
