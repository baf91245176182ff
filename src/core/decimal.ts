import Big from 'big.js';
import { DECIMAL } from './money';

export { Big };

// Amounts the customer types: digits with at most two decimals.
const AMOUNT = /^\d+(\.\d{0,2})?$|^\.\d{1,2}$/;

/** Strict decimal parse: "5abc", "" and blanks are not numbers. */
export function parseDecimal(text: string | null | undefined): Big | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  return new Big(t);
}

/** A typed amount: digits and at most two decimals, nothing else. */
export function parseAmount(text: string | null | undefined): Big | null {
  if (text == null || !AMOUNT.test(text)) return null;
  return new Big(text.startsWith('.') ? `0${text}` : text);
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
