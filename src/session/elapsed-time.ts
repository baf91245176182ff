// Reading the stored date-times back: only the session's steps (its expiry, the PIN's lapse) do.

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the stored form back (zone-less text is local time); ISO-8601 with a zone is read as such. */
export function parseDateTime(text: string): number | null {
  const m = LOCAL.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s = '0', frac = '0'] = m;
    const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
    const t = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms).getTime();
    return Number.isNaN(t) ? null : t;
  }
  if (!/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/**
 * Whole units of time since a stored date-time, truncated. Null when the text cannot be read or lies
 * ahead of `now` (the clock was set back): such a record cannot show how much time has passed.
 */
export function wholeUnitsSince(text: string, now: number, unitMs: number): number | null {
  const at = parseDateTime(text);
  if (at === null || at > now) return null;
  return Math.trunc((now - at) / unitMs);
}

/**
 * Whether the stored session record (log-in time and timeout in whole minutes) has run out. An
 * unreadable or future time, or a timeout that is not a whole number, counts as run out.
 */
export function sessionExpired(lastActive: string, timeoutMinutes: string, now: number): boolean {
  const minutes = wholeUnitsSince(lastActive, now, 60_000);
  if (minutes === null || !/^\d{1,9}$/.test(timeoutMinutes.trim())) return true;
  return minutes >= Number(timeoutMinutes.trim());
}
