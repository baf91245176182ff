import { FormatError } from '@/core/wire-date';

/** A start reminder's payload: which race or match it opens and its lead time. */
export class MarketNotification {
  constructor(
    readonly eventId: number | undefined,
    readonly masterEventId: number | undefined,
    readonly minutesBefore: number | undefined,
  ) {}

  static race(eventId: number, minutesBefore: number): MarketNotification {
    return new MarketNotification(eventId, undefined, minutesBefore);
  }

  static sport(masterEventId: number, minutesBefore: number): MarketNotification {
    return new MarketNotification(undefined, masterEventId, minutesBefore);
  }

  /** All three keys, in order, an absent value as null. */
  toJson(): Record<string, number | null> {
    return {
      eventId: this.eventId ?? null,
      masterEventId: this.masterEventId ?? null,
      minutesBefore: this.minutesBefore ?? null,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** Throws FormatError for a value that is not an object or a key of another type. */
  static fromJson(json: unknown): MarketNotification {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new FormatError('A reminder payload must be a JSON object');
    const record = json as Record<string, unknown>;
    const int = (key: string): number | undefined => {
      const value = record[key];
      if (value == null) return undefined;
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new FormatError(`Reminder payload: ${key} is not a whole number`);
      return value;
    };
    return new MarketNotification(int('eventId'), int('masterEventId'), int('minutesBefore'));
  }

  static decode(text: string): MarketNotification {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatError('A reminder payload must be JSON');
    }
    return MarketNotification.fromJson(json);
  }

  /** The payload's own reading, or null for a text that is not one. */
  static tryDecode(text: string | null | undefined): MarketNotification | null {
    if (text == null) return null;
    try {
      return MarketNotification.decode(text);
    } catch {
      return null;
    }
  }
}
