import { log } from '@/core/log';
import type { SportsHeaderItem, SportsQuickAccessMarket } from '@/api/records/sports';
import { SportsEvent, SportsMarketOutcome } from '@/api/records/sports/match-market';
import type { SingleBetWrapper } from '@/bets/wrappers/single-bet-wrapper';
import { BetFactory } from '@/bets';
import { tapPrice, type PriceTap } from '@/bets/price-tap';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { openQuickBet } from '@/features/quick-bet';
import { showCannotCombineSnackBar } from '@/ui/dialogs/snack-bar';

export interface SportsPriceTap {
  masterEvent: SportsHeaderItem;
  event: SportsEvent;
  outcome: SportsMarketOutcome;
  isSGM: boolean;
  /** The single the tap toggles; a market row's own by default. */
  makeSingle?: () => SingleBetWrapper;
}

/** The tap as the bet model's rule sees it: a leg of the same game multi, or a single. */
export function priceTapOf({
  masterEvent,
  event,
  outcome,
  isSGM,
  makeSingle,
}: SportsPriceTap): PriceTap {
  const single = makeSingle ?? (() => BetFactory.makeSingleSportBet(masterEvent, event, outcome));
  if (isSGM)
    return {
      kind: 'sgmLeg',
      masterEventName: masterEvent.masterEventName ?? null,
      makeSingle: single,
    };
  return {
    kind: 'single',
    makeSingle: single,
    runner: { eventId: event.eventId, outcomeId: outcome.outcomeId },
  };
}

/**
 * The price rule: a same-game-multi price toggles a leg (a refused pair is taken out and said so);
 * otherwise an empty slip opens the quick bet sheet, whose drag or add hands its single over
 * once, and a slip holding anything toggles the single.
 */
export async function onSportsPriceTap(
  tap: SportsPriceTap,
  slip: BetSlipProvider = BetSlipProvider.instance,
): Promise<void> {
  const { masterEvent, event, outcome } = tap;
  const result = await tapPrice(priceTapOf(tap), slip, (putOnSlip) =>
    openQuickBet(
      { kind: 'sports', header: masterEvent, market: event, outcome, price: outcome.price ?? 0 },
      { onAddToBetslip: putOnSlip },
    ),
  );
  if (result === 'notCombined') showCannotCombineSnackBar();
}

/** A match header's quick-access price as a market row's tap (the sheet shows market and outcome). */
export function quickAccessTap(
  match: SportsHeaderItem,
  q: SportsQuickAccessMarket,
): SportsPriceTap {
  return {
    masterEvent: match,
    event: new SportsEvent({
      masterEventId: q.masterEventId ?? match.masterEventId,
      eventId: q.eventId,
      eventName: q.eventName,
      eventClassId: q.eventClassId,
      eventTypeId: match.eventTypeId,
      eventRule: q.eventRule,
      multiBetExceptions: q.multiBetExceptions,
    }),
    outcome: new SportsMarketOutcome({
      eventId: q.eventId,
      eventName: q.eventName,
      outcomeId: q.outcomeId,
      outcomeName: q.outcomeName,
      price: q.price,
      points: q.points,
      marketTypeCode: q.marketTypeCode,
      betDetailTypeCode: q.betDetailTypeCode,
      marketDesc: q.marketDesc,
      fixedMarketId: q.fixedMarketId,
    }),
    isSGM: false,
    makeSingle: () => BetFactory.makeSingleSportBetQuickAccess(match, q),
  };
}

/** Starts the tap without awaiting it; a failure is logged, never left unhandled. */
export function tapSportsPrice(tap: SportsPriceTap): void {
  onSportsPriceTap(tap).catch((e: unknown) => log.warn(`Sports price tap failed: ${String(e)}`));
}
