import { format } from 'date-fns';
import type { BlackbookHighlight, SocialBlackbook } from '@/api/records/blackbook';
import { hasUpcomingRace, type AddBlackbookCode } from './blackbook-provider';

/** The first character upper-cased, the rest lower-cased; the empty text stays empty. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Each blank-separated piece capitalised; inner double blanks survive, only the ends are trimmed. */
export function capitalizeHorseName(name: string): string {
  try {
    return name
      .split(' ')
      .map((piece) => `${capitalize(piece)} `)
      .join('')
      .trim();
  } catch {
    return name;
  }
}

export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "21st Mar 2023", in the device's local time. */
export function formatCreationDate(date: Date): string {
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)} ${format(date, 'MMM yyyy')}`;
}

/** "Flemington R5" for a numbered race; the event's name for a feature race. */
export function raceLinkTitle(highlight: BlackbookHighlight): string {
  const raceNumber = highlight.raceNumber ?? 0;
  return raceNumber > 0 ? `${highlight.venue ?? ''} R${raceNumber}` : (highlight.eventName ?? '');
}

/** Whether the "Available Markets" heading has a card under it. */
export function hasAnyAvailableMarkets(map: ReadonlyMap<string, SocialBlackbook>): boolean {
  for (const runner of map.values()) if (hasUpcomingRace(runner)) return true;
  return false;
}

const LABELS: Readonly<Record<number, string>> = {
  1: 'Thoroughbred',
  2: 'Harness',
  3: 'Greyhound',
};

/** The race type's label by event type; empty for any other. */
export function raceTypeLabel(eventType: number | null | undefined): string {
  return LABELS[eventType ?? 0] ?? '';
}

const EVENT_TYPE_OF: Readonly<Record<string, number>> = { T: 1, H: 2, G: 3 };

/** A search result's event type by its discipline letter; thoroughbred for anything else. */
export function eventTypeOfDiscipline(discipline: string | null | undefined): number {
  return EVENT_TYPE_OF[discipline ?? ''] ?? 1;
}

/** The blackbook's filled buttons: a blue dark enough for white text. */
export const BUTTON_BLUE = 0xff0b6c99;

export const ALREADY_EXISTS = 'Blackbook Runner Already Exists!';
export const RUNNER_ADDED = 'Blackbook Runner Added';
/** Spoken once a runner has gone from the book (the list just loses its card). */
export const RUNNER_REMOVED = 'Blackbook Runner Removed';

/** The failure banner's title and explanation for an add that did not succeed. */
export function addFailure(code: AddBlackbookCode): { title: string; text: string } {
  switch (code) {
    case 'limit':
      return {
        title: 'BlackBook Limit Reached',
        text: 'Your account has reached its Blackbook limit.You must remove existing Blackbooks before adding further runners.',
      };
    case 'exists':
      return { title: ALREADY_EXISTS, text: '' };
    default:
      return { title: 'BlackBook request failed.', text: '' };
  }
}
