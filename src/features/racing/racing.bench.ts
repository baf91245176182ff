/*
 * Measures how long it takes to derive what the racing pages show, once for a single large race
 * and once for a whole meeting. Both fixtures are parsed at module load, outside the timed
 * callbacks, so the figures leave out JSON parsing. The callbacks add lengths and numbers to one
 * shared sum, which makes every result count as used. The goals stand only in the suite titles; no
 * assertion here enforces them.
 */
import { bench, describe } from 'vitest';
import { Event, RaceCardItem } from '@/api/records/racing';
import {
  allowedBetTabs,
  allowedOddTypes,
  betTypesHeader,
  defaultOddType,
  favFixedWinPrice,
} from './bet-tabs';
import { meetingMultiples, poolDisplayName, rotateFromFirstOpen } from './pools';
import { RaceMarketData } from './race-market-data';
import { dailyRaceStatus, displayText, getNextRace } from './racing-types';

/**
 * Used for both the win and the place bet types, so the race carries 16 entries over these 8
 * codes.
 */
const TOTES = ['BT+SP', 'VIC', 'NSW', 'QLD', 'MID', 'TOP2', 'TOP3', 'SP'];

// A large race: 24 runners with fixed prices, 8 tote codes, exotics and three pools.
const race = Event.fromJson({
  EventId: 5001,
  HasFixed: true,
  AllowedWinBetTypes: TOTES.map((code) => ({
    MarketTypeCode: 'WIN',
    BetDetailTypeCode: 'WIN',
    DividendTypeCode: code,
  })),
  AllowedPlaceBetTypes: TOTES.map((code) => ({
    MarketTypeCode: 'PLC',
    BetDetailTypeCode: 'PLC',
    DividendTypeCode: code,
  })),
  ExoticAllowedDividendTypes: {
    QN: ['VIC', 'NSW'],
    EX: ['VIC'],
    TF: ['VIC', 'NSW'],
    FF: ['VIC'],
    SRM: ['SRM'],
  },
  EventMultiples: [
    { EventMultipleId: 1, BetSubTypeCode: 'RC-DBL', DividendTypeCode: 'VIC', RaceNumbers: [5, 6] },
    {
      EventMultipleId: 2,
      BetSubTypeCode: 'RC-QUADDIE',
      DividendTypeCode: 'VIC',
      RaceNumbers: [5, 6, 7, 8],
    },
    {
      EventMultipleId: 3,
      BetSubTypeCode: 'RC-TRBL',
      DividendTypeCode: 'NSW',
      RaceNumbers: [5, 6, 7],
    },
  ],
  Outcomes: Array.from({ length: 24 }, (_, i) => ({
    OutcomeId: i + 1,
    OutcomeName: `Runner ${i + 1}`,
    Scratched: i % 7 === 3,
    FixedPrices: [
      { MarketTypeCode: 'WIN', Price: 2 + i * 0.75 },
      { MarketTypeCode: 'PLC', Price: 1.2 + i * 0.2 },
    ],
  })),
})!;

// A 12-race meeting, races 1 to 4 resulted, with a double, an early quaddie and a quaddie.
const meeting = Array.from({ length: 12 }, (_, i) =>
  RaceCardItem.fromJson({
    EventId: 7000 + i,
    RaceNumber: i + 1,
    EventName: `Race ${i + 1} Handicap`,
    Venue: 'Pinecrest',
    IsOpenForBetting: i >= 4,
    ResultStatusId: i < 4 ? 2 : null,
    MarketShortcuts: [
      ...(i === 6 || i === 7 ? [{ MarketType: 'RC-DBL' }] : []),
      ...(i >= 4 && i < 8 ? [{ MarketType: 'RC-EQUADDIE' }] : []),
      ...(i >= 8 ? [{ MarketType: 'RC-QUADDIE' }] : []),
    ],
  })!,
);

// Read nowhere: keeps the work from being thrown away.
let _sink = 0;

// Runners 4, 11 and 18 are scratched (i % 7 === 3 at i = 3, 10 and 17), which leaves 21 of the 24.
describe('race load derivations, 24 runners and 8 tote codes (goal: under 0.5 ms)', () => {
  bench('runners, bet tabs, odd types, default odd type, headers, favourite', () => {
    // Built inside the callback so that each iteration pays for the construction too.
    const data = new RaceMarketData(race, null);
    const { tabs } = allowedBetTabs(race, null);
    const odds = allowedOddTypes(race);
    // Needs the odd types from the line before, and its own result picks the headers counted
    // below.
    const odd = defaultOddType(race, odds);
    _sink +=
      data.runners.length + tabs.length + betTypesHeader(odd, race).length + favFixedWinPrice(race);
  });
});

describe("a 12-race meeting's rows and pools (goal: under 0.2 ms)", () => {
  bench('rotation, row statuses and names, next race, pools and their names', () => {
    // Races 5 to 12 come out as open and races 1 to 4 as resulted, so two branches of the status
    // are timed.
    for (const r of rotateFromFirstOpen(meeting))
      _sink +=
        dailyRaceStatus(r.isOpenForBetting, r.resultStatusId).length +
        displayText(r.eventName).length;
    // Race 5 is the first open one, so this adds 5.
    _sink += getNextRace(meeting)?.raceNumber ?? 0;
    for (const [code, legs] of meetingMultiples(meeting))
      _sink += poolDisplayName(code).length + legs.map((l) => l.raceNumber).join(',').length;
  });
});
