import { Big, isAmountEntry, parseAmount, parseDecimal } from '@/core/decimal';
import { serverEndDate } from '@/core/server-day';
import type { BraintreeCreditCard } from '@/api/records/account';
import { FieldValidation } from '@/ui/fields/field-validation';

/**
 * The amount field's filter. A key that would make the text something other than an amount (a
 * letter, a third decimal, a thirteenth whole digit) is refused; pasted text that is not a plain
 * amount ("-50", "1e5", "1.000,50") stays as pasted, for the field's validator to refuse, and is
 * never rewritten into another amount.
 */
export function filterAmountText(text: string, previous = ''): string {
  if (isAmountEntry(text)) return text;
  const oneKey = text.length === previous.length + 1 && text.startsWith(previous);
  return oneKey ? previous : text;
}

/** On leaving the field and after a chip: "12." gives "12", "12.5" gives "12.50". */
export function updateAmountFormatting(text: string): string {
  if (!text || !text.includes('.')) return text;
  let t = text.endsWith('.') ? text.slice(0, -1) : text;
  if (/\.\d$/.test(t)) t += '0';
  return t;
}

/** Shortest decimal text: no trailing zeros, no point for a whole number. */
export function shortestDecimal(value: Big): string {
  return value
    .toFixed()
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

/** A quick-add: the amount read exactly (0 when empty or unreadable) plus n. */
export function addToAmount(text: string, n: number): string {
  const base = parseDecimal(text) ?? new Big(0);
  return shortestDecimal(base.plus(n));
}

/** The amount as a number, absent when it is not a plain amount of at most two decimals. */
export function amountNumber(text: string | null | undefined): number | undefined {
  const v = parseAmount((text ?? '').trim());
  return v ? Number(v) : undefined;
}

/** At least 5.00: the deposit validator on the amount written with two decimals (absent counts as 0). */
export function isDepositAmountValid(amount: number | null | undefined): boolean {
  return FieldValidation.validateDeposit((amount ?? 0).toFixed(2)) == null;
}

const READS_AS_DECIMAL = /^(\d+\.?\d*|\.\d*)$/;
const readsAsDecimal = (t: string) => READS_AS_DECIMAL.test(t) && /\d/.test(t);

/** The sheet's keypad on the amount: two decimals stop every key; a key is kept when the text still reads. */
export function amountKey(text: string, key: string): { text: string; validate: boolean } {
  if (/\.\d{2}$/.test(text)) return { text, validate: false };
  const next = text + key;
  return { text: readsAsDecimal(next) && isAmountEntry(next) ? next : text, validate: true };
}

/** The sheet's keypad on the CVV: digits only, up to `max`. */
export function cvvKey(text: string, key: string, max = 3): { text: string; validate: boolean } {
  if (key === '.' || text.length >= max) return { text, validate: false };
  const next = text + key;
  return { text: /^\d+$/.test(next) ? next : text, validate: true };
}

/** The session's last used card matches: the same BIN at the start and the same last four at the end. */
export function verifyLastUsedCard(
  lastUsed: string | null | undefined,
  bin: string | null | undefined,
  last4: string | null | undefined,
): boolean {
  const card = (lastUsed ?? '').replace(/\s/g, '');
  if (!card || !bin || !last4 || card.length < bin.length || card.length < 4) return false;
  return card.startsWith(bin) && card.endsWith(last4);
}

/** The card matching the last used one, else the last default card, else the first. */
export function findDefaultCard(
  cards: readonly BraintreeCreditCard[] | null | undefined,
  lastUsed: string | null | undefined,
): BraintreeCreditCard | null {
  if (!cards?.length) return null;
  const match = cards.find((c) => verifyLastUsedCard(lastUsed, c.bin, c.last4Digits));
  if (match) return match;
  return cards.filter((c) => c.isDefault === true).at(-1) ?? cards[0];
}

const two = (n: number) => String(n).padStart(2, '0');
/** A search date, "dd/MM/yyyy", of the day that holds `d` on the device. */
export const dmy = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The last-deposit search: from the same day two years back to tomorrow, days rolling over; west of
 * the server the end is its day after tomorrow, so a deposit of its new day is found.
 */
export function lastDepositSearchDates(today: Date): { start: string; end: string } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { start: dmy(new Date(y - 2, m, d)), end: dmy(serverEndDate(new Date(y, m, d + 1))) };
}

/** A route's amount argument: a finite number of at least 0, else none. */
export function checkedAmount(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? amountNumber(value) : undefined;
  return n !== undefined && Number.isFinite(n) && n >= 0 ? n : undefined;
}
