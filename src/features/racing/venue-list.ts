// Record files, not the areas' indexes: this loads at start.
import type { GroupedRaceCard, RaceCardItem } from '@/api/records/racing/race-card';

/**
 * The venue selector's meetings: for the race's code, each meeting of the day's card by its first race
 * still to jump, in the card's order; meetings with none left are dropped.
 */
export function venueList(
  card: GroupedRaceCard | null | undefined,
  eventTypeId: number | null | undefined,
): RaceCardItem[] {
  const meetings =
    eventTypeId === 1
      ? card?.thoroughbred
      : eventTypeId === 2
        ? card?.trots
        : eventTypeId === 3
          ? card?.greyhounds
          : null;
  const kept: RaceCardItem[] = [];
  for (const meeting of meetings ?? []) {
    const next = (meeting ?? []).find((r) => r != null && (r.secondsToJump ?? 0) >= 1);
    if (next) kept.push(next);
  }
  return kept;
}
