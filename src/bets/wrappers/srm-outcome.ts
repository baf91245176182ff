import { SameRaceMultiOutcome } from '@/api/records/bets';
import type { Outcome } from '@/api/records/racing';

/** A runner's price for a same race multi box: 1 Win, 2 Top 2, 3 Top 3, 4 Top 4; 0 when it has none. */
export function SRMOutcomePrice(runner: Outcome, box: number): number {
  switch (box) {
    case 1:
      return runner.fixedPrices?.find((p) => p.marketTypeCode === 'WIN')?.price ?? 0;
    case 2:
      return runner.top2Price ?? 0;
    case 3:
      return runner.top3Price ?? 0;
    case 4:
      return runner.top4Price ?? 0;
    default:
      return 0;
  }
}

export function mapSRMOutcome(runner: Outcome, box: number): SameRaceMultiOutcome {
  return new SameRaceMultiOutcome({
    outcomeId: runner.outcomeId,
    outcomeName: runner.outcomeName,
    barrierNo: runner.barrierBox,
    price: SRMOutcomePrice(runner, box),
  });
}
