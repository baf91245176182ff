import { localDateTimeText } from './local-time';

// Apart from `localDateTimeText`, which the start uses: only the session's steps write this one.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Local date and time with the zone's offset at that moment, "2027-04-04 02:05:00.000+10:00": the
 * stored session time. Without the offset the hour a clock turns back happens twice and the text
 * names two instants.
 */
export function localInstantText(ms: number): string {
  const offset = -new Date(ms).getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${localDateTimeText(ms)}${sign}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`;
}
