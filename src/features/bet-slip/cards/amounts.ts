/**
 * Floating-point amounts with exactly two decimals: the nearest hundredth of the number's exact value,
 * an exact half rounding up (0.125 gives 0.13). Missing or non-finite amounts read 0.
 */
export function fixed2(value: number | null | undefined): string {
  return (value != null && Number.isFinite(value) ? value : 0).toFixed(2);
}

/** The shortest decimal text that reads back as the same number, integral values with ".0". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
