/**
 * The all-singles stake keypad: edits the text itself, exactly, and publishes its value (none when the
 * text is empty). Keys that would make the text unreadable are ignored.
 */
import { Big, amountFits, isAmountEntry, parseAmount } from '@/core/decimal';

export interface AllSinglesEdit {
  readonly text: string;
  /** The value to publish; null clears the all-singles stake. */
  readonly value: number | null;
}

const valueOf = (text: string): number | null => {
  if (text === '') return null;
  const amount = parseAmount(text);
  return amount == null ? null : Number(amount);
};

/** A key is taken while the text stays an amount: 12 whole digits and two decimals at most. */
export function allSinglesInput(text: string, key: string): AllSinglesEdit {
  const next = text + key;
  const ok = isAmountEntry(next) && next !== '.';
  const kept = ok ? next : text;
  return { text: kept, value: valueOf(kept) };
}

export function allSinglesAdd(text: string, amount: number): AllSinglesEdit {
  const sum = (parseAmount(text) ?? new Big(0)).plus(amount);
  if (!amountFits(sum)) return { text, value: valueOf(text) };
  // Shortest decimal form: "12.5" plus 10 is "22.5".
  const next = sum.toString();
  return { text: next, value: Number(next) };
}

export function allSinglesBackspace(text: string): AllSinglesEdit | null {
  if (text === '') return null;
  const next = text.slice(0, -1);
  return { text: next, value: valueOf(next) };
}

export function allSinglesClear(text: string): AllSinglesEdit | null {
  return text === '' ? null : { text: '', value: null };
}
