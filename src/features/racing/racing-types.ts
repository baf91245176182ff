import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { clock } from '@/core/clock';
import { FilterType } from '@/bets/event-types';
import type { RaceCardItem } from '@/api/records/racing';
import type { MasterCategoryGroupedItemCategory } from '@/api/records/sports';

export { FilterType };

/** Meeting rows a newly shown day draws at once: about a screenful under the tabs. */
export const FIRST_MEETINGS = 10;

/** The kinds of racing list, one per kind of racing tab. */
export enum RacingType {
  nextToJump = 'nextToJump',
  daily = 'daily',
  features = 'features',
  results = 'results',
  extra = 'extra',
}

/** The kinds of futures list. */
export enum FeaturesType {
  feature_race = 'feature_race',
  box_challenge = 'box_challenge',
  jockey_challenge = 'jockey_challenge',
}

/** What the master-category request of each futures list takes. */
export const FeaturesEx: Readonly<
  Record<FeaturesType, { eventTypeId: number; eventClassCode: string }>
> = {
  [FeaturesType.feature_race]: { eventTypeId: 1, eventClassCode: 'FEATURERACE' },
  [FeaturesType.box_challenge]: { eventTypeId: 3, eventClassCode: 'BOXCHALLENGE' },
  [FeaturesType.jockey_challenge]: { eventTypeId: 1, eventClassCode: 'JOCKEYCHALLENGE' },
};

/** A meeting of one code is the server's list of its races. */
export type Meeting = readonly (RaceCardItem | null)[];

/** One group of a racing list: a code's meetings, or a futures list's competitions. */
export interface RaceGroup<T = Meeting | MasterCategoryGroupedItemCategory | null> {
  readonly filterType?: FilterType;
  readonly items: readonly T[] | null;
  readonly title?: string;
  readonly featuresType?: FeaturesType;
}

/** The meeting or extra group the meeting page shows. */
export interface RaceList {
  readonly races: readonly (RaceCardItem | MasterCategoryGroupedItemCategory | null)[];
  readonly title?: string | null;
  readonly featuresType?: FeaturesType | null;
  readonly countryCode?: string | null;
}

/** Whole local calendar days from today to the date (DST days count as one). */
export function dayOffsetOf(date: Date | number, now: number = clock.now()): number {
  return differenceInCalendarDays(date, now);
}

/** The title of a day tab: "TODAY", "TOMORROW", else the weekday in capitals. */
export function dateInDiffConvert(
  dayOffset: number | null | undefined,
  now: number = clock.now(),
): string {
  if (dayOffset == null) return '';
  if (dayOffset === 0) return 'TODAY';
  if (dayOffset === 1) return 'TOMORROW';
  return format(addDays(now, dayOffset), 'EEEE').toUpperCase();
}

/** A race's status as the rows show it. */
export enum DailyRaceStatus {
  open = 'open',
  closed = 'closed',
  resulted = 'resulted',
  abandoned = 'abandoned',
  other = 'other',
}

/** The open flag wins; otherwise the result status: 0 closed, 2 resulted, 4 abandoned. */
export function dailyRaceStatus(
  isOpen: boolean | null | undefined,
  resultStatusId: number | null | undefined,
): DailyRaceStatus {
  if (isOpen === true) return DailyRaceStatus.open;
  switch (resultStatusId) {
    case 0:
      return DailyRaceStatus.closed;
    case 2:
      return DailyRaceStatus.resulted;
    case 4:
      return DailyRaceStatus.abandoned;
    default:
      return DailyRaceStatus.other;
  }
}

/** The meeting's first race open for betting, else its last race. */
export function getNextRace(meeting: Meeting): RaceCardItem | null {
  const races = meeting.filter((r): r is RaceCardItem => r != null);
  return races.find((r) => r.isOpenForBetting === true) ?? races[races.length - 1] ?? null;
}

/** Server text shown as text: numbers and flags by their text form, anything else empty. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function isRaceCardItem(x: unknown): x is RaceCardItem {
  return x != null && typeof x === 'object' && 'eventId' in x && 'raceNumber' in x;
}
