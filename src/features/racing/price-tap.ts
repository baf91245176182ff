import { log } from '@/core/log';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { BetFactory, BetKind } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { BottomNavigation } from '@/ui/navigation';
import { raceMarketSlots } from '@/shell/ports/race-market-ports';

export interface PriceTapTarget {
  header: SportsHeaderItem;
  market: SportsEvent;
  outcome: SportsMarketOutcome;
}

/**
 * The price-tap rule: a slip holding anything toggles the single; an empty slip opens the quick bet
 * sheet (bottom bar hidden while it is open), whose add-to-slip action toggles the same single.
 */
export async function onFeaturePriceTap(
  { header, market, outcome }: PriceTapTarget,
  slip: BetSlipProvider = BetSlipProvider.instance,
): Promise<void> {
  // Every kind of feature race bets as a feature race.
  header.eventClassCode = 'FEATURERACE';
  const toggle = () => {
    if (!slip.toggleSingleBet(BetFactory.makeSingleSportBet(header, market, outcome)))
      log.warn('The slip is held for review: the selection was not changed');
  };
  if (slip.betsoLength > 0) {
    toggle();
    return;
  }
  const bottom = BottomNavigation.instance;
  bottom.setBottomNavigationVisible(false);
  try {
    await raceMarketSlots.openQuickBet({ header, market, outcome, addToSlip: toggle });
  } catch (e) {
    // The tap is not awaited by the page: a failing sheet is logged, never left unhandled.
    log.warn(`Quick bet failed to open: ${String(e)}`);
  } finally {
    bottom.setBottomNavigationVisible(true);
  }
}

/** Whether the slip holds a single on this outcome (id, market type and event). */
export function isOutcomeSelected(slip: BetSlipProvider, outcome: SportsMarketOutcome): boolean {
  return slip.betso.some((e) => {
    if (e.kind !== BetKind.Single) return false;
    const bet = e.getApiBet();
    return (
      bet?.outcomeId === outcome.outcomeId &&
      bet?.marketType === outcome.marketTypeCode &&
      bet?.eventId === outcome.eventId
    );
  });
}
