import type { Event, EventMultiple } from '@/api/records/racing';
import type { DividendType, RacingMultipleBetWrapper } from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import type { RaceMarketProvider } from '@/features/racing';
import { legNumberOf } from '@/features/racing/shared';

/** The race's runners that can be picked: every one not scratched, in the race's order. */
export function fieldOf(event: Event | null): number[] {
  return (event?.outcomes ?? [])
    .filter((o) => o != null && o.scratched !== true)
    .map((o) => o.outcomeId ?? 0);
}

/** The pool a multi-race tab bets into; null when the race offers none for the type. */
export function poolForTab(market: RaceMarketProvider, type: DividendType): EventMultiple | null {
  const entry = market.allowedBetTabMap.get(type);
  return entry != null && !Array.isArray(entry) ? (entry as EventMultiple) : null;
}

/** The pool bet being built, when it is for this pool. */
export function buildingFor(
  slip: BetSlipProvider,
  pool: EventMultiple | null,
): RacingMultipleBetWrapper | null {
  const multiple = slip.tempRaceMultipleBet;
  if (!pool || !multiple) return null;
  return multiple.eventMultiple.eventMultipleId === pool.eventMultipleId ? multiple : null;
}

/** Whether the runner is picked for this race's leg of the pool bet being built. */
export function isLegPicked(
  slip: BetSlipProvider,
  pool: EventMultiple | null,
  eventId: number,
  outcomeId: number,
): boolean {
  return buildingFor(slip, pool)?.interimSelections.get(eventId)?.includes(outcomeId) ?? false;
}

/** The leg's "Field" box is ticked while the leg holds as many runners as the field (counts only). */
export function isFieldPicked(
  slip: BetSlipProvider,
  pool: EventMultiple | null,
  eventId: number,
  field: readonly number[],
): boolean {
  const picked = buildingFor(slip, pool)?.interimSelections.get(eventId);
  return picked != null && field.length > 0 && picked.length === field.length;
}

/** Which leg of the pool the race is, and of how many; null for a race outside the legs. */
export function legOfRace(
  pool: EventMultiple | null,
  raceNumber: number | null | undefined,
): { leg: number; of: number } | null {
  const legs = pool?.raceNumbers ?? [];
  const leg = legNumberOf(raceNumber, legs);
  return leg == null ? null : { leg, of: legs.length };
}
