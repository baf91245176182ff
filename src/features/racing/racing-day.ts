// Record files, not the areas' indexes: this loads at start.
import type { GroupedRaceCard } from '@/api/records/racing/race-card';
import { serverDayOffsetOf } from '@/core/server-day';

export interface RacingDayCard {
  /** The server's day offset of the card, the one the race is listed under when found. */
  readonly day: number;
  readonly card: GroupedRaceCard | null;
}

function holds(card: GroupedRaceCard | null, eventId: number): boolean {
  const codes = [card?.thoroughbred, card?.trots, card?.greyhounds];
  return codes.some((meetings) =>
    (meetings ?? []).some((m) => (m ?? []).some((r) => r?.eventId === eventId)),
  );
}

/**
 * The card of the server's racing day the race is listed under. The server's days are its own (not
 * the device's), and a meeting may run past its midnight: the day of the start in the server's time
 * is asked first, then the day before it, then today. A race on none of them gets the first card.
 */
export async function racingDayCard(
  eventId: number | null | undefined,
  startMs: number,
  nowMs: number,
  fetchDay: (daysToRace: number) => Promise<GroupedRaceCard | null>,
): Promise<RacingDayCard> {
  const startDay = serverDayOffsetOf(startMs, nowMs);
  let first: RacingDayCard | null = null;
  for (const day of new Set([startDay, startDay - 1, 0])) {
    const found = { day, card: await fetchDay(day) };
    if (eventId == null || holds(found.card, eventId)) return found;
    first ??= found;
  }
  return first!;
}
