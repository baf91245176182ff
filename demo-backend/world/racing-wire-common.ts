/** What the racing wire records share: the server's times, code names, open races and tips. */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import {
  isScratched,
  type Meeting,
  type Race,
  RaceCode,
  type RaceInMeeting,
  type Runner,
} from './racing';
import { raceStatus, winPriceAt } from './racing-prices';

export type Json = Record<string, unknown>;

const SERVER_ZONE = 'Australia/Sydney';
export const MINUTE = 60_000;

export const iso = (ms: number) => new Date(ms).toISOString();
/** The server's own local-time text, without a zone. */
export const localText = (ms: number) =>
  format(new TZDate(ms, SERVER_ZONE), "yyyy-MM-dd'T'HH:mm:ss");

export const CODE_NAME: Record<RaceCode, string> = {
  1: 'Thoroughbred',
  2: 'Harness',
  3: 'Greyhound',
};
export const CATEGORY_NAME: Record<RaceCode, string> = {
  1: 'Australian Thoroughbreds',
  2: 'Australian Harness',
  3: 'Australian Greyhounds',
};

/** The bit of each code in an "EventTypeFilter": horse 1, harness 2, greyhound 4. */
export function inFilter(code: RaceCode, filter: number): boolean {
  return (filter & (code === RaceCode.Greyhound ? 4 : code)) !== 0;
}

export function secondsToJump(race: Race, nowMs: number): number {
  return Math.round((race.advertisedStartTime - nowMs) / 1000);
}

export function timeToJumpText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const s = Math.abs(seconds);
  if (s >= 3600) return `${sign}${Math.floor(s / 3600)}h ${Math.floor((s % 3600) / 60)}m`;
  if (s >= 300) return `${sign}${Math.floor(s / 60)}m`;
  return `${sign}${Math.floor(s / 60)}m ${s % 60}s`;
}

export function runnerOf(race: Race, number: number | undefined): Runner | undefined {
  return race.runners.find((r) => r.number === number);
}

/** Open races of the given codes in start order. */
export function openRaces(
  meetings: readonly Meeting[],
  filter: number,
  nowMs: number,
): RaceInMeeting[] {
  return meetings
    .filter((m) => inFilter(m.raceCode, filter))
    .flatMap((meeting) => meeting.races.map((race) => ({ meeting, race })))
    .filter(({ race }) => raceStatus(race, nowMs) === 'open')
    .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime);
}

export interface PricedRunner {
  runner: Runner;
  price: number;
}

/**
 * The `count` starters of the shortest fixed win prices, shortest first, equal prices in field
 * order: the head of the field sorted by price, without sorting all of it.
 */
export function favourites(race: Race, nowMs: number, count: number): PricedRunner[] {
  const top: PricedRunner[] = [];
  for (const runner of race.runners) {
    if (isScratched(runner, nowMs)) continue;
    const price = winPriceAt(race, runner, nowMs);
    if (top.length === count && price >= top[count - 1]!.price) continue;
    let at = top.length;
    while (at > 0 && top[at - 1]!.price > price) at--;
    top.splice(at, 0, { runner, price });
    if (top.length > count) top.pop();
  }
  return top;
}

// Ratings never change: a race's runners are ranked once, and its scratched runners passed over.
const byRating = new WeakMap<Race, readonly Runner[]>();

/** The four best rated starters. */
export function tips(race: Race, nowMs: number): Runner[] {
  let ranked = byRating.get(race);
  if (!ranked) {
    ranked = [...race.runners].sort((a, b) => b.rating - a.rating || a.number - b.number);
    byRating.set(race, ranked);
  }
  const tipped: Runner[] = [];
  for (const runner of ranked) {
    if (tipped.length === 4) break;
    if (!isScratched(runner, nowMs)) tipped.push(runner);
  }
  return tipped;
}

export const ANY_CLASS = {
  Allowed: { Wildcard: true, EventClasses: [] },
  Denied: { Wildcard: false, EventClasses: [] },
};
