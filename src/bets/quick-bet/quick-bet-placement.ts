/** The quick bet goes out as a slip of one single, exactly as the sheet left it. */
import type { Betslip } from '@/api/records/bets';
import { copyRecord, emptySlip } from '../placement/fill-slip';
import { SingleBetWrapper } from '../wrappers/single-bet-wrapper';

/** The slip body of a quick bet: no multi-game list at all. */
export function quickBetSlip(sbw: SingleBetWrapper): Betslip {
  const slip = emptySlip();
  slip.singleBets = [copyRecord(sbw.getApiBet())];
  slip.multiGameSameGameMultis = null;
  return slip;
}

/** One new wrapper per answered single, in the answer's order. */
export function answeredSingles(answer: Betslip): SingleBetWrapper[] {
  return (answer.singleBets ?? []).map(
    (bet) =>
      new SingleBetWrapper(bet, { isRacing: bet.raceNumber != null && bet.raceNumber !== 0 }),
  );
}
