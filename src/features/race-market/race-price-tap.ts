import type { Event, Outcome } from '@/api/records/racing';
import { BetFactory, PriceColumn } from '@/bets';
import { selectionOf, type PriceTap } from '@/bets/price-tap';
import type { SlipSelection } from '@/bets/slip/slip-selection';

export interface RacePriceTap {
  event: Event;
  runner: Outcome;
  column: PriceColumn;
  price: number;
}

/** A runner's price as the bet model's tap rule sees it: the runner's single for the column. */
export function racePriceTap({ event, runner, column }: Omit<RacePriceTap, 'price'>): PriceTap {
  return {
    kind: 'single',
    makeSingle: () => BetFactory.makeSingleRaceBet(event, runner, column),
    runner: { eventId: event.eventId, outcomeId: runner.outcomeId },
  };
}

/** What a runner's price button stands for in the slip. */
export function runnerSelection(event: Event, runner: Outcome, column: PriceColumn): SlipSelection {
  return selectionOf(racePriceTap({ event, runner, column }));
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
