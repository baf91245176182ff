import type { Event, Outcome } from '@/api/records/racing';
import { log } from '@/core/log';
import { BetFactory, BetKind, PriceColumn } from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

export interface RacePriceTap {
  event: Event;
  runner: Outcome;
  column: PriceColumn;
  price: number;
}

/** Whether the slip holds this runner's single for the column (event, runner, market and dividend). */
export function isRunnerSelected(
  slip: BetSlipProvider,
  event: Event,
  runner: Outcome,
  column: PriceColumn,
): boolean {
  return slip.betso.some((e) => {
    if (e.kind !== BetKind.Single) return false;
    const bet = e.getApiBet();
    return (
      bet.eventId === event.eventId &&
      bet.outcomeId === runner.outcomeId &&
      bet.marketType === column.marketTypeCode &&
      bet.dividendType === column.dividendTypeCode
    );
  });
}

/** Toggles the runner's single in the slip; a slip held for review changes nothing. */
export function toggleRunner(slip: BetSlipProvider, { event, runner, column }: RacePriceTap): void {
  if (!slip.toggleSingleBet(BetFactory.makeSingleRaceBet(event, runner, column)))
    log.warn('The slip is held for review: the selection was not changed');
}

/**
 * The price-tap rule: an empty slip opens the quick bet sheet; a slip holding anything, or a fixed
 * price already selected, toggles the single.
 */
export function opensQuickBet(slip: BetSlipProvider, tap: RacePriceTap): boolean {
  if (slip.betsoLength > 0) return false;
  return !(tap.column.IsFixed() && isRunnerSelected(slip, tap.event, tap.runner, tap.column));
}

/**
 * A kept row may hold the records of an earlier answer (it is drawn again only when its values
 * change): the tap takes the race and runner of the answer shown now, by id.
 */
export function currentTap(tap: RacePriceTap, shown: Event | null | undefined): RacePriceTap {
  if (!shown || shown === tap.event || shown.eventId !== tap.event.eventId) return tap;
  const runner = shown.outcomes?.find((o) => o != null && o.outcomeId === tap.runner.outcomeId);
  return { ...tap, event: shown, runner: runner ?? tap.runner };
}
