import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';

/** The server's own time zone: day boundaries and the dates it writes as text. */
export const SERVER_ZONE = 'Australia/Sydney';
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Money is kept in whole cents so that sums never drift. */
export const toCents = (dollars: number): number => Math.round(dollars * 100);
export const toDollars = (cents: number): number => cents / 100;
export const addDollars = (a: number, b: number): number => toDollars(toCents(a) + toCents(b));

/** "$1,234.50" */
export function dollarText(dollars: number): string {
  return `$${dollars.toLocaleString('en-AU', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** A positive amount of whole cents, as a request may carry it; anything else is not an amount. */
export function isAmount(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value > 0 &&
    value <= 1_000_000 &&
    Math.abs(value * 100 - Math.round(value * 100)) < 1e-6
  );
}

const inZone = (ms: number) => new TZDate(ms, SERVER_ZONE);

/** "dd/MM/yyyy" in the server's zone, as history rows and searches carry dates. */
export const serverDate = (ms: number): string => format(inZone(ms), 'dd/MM/yyyy');
/** "hh:mm a" in the server's zone. */
export const serverTime = (ms: number): string => format(inZone(ms), 'hh:mm a');

export function startOfServerDay(ms: number): number {
  const d = inZone(ms);
  return new TZDate(d.getFullYear(), d.getMonth(), d.getDate(), SERVER_ZONE).getTime();
}

/** A "dd/MM/yyyy" search date as the start of that day in the server's zone; undefined when malformed. */
export function parseServerDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new TZDate(year, month - 1, day, SERVER_ZONE);
  if (date.getDate() !== day || date.getMonth() !== month - 1) return undefined;
  return date.getTime();
}

export const iso = (ms: number): string => new Date(ms).toISOString();
