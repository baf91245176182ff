import Big from 'big.js';

export { Big };

// Amounts the customer types: digits with at most two decimals.
const AMOUNT = /^\d+(\.\d{0,2})?$|^\.\d{1,2}$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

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

/** Strict number parse for validators and inputs ("5abc" and "" are not numbers). */
export function parseStrictNumber(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  return Number(t);
}

/** Rounds to `dp` decimals, halves away from zero, from the decimal text of the value. */
export function roundHalfAway(value: number | Big, dp = 2): Big {
  const big = value instanceof Big ? value : new Big(Number.isFinite(value) ? value : 0);
  return big.round(dp, Big.roundHalfUp);
}

/** "$" and two decimals, halves away from zero: 2.675 -> "$2.68", -3 -> "-$3.00". */
export function formatMoney(value: number | Big | null | undefined): string {
  const rounded = roundHalfAway(value ?? 0);
  const negative = rounded.lt(0);
  const text = rounded.abs().toFixed(2);
  const [whole, frac] = text.split('.');
  const grouped = (whole ?? '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}$${grouped}.${frac}`;
}

/** Fixed-point text with exactly two decimals, halves away from zero. */
export function toFixed2(value: number | Big): string {
  return roundHalfAway(value).toFixed(2);
}
