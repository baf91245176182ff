import type { GroupedMultiBet } from '@/api/records/bets';

/**
 * The payout of a device-priced multi: 0 without a stake, the price itself when it is not positive
 * (so -1 passes through), else price x stake, less the stake when a bonus bet pays for it.
 */
export function groupedMultiPayout(
  bet: GroupedMultiBet,
  stake: number,
  priceOf: (useOverride: boolean) => number,
): number {
  if (!(stake > 0)) return 0;
  const useOverride = bet.zantBoostChosen === true && (bet.multiPriceOverride ?? 0) > 0;
  const price = priceOf(useOverride);
  if (price <= 0) return price;
  return bet.selectedFreeBet != null ? price * stake - stake : price * stake;
}

/**
 * The payout of a server-priced multi at its quoted price; -1 until a positive price is known.
 */
export function quotedPayout(
  price: number | null | undefined,
  stake: number,
  withBonus: boolean,
): number {
  if (price == null || !(price > 0)) return -1;
  return withBonus ? stake * price - stake : stake * price;
}
