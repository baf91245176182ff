/** "/Race": one race as the back end's JSON, with its runners, pools, tips and results. */
import { type Race, RaceCode, type RaceInMeeting } from './racing';
import {
  BOOST,
  EXOTIC_CODES,
  EXOTIC_TOTES,
  type MarketType,
  meetingPools,
  raceStatus,
  RESULT_STATUS_TEXT,
  resultStatusId,
  WIN_TOTES,
} from './racing-prices';
import {
  ANY_CLASS,
  CATEGORY_NAME,
  iso,
  type Json,
  secondsToJump,
  timeToJumpText,
  tips,
} from './racing-wire-common';
import { derivedMarket } from './racing-wire-derived';
import { resultsJson } from './racing-wire-results';
import { outcomeJson } from './racing-wire-runners';

/**
 * The boosted price is listed beside the totes but barred from combined win and place bets and
 * from multis, in line with the flag `totePrices` sets on it.
 */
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
  // Same race multis are left off for greyhounds because `sameRaceMultiPriceJson` refuses them;
  // the two conditions have to change together.
  if (code !== RaceCode.Greyhound) map.SRM = ['FIXED'];
  return map;
}

/**
 * A short entry for one race of the meeting, used to list all its races beside the one asked for.
 */
function raceReference(race: Race, nowMs: number): Json {
  const status = raceStatus(race, nowMs);
  // The first four runner numbers, such as "3,7,1,5", and empty text until the race is interim, so
  // the finishing order, which is drawn in advance, doesn't show before then.
  const placing =
    status === 'interim' || status === 'final' ? race.finishOrder.slice(0, 4).join(',') : '';
  // Both jump fields come from the same rounded seconds: 95 reads "1m 35s". After the start they
  // turn negative, so -400 reads "-6m".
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

/** "/Race": one race with its runners, prices, pools, tips and results. */
export function eventJson({ meeting, race }: RaceInMeeting, nowMs: number): Json {
  const code = meeting.raceCode;
  const status = raceStatus(race, nowMs);
  // Scratched runners are passed over, so fewer than four tips may come back; with none at all the
  // comment names "The favourite" instead.
  const tipped = tips(race, nowMs);
  const results = resultsJson(meeting, race, code, nowMs);
  // The class ids share a pattern with the derived markets: the code times ten plus 1 for the
  // race, 2 for its derived markets and 3 for streaks, so 11, 12 and 13 for thoroughbreds. Runners
  // keep their field order, scratched ones included, while Results is added only when
  // `resultsJson` returned something.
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
