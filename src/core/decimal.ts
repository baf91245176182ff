import Big from 'big.js';
import { DECIMAL } from './money';

export { Big };

/** The most whole digits an amount field takes: as many as the slip card's keypad. */
export const MAX_AMOUNT_DIGITS = 12;
// Amounts the customer types: up to 12 whole digits and at most two decimals, nothing else.
const AMOUNT = /^(\d{1,12}(\.\d{0,2})?|\.\d{1,2})$/;
// What an amount field may hold while it is being typed: the same, or nothing yet, or a lone point.
const AMOUNT_ENTRY = /^(\d{0,12}(\.\d{0,2})?)$/;

/** Strict decimal parse: "5abc", "" and blanks are not numbers. */
export function parseDecimal(text: string | null | undefined): Big | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  return new Big(t);
}

/**
 * A typed amount: at most 12 whole digits and two decimals, nothing else (no sign, no exponent, no
 * grouping), so the amount sent is exactly the amount shown.
 */
export function parseAmount(text: string | null | undefined): Big | null {
  if (text == null || !AMOUNT.test(text)) return null;
  return new Big(text.startsWith('.') ? `0${text}` : text);
}

/** Whether the text may stand in an amount field as typed so far ("", "12.", "." included). */
export function isAmountEntry(text: string): boolean {
  return AMOUNT_ENTRY.test(text);
}

/** Whether a worked-out amount (a quick-add sum) still fits an amount field. */
export function amountFits(value: Big): boolean {
  return (
    value.gte(0) &&
    value.round(2, Big.roundDown).eq(value) &&
    value.lt(new Big(10).pow(MAX_AMOUNT_DIGITS))
  );
}

/** Rounds to `dp` decimals, halves away from zero, from the decimal text of the value. */
export function roundHalfAway(value: number | Big, dp = 2): Big {
  const big = value instanceof Big ? value : new Big(Number.isFinite(value) ? value : 0);
  return big.round(dp, Big.roundHalfUp);
}

/**
 * The exact product of prices: multiplied in binary, four legs of 1.22, 1.4, 1.5 and 2.5 come to
 * 6.40499… and would show a cent short of 6.41.
 */
export function combinedPrice(prices: readonly number[]): Big {
  return prices.reduce((total, p) => total.times(Number.isFinite(p) ? p : 0), new Big(1));
}

/** Fixed-point text with exactly two decimals, halves away from zero. */
export function toFixed2(value: number | Big): string {
  return roundHalfAway(value).toFixed(2);
}
