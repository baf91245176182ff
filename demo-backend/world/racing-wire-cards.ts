/** Race cards and race lists as the back end's JSON: the day's card, next races, favourites. */
import { jsonWithHoles, type JsonHoles } from './json-holes';
import { type Meeting, type Race, RaceCode, type Runner } from './racing';
import {
  featureMasterCategory,
  featureRaceName,
  featureRaceOf,
  isFutureMeeting,
} from './racing-feature-events';
import {
  fixedMarketId,
  fixedPrices,
  meetingPools,
  type Pool,
  type RaceStatus,
  raceStatus,
  resultStatusId,
  winPriceAt,
} from './racing-prices';
import {
  CATEGORY_NAME,
  CODE_NAME,
  favourites,
  iso,
  type Json,
  localText,
  openRaces,
  type PricedRunner,
  secondsToJump,
  timeToJumpText,
  tips,
} from './racing-wire-common';

/** A runner's entry around its price, as JSON text and as part of a JSON string of that text. */
interface EntryText {
  head: string;
  tail: string;
  quotedHead: string;
  quotedTail: string;
}
// The same in every answer: made once a runner.
const entryTexts = new WeakMap<Runner, EntryText>();

function entryText(race: Race, runner: Runner): EntryText {
  let text = entryTexts.get(runner);
  if (!text) {
    const id = JSON.stringify(fixedMarketId(race, runner, 'WIN'));
    const head = `${JSON.stringify({ OutcomeID: runner.number, OutcomeName: runner.name }).slice(0, -1)},"Price":`;
    const tail = `,"MarketTypeCode":"WIN","FixedMarketID":${id}}`;
    const inString = (part: string) => JSON.stringify(part).slice(1, -1);
    text = { head, tail, quotedHead: inString(head), quotedTail: inString(tail) };
    entryTexts.set(runner, text);
  }
  return text;
}

// Prices are steps of the ladder, a few hundred texts in all. A number's text needs no escaping.
const priceTexts = new Map<number, string>();
function priceText(price: number): string {
  let text = priceTexts.get(price);
  if (text === undefined) priceTexts.set(price, (text = JSON.stringify(price)));
  return text;
}

/**
 * The runners' entries as JSON text: OutcomeID, OutcomeName, Price, MarketTypeCode, FixedMarketID.
 * `quoted`: that text's own JSON text, a string, as an answer made as text holds it. A string is
 * escaped character by character, and the pieces meet at plain ASCII, so each is escaped once.
 */
function runnerEntries(race: Race, runners: readonly PricedRunner[], quoted = false): string {
  const entries = runners.map(({ runner, price }) => {
    const text = entryText(race, runner);
    const at = priceText(price);
    return quoted ? text.quotedHead + at + text.quotedTail : text.head + at + text.tail;
  });
  const list = `[${entries.join(',')}]`;
  return quoted ? `"${list}"` : list;
}

/** An open race's three favourites and its tips, with their prices; `quoted` as runnerEntries. */
function openRaceOutcomes(race: Race, nowMs: number, quoted = false) {
  const priced = (runner: Runner) => ({ runner, price: winPriceAt(race, runner, nowMs) });
  return {
    OutcomeJSON: runnerEntries(race, favourites(race, nowMs, 3), quoted),
    TipstorJSON: '[]',
    TipsJSON: runnerEntries(race, tips(race, nowMs).map(priced), quoted),
  };
}

// A race's shortcuts are the same in every answer: made once for each race of a world.
const shortcutsOfRace = new WeakMap<Race, Json[]>();
function raceShortcuts(meeting: Meeting, race: Race): Json[] {
  let list = shortcutsOfRace.get(race);
  if (!list) {
    list = meetingPools(meeting)
      .filter((p) => p.raceNumbers.includes(race.raceNumber))
      .map((p) => shortcut(meeting, race, p));
    shortcutsOfRace.set(race, list);
  }
  return list;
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

/**
 * A race as the race cards list it. Beyond its status, only MOMENT_MEMBERS may change with the
 * moment: the day's card keeps the text of the rest.
 */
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
    MarketShortcuts: raceShortcuts(meeting, race),
    ...(status === 'interim' || status === 'final'
      ? { Results: race.finishOrder.slice(0, 4).join('-') }
      : {}),
    MasterCategoryName: CATEGORY_NAME[meeting.raceCode],
    EventName: race.name,
    StateCode: meeting.state,
    IsSRMEEnabled: meeting.raceCode !== RaceCode.Greyhound,
    ...(open ? openRaceOutcomes(race, nowMs) : {}),
  };
}

// What in a race's card item changes with the moment, beyond its status. The rest is the same in
// every answer: its text is made once for each race and status.
const MOMENT_MEMBERS = ['SecondsToJump', 'OutcomeJSON', 'TipsJSON'];
const itemTexts = new WeakMap<Race, Partial<Record<RaceStatus, JsonHoles>>>();

/** A race's card item as JSON text: the text of `raceCardItem`. */
function raceCardItemText(meeting: Meeting, race: Race, nowMs: number): string {
  const status = raceStatus(race, nowMs);
  let byStatus = itemTexts.get(race);
  if (!byStatus) itemTexts.set(race, (byStatus = {}));
  const holes = (byStatus[status] ??= jsonWithHoles(
    raceCardItem(meeting, race, nowMs),
    MOMENT_MEMBERS,
  ));
  const seconds = JSON.stringify(secondsToJump(race, nowMs));
  if (status !== 'open') return holes([seconds]);
  const { OutcomeJSON, TipsJSON } = openRaceOutcomes(race, nowMs, true);
  return holes([seconds, OutcomeJSON, TipsJSON]);
}

const listText = (texts: readonly string[]) => `[${texts.join(',')}]`;

/**
 * "/GroupedRaceCard" as JSON text: a day's meetings by code; a day outside the world has none. Made
 * as text: a big day's answer is mostly its races' items, each made from the text kept for it.
 */
export function groupedRaceCardText(
  meetings: readonly Meeting[],
  daysToRace: number,
  nowMs: number,
): string {
  const day = meetings.filter((m) => m.dayOffset === daysToRace);
  const ofCode = (code: RaceCode) =>
    listText(
      day
        .filter((m) => m.raceCode === code)
        .map((m) => listText(m.races.map((r) => raceCardItemText(m, r, nowMs)))),
    );
  const days = [...new Set(meetings.map((m) => m.dayOffset))].filter((d) => d > 0);
  const card = {
    Thoroughbred: [],
    Greyhounds: [],
    Trots: [],
    MultipleShortcutSummary: day.flatMap((m) =>
      meetingPools(m).map((p) => shortcut(m, m.races[p.raceNumbers[0]! - 1]!, p)),
    ),
    FutureDays: days,
  };
  const codes = [RaceCode.Thoroughbred, RaceCode.Greyhound, RaceCode.Harness];
  return jsonWithHoles(card, ['Thoroughbred', 'Greyhounds', 'Trots'])(codes.map(ofCode));
}

/**
 * Makes the text kept for today's races, as a real back end's cache would hold the day: the day's
 * first card then costs no more than its refreshes.
 */
export function prepareDayCard(meetings: readonly Meeting[], nowMs: number): void {
  groupedRaceCardText(meetings, 0, nowMs);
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
        const fav = favourites(race, nowMs, 1)[0];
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
              const top = favourites(feature, nowMs, 3);
              return {
                CategoryId: m.venueId,
                CategoryName: m.venueName,
                OutcomeJSON: runnerEntries(feature, top),
                IsFeatureEvent: true,
                MasterEvents: [
                  {
                    MasterEventId: m.meetingId,
                    MasterEventName: featureRaceName(m, feature),
                    CategoryName: m.venueName,
                    MinAdvertisedStartTime: iso(feature.advertisedStartTime),
                    MaxAdvertisedStartTime: iso(feature.advertisedStartTime),
                    // The favourites' win and place markets, as the futures cards show them.
                    Markets: top.flatMap(({ runner }) => {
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
