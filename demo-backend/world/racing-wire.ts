/** The racing world as the back end's JSON: races, race cards, next races, favourites and results. */
import { TZDate } from '@date-fns/tz';
import { boostedPrice } from './bets';
import { format } from 'date-fns';
import {
  findRace,
  isScratched,
  RaceCode,
  type Meeting,
  type Race,
  type RaceInMeeting,
  type Runner,
} from './racing';
import {
  BOOST,
  EXOTIC_CODES,
  EXOTIC_NAMES,
  EXOTIC_TOTES,
  exoticDividend,
  fixedMarketId,
  fixedPrices,
  meetingPools,
  openPrice,
  placesPaid,
  poolDividend,
  RESULT_STATUS_TEXT,
  raceStatus,
  resultStatusId,
  starters,
  straightDividend,
  toLadder,
  topPrice,
  totePrice,
  winPriceAt,
  WIN_TOTES,
  type MarketType,
  type Pool,
} from './racing-prices';
import {
  featureMasterCategory,
  featureRaceName,
  featureRaceOf,
  isFutureMeeting,
} from './racing-feature-events';

type Json = Record<string, unknown>;

const SERVER_ZONE = 'Australia/Sydney';
const MINUTE = 60_000;

const iso = (ms: number) => new Date(ms).toISOString();
/** The server's own local-time text, without a zone. */
export const localText = (ms: number) =>
  format(new TZDate(ms, SERVER_ZONE), "yyyy-MM-dd'T'HH:mm:ss");

const CODE_NAME: Record<RaceCode, string> = { 1: 'Thoroughbred', 2: 'Harness', 3: 'Greyhound' };
const CATEGORY_NAME: Record<RaceCode, string> = {
  1: 'Australian Thoroughbreds',
  2: 'Australian Harness',
  3: 'Australian Greyhounds',
};

/** The bit of each code in an "EventTypeFilter": horse 1, harness 2, greyhound 4. */
export function inFilter(code: RaceCode, filter: number): boolean {
  return (filter & (code === RaceCode.Greyhound ? 4 : code)) !== 0;
}

function secondsToJump(race: Race, nowMs: number): number {
  return Math.round((race.advertisedStartTime - nowMs) / 1000);
}

function timeToJumpText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const s = Math.abs(seconds);
  if (s >= 3600) return `${sign}${Math.floor(s / 3600)}h ${Math.floor((s % 3600) / 60)}m`;
  if (s >= 300) return `${sign}${Math.floor(s / 60)}m`;
  return `${sign}${Math.floor(s / 60)}m ${s % 60}s`;
}

function runnerOf(race: Race, number: number | undefined): Runner | undefined {
  return race.runners.find((r) => r.number === number);
}

/** Open races of the given codes in start order. */
function openRaces(meetings: readonly Meeting[], filter: number, nowMs: number): RaceInMeeting[] {
  return meetings
    .filter((m) => inFilter(m.raceCode, filter))
    .flatMap((meeting) => meeting.races.map((race) => ({ meeting, race })))
    .filter(({ race }) => raceStatus(race, nowMs) === 'open')
    .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime);
}

/** The starters by fixed win price, shortest first. */
function byPrice(race: Race, nowMs: number): { runner: Runner; price: number }[] {
  return starters(race, nowMs)
    .map((runner) => ({ runner, price: winPriceAt(race, runner, nowMs) }))
    .sort((a, b) => a.price - b.price);
}

function tips(race: Race, nowMs: number): Runner[] {
  return [...starters(race, nowMs)]
    .sort((a, b) => b.rating - a.rating || a.number - b.number)
    .slice(0, 4);
}

// ---- runners and prices ----------------------------------------------------------------------------

function outcomePrice(race: Race, runner: Runner, market: MarketType, nowMs: number): Json {
  const now = fixedPrices(race, runner, nowMs)[market].price;
  const at = (ms: number) => fixedPrices(race, runner, ms)[market].price;
  const open =
    market === 'WIN' ? openPrice(race, runner) : at(race.advertisedStartTime - 24 * 60 * MINUTE);
  return {
    MarketTypeCode: market,
    Price: now,
    FixedMarketId: fixedMarketId(race, runner, market),
    OpenPrice: open,
    CurrentFluc: now,
    CurrentFluc_1: at(nowMs - 10 * MINUTE),
    CurrentFluc_2: at(nowMs - 20 * MINUTE),
    IsCashoutAllowed: true,
    IsMarketMover:
      runner.trend < 0 && winPriceAt(race, runner, nowMs) <= openPrice(race, runner) * 0.85,
  };
}

function totePrices(race: Race, runner: Runner, market: MarketType, nowMs: number): Json {
  const prices: Json = Object.fromEntries(
    WIN_TOTES.map((code, i) => [
      code,
      {
        MarketTypeCode: market,
        DividendTypeCode: code,
        Price: totePrice(race, runner, i + 1, market, nowMs),
        FixedMarketId: fixedMarketId(race, runner, market),
        IsWinPlaceAllowed: true,
      },
    ]),
  );
  // The boosted win price the race's boost bet type offers, on the fixed win market.
  if (market === 'WIN')
    prices[BOOST] = {
      MarketTypeCode: market,
      DividendTypeCode: BOOST,
      Price: boostedPrice(winPriceAt(race, runner, nowMs)),
      FixedMarketId: fixedMarketId(race, runner, market),
      IsWinPlaceAllowed: false,
    };
  return prices;
}

function outcomeJson(race: Race, runner: Runner, code: RaceCode, nowMs: number): Json {
  const scratched = isScratched(runner, nowMs);
  const win = winPriceAt(race, runner, nowMs);
  return {
    OutcomeId: runner.number,
    OutcomeName: runner.name,
    FixedPrices: scratched
      ? []
      : (['WIN', 'PLC'] as const).map((m) => outcomePrice(race, runner, m, nowMs)),
    ...(scratched
      ? {}
      : { Top2Price: topPrice(win, 2), Top3Price: topPrice(win, 3), Top4Price: topPrice(win, 4) }),
    TotePlacePrices: scratched ? {} : totePrices(race, runner, 'PLC', nowMs),
    ToteWinPrices: scratched ? {} : totePrices(race, runner, 'WIN', nowMs),
    Barrier_Box: runner.barrier,
    Trainer: runner.trainer,
    ...(code === RaceCode.Greyhound ? {} : { Jockey_Driver: runner.rider }),
    ShortForm: runner.shortForm,
    ...(runner.weight === null ? {} : { Weight: runner.weight }),
    Scratched: scratched,
    Rating: String(runner.rating),
  };
}

// ---- results ---------------------------------------------------------------------------------------

function deduction(race: Race, runner: Runner): Json {
  const at = runner.scratchedAt ?? race.advertisedStartTime;
  const win = winPriceAt(race, runner, at);
  const place = fixedPrices(race, runner, at).PLC.price;
  // Long shots leave the market without deductions.
  const amounts =
    win >= 34
      ? {}
      : { DeductionWin: Math.floor(90 / win) / 100, DeductionPlace1: Math.floor(45 / place) / 100 };
  return {
    OutcomeId: runner.number,
    OutcomeName: runner.name,
    ScratchedTime: iso(at),
    ...amounts,
    ScratchedTimeString: localText(at),
  };
}

function exoticDividendsJson(race: Race): Json[] {
  return EXOTIC_CODES.map((code, i) => {
    const legs = { QN: 2, EX: 2, TF: 3, FF: 4 }[code];
    const placed = race.finishOrder.slice(0, legs);
    return {
      ExoticType: EXOTIC_NAMES[code],
      BetDetailTypecode: code,
      WinningSelection: placed.join(','),
      ...Object.fromEntries(placed.map((n, k) => [`OutcomeId${k + 1}`, n])),
      EventExoticResultId: race.raceId * 10 + i,
      Dividends: EXOTIC_TOTES.map((tote, t) => ({
        DividendTypeCode: tote,
        Dividend: exoticDividend(race, code, t + 1),
      })),
      DividendTypeCode: EXOTIC_TOTES[0],
    };
  });
}

/** Pools that include the race and whose every leg is final. */
function settledPools(meeting: Meeting, race: Race, nowMs: number): Pool[] {
  return meetingPools(meeting).filter(
    (pool) =>
      pool.raceNumbers.includes(race.raceNumber) &&
      pool.raceNumbers.every((n) => {
        const leg = meeting.races[n - 1];
        return leg !== undefined && raceStatus(leg, nowMs) === 'final';
      }),
  );
}

function multipleDividendJson(meeting: Meeting, pool: Pool): Json {
  const legs = pool.raceNumbers.map((n) => meeting.races[n - 1]);
  const winners = legs.map((leg) => leg?.finishOrder[0] ?? 0);
  const dividend = poolDividend(meeting, pool);
  return {
    EventMultipleId: pool.id,
    BetSubTypeCode: pool.code,
    DividendTypeCode: pool.tote,
    MarketTypeCode: pool.code,
    ...Object.fromEntries(winners.map((n, k) => [`OutcomeId${k + 1}`, n])),
    EventList: legs.map((leg) => leg?.raceId).join(','),
    Dividend: dividend,
    WinningSelection: winners.join(','),
    Dividends: [{ DividendTypeCode: pool.tote, Dividend: dividend }],
    MultipleType: pool.name,
    RaceNumbers: pool.raceNumbers,
  };
}

/** Scratchings from the morning on; placings once interim; dividends once final. */
function resultsJson(
  meeting: Meeting,
  race: Race,
  code: RaceCode,
  nowMs: number,
): Json | undefined {
  const status = raceStatus(race, nowMs);
  const scratched = race.runners.filter((r) => isScratched(r, nowMs));
  const placed = status === 'interim' || status === 'final';
  if (!placed && scratched.length === 0) return undefined;
  const final = status === 'final';
  const places = placesPaid(race.finishOrder.length);
  return {
    Winners: placed
      ? race.finishOrder.slice(0, places).map((n, i) => {
          const runner = runnerOf(race, n) as Runner;
          return {
            FinalPlacing: i + 1,
            FinalPlacingText: ['1st', '2nd', '3rd', '4th'][i],
            Outcome: outcomeJson(race, runner, code, race.advertisedStartTime - 1),
            StraightDividends: final
              ? (['WIN', 'PLC'] as const)
                  .filter((m) => m === 'PLC' || i === 0)
                  .flatMap((m) =>
                    WIN_TOTES.map((tote, t) => ({
                      MarketType: m,
                      DividendTypeCode: tote,
                      Dividend: straightDividend(race, runner, t + 1, m),
                    })),
                  )
              : [],
          };
        })
      : [],
    StraightDividendTypes: [...WIN_TOTES],
    ExoticDividendTypes: [...EXOTIC_TOTES],
    ExoticDividends: final ? exoticDividendsJson(race) : [],
    MultipleDividends: final
      ? settledPools(meeting, race, nowMs).map((p) => multipleDividendJson(meeting, p))
      : [],
    Deductions: scratched.map((r) => deduction(race, r)),
    MultipleDividendTypes: [...new Set(meetingPools(meeting).map((p) => p.tote))],
    RaceClass: race.name.replace(`${meeting.venueName} `, ''),
    PrizeMoney: race.prizeMoney,
  };
}

// ---- the race --------------------------------------------------------------------------------------

function betTypes(market: MarketType): Json[] {
  return [...WIN_TOTES, BOOST].map((code) => ({
    MarketTypeCode: market,
    BetDetailTypeCode: market,
    DividendTypeCode: code,
    IsWinPlaceAllowed: code !== BOOST,
    IsMultiAllowed: code !== BOOST,
    DividendTypeInfo: code === BOOST ? 'Boosted fixed price' : `${code} tote`,
  }));
}

function exoticTypes(code: RaceCode): Json {
  const map: Record<string, string[]> = Object.fromEntries(
    EXOTIC_CODES.map((c) => [c, [...EXOTIC_TOTES]]),
  );
  if (code !== RaceCode.Greyhound) map.SRM = ['FIXED'];
  return map;
}

const ANY_CLASS = {
  Allowed: { Wildcard: true, EventClasses: [] },
  Denied: { Wildcard: false, EventClasses: [] },
};

function raceReference(race: Race, nowMs: number): Json {
  const status = raceStatus(race, nowMs);
  const placing =
    status === 'interim' || status === 'final' ? race.finishOrder.slice(0, 4).join(',') : '';
  return {
    RaceNumber: race.raceNumber,
    EventId: race.raceId,
    AdvertisedStartTime: iso(race.advertisedStartTime),
    TimeToJump: timeToJumpText(secondsToJump(race, nowMs)),
    ResultStatus: String(resultStatusId(status)),
    ResultStatusDesc: status === 'open' ? 'Open' : RESULT_STATUS_TEXT[resultStatusId(status)],
    Placing: placing,
    SecondsToJump: secondsToJump(race, nowMs),
    IsOpenForBetting: status === 'open',
    EventName: race.name,
  };
}

function oddsEvensChance(race: Race, nowMs: number, inside: boolean): number {
  const field = starters(race, nowMs);
  const weights = field.map((r) => 1 / winPriceAt(race, r, nowMs));
  const total = weights.reduce((a, b) => a + b, 0);
  const half = Math.ceil(race.runners.length / 2);
  return (
    field.reduce(
      (p, r, i) => p + ((inside ? r.barrier <= half : r.number % 2 === 1) ? (weights[i] ?? 0) : 0),
      0,
    ) / total
  );
}

function derivedMarket(meeting: Meeting, race: Race, nowMs: number, inside: boolean): Json {
  const eventId = race.raceId + (inside ? 6_000_000 : 5_000_000);
  const p = Math.min(0.95, Math.max(0.05, oddsEvensChance(race, nowMs, inside)));
  const half = Math.ceil(race.runners.length / 2);
  const names = inside
    ? [`Inside (1-${half})`, `Outside (${half + 1}-${race.runners.length})`]
    : ['Odds', 'Evens'];
  return {
    EventId: eventId,
    RaceNumber: race.raceNumber,
    MasterEventId: meeting.meetingId,
    MasterEventClassId: meeting.raceCode,
    EventClassId: meeting.raceCode * 10 + 2,
    CategoryClassId: meeting.raceCode,
    CategoryId: meeting.venueId,
    EventName: `R${race.raceNumber} ${inside ? 'Inside vs Outside' : 'Odds vs Evens'}`,
    EventClassCodeInfo: inside ? 'INSIDEOUTSIDE' : 'ODDSEVENS',
    PriceDerivedFromEventId: race.raceId,
    AdvertisedStartTime: iso(race.advertisedStartTime),
    SecondsToJump: secondsToJump(race, nowMs),
    MultiBetExceptions: { CategoryClass: ANY_CLASS, MasterEventClass: ANY_CLASS },
    Outcomes: [p, 1 - p].map((chance, i) => ({
      OutcomeId: i + 1,
      OutcomeName: names[i],
      Price: {
        FixedMarketId: eventId * 100 + (i + 1) * 2,
        MarketTypeCode: 'WIN',
        DividendTypeCode: 'FIXED',
        Price: toLadder(0.9 / chance),
      },
    })),
    IsMultiAllowed: false,
  };
}

/** "/Race": one race with its runners, prices, pools, tips and results. */
export function eventJson({ meeting, race }: RaceInMeeting, nowMs: number): Json {
  const code = meeting.raceCode;
  const status = raceStatus(race, nowMs);
  const tipped = tips(race, nowMs);
  const results = resultsJson(meeting, race, code, nowMs);
  return {
    EventId: race.raceId,
    EventName: race.name,
    AllowedWinBetTypes: betTypes('WIN'),
    AllowedPlaceBetTypes: betTypes('PLC'),
    ExoticAllowedDividendTypes: exoticTypes(code),
    ExoitcAllowedDividendTypes: exoticTypes(code),
    PrimaryWinDividendTypesCount: WIN_TOTES.length,
    PrimaryPlaceDividendTypesCount: WIN_TOTES.length,
    Outcomes: race.runners.map((r) => outcomeJson(race, r, code, nowMs)),
    MultiBetExceptions: { CategoryClass: ANY_CLASS, MasterEventClass: ANY_CLASS },
    TrackCondition: meeting.trackCondition,
    WeatherCondition: meeting.weather,
    BettingCloseTime: iso(race.advertisedStartTime),
    AdvertisedStartTime: iso(race.advertisedStartTime),
    MasterEventClassId: code,
    EventClassId: code * 10 + 1,
    CategoryClassId: code,
    CategoryId: meeting.venueId,
    Venue: meeting.venueName,
    RaceNumber: race.raceNumber,
    RaceDistance: race.distance,
    MasterEventId: meeting.meetingId,
    EventTypeId: code,
    ResultStatusId: resultStatusId(status),
    IsMultiAllowed: true,
    IsOpenForBetting: status === 'open',
    RaceReferences: meeting.races.map((r) => raceReference(r, nowMs)),
    // Every race lists the meeting's pools, its own legs or not.
    EventMultiples: meetingPools(meeting).map((p) => ({
      EventMultipleId: p.id,
      BetSubTypeCode: p.code,
      MarketName: p.name,
      DividendTypeCode: p.tote,
      RaceNumbers: p.raceNumbers,
    })),
    SecondsToJump: secondsToJump(race, nowMs),
    // Silk strips are served for every race but greyhounds, which wear rugs.
    IsJockeySilkExist: code !== RaceCode.Greyhound,
    ...(results ? { Results: results } : {}),
    CountryCode: 'AU',
    StateCode: meeting.state,
    MasterCategoryId: code * 10,
    MasterCategoryClassId: code,
    TimeToJump: timeToJumpText(secondsToJump(race, nowMs)),
    Tip: {
      Comments: `${tipped[0]?.name ?? 'The favourite'} looks the one to beat.`,
      OutcomeTips: tipped.map((r) => r.number).join(', '),
      Tips: tipped.map((r) => r.number),
    },
    DerivedMarkets: [
      derivedMarket(meeting, race, nowMs, false),
      derivedMarket(meeting, race, nowMs, true),
    ],
    HasFixed: true,
    MasterCategoryName: CATEGORY_NAME[code],
  };
}

// ---- race cards --------------------------------------------------------------------------------------

function runnerEntries(race: Race, runners: readonly Runner[], nowMs: number): string {
  return JSON.stringify(
    runners.map((r) => ({
      OutcomeID: r.number,
      OutcomeName: r.name,
      Price: winPriceAt(race, r, nowMs),
      MarketTypeCode: 'WIN',
      FixedMarketID: fixedMarketId(race, r, 'WIN'),
    })),
  );
}

function shortcut(meeting: Meeting, race: Race, pool: Pool): Json {
  return {
    MarketType: pool.code,
    DividendType: pool.tote,
    EventMultipleId: pool.id,
    IsSelected: false,
    DisplayText: pool.name,
    EventTypeId: meeting.raceCode,
    LegNumber: pool.raceNumbers.indexOf(race.raceNumber) + 1,
  };
}

export function raceCardItem(meeting: Meeting, race: Race, nowMs: number): Json {
  const status = raceStatus(race, nowMs);
  const open = status === 'open';
  return {
    EventTypeId: meeting.raceCode,
    EventId: race.raceId,
    VenueId: meeting.venueId,
    Venue: meeting.venueName,
    CountryCode: 'AU',
    RaceNumber: race.raceNumber,
    AdvertisedStartTime: iso(race.advertisedStartTime),
    ResultStatusId: resultStatusId(status),
    SecondsToJump: secondsToJump(race, nowMs),
    HasFixedMarkets: true,
    IsOpenForBetting: open,
    MarketShortcuts: meetingPools(meeting)
      .filter((p) => p.raceNumbers.includes(race.raceNumber))
      .map((p) => shortcut(meeting, race, p)),
    ...(status === 'interim' || status === 'final'
      ? { Results: race.finishOrder.slice(0, 4).join('-') }
      : {}),
    MasterCategoryName: CATEGORY_NAME[meeting.raceCode],
    EventName: race.name,
    StateCode: meeting.state,
    IsSRMEEnabled: meeting.raceCode !== RaceCode.Greyhound,
    ...(open
      ? {
          OutcomeJSON: runnerEntries(
            race,
            byPrice(race, nowMs)
              .slice(0, 3)
              .map((p) => p.runner),
            nowMs,
          ),
          TipstorJSON: '[]',
          TipsJSON: runnerEntries(race, tips(race, nowMs), nowMs),
        }
      : {}),
  };
}

/** "/GroupedRaceCard": a day's meetings by code; a day outside the world has none. */
export function groupedRaceCardJson(
  meetings: readonly Meeting[],
  daysToRace: number,
  nowMs: number,
): Json {
  const day = meetings.filter((m) => m.dayOffset === daysToRace);
  const ofCode = (code: RaceCode) =>
    day
      .filter((m) => m.raceCode === code)
      .map((m) => m.races.map((r) => raceCardItem(m, r, nowMs)));
  const days = [...new Set(meetings.map((m) => m.dayOffset))].filter((d) => d > 0);
  return {
    Thoroughbred: ofCode(RaceCode.Thoroughbred),
    Greyhounds: ofCode(RaceCode.Greyhound),
    Trots: ofCode(RaceCode.Harness),
    MultipleShortcutSummary: day.flatMap((m) =>
      meetingPools(m).map((p) => shortcut(m, m.races[p.raceNumbers[0]! - 1]!, p)),
    ),
    FutureDays: days,
  };
}

/** "/Next5Races": the next five races of the chosen codes. */
export function next5RacesJson(meetings: readonly Meeting[], filter: number, nowMs: number): Json {
  return {
    Items: openRaces(meetings, filter, nowMs)
      .slice(0, 5)
      .map(({ meeting, race }) => ({
        Race: {
          EventId: race.raceId,
          Venue: meeting.venueName,
          RaceNo: race.raceNumber,
          AdvertisedStartTime: iso(race.advertisedStartTime),
          EventType: meeting.raceCode,
          MasterCategoryName: CATEGORY_NAME[meeting.raceCode],
          StateCode: meeting.state,
        },
        TimeToJump: timeToJumpText(secondsToJump(race, nowMs)),
        EventType: CODE_NAME[meeting.raceCode],
        SecondsToJump: secondsToJump(race, nowMs),
        AdvertisedStartTime: localText(race.advertisedStartTime),
        NextRefresh: 30,
      })),
  };
}

/** "/Fav4": the favourite of each of the next four races of the chosen codes. */
export function fav4Json(meetings: readonly Meeting[], filter: number, nowMs: number): Json {
  return {
    Items: openRaces(meetings, filter, nowMs)
      .slice(0, 4)
      .flatMap(({ meeting, race }) => {
        const fav = byPrice(race, nowMs)[0];
        if (!fav) return [];
        return [
          {
            EventId: race.raceId,
            EventTypeId: meeting.raceCode,
            MasterEventId: meeting.meetingId,
            Venue: meeting.venueName,
            RaceNumber: race.raceNumber,
            BettingCloseTimeUtc: iso(race.advertisedStartTime),
            BettingCloseTime: localText(race.advertisedStartTime),
            TimeToJump: secondsToJump(race, nowMs),
            FixedMarketId: fixedMarketId(race, fav.runner, 'WIN'),
            Price: fav.price,
            OutcomeId: fav.runner.number,
            OutcomeName: fav.runner.name,
            ...(fav.runner.rider ? { Jockey_Driver: fav.runner.rider } : {}),
            Trainer: fav.runner.trainer,
            ShortForm: fav.runner.shortForm,
          },
        ];
      }),
  };
}

/** "/TodaysRacesForHomePageV2": today's venues by code, each with its next race. */
export function todaysRacesJson(meetings: readonly Meeting[], nowMs: number): Json {
  const ofCode = (code: RaceCode) =>
    meetings
      .filter((m) => m.dayOffset === 0 && m.raceCode === code)
      .map((m) => {
        const next =
          m.races.find((r) => raceStatus(r, nowMs) === 'open') ?? m.races[m.races.length - 1]!;
        return {
          VenueId: m.venueId,
          Venue: m.venueName,
          Race1: raceCardItem(m, next, nowMs),
          CountryCode: 'AU',
          MasterCategoryName: CATEGORY_NAME[code],
        };
      });
  return {
    Throughbred: ofCode(RaceCode.Thoroughbred),
    Harness: ofCode(RaceCode.Harness),
    Greyhound: ofCode(RaceCode.Greyhound),
  };
}

/** "/Streaks": odds-or-evens over the meeting's next three open races. */
export function streaksJson(
  meetings: readonly Meeting[],
  masterEventId: number,
  nowMs: number,
): Json {
  const meeting = meetings.find((m) => m.meetingId === masterEventId);
  const legs = meeting?.races.filter((r) => raceStatus(r, nowMs) === 'open').slice(0, 3) ?? [];
  if (!meeting || legs.length < 3) return { Items: [] };
  const first = legs[0]!;
  const odd = legs.reduce((p, r) => p * oddsEvensChance(r, nowMs, false), 1);
  const even = legs.reduce((p, r) => p * (1 - oddsEvensChance(r, nowMs, false)), 1);
  const eventId = meeting.meetingId * 100 + 90;
  const span = `R${first.raceNumber}-R${legs[2]!.raceNumber}`;
  return {
    Items: [
      {
        EventId: eventId,
        RaceNumber: first.raceNumber,
        MasterEventId: meeting.meetingId,
        MasterEventClassId: meeting.raceCode,
        EventClassId: meeting.raceCode * 10 + 3,
        CategoryClassId: meeting.raceCode,
        CategoryId: meeting.venueId,
        EventName: `Odds vs Evens Streak ${span}`,
        EventClassCodeInfo: 'STREAK',
        PriceDerivedFromEventId: first.raceId,
        AdvertisedStartTime: iso(first.advertisedStartTime),
        SecondsToJump: secondsToJump(first, nowMs),
        MultiBetExceptions: { CategoryClass: ANY_CLASS, MasterEventClass: ANY_CLASS },
        Outcomes: [
          [`Odds ${span}`, odd],
          [`Evens ${span}`, even],
        ].map(([name, chance], i) => ({
          OutcomeId: i + 1,
          OutcomeName: name,
          Price: {
            FixedMarketId: eventId * 100 + (i + 1) * 2,
            MarketTypeCode: 'WIN',
            DividendTypeCode: 'FIXED',
            Price: toLadder(0.85 / Math.max(0.005, chance as number)),
          },
        })),
        IsMultiAllowed: false,
      },
    ],
  };
}

/** "/FutureRaces": the feature race of each coming day's thoroughbred meetings, as master categories. */
export function futureRacesJson(
  meetings: readonly Meeting[],
  eventTypeId: number,
  nowMs: number,
): Json {
  const future = meetings.filter((m) => isFutureMeeting(m) && m.raceCode === eventTypeId);
  const master = featureMasterCategory(eventTypeId);
  return {
    EventTypeDesc: CODE_NAME[eventTypeId as RaceCode] ?? '',
    EventTypeId: eventTypeId,
    MasterCategories: future.length
      ? [
          {
            MasterCategoryId: master.id,
            MasterCategory: master.name,
            Categories: future.map((m) => {
              const feature = featureRaceOf(m);
              return {
                CategoryId: m.venueId,
                CategoryName: m.venueName,
                OutcomeJSON: runnerEntries(
                  feature,
                  byPrice(feature, nowMs)
                    .slice(0, 3)
                    .map((p) => p.runner),
                  nowMs,
                ),
                IsFeatureEvent: true,
                MasterEvents: [
                  {
                    MasterEventId: m.meetingId,
                    MasterEventName: featureRaceName(m, feature),
                    CategoryName: m.venueName,
                    MinAdvertisedStartTime: iso(feature.advertisedStartTime),
                    MaxAdvertisedStartTime: iso(feature.advertisedStartTime),
                    // The favourites' win and place markets, as the futures cards show them.
                    Markets: byPrice(feature, nowMs)
                      .slice(0, 3)
                      .flatMap(({ runner }) => {
                        const prices = fixedPrices(feature, runner, nowMs);
                        return (['WIN', 'PLC'] as const).map((code) => ({
                          MasterEventId: m.meetingId,
                          EventId: feature.raceId,
                          EventName: feature.name,
                          OutcomeId: runner.number,
                          OutcomeName: runner.name,
                          FixedMarketId: prices[code].fixedMarketId,
                          MarketTypeCode: code,
                          BetDetailTypeCode: code,
                          Price: prices[code].price,
                          IsOpenForBetting: true,
                        }));
                      }),
                  },
                ],
                HasSameGameMulti: false,
              };
            }),
          },
        ]
      : [],
  };
}

/**
 * "/RacingLiveStream": today's Victorian and South Australian thoroughbred races have a link that
 * expires ("~exp=<seconds>~"), on the demo's own origin, which plays a short test picture.
 */
export function liveStreamJson(
  found: RaceInMeeting | undefined,
  nowMs: number,
  origin: string,
): Json {
  const streamed =
    found &&
    found.meeting.dayOffset === 0 &&
    found.meeting.raceCode === RaceCode.Thoroughbred &&
    ['VIC', 'SA'].includes(found.meeting.state);
  if (!streamed)
    return { ErrorNo: 1, Message: 'No live stream for this race', Identity: 0, Url: '' };
  const expires = Math.floor((nowMs + 10 * MINUTE) / 1000);
  return {
    ErrorNo: 0,
    Message: '',
    Identity: 0,
    Url: `${origin}/live/${found.race.raceId}/~exp=${expires}~/index.m3u8`,
  };
}

export interface SameRaceMultiAsk {
  EventId: number;
  Win?: number[];
  Top2?: number[];
  Top3?: number[];
  Top4?: number[];
}

/** "/SameRaceMultiPrice": the legs' prices multiplied, less a margin for how they hang together. */
export function sameRaceMultiPriceJson(
  meetings: readonly Meeting[],
  ask: SameRaceMultiAsk,
  nowMs: number,
): Json {
  const refuse = (message: string) => ({
    ErrorNo: 1,
    Message: message,
    Identity: 0,
    EventId: ask.EventId,
  });
  const found = findRace(meetings, ask.EventId);
  if (!found || raceStatus(found.race, nowMs) !== 'open')
    return refuse('This race is closed for betting');
  if (found.meeting.raceCode === RaceCode.Greyhound)
    return refuse('Same race multis are not offered on this race');
  const legs = (
    [
      ['Win', 1],
      ['Top2', 2],
      ['Top3', 3],
      ['Top4', 4],
    ] as const
  ).flatMap(([key, k]) => (ask[key] ?? []).map((n) => ({ n, k })));
  if (legs.length < 2) return refuse('Pick at least two selections');
  if (new Set(legs.map((l) => l.n)).size !== legs.length)
    return refuse('A runner can be picked only once');
  for (const [key, k] of [
    ['Win', 1],
    ['Top2', 2],
    ['Top3', 3],
    ['Top4', 4],
  ] as const) {
    if ((ask[key]?.length ?? 0) > k)
      return refuse(`At most ${k} runners can finish in the top ${k}`);
  }
  let price = 1;
  for (const { n, k } of legs) {
    const runner = runnerOf(found.race, n);
    if (!runner || isScratched(runner, nowMs)) return refuse(`Runner ${n} is not running`);
    const win = winPriceAt(found.race, runner, nowMs);
    price *= k === 1 ? win : topPrice(win, k);
  }
  return {
    ErrorNo: 0,
    Message: '',
    Identity: 0,
    EventId: ask.EventId,
    Price: toLadder(Math.max(1.5, price * 0.75)),
  };
}
