import { TZDate } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns';

/** The bookmaker's server keeps its days (racing days, history dates) in Sydney time. */
export const SERVER_ZONE = 'Australia/Sydney';

/**
 * The server's calendar day that holds `ms`, `plusDays` on, as a local date of the same day, month
 * and year: the form the "dd/MM/yyyy" texts sent to the server are written from.
 */
export function serverCalendarDate(ms: number, plusDays = 0): Date {
  const there = new TZDate(ms, SERVER_ZONE);
  return new Date(there.getFullYear(), there.getMonth(), there.getDate() + plusDays);
}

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
