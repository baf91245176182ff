/** The quick bet goes out as a slip of one single, exactly as the sheet left it. */
import { BetslipRequest, type Betslip } from '@/api/records/bets';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { copyRecord, emptySlip } from '../placement/fill-slip';
import { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { askForReviewInBackground } from '../slip/slip-ports';

const REVIEW_SLIP_SIZE = 10;

/** The slip body of a quick bet: no multi-game list at all. */
export function quickBetSlip(sbw: SingleBetWrapper): Betslip {
  const slip = emptySlip();
  slip.singleBets = [copyRecord(sbw.getApiBet())];
  slip.multiGameSameGameMultis = null;
  return slip;
}

/**
 * Submits the single; yields one new wrapper per answered single. `slipSize` is the bet slip's entry
 * count, which alone decides the review prompt.
 */
export async function placeQuickBet(
  sbw: SingleBetWrapper,
  slipSize: number,
): Promise<SingleBetWrapper[]> {
  const answer = await ZantrelApiClient.instance.betService.submitBetslipPost(
    new BetslipRequest({ betslip: quickBetSlip(sbw) }),
  );
  if (!answer) throw new Error('The quick bet was answered without a slip');
  if (answer.status === 'Finalised' && slipSize >= REVIEW_SLIP_SIZE) askForReviewInBackground();
  return (answer.singleBets ?? []).map(
    (bet) =>
      new SingleBetWrapper(bet, { isRacing: bet.raceNumber != null && bet.raceNumber !== 0 }),
  );
}
