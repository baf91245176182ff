const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local date and time as "2024-03-07 18:05:09.123", with no zone. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Local date and time with the zone's offset at that moment, "2027-04-04 02:05:00.000+10:00": the
 * stored session time. Without the offset the hour a clock turns back happens twice and the text
 * names two instants.
 */
export function localInstantText(ms: number): string {
  const offset = -new Date(ms).getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${localDateTimeText(ms)}${sign}${pad(Math.trunc(abs / 60))}:${pad(abs % 60)}`;
}
