/** The quick bet's stake rules: the stake is text, read as an exact decimal wherever it is used. */
import { Big, amountFits, isAmountEntry, parseAmount, toFixed2 } from '@/core/decimal';

/** The typed stake as a decimal; none when the text is not an amount (the empty text included). */
export function stakeOf(text: string): Big | null {
  return parseAmount(text);
}

/** Whether the stake may be placed: a decimal that does not print as 0. */
export function isPlaceableStake(text: string): boolean {
  const stake = stakeOf(text);
  return stake != null && stake.toString() !== '0';
}

/**
 * A digit or "." is taken only when the text still reads as an amount: at most 12 whole digits and
 * two decimals, the point never first.
 */
export function onInput(text: string, key: string): string {
  const candidate = text + key;
  return candidate !== '.' && isAmountEntry(candidate) ? candidate : text;
}

/** A quick-add key: the sum, in its shortest form (5. + 5 = 10, 2.50 + 5 = 7.5), while it fits. */
export function onAdd(text: string, amount: number): string {
  const sum = (stakeOf(text) ?? new Big(0)).plus(amount);
  return amountFits(sum) ? sum.toString() : text;
}

export function onBackspace(text: string): string {
  return text.slice(0, -1);
}

/** The stake handed to the slip: two decimals as a double, 0 when the text is not a decimal. */
export function handedStake(text: string): number {
  return Number(toFixed2(stakeOf(text) ?? new Big(0)));
}

export interface PayoutInput {
  stakeText: string;
  odds: number;
  eachWay: boolean;
  winPlacePrice: number;
  bonusBetAmount: number | null;
}

/** The estimated payout in exact decimals: stake times the multiplier (a price by its shortest text). */
export function estPayout({ stakeText, odds, eachWay, winPlacePrice }: PayoutInput): Big {
  const stake = stakeOf(stakeText) ?? new Big(0);
  const multiplier = eachWay ? winPlacePrice : odds;
  return stake.times(new Big(Number.isFinite(multiplier) ? multiplier : 0));
}

/** The payout shown: less an applied bonus bet, never below 0. */
export function shownPayout(input: PayoutInput): string {
  let payout = estPayout(input);
  if (input.bonusBetAmount != null) payout = payout.minus(new Big(toFixed2(input.bonusBetAmount)));
  return toFixed2(payout.lt(0) ? new Big(0) : payout);
}

/** The total outlay: twice the stake each way. */
export function totalStake(stakeText: string, eachWay: boolean): Big {
  const stake = stakeOf(stakeText) ?? new Big(0);
  return eachWay ? stake.times(2) : stake;
}
