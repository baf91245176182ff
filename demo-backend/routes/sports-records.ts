/** The sports world as the back end's JSON: match headers, markets, outcomes and specials. */
import {
  type Competition,
  KORVANE_GROUP,
  type Match,
  type Special,
  type SpecialCategory,
  SPECIALS_SPORT_ID,
  SPECIALS_SPORT_NAME,
  type Sport,
  type SportsMarket,
  type SportsOutcome,
} from '../world/sports';

export type Json = Record<string, unknown>;

/**
 * Always UTC with milliseconds, whatever the machine's time zone; a time that isn't a valid date
 * makes toISOString throw.
 */
export const iso = (ms: number) => new Date(ms).toISOString();

/**
 * One object shared by reference in the quick-access and event records, so changing it through one
 * record would change it for all of them.
 */
const NO_EXCEPTIONS = {
  CategoryClass: {
    Allowed: { Wildcard: true, EventClasses: [] },
    Denied: { Wildcard: false, EventClasses: [] },
  },
  MasterEventClass: {
    Allowed: { Wildcard: true, EventClasses: [] },
    Denied: { Wildcard: false, EventClasses: [] },
  },
};
/**
 * The three fields quickAccess reads from the owner of a price. Keeping the type this narrow lets
 * specialHeader pass a small object for a special, which isn't a Match.
 */
type PriceOwner = Pick<Match, 'matchId' | 'startTime' | 'isFeatureEvent'>;

/**
 * Joins the owner's id and timing, the market's ids and rule, and the outcome's price in one flat
 * record. IsOpenForBetting and IsEventStarted are exact opposites: at the very millisecond of
 * startTime the price is already closed and the event started.
 */
function quickAccess(
  match: PriceOwner,
  market: SportsMarket,
  o: SportsOutcome,
  nowMs: number,
): Json {
  return {
    MasterEventId: match.matchId,
    EventId: market.eventId,
    EventName: market.name,
    EventClassId: market.eventClassId,
    OutcomeId: o.outcomeId,
    OutcomeName: o.name,
    FixedMarketId: o.fixedMarketId,
    MarketTypeCode: o.marketTypeCode,
    BetDetailTypeCode: o.betDetailTypeCode,
    MarketDesc: o.marketDesc,
    Price: o.price,
    Points: o.points ?? 0,
    MultiBetExceptions: NO_EXCEPTIONS,
    EventRule: market.rule ?? '',
    IsOpenForBetting: nowMs < match.startTime,
    IsEventStarted: nowMs >= match.startTime,
    IsFeatureEvent: match.isFeatureEvent,
    OutomeJSON: '',
  };
}

/** The head-to-head (or outright) prices shown on a match tile. */
export function quickAccessMarkets(match: Match, nowMs: number): Json[] {
  // The tile takes its prices from the first market alone, so the order of match.markets matters:
  // putting another market in front changes what tiles show. A match without markets gives an
  // empty list.
  const market = match.markets[0];
  if (!market) return [];
  const h2h = market.outcomes.filter((o) => o.marketTypeCode === 'H2H');
  // Only the H2H outcomes are shown when there are any; otherwise, as for an outright market, all
  // outcomes of the first market are.
  return (h2h.length ? h2h : market.outcomes).map((o) => quickAccess(match, market, o, nowMs));
}

/**
 * Builds the match header used for listings and for an opened match. EventCount leaves out the
 * Korvane markets, so 12 markets of which 4 are Korvane count as 8. With withMarkets false the
 * Markets list is empty, but H2HOutcomeCount is still worked out from the first market.
 */
export function header(
  sport: Sport,
  comp: Competition,
  match: Match,
  nowMs: number,
  withMarkets = true,
): Json {
  // SecondsToJump isn't clamped: 90 seconds before the start it is 90, and a minute after it is
  // -60.
  return {
    CategoryId: comp.competitionId,
    CategoryName: comp.name,
    EventCount: match.markets.filter((m) => m.groupTypeCode !== KORVANE_GROUP.groupTypeCode).length,
    EventTypeDesc: sport.name,
    EventTypeId: sport.sportId,
    MasterCategoryId: comp.masterCategoryId,
    MasterCategoryName: comp.masterCategoryName,
    MasterEventClassId: match.masterEventClassId,
    MasterEventId: match.matchId,
    MasterEventName: match.name,
    MasterEventTypeId: match.isFutures ? 2 : 1,
    MaxAdvertisedStartTime: iso(match.startTime),
    MinAdvertisedStartTime: iso(match.startTime),
    SecondsToJump: Math.round((match.startTime - nowMs) / 1000),
    Markets: withMarkets ? quickAccessMarkets(match, nowMs) : [],
    H2HOutcomeCount:
      match.markets[0]?.outcomes.filter((o) => o.marketTypeCode === 'H2H').length ?? 0,
    EventClassCode: match.isFutures ? 'FUTURES' : 'MATCH',
    EventRule: '',
    MasterCategoryClassId: sport.sportId * 10,
    HasSameGameMulti: match.hasSameGameMulti,
    IsOpenForBetting: nowMs < match.startTime,
    IsFeatureEvent: match.isFeatureEvent,
    OutomeJSON: '',
  };
}

/**
 * The full record of a selection inside an opened market. An outcome's own eventName wins over the
 * market's name, so outcomes of one market can carry different event names; missing points become
 * 0.
 */
function outcome(sport: Sport, match: Match, market: SportsMarket, o: SportsOutcome): Json {
  return {
    EventId: market.eventId,
    EventName: o.eventName ?? market.name,
    EventClassId: market.eventClassId,
    OutcomeId: o.outcomeId,
    OutcomeName: o.name,
    Price: o.price,
    EventClass: market.eventClass,
    MarketTypeCode: o.marketTypeCode,
    BetDetailTypeCode: o.betDetailTypeCode,
    Points: o.points ?? 0,
    GroupingId: 0,
    MarketDesc: o.marketDesc,
    FixedMarketId: o.fixedMarketId,
    MasterEventClassId: match.masterEventClassId,
    CategoryClassId: sport.sportId * 10,
    IsCashoutAllowed: o.isCashoutAllowed,
    GroupByHeader: o.groupByHeader,
    GroupByCode: o.groupByCode,
  };
}

/**
 * Pairs a market with its outcomes, kept in the market's order. It takes no clock and carries no
 * open flag, so whether betting is open has to be read from the match header sent with it.
 */
export function sportsEvent(sport: Sport, match: Match, market: SportsMarket): Json {
  return {
    MasterEventId: match.matchId,
    EventId: market.eventId,
    EventName: market.name,
    Outcomes: market.outcomes.map((o) => outcome(sport, match, market, o)),
    EventClassId: market.eventClassId,
    EventClass: market.eventClass,
    GroupName: market.groupName,
    GroupTypeCode: market.groupTypeCode,
    AdvertisedStartTime: iso(match.startTime),
    MultiBetExceptions: NO_EXCEPTIONS,
    MasterEventClassId: match.masterEventClassId,
    EventTypeId: sport.sportId,
    EventRule: market.rule ?? '',
    HasSameGameMulti: market.hasSameGameMulti,
  };
}

/** A special as a match header whose one quick-access price is the special's selection. */
export function specialHeader(category: SpecialCategory, special: Special, nowMs: number): Json {
  const market = special.market;
  // Stands in for a match so that quickAccess can be reused: the special's id becomes the
  // MasterEventId, and its start time decides when the price closes.
  const owner: PriceOwner = {
    matchId: special.specialId,
    startTime: special.startTime,
    isFeatureEvent: false,
  };
  // Has the same keys as the record built by header, so a field added to one is probably needed in
  // the other too.
  return {
    CategoryId: category.categoryId,
    CategoryName: category.name,
    EventCount: 1,
    EventTypeDesc: SPECIALS_SPORT_NAME,
    EventTypeId: SPECIALS_SPORT_ID,
    MasterCategoryId: category.masterCategoryId,
    MasterCategoryName: category.masterCategoryName,
    MasterEventClassId: SPECIALS_SPORT_ID * 10 + 1,
    MasterEventId: special.specialId,
    MasterEventName: special.name,
    MasterEventTypeId: 1,
    MaxAdvertisedStartTime: iso(special.startTime),
    MinAdvertisedStartTime: iso(special.startTime),
    SecondsToJump: Math.round((special.startTime - nowMs) / 1000),
    Markets: market.outcomes.map((o) => quickAccess(owner, market, o, nowMs)),
    H2HOutcomeCount: 0,
    EventClassCode: 'SPECIAL',
    EventRule: special.rule,
    MasterCategoryClassId: SPECIALS_SPORT_ID * 10,
    HasSameGameMulti: false,
    IsOpenForBetting: nowMs < special.startTime,
    IsFeatureEvent: false,
    OutomeJSON: '',
  };
}

/**
 * The caller chooses which master events go in and may replace the name shown. HasSameGameMulti
 * looks at all matches of the competition, not at masterEvents, so it can be true when no listed
 * match offers such multis.
 */
export function category(comp: Competition, masterEvents: Json[], name = comp.name): Json {
  return {
    CategoryId: comp.competitionId,
    CategoryName: name,
    OutcomeJSON: '',
    IsFeatureEvent: comp.isFeatureEvent,
    MasterEvents: masterEvents,
    HasSameGameMulti: comp.matches.some((m) => m.hasSameGameMulti),
  };
}

/**
 * Puts all categories under one master category whose id and name come from the first, so the
 * categories passed in are expected to share it. No categories gives an empty list instead of a
 * master category with nothing in it.
 */
export function specialsMasterCategories(categories: SpecialCategory[], nowMs: number): Json[] {
  const first = categories[0];
  if (!first) return [];
  return [
    {
      MasterCategoryId: first.masterCategoryId,
      MasterCategory: first.masterCategoryName,
      Categories: categories.map((cat) => ({
        CategoryId: cat.categoryId,
        CategoryName: cat.name,
        OutcomeJSON: '',
        IsFeatureEvent: false,
        MasterEvents: cat.specials.map((s) => specialHeader(cat, s, nowMs)),
        HasSameGameMulti: false,
      })),
    },
  ];
}
