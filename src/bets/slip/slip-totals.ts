import { log } from '@/core/log';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';

/** A single's each-way outlay is two stakes; everything else costs its total stake. */
export function outlayOf(entry: AnyBetWrapper): number {
  const stake = entry.getTotalStake();
  if (entry.kind === BetKind.Single && entry.getApiBet().isWinPlaceSelected === true)
    return 2 * stake;
  return stake;
}

/** The slip's total stake. */
export function totalWagerOf(entries: readonly AnyBetWrapper[]): number {
  let total = 0;
  for (const entry of entries) {
    try {
      total += outlayOf(entry);
    } catch (e) {
      log.warn('Error setting total stake ', e);
    }
  }
  return total;
}

/** The slip's possible payout: -1 as soon as one staked entry's payout is unknown. */
export function totalPayoutOf(entries: readonly AnyBetWrapper[]): number {
  let total = 0;
  for (const entry of entries) {
    try {
      const payout = entry.getPayout();
      if (payout === -1) {
        if (entry.getTotalStake() > 0) return -1;
        continue;
      }
      total += payout;
    } catch (e) {
      log.warn('Error setting total stake ', e);
    }
  }
  return total;
}
