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
