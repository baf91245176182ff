/** What the racing wire records share: the server's times, code names, open races and tips. */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { type Meeting, type Race, RaceCode, type RaceInMeeting, type Runner } from './racing';
import { raceStatus, starters, winPriceAt } from './racing-prices';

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

/** The starters (`field`, when the caller has them already) by fixed win price, shortest first. */
export function byPrice(
  race: Race,
  nowMs: number,
  field: readonly Runner[] = starters(race, nowMs),
): PricedRunner[] {
  return field
    .map((runner) => ({ runner, price: winPriceAt(race, runner, nowMs) }))
    .sort((a, b) => a.price - b.price);
}

export function tips(
  race: Race,
  nowMs: number,
  field: readonly Runner[] = starters(race, nowMs),
): Runner[] {
  return [...field].sort((a, b) => b.rating - a.rating || a.number - b.number).slice(0, 4);
}

export const ANY_CLASS = {
  Allowed: { Wildcard: true, EventClasses: [] },
  Denied: { Wildcard: false, EventClasses: [] },
};
