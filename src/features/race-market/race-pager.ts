import type { RaceReference } from '@/api/records/racing';

/** One page of the race pager: a race of the meeting, or the shown race alone when the meeting is unknown. */
export interface RacePage {
  readonly key: string;
  readonly raceNumber: number | null;
  readonly eventId: number | null;
}

/** The race another page opens when the customer settles on it. */
export interface RaceTarget {
  readonly eventId: number;
  readonly raceNumber: number | null;
}

/**
 * One page per race of the meeting, in the meeting's order. Without race references, or when the shown
 * race is not among them, the shown race is the only page (else no page could ever show its market).
 */
export function racePages(
  refs: readonly (RaceReference | null)[] | null | undefined,
  raceNumber: number | null | undefined,
  eventId: number | null | undefined,
): RacePage[] {
  const races = (refs ?? []).filter((r): r is RaceReference => r != null);
  if (races.length === 0 || !races.some((r) => r.raceNumber === (raceNumber ?? null)))
    return [{ key: 'shown', raceNumber: raceNumber ?? null, eventId: eventId ?? null }];
  return races.map((r, i) => ({
    key: `${r.eventId ?? ''}-${r.raceNumber ?? ''}-${i}`,
    raceNumber: r.raceNumber ?? null,
    eventId: r.eventId ?? null,
  }));
}

/** The page of the race with that number; 0 when none has it. */
export function pageOfRace(
  pages: readonly RacePage[],
  raceNumber: number | null | undefined,
): number {
  const i = pages.findIndex((p) => p.raceNumber === (raceNumber ?? null));
  return i < 0 ? 0 : i;
}

/** Whether page `index` holds the shown race (its market or results); the others show a placeholder. */
export function isShownPage(
  pages: readonly RacePage[],
  index: number,
  raceNumber: number | null | undefined,
): boolean {
  const page = pages[index];
  return page != null && page.raceNumber === (raceNumber ?? null);
}

/**
 * What settling on page `index` opens: nothing for the shown race's own page, a page off the list, or a
 * race without an event id; otherwise that race.
 */
export function swipeTarget(
  pages: readonly RacePage[],
  index: number,
  raceNumber: number | null | undefined,
): RaceTarget | null {
  const page = pages[index];
  if (!page || page.eventId == null || page.raceNumber === (raceNumber ?? null)) return null;
  return { eventId: page.eventId, raceNumber: page.raceNumber };
}
