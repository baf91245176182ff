import { AppColors } from '../theme';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');
const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

/** "01d 05h", "05h 07m", "07m 09s"; "-01m 30s" ninety seconds after the start. */
export function formatDisplayTime(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const days = Math.abs(whole(ms, DAY));
  const hours = Math.abs(whole(ms, HOUR));
  const minutes = Math.abs(whole(ms, MINUTE));
  const seconds = Math.abs(whole(ms, SECOND));
  if (days > 0) return `${sign}${two(days)}d ${two(hours % 24)}h`;
  if (hours > 0) return `${sign}${two(hours)}h ${two(minutes % 60)}m`;
  return `${sign}${two(minutes % 60)}m ${two(seconds % 60)}s`;
}

/** The units a label shows, by the first it reaches: days and hours, hours and minutes, or else. */
const SPOKEN_UNITS = [
  [DAY, 'day', HOUR, 'hour'],
  [HOUR, 'hour', MINUTE, 'minute'],
  [MINUTE, 'minute', SECOND, 'second'],
] as const;

/**
 * The label in words, as a reader says it: "1 minute 21 seconds", "5 hours 7 minutes", "started 1
 * minute 30 seconds ago". The units drawn, a unit of none left out unless both are.
 */
export function spokenDisplayTime(ms: number): string {
  const t = Math.abs(ms);
  const [big, bigName, small, smallName] = SPOKEN_UNITS.find(([u]) => t >= u) ?? SPOKEN_UNITS[2];
  const said = [
    [whole(t, big), bigName],
    [whole(t % big, small), smallName],
  ] as const;
  const words =
    said
      .filter(([n]) => n > 0)
      .map(([n, name]) => `${n} ${name}${n === 1 ? '' : 's'}`)
      .join(' ') || '0 seconds';
  return ms <= -SECOND ? `started ${words} ago` : words;
}

/** One hour or more; ten minutes to an hour; under ten minutes or past the start. */
export type CountDownBand = 'hour' | 'minutes' | 'soon';

export function countDownBand(ms: number): CountDownBand {
  if (whole(ms, HOUR) > 0) return 'hour';
  if (whole(ms, MINUTE) < 10) return 'soon';
  return 'minutes';
}

export const COUNT_DOWN_RED = 0xffd6232a;
const NAVY = AppColors.themeSecondary;

/** Text colour and box colour (null: no box colour) of a band. */
export function countDownColors(
  band: CountDownBand,
  textColor?: number,
  backgroundColor: number = NAVY,
): { text: number | null; background: number | null } {
  switch (band) {
    case 'hour':
      // No box of its own: without a colour given, the label takes the text colour around it, so it
      // reads on the navy cards as on the white rows.
      return { text: textColor ?? null, background: null };
    case 'minutes':
      return { text: AppColors.textPrimary, background: backgroundColor };
    case 'soon':
      return { text: AppColors.textPrimary, background: COUNT_DOWN_RED };
  }
}

/** Less than one whole second left, the start itself and anything after it included. */
export const isFinishedAt = (ms: number): boolean => whole(ms, SECOND) < 1;

/**
 * What a label of `ms` remaining shows (text, colour, finish) turns only with its whole seconds and
 * its sign, so two times read alike exactly when their keys match: a frame compares a number, and
 * writes the label only when the key is new.
 */
export const labelKey = (ms: number): number => whole(ms, SECOND) * 2 + (ms < 0 ? 1 : 0);
