import { format } from 'date-fns';

// Made once: making a formatter costs far more than formatting, and every row asks.
let zoneNames: Intl.DateTimeFormat | null = null;

/** The phone zone's short name at `ms`, for example "AEDT"; empty where the platform has none. */
export function zoneShortName(ms: number): string {
  zoneNames ??= new Intl.DateTimeFormat('en-AU', { timeZoneName: 'short' });
  return zoneNames.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Minutes east of UTC of the phone's zone at `ms`. */
const eastOf = (ms: number) => -new Date(ms).getTimezoneOffset();

/**
 * Whether the phone's clock reads the same at another instant: the hour the clocks go back shows
 * every time twice. Zones change their offset at most once in a few hours.
 */
export function isRepeatedLocalTime(ms: number): boolean {
  const own = eastOf(ms);
  const wall = ms + own * MINUTE;
  for (const other of [eastOf(ms - 3 * HOUR), eastOf(ms + 3 * HOUR)]) {
    if (other === own) continue;
    const twin = wall - other * MINUTE;
    if (eastOf(twin) === other) return true;
  }
  return false;
}

/** "HH:mm"; in the hour that happens twice it names the zone as well ("02:40 AEDT", "02:30 AEST"). */
export function hourMinuteText(ms: number): string {
  const text = format(ms, 'HH:mm');
  if (!isRepeatedLocalTime(ms)) return text;
  return `${text} ${zoneShortName(ms)}`.trim();
}
