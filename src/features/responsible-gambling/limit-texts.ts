import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { formatMoney, parseStrictNumber } from '@/core/money';

/** " AEST" names UTC+10, so the time is shown there, on any device. */
const AEST = 'Australia/Brisbane';

/** Every date of the limits page: "Mon 01 Feb 2021 10:00:00 AEST". */
export function limitDateText(epochMs: number): string {
  return `${format(new TZDate(epochMs, AEST), 'EEE dd MMM yyyy HH:mm:ss')} AEST`;
}

/** A current limit: "-" when the server gave none, "No Limit" when negative. */
export function currentLimitText(limit: number | null | undefined): string {
  if (limit == null) return '-';
  return limit < 0 ? 'No Limit' : formatMoney(limit);
}

/** A scheduled limit: a removal when negative. */
export function scheduledLimitText(limit: number): string {
  return limit < 0 ? 'Removal' : formatMoney(limit);
}

/** Digits and one point, at most two decimals: a keystroke that breaks it is not taken. */
export function limitInputFormatter(next: string, previous: string): string {
  return /^\d*(\.\d{0,2})?$/.test(next) ? next : previous;
}

/** What one limit input asks: a removal (marked, not typed in since), a new amount, or nothing. */
export type LimitInput = { text: string; remove: boolean };

/** The request's value of one input: -1 removes; empty leaves it out. */
export function limitValue(input: LimitInput): number | undefined {
  if (input.remove) return -1;
  if (input.text === '') return undefined;
  return parseStrictNumber(input.text) ?? undefined;
}

export const DURATIONS = [
  { value: 1, label: '24 Hours' },
  { value: 7, label: '7 Days' },
  { value: 30, label: '30 Days' },
] as const;

export const NOTHING_TO_SEND = 'Please enter a limit or choose a duration.';
