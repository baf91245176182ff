// Reading the stored date-times back: only the session's steps (its expiry, the PIN's lapse) do.

const LOCAL =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Reads the stored forms back: text with an offset names that instant, zone-less text (what earlier
 * versions stored) is local time; ISO-8601 with a zone is read as such.
 */
export function parseDateTime(text: string): number | null {
  const m = LOCAL.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
    const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
    if (zone === undefined) {
      const t = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms).getTime();
      return Number.isNaN(t) ? null : t;
    }
    const offsetMin =
      zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (+zone.slice(1, 3) * 60 + +zone.slice(4));
    const t = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms) - offsetMin * 60_000;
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
 * Whether a session of this age (milliseconds) has run out under the stored timeout in whole
 * minutes. An age that cannot be known, or a timeout that is not a whole number, counts as run out.
 */
export function sessionExpired(ageMs: number | null, timeoutMinutes: string): boolean {
  if (ageMs === null || !/^\d{1,9}$/.test(timeoutMinutes.trim())) return true;
  return Math.trunc(ageMs / 60_000) >= Number(timeoutMinutes.trim());
}
