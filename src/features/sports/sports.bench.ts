/*
 * Times the grouping work behind a match page and the NEXT UP list on large generated data. The
 * fixtures are parsed once at module load, so the benchmarks measure only the helpers and not
 * fromJson. Indexes and remainders stand in for random values, which gives each run the same
 * input.
 */
import { bench, describe } from 'vitest';
import { NextToGoSportResponse, SportsEvent, SportsHeaderItem } from '@/api/records/sports';
import { buildEntries } from './markets/group-rule';
import { buildLineRows, groupedKeyOf } from './markets/line-logic';
import { FormatedEventType } from './markets/group-rule';
import { buildUpcoming, dedupeMarkets } from './market-groups';
import { groupMatchesByDay } from './sports-order';

// A big football match: 300 markets over 10 groups, line, total and plain markets mixed.
const header = SportsHeaderItem.fromJson({ EventTypeId: 100, MasterEventName: 'A v B' })!;
const GROUPS = ['Goal Markets', 'Handicap Markets', 'Time Markets', 'Doubles Markets', 'Popular'];
/**
 * Thirty markets fall in each of the ten groups. A third of them, where i is a multiple of 3, have
 * a plain header and the rest an over/under one. FixedMarketId is i * 10 + j with j below 4, so no
 * id repeats and de-duplication checks every outcome without removing one.
 */
const markets = Array.from({ length: 300 }, (_, i) =>
  SportsEvent.fromJson({
    EventId: i,
    GroupTypeCode: `G${i % 10}`,
    GroupName: GROUPS[i % GROUPS.length],
    EventClass: `Class ${i % 7}`,
    Outcomes: Array.from({ length: 4 }, (_, j) => ({
      OutcomeName: j % 2 ? `Over ${i % 9}.5` : `Under ${i % 9}.5`,
      GroupByHeader: i % 3 ? `Over/Under ${i % 9}.5 Goals` : `Market ${i}`,
      Price: 1.5 + ((i * 7 + j) % 20) / 10,
      FixedMarketId: i * 10 + j,
    })),
  })!,
);

// Next matches of 12 sports over a week: 500 matches in 50 categories.
const start = Date.UTC(2026, 11, 27);
/**
 * c + k runs from 0 to 13, so modulo 12 all twelve sports occur and recur in different categories,
 * which makes the helper merge them across the hierarchy.
 */
const nextUp = NextToGoSportResponse.fromJson({
  MasterCategories: Array.from({ length: 10 }, (_, c) => ({
    MasterCategoryId: c,
    Categories: Array.from({ length: 5 }, (_, k) => ({
      CategoryId: c * 10 + k,
      MasterEvents: Array.from({ length: 10 }, (_, m) => {
        const at = new Date(
          start + (((c * 50 + k * 10 + m) * 997_000) % (7 * 86_400_000)),
        ).toISOString();
        return {
          MasterEventId: c * 100 + k * 10 + m,
          EventTypeId: 100 + ((c + k) % 12),
          EventTypeDesc: `Sport ${(c + k) % 12}`,
          MinAdvertisedStartTime: at,
          MaxAdvertisedStartTime: at,
        };
      }),
    })),
  })),
})!;

describe('a 300-market match (goal: under 2 ms)', () => {
  bench('groups and entries of every group', () => {
    const groups = dedupeMarkets(markets);
    for (const list of groups.values()) buildEntries(list, header);
  });
  bench('line rows of all its total markets', () => {
    buildLineRows(markets, groupedKeyOf(FormatedEventType.totalPoint));
  });
});

describe('NEXT UP of 500 matches (goal: under 2 ms)', () => {
  bench('sports, matches by start, days', () => {
    // The day grouping gets the list already sorted by start, as the first step returns it.
    const { matches } = buildUpcoming(nextUp);
    groupMatchesByDay(matches);
  });
});
