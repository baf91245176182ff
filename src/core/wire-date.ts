/**
 * A date-time as the back end sends it: an instant that remembers whether it was written in UTC (a Z or
 * an offset) or as local time (no designator). Date-only text stays a calendar date.
 */
import { FormatError } from './format-error';

export { FormatError };

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// The common wire forms "YYYY-MM-DDTHH:MM:SS" and the same with ".fff" and/or "Z", which the native
// parser reads quickly and with the same meaning (no designator: local time).
// Responses repeat the same times (every runner of a race, every market of a match): remember the
// instants of recently read UTC texts (a local time depends on the device's zone, so it is not kept).
const RECENT_LIMIT = 512;
const recent = new Map<string, { ms: number; isUtc: boolean; assumeUtc: boolean }>();

const COMMON = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d{3})?Z?$/;

// The native parser and the Date constructor both roll impossible fields over (31 February becomes
// 2 March, 24:00 the next day), so fields are checked against the calendar first.
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isCalendarTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const days = month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] as number);
  return day <= days;
}

/** The Date range: beyond it an instant cannot be written back (toISOString throws a RangeError). */
const MAX_EPOCH_MS = 8.64e15;

function inDateRange(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS;
}

function digitsAt(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + text.charCodeAt(i) - 48;
  return n;
}

export class WireDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds within the millisecond (0 to 999). */
    readonly micros: number,
    readonly isUtc: boolean,
    /** True when the text held a calendar date only. */
    readonly dateOnly: boolean,
  ) {}

  static fromEpochMs(ms: number, isUtc = true): WireDateTime {
    return new WireDateTime(ms, 0, isUtc, false);
  }

  static fromDate(date: Date, isUtc = false): WireDateTime {
    return new WireDateTime(date.getTime(), 0, isUtc, false);
  }

  /** A calendar date (local midnight), written back as that date. */
  static calendarDate(year: number, month: number, day: number): WireDateTime {
    return new WireDateTime(new Date(year, month - 1, day).getTime(), 0, false, true);
  }

  /**
   * ISO-8601 text. Without a designator the time is local, unless `assumeUtc` (keys that say Utc).
   * Throws FormatError for text that is not a date-time, the empty text included.
   */
  static parse(text: string, assumeUtc = false): WireDateTime {
    const known = recent.get(text);
    if (known !== undefined && known.assumeUtc === assumeUtc) {
      return new WireDateTime(known.ms, 0, known.isUtc, false);
    }
    if (text.length >= 19 && text.length <= 24 && COMMON.test(text)) {
      const calendar = isCalendarTime(
        digitsAt(text, 0, 4),
        digitsAt(text, 5, 7),
        digitsAt(text, 8, 10),
        digitsAt(text, 11, 13),
        digitsAt(text, 14, 16),
        digitsAt(text, 17, 19),
      );
      if (!calendar) throw new FormatError(`Invalid date format ${text}`);
      const utc = text.endsWith('Z');
      const ms = Date.parse(utc || !assumeUtc ? text : `${text}Z`);
      if (!Number.isNaN(ms)) {
        if (utc || assumeUtc) {
          if (recent.size >= RECENT_LIMIT) recent.clear();
          recent.set(text, { ms, isUtc: true, assumeUtc });
        }
        return new WireDateTime(ms, 0, utc || assumeUtc, false);
      }
    }
    const m = ISO.exec(text.trim());
    if (!m || text.trim() === '') throw new FormatError(`Invalid date format ${text}`);
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h ? Number(h) : 0;
    const minute = mi ? Number(mi) : 0;
    const second = s ? Number(s) : 0;
    const fracDigits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fracDigits.slice(0, 3));
    const micros = Number(fracDigits.slice(3, 6));
    const invalid = () => new FormatError(`Invalid date format ${text}`);
    if (!isCalendarTime(year, month, day, hour, minute, second)) throw invalid();
    if (h === undefined && !assumeUtc) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(0, 0, 0, 0);
      if (!inDateRange(local.getTime())) throw invalid();
      return new WireDateTime(local.getTime(), 0, false, true);
    }
    if (zone || assumeUtc) {
      let offsetMin = 0;
      if (zone && zone.toUpperCase() !== 'Z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        const offsetHours = Number(digits.slice(0, 2));
        const offsetMinutes = Number(digits.slice(2, 4) || '0');
        if (offsetHours > 23 || offsetMinutes > 59) throw invalid();
        offsetMin = sign * (offsetHours * 60 + offsetMinutes);
      }
      // Set field by field: Date.UTC reads years 0 to 99 as 1900 to 1999.
      const date = new Date(0);
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
      const epochMs = date.getTime() - offsetMin * 60_000;
      if (!inDateRange(epochMs)) throw invalid();
      return new WireDateTime(epochMs, micros, true, false);
    }
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    if (!inDateRange(local.getTime())) throw invalid();
    return new WireDateTime(local.getTime(), micros, false, false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** The wire form: UTC with milliseconds (and microseconds when set) and Z; a calendar date as YYYY-MM-DD. */
  toJson(): string {
    if (this.dateOnly) {
      const d = new Date(this.epochMs);
      const pad = (n: number, w = 2) => String(n).padStart(w, '0');
      return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    }
    const iso = new Date(this.epochMs).toISOString();
    if (this.micros === 0) return iso;
    return `${iso.slice(0, -1)}${String(this.micros).padStart(3, '0')}Z`;
  }

  /** Same instant and same UTC-or-local flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof WireDateTime &&
      other.epochMs === this.epochMs &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (this.epochMs % 2147483647) | 0;
  }

  toString(): string {
    return this.toJson();
  }
}

/**
 * Midnight UTC of a calendar date typed as day, month and year (a birth date is a date, not an
 * instant, so no zone may move it). Null for texts that are not whole numbers or a day the month lacks.
 */
export function utcMidnightOf(day: string, month: string, year: string): WireDateTime | null {
  const whole = (t: string) => (/^\s*\d+\s*$/.test(t) ? Number(t) : NaN);
  const [d, m, y] = [whole(day), whole(month), whole(year)];
  if (![d, m, y].every(Number.isInteger)) return null;
  const date = new Date(Date.UTC(y, m - 1, d));
  date.setUTCFullYear(y);
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return WireDateTime.fromEpochMs(date.getTime());
}
