import { differenceInDays, startOfDay } from 'date-fns';
import { dateInDiffConvert } from '@/features/racing/shared';

/**
 * Whole days from the start of today to the race's start, cut toward zero: a race last evening still
 * counts as today's. Calendar days, so a 25-hour day at the end of daylight time does not move a
 * late race into the next day's heading.
 */
export function dateDiff(startMs: number | null | undefined, nowMs: number): number | null {
  if (startMs == null) return null;
  // differenceInDays truncates toward zero and keeps daylight-saving days whole.
  return differenceInDays(startMs, startOfDay(nowMs)) || 0;
}

/** "Today’s Racing", "Tomorrow’s Racing", or the weekday's. */
export function dayRowTitle(diff: number | null, nowMs: number): string {
  const title = dateInDiffConvert(diff, nowMs).toLowerCase();
  return `${title.charAt(0).toUpperCase()}${title.slice(1)}’s Racing`;
}
