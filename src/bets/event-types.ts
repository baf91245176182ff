/** Racing event types and the boost dividend code that wrappers and the factory compare against. */

export class EventType {
  readonly horse = 1;
  readonly harness = 2;
  readonly greyhound = 3;
}

export class LDividendType {
  readonly zantBoost = 'ZantBoost';
}

export const QVRConstants = {
  eventTypes: new EventType(),
  lDividendType: new LDividendType(),
} as const;

/** The fixed-price dividend type code. */
export const FIXED_DIVIDEND = 'FIXED';

/** Event types 1 to 99 are racing; sports start at 100. */
export function isRacingEventType(eventTypeId: number | null | undefined): boolean {
  const t = eventTypeId ?? 0;
  return t >= 1 && t <= 99;
}

/** Names the event of a bet; the multi suggestion compares singles by it. */
export class EventHierarchy {
  masterEventId: number | null;
  eventId: number | null;
  eventTypeId: number | null;
  /** Filled only for singles. */
  priceDerivedFromEventId: number | null;

  constructor(init: Partial<EventHierarchy> = {}) {
    this.masterEventId = init.masterEventId ?? null;
    this.eventId = init.eventId ?? null;
    this.eventTypeId = init.eventTypeId ?? null;
    this.priceDerivedFromEventId = init.priceDerivedFromEventId ?? null;
  }
}

/** The racing codes a racing list or the runner search is narrowed to. */
export enum FilterType {
  horse = 'horse',
  greyhound = 'greyhound',
  harness = 'harness',
}
