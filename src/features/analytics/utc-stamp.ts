const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "yyyy-MM-dd HH:mm:ss.mmm" (three more digits when there are microseconds) and "Z", in UTC.
 * `micros` is the part below the millisecond (0 to 999).
 */
export function utcStamp(epochMs: number, micros = 0): string {
  const d = new Date(epochMs);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  const fraction = pad(d.getUTCMilliseconds(), 3) + (micros ? pad(micros, 3) : '');
  return `${date} ${time}.${fraction}Z`;
}
