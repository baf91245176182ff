/*
 * Drives the race market provider through a multi-race pool choice against mocked racing services.
 * Each test starts on race 2 of an eight-race meeting whose pool covers races 5 to 8, so choosing
 * the pool either jumps to its first leg or falls back to Win & Place. The last cases check the
 * leg numbering on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, type RaceForm } from '@/api/records/racing';
import type { RaceRequest } from '@/api/records/racing/racing-requests';
import { RacingServiceApi } from '@/api/services/racing-service';
import { DividendType } from '@/bets/racing-bet-types';
import { setClock } from '@/core/clock';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { legNumberOf } from './pools';
import { RaceMarketProvider } from './race-market-provider';

/**
 * Waits on a real timer, not the fake clock, so the promise chains of the mocked loads can finish
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const QUADDIE = {
  EventMultipleId: 7,
  BetSubTypeCode: 'RC-QUADDIE',
  DividendTypeCode: 'VIC',
  RaceNumbers: [5, 6, 7, 8],
};
/**
 * Race n has event id 100 + n, and its references follow the same rule, so a jump to race 5 must
 * ask for 105.
 */
const race = (n: number) =>
  Event.fromJson({
    EventId: 100 + n,
    Venue: 'Pinecrest',
    RaceNumber: n,
    EventMultiples: [QUADDIE],
    RaceReferences: Array.from({ length: 8 }, (_, i) => ({
      EventId: 101 + i,
      RaceNumber: i + 1,
      ResultStatus: '0',
    })),
  })!;

let clock: FakeClock;
let market: RaceMarketProvider;
let asked: number[];
beforeEach(async () => {
  resetAppForTest();
  clock = new FakeClock();
  setClock(clock);
  asked = [];
  vi.spyOn(RacingServiceApi.prototype, 'racePost').mockImplementation(async (req: unknown) => {
    const id = (req as RaceRequest).eventId ?? 0;
    asked.push(id);
    return race(id - 100);
  });
  vi.spyOn(RacingServiceApi.prototype, 'raceFormPost').mockResolvedValue(null as RaceForm | null);
  vi.spyOn(RacingServiceApi.prototype, 'groupedRaceCardPost').mockResolvedValue(null);
  market = RaceMarketProvider.instance;
  void market.setRaceEventId(102, { venue: 'Pinecrest' });
  // Opening a race is put off to the next turn: advancing the clock starts the load, and settling
  // lets its answers land.
  clock.advance(0);
  await settle();
});

describe('a pool tab and its legs', () => {
  it('chosen on a race outside its legs opens the first leg, keeps the type and tags the legs', async () => {
    expect(market.raceNumber).toBe(2);
    market.updateCurrentBetType(DividendType.QUADDIE);
    clock.advance(0);
    await settle();
    // Race 2 is not in 5 to 8, so the first leg, 5, is looked up in the references and event 105
    // is loaded with the type kept.
    expect([asked.at(-1), market.raceNumber, market.currentBetType]).toEqual([
      105,
      5,
      DividendType.QUADDIE,
    ]);
    expect(market.multiRaceNumber).toEqual([5, 6, 7, 8]);
    expect(market.raceReferences).toHaveLength(8);
  });

  it('without the jump a race outside the legs falls back to win and place with no legs', () => {
    market.updateCurrentBetType(DividendType.QUADDIE, { jumpToFirstRace: false });
    expect([market.currentBetType, market.multiRaceNumber]).toEqual([DividendType.WIN_PLACE, []]);
  });

  it('a race with no legs to tag gives none', () => {
    expect(market.multiRaceNumber).toEqual([]);
  });

  it.each([
    [5, [5, 6, 7, 8], 1],
    [8, [5, 6, 7, 8], 4],
    [4, [5, 6, 7, 8], null],
    [null, [5, 6], null],
  ] as const)('race %s of legs %j is leg %s', (n, legs, leg) => {
    expect(legNumberOf(n, legs)).toBe(leg);
  });
});
