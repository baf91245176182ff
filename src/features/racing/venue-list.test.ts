/*
 * Checks which race stands for each meeting in the venue list, and which code's meetings an event
 * type selects. All cases read one shared card.
 */
import { describe, expect, it } from 'vitest';
import { GroupedRaceCard } from '@/api/records/racing';
import { venueList } from './venue-list';

const race = (eventId: number, venue: string, secondsToJump: number | null) => ({
  EventId: eventId,
  Venue: venue,
  SecondsToJump: secondsToJump,
});

const card = GroupedRaceCard.fromJson({
  Thoroughbred: [
    [race(11, 'Ascot', -300), race(12, 'Ascot', 0), race(13, 'Ascot', 1), race(14, 'Ascot', 900)],
    [race(21, 'Bendigo', -60), race(22, 'Bendigo', null)],
    null,
    [race(31, 'Caulfield', 120)],
  ],
  Trots: [[race(41, 'Menangle', 60)]],
  Greyhounds: [[race(51, 'Wentworth Park', 30)], [race(61, 'Sandown', 45)]],
})!;

describe('the venue list', () => {
  it('keeps each meeting by its first race still to jump, in the card order, dropping finished ones', () => {
    // Ascot's races at -300 and 0 seconds are passed over, so 13, at 1 second, stands for it.
    // Bendigo has only -60 and null and drops out, as does the null meeting.
    expect(venueList(card, 1).map((r) => [r.venue, r.eventId])).toEqual([
      ['Ascot', 13],
      ['Caulfield', 31],
    ]);
  });

  // Type 4 and null match no code and give an empty list.
  it.each([
    [2, ['Menangle']],
    [3, ['Wentworth Park', 'Sandown']],
    [4, []],
    [null, []],
  ])('event type %s lists its own code only', (typeId, venues) => {
    expect(venueList(card, typeId).map((r) => r.venue)).toEqual(venues);
  });

  it('is empty without a card', () => {
    expect(venueList(null, 1)).toEqual([]);
  });
});
