import { differenceInCalendarDays } from 'date-fns';

/** The bookmaker's server keeps its days (racing days, history dates) in Sydney time. */
export const SERVER_ZONE = 'Australia/Sydney';

/**
 * The server's calendar day that holds `ms`, `plusDays` on, as a local date of the same day, month
 * and year: the form the "dd/MM/yyyy" texts sent to the server are written from.
 */
export function serverCalendarDate(ms: number, plusDays = 0): Date {
  // The calendar's own parts, not a zoned Date: a stand-in Date (a test's clock) breaks those.
  serverDays ??= new Intl.DateTimeFormat('en-AU', {
    timeZone: SERVER_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = serverDays.formatToParts(ms);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day') + plusDays);
}
let serverDays: Intl.DateTimeFormat | null = null;

/** Whole server days from the server's today to the day that holds `ms`. */
export function serverDayOffsetOf(ms: number, nowMs: number): number {
  return differenceInCalendarDays(serverCalendarDate(ms), serverCalendarDate(nowMs));
}

/**
 * The end to send for a search of the device's days that ends at `end` (the day after the last one
 * wanted): the server reads it as its own day, so the end moves on to the server's day after the one
 * that holds the range's last moment. West of the server (Perth, Los Angeles) that is a day later,
 * else the device's last evening would be cut off at the server's midnight.
 */
export function serverEndDate(end: Date): Date {
  const last = new Date(end.getFullYear(), end.getMonth(), end.getDate()).getTime() - 1;
  const server = serverCalendarDate(last, 1);
  return server > end ? server : end;
}
