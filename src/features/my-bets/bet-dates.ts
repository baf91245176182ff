import { serverEndDate } from '@/core/server-day';

/** History dates are local calendar dates built from components, so overflow rolls like a calendar. */
export const dayOf = (y: number, m: number, d: number): Date => new Date(y, m, d);

const parts = (date: Date) => ({ y: date.getFullYear(), m: date.getMonth(), d: date.getDate() });

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", as "/BettingHistory" reads its dates. */
export function historyDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Two years back to the day after tomorrow (the server's, west of it). */
export function pendingWindow(now: Date): { start: Date; end: Date } {
  const { y, m, d } = parts(now);
  return { start: dayOf(y - 2, m, d), end: serverEndDate(dayOf(y, m, d + 2)) };
}

/** What a resulted search sends: the start as given, the end moved one day on (and to the server's). */
export function resultedWindow(start: Date, end: Date): { start: Date; end: Date } {
  const { y, m, d } = parts(end);
  return { start, end: serverEndDate(dayOf(y, m, d + 1)) };
}

/** The resulted tab's own range: a month back to tomorrow. */
export function defaultTabRange(now: Date): { start: Date; end: Date } {
  const { y, m, d } = parts(now);
  return { start: dayOf(y, m - 1, d), end: dayOf(y, m, d + 1) };
}

/** The search for bets just placed: the tab's range, to the server's tomorrow west of it. */
export function justPlacedWindow(now: Date): { start: Date; end: Date } {
  const { start, end } = defaultTabRange(now);
  return { start, end: serverEndDate(end) };
}

/** The filter dialog's defaults and its earliest date. */
export function filterDefaults(now: Date): { start: Date; end: Date; earliest: Date } {
  const { y, m, d } = parts(now);
  return { start: dayOf(y, m - 1, d), end: dayOf(y, m, d), earliest: dayOf(y - 10, m, d) };
}

export type BetOutcome = 'All' | 'Win' | 'Lose' | 'Cashed Out';
export const BET_OUTCOMES: readonly BetOutcome[] = ['All', 'Win', 'Lose', 'Cashed Out'];

/** The include flags an outcome sends; "All" and anything unknown mean every resulted bet. */
export function outcomeFlags(outcome: string) {
  return {
    includesWin: outcome === 'Win',
    includesLose: outcome === 'Lose',
    includesPending: false,
    includesCashedOut: outcome === 'Cashed Out',
    includesAll: false,
    includesResulted: !['Win', 'Lose', 'Cashed Out'].includes(outcome),
  };
}
