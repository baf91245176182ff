import { type Big, combinedPrice } from '@/core/decimal';
import type { DerivedMarket, DerivedMarketOutcome } from '@/api/records/racing';
import { BetFactory } from '@/bets';
import { selectionOf, type PriceTap } from '@/bets/price-tap';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

/** A derived market's section title, from its name in any case. */
export function derivedMarketTitle(market: DerivedMarket | null | undefined): string {
  return (market?.eventName ?? '').toUpperCase().includes('ODDS VS EVENS')
    ? 'ODDS VS EVENS'
    : 'INSIDE VS OUTSIDE';
}

/** The odd picture for "Odds" and "Inside" exactly, else the even one. */
export function isOddSide(outcome: DerivedMarketOutcome): boolean {
  return outcome.outcomeName === 'Odds' || outcome.outcomeName === 'Inside';
}

/** A derived market's price: it toggles its single, and never opens the quick bet sheet. */
export function derivedTap(
  market: DerivedMarket,
  outcome: DerivedMarketOutcome,
  eventTypeId: number,
): PriceTap {
  return {
    kind: 'single',
    quickBet: 'never',
    makeSingle: () => BetFactory.makeSingleDerivedMarketBet(market, outcome, eventTypeId),
  };
}

/** Whether the slip holds this outcome's single. */
export function isDerivedSelected(
  slip: BetSlipProvider,
  market: DerivedMarket,
  outcome: DerivedMarketOutcome,
  eventTypeId: number,
): boolean {
  return slip.isOnSlip(selectionOf(derivedTap(market, outcome, eventTypeId)));
}

/** One pick of a streak: the race's market and outcome as they were when tapped. */
export interface SteakOutcome {
  market: DerivedMarket;
  outcome: DerivedMarketOutcome;
}

/** At most one pick per race (by event id): a new outcome replaces it, the same outcome undoes it. */
export function toggleStreakPick(
  picks: readonly SteakOutcome[],
  market: DerivedMarket,
  outcome: DerivedMarketOutcome,
): SteakOutcome[] {
  const current = picks.find((p) => p.market.eventId === market.eventId);
  const rest = picks.filter((p) => p !== current);
  if (current && current.outcome.outcomeId === outcome.outcomeId) return rest;
  return [...rest, { market, outcome }];
}

/** The picks' combined price, 1 with none. */
export function streakPrice(picks: readonly SteakOutcome[]): Big {
  return combinedPrice(picks.map((p) => p.outcome.price?.price ?? 0));
}
