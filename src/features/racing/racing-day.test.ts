/*
 * Checks which server day the race market settles on for a race, and that its meetings come from
 * that day's card. The race, its form and the day cards are stubbed, and the card stub notes each
 * day asked for. `getRaceEvent` sets off the chain, so a case proves both the order of the
 * requests and the list that results. Zone and clock are set per case because the answer must not
 * follow the device's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, GroupedRaceCard, type RaceForm } from '@/api/records/racing';
import type { GroupedRaceCardRequest } from '@/api/records/racing/racing-requests';
import { RacingServiceApi } from '@/api/services/racing-service';
import { setClock } from '@/core/clock';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { RaceMarketProvider } from './race-market-provider';

/**
 * Waits on the real timer, not the fake clock, so promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const OAKRIDGE_R9 = 909;

const item = (eventId: number, venue: string, startIso: string) => ({
  EventTypeId: 1,
  EventId: eventId,
  Venue: venue,
  RaceNumber: 9,
  AdvertisedStartTime: startIso,
  SecondsToJump: 600,
});

/** The server's days: the race sits in its meeting of `listedDay`; the other days hold other meetings. */
function cards(listedDay: number, startIso: string) {
  // A day other than `listedDay` holds only event 800 + day: day 1 has 801, so the search for 909
  // must go on.
  return (day: number) =>
    GroupedRaceCard.fromJson({
      Thoroughbred:
        day === listedDay
          ? [[item(OAKRIDGE_R9, 'Oakridge', startIso)], [item(700, 'Pinecrest', startIso)]]
          : [[item(800 + day, `Day ${day} Park`, startIso)]],
      Greyhounds: [],
      Trots: [],
    });
}

describe("the meetings of a race page are those of the server's racing day it is listed under", () => {
  const zone = process.env.TZ;
  let asked: number[];
  afterEach(() => {
    process.env.TZ = zone;
    vi.restoreAllMocks();
  });
  beforeEach(() => {
    resetAppForTest();
    asked = [];
  });

  // In the last two rows 12:00Z is 23:00 in Sydney and the 13:40Z start is 00:40 the next day. Day
  // 1 is asked first, does not hold the race, and day 0 does.
  it.each([
    // Perth 22:30 on 29 December is 01:30 on the 30th in Sydney; R9 jumps at 02:31 Perth time.
    ['Australia/Perth', '2026-12-29T14:30:00Z', '2026-12-29T18:31:00Z', [0]],
    ['America/Los_Angeles', '2026-12-29T14:30:00Z', '2026-12-29T18:31:00Z', [0]],
    // A meeting of today running past the server's midnight: the day of its start is asked first.
    ['Australia/Sydney', '2026-12-29T12:00:00Z', '2026-12-29T13:40:00Z', [1, 0]],
    ['Australia/Perth', '2026-12-29T12:00:00Z', '2026-12-29T13:40:00Z', [1, 0]],
  ])('in %s at %s, a race of %s on day 0', async (tz, now, start, days) => {
    process.env.TZ = tz;
    setClock(new FakeClock(Date.parse(now)));
    const dayCard = cards(0, start);
    vi.spyOn(RacingServiceApi.prototype, 'racePost').mockResolvedValue(
      Event.fromJson({
        EventId: OAKRIDGE_R9,
        EventTypeId: 1,
        Venue: 'Oakridge',
        RaceNumber: 9,
        AdvertisedStartTime: start,
      })!,
    );
    vi.spyOn(RacingServiceApi.prototype, 'raceFormPost').mockResolvedValue(null as RaceForm | null);
    vi.spyOn(RacingServiceApi.prototype, 'groupedRaceCardPost').mockImplementation(
      async (req: unknown) => {
        const day = (req as GroupedRaceCardRequest).daysToRace ?? 0;
        asked.push(day);
        return dayCard(day);
      },
    );
    const market = RaceMarketProvider.instance;
    await market.getRaceEvent({ eventId: OAKRIDGE_R9 });
    await vi.waitFor(() => expect(market.racingDay).toBe(0));
    // One more turn lets a surplus card request show up in `asked` before the comparison.
    await settle();
    expect(asked).toEqual(days);
    expect(market.raceMarketVenue.map((v) => v.venue)).toEqual(['Oakridge', 'Pinecrest']);
  });
});
