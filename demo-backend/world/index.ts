import { createDemoCustomer, createSecondCustomer, type DemoCustomer } from './customer';
import { DEFAULT_DAY_SIZE, type DaySize } from './day-size';
import { createRandom } from './random';
import { createMeetings, type Meeting } from './racing';
import type { Sport } from './sports';
import { createSports } from './sports-build';

export { DEMO_SIGN_IN, SECOND_SIGN_IN, type DemoCustomer } from './customer';
export { DEFAULT_DAY_SIZE, parseDaySize, type DaySize } from './day-size';
export { RaceCode, type Meeting, type Race } from './racing';
export type { Competition, Match, Sport } from './sports';

/**
 * Everything the demo back end answers from. Built once per reset; times are absolute demo-clock
 * milliseconds, so moving the clock forward makes races jump.
 */
export interface World {
  createdAt: number;
  seed: number;
  meetings: Meeting[];
  sports: Sport[];
  customers: DemoCustomer[];
  /** Extra pending singles seeded into the customer's history (a big day's My Bets). */
  pendingBets?: number;
  /** Extra resulted singles seeded into the customer's history (a long history). */
  resultedBets?: number;
}

export function createWorld(nowMs: number, seed: number, size: DaySize = DEFAULT_DAY_SIZE): World {
  // One generator per area, so that extending one area does not reshuffle the others.
  return {
    createdAt: nowMs,
    seed,
    meetings: createMeetings(nowMs, createRandom(seed * 31 + 1), createRandom(seed * 31 + 5), size),
    sports: createSports(
      nowMs,
      createRandom(seed * 31 + 2),
      createRandom(seed * 31 + 9),
      size.matchCopies,
    ),
    customers: [createDemoCustomer(), createSecondCustomer()],
    pendingBets: size.pendingBets,
    resultedBets: size.resultedBets,
  };
}
