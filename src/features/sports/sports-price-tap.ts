import { log } from '@/core/log';
import type { SportsHeaderItem, SportsQuickAccessMarket } from '@/api/records/sports';
import { SportsEvent, SportsMarketOutcome } from '@/api/records/sports/match-market';
import type { SingleBetWrapper } from '@/bets/wrappers/single-bet-wrapper';
import { BetFactory, BetKind } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { openQuickBet } from '@/features/quick-bet';
import { handOverCardSingle } from '@/features/quick-bet/shared';
import { showCannotCombineSnackBar } from '@/ui/dialogs/snack-bar';

export interface SportsPriceTap {
  masterEvent: SportsHeaderItem;
  event: SportsEvent;
  outcome: SportsMarketOutcome;
  isSGM: boolean;
  /** The single the tap toggles; a market row's own by default. */
  makeSingle?: () => SingleBetWrapper;
}

/**
 * The price rule: a same-game-multi price toggles a leg (a refused pair is taken out and said so);
 * otherwise an empty slip opens the quick bet sheet, whose drag or add hands its single over
 * once, and a slip holding anything toggles the single.
 */
export async function onSportsPriceTap(
  { masterEvent, event, outcome, isSGM, makeSingle }: SportsPriceTap,
  numberOfBet: number,
  slip: BetSlipProvider = BetSlipProvider.instance,
): Promise<void> {
  const single = makeSingle ?? (() => BetFactory.makeSingleSportBet(masterEvent, event, outcome));
  if (isSGM) {
    const refused = await slip.toggleSportSGMSeclection(
      masterEvent.masterEventName ?? null,
      single(),
    );
    if (refused) showCannotCombineSnackBar();
    return;
  }
  if (numberOfBet < 1) {
    await openQuickBet(
      { kind: 'sports', header: masterEvent, market: event, outcome, price: outcome.price ?? 0 },
      { onAddToBetslip: () => handOverCardSingle(single(), slip) },
    );
    return;
  }
  if (!slip.toggleSingleBet(single()))
    log.warn('The slip is held for review: the selection was not changed');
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
export function tapSportsPrice(tap: SportsPriceTap, numberOfBet: number): void {
  onSportsPriceTap(tap, numberOfBet).catch((e: unknown) =>
    log.warn(`Sports price tap failed: ${String(e)}`),
  );
}

/** Whether a slip entry (or same-game leg) is this selection: outcome, market type, market and event. */
export function checkIfBetSelected(entry: unknown, outcome: SportsMarketOutcome): boolean {
  const e = entry as { kind?: BetKind; getApiBet?: () => unknown };
  if (e?.kind !== BetKind.Single || !e.getApiBet) return false;
  const bet = e.getApiBet() as {
    outcomeId?: number | null;
    marketType?: string | null;
    fixedMarketId?: number | null;
    eventId?: number | null;
  } | null;
  return (
    bet?.outcomeId === outcome.outcomeId &&
    bet?.marketType === outcome.marketTypeCode &&
    bet?.fixedMarketId === outcome.fixedMarketId &&
    bet?.eventId === outcome.eventId
  );
}
