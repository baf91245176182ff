/*
 * Checks how the provider keeps the chosen bet type and its legs in step with the race shown. The
 * first group places race data straight into the provider and rebuilds its tabs, with no request
 * made. The second goes through the real load with mocked answers, because the fall back to Win &
 * Place for a type not offered is decided there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/api/records/racing';
import { DividendType } from '@/bets';
import { RacingServiceApi } from '@/api/services/racing-service';
import { resetAppForTest } from '@/test/reset';
import { RaceMarketData } from './race-market-data';
import { RaceMarketProvider } from './race-market-provider';

/** Race `n` of a meeting of eight with a quaddie over races 5 to 8. */
function showRace(market: RaceMarketProvider, n: number) {
  // Every race carries the pool, even those outside its legs, so race 2 still has the pool's tab
  // and reaches the leg check.
  const event = Event.fromJson({
    EventId: 100 + n,
    RaceNumber: n,
    EventMultiples: [
      { EventMultipleId: 9, RaceNumbers: [5, 6, 7, 8], BetSubTypeCode: 'RC-QUADDIE' },
    ],
    RaceReferences: [1, 2, 3, 4, 5, 6, 7, 8].map((r) => ({ RaceNumber: r, EventId: 100 + r })),
  })!;
  // The tabs must be rebuilt after the data is replaced, since choosing a bet type looks its pool
  // up in the tab map.
  market.raceMarketData = new RaceMarketData(event, null);
  market.getAllowedBetTabs();
}

beforeEach(() => resetAppForTest());

describe('the legs of the chosen multi-race bet', () => {
  it('are the pool race numbers while the pool is chosen, none for a single-race type', () => {
    const market = RaceMarketProvider.instance;
    showRace(market, 6);
    expect(market.multiRaceNumber).toEqual([]);
    market.updateCurrentBetType(DividendType.QUADDIE);
    expect(market.multiRaceNumber).toEqual([5, 6, 7, 8]);
    market.updateCurrentBetType(DividendType.WIN_PLACE);
    expect(market.multiRaceNumber).toEqual([]);
  });

  it('are gone when a race outside the legs falls back to Win & Place', () => {
    const market = RaceMarketProvider.instance;
    showRace(market, 6);
    market.updateCurrentBetType(DividendType.QUADDIE);
    showRace(market, 2);
    // Passes the same options as the end of a race load: the type is applied again to the new
    // race, without a jump to race 5.
    market.updateCurrentBetType(market.currentBetType, { jumpToFirstRace: false, notify: false });
    expect(market.currentBetType).toBe(DividendType.WIN_PLACE);
    expect(market.multiRaceNumber).toEqual([]);
  });
});

describe('a race without the bet type shown', () => {
  it('opens on Win & Place: a trifecta race, then one without a trifecta', async () => {
    // Neither race has a start time or derived markets, so the load asks for no venue card and no
    // streaks, and those services need no mock.
    const races: Record<number, Event> = {
      11: Event.fromJson({
        EventId: 11,
        RaceNumber: 1,
        ExoticAllowedDividendTypes: { TF: ['VIC'] },
      })!,
      12: Event.fromJson({
        EventId: 12,
        RaceNumber: 2,
        ExoticAllowedDividendTypes: { QN: ['VIC'] },
      })!,
    };
    vi.spyOn(RacingServiceApi.prototype, 'racePost').mockImplementation(
      async (request) => races[(request as { eventId?: number } | undefined)?.eventId ?? 0] ?? null,
    );
    vi.spyOn(RacingServiceApi.prototype, 'raceFormPost').mockResolvedValue(null);
    const market = RaceMarketProvider.instance;
    await market.getRaceEvent({ eventId: 11 });
    market.updateCurrentBetType(DividendType.TRIFECTA);
    expect(market.allowedBetTabs.map((t) => t.dividendType)).toContain(DividendType.TRIFECTA);

    await market.getRaceEvent({ eventId: 12 });
    expect(market.currentBetType).toBe(DividendType.WIN_PLACE);
    // A race that offers it keeps the type.
    market.updateCurrentBetType(DividendType.QUINELLA);
    // With no event id a refresh loads the race already open, 12, which offers the quinella, so
    // the type stays.
    await market.getRaceEvent({ refresh: true });
    expect(market.currentBetType).toBe(DividendType.QUINELLA);
  });
});
