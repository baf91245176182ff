import type { SingleBetWrapper } from '@/bets/wrappers/single-bet-wrapper';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

/**
 * What a price card's sheet hands the slip when it is dragged closed or "+ ADD TO BETSLIP" is
 * pressed: the single joins the slip with the typed stake unless it is there already, in which case
 * the typed stake is dropped so it cannot land on the next single. A drag never removes a selection.
 */
export function handOverCardSingle(
  single: SingleBetWrapper,
  slip: BetSlipProvider = BetSlipProvider.instance,
): void {
  if (slip.hasSingle(single)) slip.setQuickBetModalStake(0);
  else slip.toggleSingleBet(single);
}
