import { log } from '@/core/log';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { BetFactory } from '@/bets';
import { tapPrice, type PriceTap } from '@/bets/price-tap';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { BottomNavigation } from '@/ui/navigation';
import { raceMarketSlots } from '@/shell/ports/race-market-ports';

export interface PriceTapTarget {
  header: SportsHeaderItem;
  market: SportsEvent;
  outcome: SportsMarketOutcome;
}

/** A feature race price as the bet model's rule sees it. */
export function featurePriceTap({ header, market, outcome }: PriceTapTarget): PriceTap {
  return {
    kind: 'single',
    makeSingle: () => BetFactory.makeSingleSportBet(header, market, outcome),
  };
}

/**
 * The price-tap rule: a slip holding anything toggles the single; an empty slip opens the quick bet
 * sheet (bottom bar hidden while it is open), whose add-to-slip action hands the same single over.
 */
export async function onFeaturePriceTap(
  target: PriceTapTarget,
  slip: BetSlipProvider = BetSlipProvider.instance,
): Promise<void> {
  const { header, market, outcome } = target;
  // Every kind of feature race bets as a feature race.
  header.eventClassCode = 'FEATURERACE';
  await tapPrice(featurePriceTap(target), slip, async (putOnSlip) => {
    const bottom = BottomNavigation.instance;
    bottom.setBottomNavigationVisible(false);
    try {
      await raceMarketSlots.openQuickBet({ header, market, outcome, addToSlip: putOnSlip });
    } catch (e) {
      // The tap is not awaited by the page: a failing sheet is logged, never left unhandled.
      log.warn(`Quick bet failed to open: ${String(e)}`);
    } finally {
      bottom.setBottomNavigationVisible(true);
    }
  });
}
