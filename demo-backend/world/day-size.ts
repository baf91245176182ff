/**
 * How big the demo's day is. The default is the small day every test knows; a bigger one (a
 * Saturday's hundreds of meetings, a weekend's hundreds of matches) is for timing long lists by
 * hand or in `npm run perf`. What the default lays out never changes with these settings.
 */
export interface DaySize {
  /** Today's meetings over the three codes (at least the default 12). */
  meetings: number;
  /** Every runner count of today's races, or unset for the usual fields. */
  runners?: number;
  /** How many times each sport's competitions are laid out (1 = once). */
  matchCopies: number;
  /** Pending singles the demo customer holds beyond the usual history (0 = none). */
  pendingBets?: number;
  /**
   * Resulted singles beyond the usual history, one a few minutes apart over the last weeks (0 =
   * none): a long My Bets resulted list and a transaction history of a placement each, and a payout
   * for every third, all within the lists' default month.
   */
  resultedBets?: number;
}

export const DEFAULT_DAY_SIZE: DaySize = { meetings: 12, matchCopies: 1 };

const LIMITS = {
  meetings: [12, 1200],
  runners: [2, 30],
  matchCopies: [1, 40],
  pendingBets: [0, 1000],
  resultedBets: [0, 10000],
} as const;

/** A day size from a JSON object, or the reason it is not one. */
export function parseDaySize(input: unknown): DaySize | string {
  if (!input || typeof input !== 'object') return 'The day size must be a JSON object';
  const raw = input as Record<string, unknown>;
  const size: DaySize = { ...DEFAULT_DAY_SIZE };
  for (const key of [
    'meetings',
    'runners',
    'matchCopies',
    'pendingBets',
    'resultedBets',
  ] as const) {
    const value = raw[key];
    if (value === undefined) continue;
    const [min, max] = LIMITS[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
      return `${key} must be a whole number from ${min} to ${max}`;
    size[key] = value;
  }
  return size;
}
