import { startOfDay } from 'date-fns';
import { dateInDiffConvert } from '@/features/racing/shared';

const DAY_MS = 86_400_000;

/**
 * Whole 24-hour days from the start of today to the race's start, cut toward zero: a race last
 * evening still counts as today's. Across the end of daylight time the 25-hour day moves a late
 * race into the next day's heading (see docs/decisions.md).
 */
export function dateDiff(startMs: number | null | undefined, nowMs: number): number | null {
  if (startMs == null) return null;
  return Math.trunc((startMs - startOfDay(nowMs).getTime()) / DAY_MS) || 0;
}

/** "Today’s Racing", "Tomorrow’s Racing", or the weekday's. */
export function dayRowTitle(diff: number | null, nowMs: number): string {
  const title = dateInDiffConvert(diff, nowMs).toLowerCase();
  return `${title.charAt(0).toUpperCase()}${title.slice(1)}’s Racing`;
}
