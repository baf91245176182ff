import { TZDate } from '@date-fns/tz';
import { SERVER_ZONE } from '@/core/server-day';

/** The start of the server's day a "dd/MM/yyyy" text names, in its own time. */
export function serverMidnight(text: string): number {
  const [d, m, y] = text.split('/').map(Number);
  return new TZDate(y!, m! - 1, d!, SERVER_ZONE).getTime();
}

/**
 * Whether a search from `start` to `end` holds the moment `ms` when the server reads both as its own
 * days and stops at the start of the end day (the strictest reading of the end).
 */
export function serverRangeHolds(start: string, end: string, ms: number): boolean {
  return ms >= serverMidnight(start) && ms < serverMidnight(end);
}

/** Late evening in zones west of the server, where its new day has begun: and at home, for comparison. */
export const LATE_EVENINGS: readonly (readonly [zone: string, nowIso: string])[] = [
  // 22:30 on 29 December in Perth is 01:30 on the 30th in Sydney.
  ['Australia/Perth', '2026-12-29T14:30:00Z'],
  // 22:30 on 29 December in Los Angeles is 17:30 on the 30th in Sydney.
  ['America/Los_Angeles', '2026-12-30T06:30:00Z'],
  ['Australia/Sydney', '2026-12-29T11:30:00Z'],
];
