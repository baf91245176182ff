import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '@/api/records/racing';
import { DividendType } from '@/bets';
import { resetAppForTest } from '@/test/reset';
import { RaceMarketData } from './race-market-data';
import { RaceMarketProvider } from './race-market-provider';

/** Race `n` of a meeting of eight with a quaddie over races 5 to 8. */
function showRace(market: RaceMarketProvider, n: number) {
  const event = Event.fromJson({
    EventId: 100 + n,
    RaceNumber: n,
    EventMultiples: [
      { EventMultipleId: 9, RaceNumbers: [5, 6, 7, 8], BetSubTypeCode: 'RC-QUADDIE' },
    ],
    RaceReferences: [1, 2, 3, 4, 5, 6, 7, 8].map((r) => ({ RaceNumber: r, EventId: 100 + r })),
  })!;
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
    market.updateCurrentBetType(market.currentBetType, { jumpToFirstRace: false, notify: false });
    expect(market.currentBetType).toBe(DividendType.WIN_PLACE);
    expect(market.multiRaceNumber).toEqual([]);
  });
});
