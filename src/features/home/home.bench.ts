/*
 * Times the two derivations of the home feed with vitest's bench, over fixtures built once at
 * load, so that parsing the records stays out of the measured time.
 */
import { bench, describe } from 'vitest';
import { TodayRaceForHomePage } from '@/api/records/racing/race-card';
import { NextToGoSportResponseV2 } from '@/api/records/sports';
import { nextToJumpRaces, sportFeedLists } from './home-lists';

// Goal: each derivation over 500 items in under 2 ms.
const races = (code: number) =>
  Array.from({ length: 167 }, (_, i) => ({
    Venue: `Venue ${code}-${i}`,
    Race1: {
      EventId: code * 1000 + i,
      SecondsToJump: (i * 7919) % 5000,
      ...(i % 3 === 0 ? {} : { OutcomeJSON: '[]' }),
    },
  }));
/**
 * Three codes of 167 races make 501. The multiplier scatters the seconds (i = 1 gives 2919, i = 2
 * gives 838), so the input doesn't arrive sorted.
 */
const today = TodayRaceForHomePage.fromJson({
  Throughbred: races(1),
  Harness: races(2),
  Greyhound: races(3),
})!;

/**
 * 10 × 5 × 10 gives 500 matches. Start hours run 0, 7, 14, 21, 4 and so on, again out of order.
 */
const sports = NextToGoSportResponseV2.fromJson({
  MasterCategories: Array.from({ length: 10 }, (_, m) => ({
    Categories: Array.from({ length: 5 }, (_, c) => ({
      CategoryId: m * 10 + c,
      IsFeatureEvent: c === 0,
      MasterEvents: Array.from({ length: 10 }, (_, e) => ({
        MasterEventId: m * 100 + c * 10 + e,
        IsFeatureEvent: c === 0,
        MinAdvertisedStartTime: new Date(Date.UTC(2026, 11, 21, (e * 7) % 24)).toISOString(),
      })),
    })),
  })),
})!;

describe('home feed derivations', () => {
  bench('next to jump over 500 races', () => {
    nextToJumpRaces(today);
  });
  bench('upcoming sports over 500 matches', () => {
    sportFeedLists(sports);
  });
});
