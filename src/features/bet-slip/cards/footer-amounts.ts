import { Big, amountFits, isAmountEntry, parseAmount } from '@/core/decimal';
import { fixed2 } from './amounts';

/** The builder footer's two amount fields: flexi percentage and stake. */
export type AmountField = 'percentage' | 'stake';

/**
 * What the customer last typed and into which field. The other field is always worked out from it
 * and the current combination count, so it never goes stale when runners are added or removed.
 */
export interface FooterAmounts {
  edited: AmountField;
  text: string;
}

export const NO_AMOUNTS: FooterAmounts = { edited: 'percentage', text: '' };

const asNumber = (text: string) => (text.trim() === '' ? Number.NaN : Number(text));

/** Stake from a percentage: value x combos / 100; empty for text that is no number or is 0. */
export function updateStake(percentage: string, combos: number): string {
  const value = asNumber(percentage);
  return Number.isNaN(value) || value === 0 ? '' : fixed2((value * combos) / 100);
}

/** Percentage from a stake: value / combos x 100; empty for no number, 0, or no combinations. */
export function updateDiv(stake: string, combos: number): string {
  const value = asNumber(stake);
  return Number.isNaN(value) || value === 0 || combos === 0 ? '' : fixed2((value / combos) * 100);
}

export function fieldText(amounts: FooterAmounts, field: AmountField, combos: number): string {
  if (field === amounts.edited) return amounts.text;
  return amounts.edited === 'percentage'
    ? updateStake(amounts.text, combos)
    : updateDiv(amounts.text, combos);
}

/** A digit or "." appended while the text stays an amount (12 whole digits, two decimals). */
export function typed(text: string, key: string): string {
  const next = text + key;
  return next !== '.' && isAmountEntry(next) ? next : text;
}

/** A quick-add: the exact sum in its shortest form ("12." + 10 is 22, "1.50" + 5 is 6.5). */
export function added(text: string, amount: number): string {
  const sum = (parseAmount(text) ?? new Big(0)).plus(amount);
  return amountFits(sum) ? sum.toString() : text;
}

export const backspaced = (text: string) => text.slice(0, -1);

/** A key on the selected field: the field's shown text changes and becomes the edited one. */
export function edit(
  amounts: FooterAmounts,
  field: AmountField,
  combos: number,
  change: (text: string) => string,
): FooterAmounts {
  return { edited: field, text: change(fieldText(amounts, field, combos)) };
}

/** ADD TO SLIP's numbers: each field read as a floating-point number, 0 when empty or not one. */
export function amountsToAdd(amounts: FooterAmounts, combos: number) {
  const read = (field: AmountField) => {
    const value = asNumber(fieldText(amounts, field, combos));
    return Number.isNaN(value) ? 0 : value;
  };
  return { percentage: read('percentage'), stake: read('stake') };
}
