import { MarketNotification } from './market-notification';

/** The kind of event a reminder is for. */
export type ReminderKind = 'race' | 'sport';

export const REMINDER_BODY = 'View and place bets now!';
export const OFF = -1;

/** The lead times offered, each while at least that many whole minutes remain. */
const LEAD_TIMES: readonly [minutes: number, label: string][] = [
  [1, '1 Minute Left'],
  [3, '3 Minutes Left'],
  [5, '5 Minutes Left'],
  [10, '10 Minutes Left'],
  [15, '15 Minutes Left'],
];

/** Whole minutes from now to the start, the remainder dropped (negative after the start). */
export function minutesToStart(startMs: number, nowMs: number): number {
  return Math.trunc((startMs - nowMs) / 60_000);
}

/** "Off" first, then the lead times that still fit. */
export function reminderChoices(minutesLeft: number): Map<number, string> {
  const choices = new Map<number, string>([[OFF, 'Off']]);
  for (const [minutes, label] of LEAD_TIMES)
    if (minutesLeft >= minutes) choices.set(minutes, label);
  return choices;
}

/**
 * One id space for races and matches on the device: a race uses its event id, a match its negated
 * master event id, so a match never replaces or cancels a race's reminder.
 */
export function reminderId(kind: ReminderKind, id: number): number {
  return kind === 'race' ? id : -id;
}

/** Whether a pending reminder's payload is for this kind of event. */
export function payloadIsKind(payload: string | null, kind: ReminderKind): boolean {
  const notification = MarketNotification.tryDecode(payload);
  if (!notification) return false;
  return kind === 'race' ? notification.eventId != null : notification.masterEventId != null;
}

const lead = (minutes: number) => `starts in ${minutes} ${minutes <= 1 ? 'min' : 'mins'}`;

/** A missing venue is left out rather than written as "null". */
export function raceReminderTitle(
  venue: string | null | undefined,
  raceNumber: number | null | undefined,
  minutes: number,
): string {
  const race = raceNumber != null && raceNumber >= 1 ? `Race ${raceNumber} ` : '';
  return `${venue ? `${venue} ` : ''}${race}${lead(minutes)}`;
}

export function sportReminderTitle(eventName: string | null | undefined, minutes: number): string {
  return `${eventName ? `${eventName} ` : ''}${lead(minutes)}`;
}

/** The bell's text for a set reminder. */
export function reminderSetText(minutes: number): string {
  return `NOTIFICATION SET - ${minutes}MIN${minutes >= 2 ? 'S' : ''}`;
}
