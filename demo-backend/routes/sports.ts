import type { Context, Hono } from 'hono';
import { badRequest, errorResponse } from '../errors';
import type { DemoState } from '../state';
import {
  findMatch,
  findSportsSelection,
  isSelectionOpen,
  KORVANE_GROUP,
  SPECIALS_SPORT_ID,
  SPECIALS_SPORT_NAME,
  type Competition,
  type Match,
  type Special,
  type SpecialCategory,
  type Sport,
  type SportsMarket,
  type SportsOutcome,
  type SportsSelection,
} from '../world/sports';

type Json = Record<string, unknown>;

const IN_PLAY_MS = 3 * 3_600_000;
const NEXT_TO_GO_ALL = 24;
const SGM_FACTOR = 0.9;
const KORVANE_FACTOR = 0.92;

const iso = (ms: number) => new Date(ms).toISOString();
const round2 = (n: number) => Math.round(n * 100) / 100;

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

// ---- request bodies ------------------------------------------------------------------------------

type Body = Json | Response;

/** The JSON object a POST carries; fields of the wrong kind are refused as the server's model binding does. */
async function readBody(
  c: Context,
  fields: Record<string, 'int' | 'bool' | 'text' | 'list'>,
): Promise<Body> {
  const input: unknown = await c.req.json().catch(() => undefined);
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    return badRequest(c, 'The request body must be a JSON object');
  }
  const body = input as Json;
  for (const [key, kind] of Object.entries(fields)) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    const ok =
      kind === 'int'
        ? Number.isInteger(v)
        : kind === 'bool'
          ? typeof v === 'boolean'
          : kind === 'text'
            ? typeof v === 'string'
            : Array.isArray(v);
    if (!ok) return badRequest(c, `${key} is not a valid ${kind}`);
  }
  return body;
}

// ---- records as the server writes them ----------------------------------------------------------

type PriceOwner = Pick<Match, 'matchId' | 'startTime' | 'isFeatureEvent'>;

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
function quickAccessMarkets(match: Match, nowMs: number): Json[] {
  const market = match.markets[0];
  if (!market) return [];
  const h2h = market.outcomes.filter((o) => o.marketTypeCode === 'H2H');
  return (h2h.length ? h2h : market.outcomes).map((o) => quickAccess(match, market, o, nowMs));
}

function header(
  sport: Sport,
  comp: Competition,
  match: Match,
  nowMs: number,
  withMarkets = true,
): Json {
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

function sportsEvent(sport: Sport, match: Match, market: SportsMarket): Json {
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
function specialHeader(category: SpecialCategory, special: Special, nowMs: number): Json {
  const market = special.market;
  const owner: PriceOwner = {
    matchId: special.specialId,
    startTime: special.startTime,
    isFeatureEvent: false,
  };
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

function category(comp: Competition, masterEvents: Json[], name = comp.name): Json {
  return {
    CategoryId: comp.competitionId,
    CategoryName: name,
    OutcomeJSON: '',
    IsFeatureEvent: comp.isFeatureEvent,
    MasterEvents: masterEvents,
    HasSameGameMulti: comp.matches.some((m) => m.hasSameGameMulti),
  };
}

// ---- what the world offers now -------------------------------------------------------------------

function listed(match: Match, nowMs: number): boolean {
  return nowMs < match.startTime + IN_PLAY_MS;
}

function upcoming(match: Match, nowMs: number): boolean {
  return !match.isFutures && nowMs < match.startTime;
}

interface Listing {
  sport: Sport;
  comp: Competition;
  match: Match;
}

/** Master categories, then categories, in the order they first occur in `listings`. */
function groupByCategory(listings: Listing[], nowMs: number, withMarkets: boolean): Json[] {
  const masters = new Map<
    number,
    { json: Json; categories: Map<number, Json[]>; comps: Competition[] }
  >();
  for (const { sport, comp, match } of listings) {
    let master = masters.get(comp.masterCategoryId);
    if (!master) {
      master = {
        json: { MasterCategoryId: comp.masterCategoryId, MasterCategory: comp.masterCategoryName },
        categories: new Map(),
        comps: [],
      };
      masters.set(comp.masterCategoryId, master);
    }
    let events = master.categories.get(comp.competitionId);
    if (!events) {
      events = [];
      master.categories.set(comp.competitionId, events);
      master.comps.push(comp);
    }
    events.push(header(sport, comp, match, nowMs, withMarkets));
  }
  return [...masters.values()].map((m) => ({
    ...m.json,
    Categories: m.comps.map((comp) => category(comp, m.categories.get(comp.competitionId) ?? [])),
  }));
}

function sportById(state: DemoState, id: unknown): Sport | undefined {
  return state.world.sports.find((s) => s.sportId === id);
}

function playingSports(state: DemoState): Sport[] {
  return state.world.sports.filter((s) => s.competitions.length > 0);
}

function competitionListing(sport: Sport, nowMs: number, withMarkets: boolean): Json[] {
  const listings = sport.competitions.flatMap((comp) =>
    comp.matches.filter((m) => listed(m, nowMs)).map((match) => ({ sport, comp, match })),
  );
  const masters = groupByCategory(listings, nowMs, withMarkets);
  // The player-statistics matches also stand in a category of their own named "Korvane".
  const korvane = listings.filter(({ match }) =>
    match.groups.some((g) => g.groupTypeCode === KORVANE_GROUP.groupTypeCode),
  );
  const first = korvane[0];
  if (first) {
    const master = masters.find((m) => m.MasterCategoryId === first.comp.masterCategoryId);
    (master?.Categories as Json[] | undefined)?.push({
      ...category(
        first.comp,
        korvane.map((l) => header(l.sport, l.comp, l.match, nowMs, withMarkets)),
        'Korvane',
      ),
      CategoryId: first.comp.competitionId + 90,
      IsFeatureEvent: false,
    });
  }
  return masters;
}

function nextToGo(state: DemoState, eventTypeId: unknown, withMarkets: boolean): Json {
  const nowMs = state.now();
  const sports =
    eventTypeId === undefined || eventTypeId === null
      ? playingSports(state)
      : [sportById(state, eventTypeId)];
  const listings = sports
    .filter((s): s is Sport => s !== undefined)
    .flatMap((sport) =>
      sport.competitions.flatMap((comp) =>
        comp.matches.filter((m) => upcoming(m, nowMs)).map((match) => ({ sport, comp, match })),
      ),
    )
    .sort((a, b) => a.match.startTime - b.match.startTime);
  const chosen = sports.length === 1 ? listings : listings.slice(0, NEXT_TO_GO_ALL);
  const sport = sports.length === 1 ? sports[0] : undefined;
  return {
    EventTypeDesc: sport?.name ?? '',
    EventTypeId: sport?.sportId ?? 0,
    MasterCategories: groupByCategory(chosen, nowMs, withMarkets),
  };
}

function popularCategoryLinks(state: DemoState): Json[] {
  const nowMs = state.now();
  return playingSports(state)
    .slice(0, 4)
    .map((sport) => ({
      EventTypeId: sport.sportId,
      EventTypeIco: `sport-${sport.sportId}`,
      Categories: sport.competitions
        .filter((comp) => comp.matches.some((m) => upcoming(m, nowMs)))
        .slice(0, 2)
        .map((comp) => ({
          CategoryId: comp.competitionId,
          CategoryName: comp.name,
          MasterEvents: comp.matches
            .filter((m) => upcoming(m, nowMs))
            .slice(0, 3)
            .map((match) => ({
              EventTypeId: sport.sportId,
              MasterCategoryId: comp.masterCategoryId,
              CategoryId: comp.competitionId,
              MasterEventId: match.matchId,
              MasterEventName: match.name,
              CategoryName: comp.name,
              EventCount: match.markets.length,
              EventType: sport.name,
              MasterCategoryName: comp.masterCategoryName,
              PopularMarketName: match.name,
              HasSameGameMulti: match.hasSameGameMulti,
              MaxAdvertisedStartTime: iso(match.startTime),
              MinAdvertisedStartTime: iso(match.startTime),
              SecondsToJump: Math.round((match.startTime - nowMs) / 1000),
              IsOpenForBetting: nowMs < match.startTime,
              IsEventStarted: nowMs >= match.startTime,
              Markets: quickAccessMarkets(match, nowMs),
            })),
        })),
    }));
}

function popularLinks(state: DemoState): Json[] {
  const nowMs = state.now();
  const link = (fields: Json, order: number): Json => ({
    EventId: 0,
    MasterEventId: 0,
    CategoryId: 0,
    MasterCategoryId: 0,
    RaceNumber: 0,
    OrderById: order,
    HasSameGameMulti: false,
    ...fields,
  });
  const items: Json[] = [];
  const sports = playingSports(state);
  const firstUpcoming = (sport: Sport | undefined) =>
    sport?.competitions.flatMap((comp) =>
      comp.matches.filter((m) => upcoming(m, nowMs)).map((match) => ({ comp, match })),
    )[0];
  const afl = sports.find((s) => s.sportId === 101);
  if (afl) {
    items.push(
      link(
        {
          PopularMarketName: afl.name,
          EventTypeId: afl.sportId,
          EventType: afl.name,
          Mode: 'EventType',
          EventTypeIco: 'afl',
        },
        1,
      ),
    );
  }
  const nrl = sports.find((s) => s.sportId === 102);
  const nrlComp = nrl?.competitions[0];
  if (nrl && nrlComp) {
    items.push(
      link(
        {
          PopularMarketName: nrlComp.name,
          EventTypeId: nrl.sportId,
          EventType: nrl.name,
          CategoryId: nrlComp.competitionId,
          CategoryName: nrlComp.name,
          MasterCategoryId: nrlComp.masterCategoryId,
          MasterCategoryName: nrlComp.masterCategoryName,
          Mode: 'Category',
          EventTypeIco: 'nrl',
        },
        2,
      ),
    );
  }
  for (const [sportId, mode] of [
    [100, 'MasterEvent'],
    [107, 'Event'],
  ] as const) {
    const sport = sports.find((s) => s.sportId === sportId);
    const found = firstUpcoming(sport);
    if (!sport || !found) continue;
    items.push(
      link(
        {
          PopularMarketName: found.match.name,
          EventTypeId: sport.sportId,
          EventType: sport.name,
          MasterEventId: found.match.matchId,
          MasterEventName: found.match.name,
          CategoryId: found.comp.competitionId,
          CategoryName: found.comp.name,
          MasterCategoryId: found.comp.masterCategoryId,
          MasterCategoryName: found.comp.masterCategoryName,
          EventId: mode === 'Event' ? (found.match.markets[1]?.eventId ?? 0) : 0,
          Mode: mode,
          EventTypeIco: `sport-${sport.sportId}`,
          HasSameGameMulti: found.match.hasSameGameMulti,
        },
        items.length + 1,
      ),
    );
  }
  const race = state.world.meetings
    .flatMap((m) => m.races.map((r) => ({ meeting: m, race: r })))
    .filter(({ race }) => race.advertisedStartTime > nowMs)
    .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime)[0];
  if (race) {
    items.push(
      link(
        {
          PopularMarketName: `${race.meeting.venueName} R${race.race.raceNumber}`,
          EventTypeId: race.meeting.raceCode,
          EventId: race.race.raceId,
          Venue: race.meeting.venueName,
          RaceNumber: race.race.raceNumber,
          Mode: 'Event',
          EventTypeIco: 'racing',
        },
        items.length + 1,
      ),
    );
  }
  return items;
}

// ---- multis priced by the server -----------------------------------------------------------------

interface PriceAnswer {
  ErrorNo: number;
  Message: string;
  Identity: number;
  Price?: number;
}

const refused = (errorNo: number, message: string): PriceAnswer => ({
  ErrorNo: errorNo,
  Message: message,
  Identity: 0,
});

/** Prices a multi of legs from one match; the server's own prices count, not the ones the app sent. */
function priceLegs(state: DemoState, legs: unknown[], korvane: boolean): PriceAnswer {
  if (legs.length < 2) return refused(1, 'At least two selections are needed');
  const selections: SportsSelection[] = [];
  for (const leg of legs) {
    const outcomeId = leg && typeof leg === 'object' ? (leg as Json).OutcomeId : undefined;
    const selection = Number.isInteger(outcomeId)
      ? findSportsSelection(state.world.sports, outcomeId as number)
      : undefined;
    if (!selection?.match || selection.special)
      return refused(2, 'A selection is no longer available');
    selections.push(selection);
  }
  const matchIds = new Set(selections.map((s) => s.match?.matchId));
  if (matchIds.size !== 1) return refused(3, 'All selections must be from the same match');
  if (selections.some((s) => !isSelectionOpen(s, state.now())))
    return refused(5, 'Betting has closed for this match');
  const inGroup = (s: SportsSelection) => s.market.groupTypeCode === KORVANE_GROUP.groupTypeCode;
  const allowed = korvane
    ? selections.every(inGroup)
    : selections.every((s) => s.market.hasSameGameMulti && !inGroup(s));
  const markets = selections.map((s) => s.market.eventId);
  // Two picks of one market cannot both be legs, except anytime scorers.
  const clash = selections.some(
    (s, i) => markets.indexOf(s.market.eventId) !== i && s.outcome.marketTypeCode !== 'AGS',
  );
  if (!allowed || clash) return refused(4, "These selections can't be combined");
  const raw = selections.reduce((p, s) => p * s.outcome.price, 1);
  const factor = (korvane ? KORVANE_FACTOR : SGM_FACTOR) ** (selections.length - 1);
  return { ErrorNo: 0, Message: '', Identity: 0, Price: Math.max(1.01, round2(raw * factor)) };
}

// ---- routes --------------------------------------------------------------------------------------

/** The sports service: sports, competitions, matches and markets, specials and server-priced multis. */
export function register(app: Hono, state: DemoState): void {
  app.get('/EventTypes', (c) => {
    const nowMs = state.now();
    const items = state.world.sports.map((sport, i) => {
      const count =
        sport.competitions.reduce(
          (n, comp) => n + comp.matches.filter((m) => listed(m, nowMs)).length,
          0,
        ) + sport.specialCategories.reduce((n, cat) => n + cat.specials.length, 0);
      return {
        EventCount: count,
        EventTypeDesc: sport.name,
        EventTypeId: sport.sportId,
        EventTypeName: sport.name.toUpperCase().replace(/\W+/g, '_'),
        IsEventExist: count > 0,
        MasterEventTypeId: 1,
        OrderById: i + 1,
        HasSameGameMulti: sport.competitions.some((comp) =>
          comp.matches.some((m) => m.hasSameGameMulti),
        ),
      };
    });
    return c.json({ Items: items });
  });

  app.post('/MasterCategory', async (c) => {
    const body = await readBody(c, {
      EventTypeId: 'int',
      WithLevelledMarkets: 'bool',
      EventClassCode: 'text',
    });
    if (body instanceof Response) return body;
    const sport = sportById(state, body.EventTypeId);
    const withMarkets = body.WithLevelledMarkets === true;
    // The racing class lists (feature races, challenges) are not part of the sports world.
    if (!sport || (typeof body.EventClassCode === 'string' && body.EventClassCode !== '')) {
      return c.json({
        EventTypeDesc: sport?.name ?? '',
        EventTypeId: body.EventTypeId ?? 0,
        MasterCategories: [],
      });
    }
    const nowMs = state.now();
    const masterCategories =
      sport.sportId === SPECIALS_SPORT_ID
        ? specialsMasterCategories(sport.specialCategories, nowMs)
        : competitionListing(sport, nowMs, withMarkets);
    return c.json({
      EventTypeDesc: sport.name,
      EventTypeId: sport.sportId,
      MasterCategories: masterCategories,
    });
  });

  app.post('/SportsCategory', async (c) => {
    const body = await readBody(c, { CategoryId: 'int', IsFinal: 'bool' });
    if (body instanceof Response) return body;
    const nowMs = state.now();
    for (const sport of playingSports(state)) {
      const comp = sport.competitions.find((cmp) => cmp.competitionId === body.CategoryId);
      if (!comp) continue;
      const listings = comp.matches
        .filter((m) => listed(m, nowMs))
        .map((match) => ({ sport, comp, match }));
      const masters = groupByCategory(listings, nowMs, true);
      return c.json({
        EventTypeDesc: sport.name,
        EventTypeId: sport.sportId,
        MasterCategories: masters,
      });
    }
    return c.json({ EventTypeDesc: '', EventTypeId: 0, MasterCategories: [] });
  });

  app.post('/MasterEvent', async (c) => {
    const body = await readBody(c, {
      MasterEventId: 'int',
      GroupTypeCode: 'text',
      GroupTypeCodeList: 'text',
    });
    if (body instanceof Response) return body;
    const found = Number.isInteger(body.MasterEventId)
      ? findMatch(state.world.sports, body.MasterEventId as number)
      : undefined;
    if (!found)
      return errorResponse(
        c,
        404,
        '404',
        `Master event ${String(body.MasterEventId)} was not found`,
      );
    const { sport, competition, match } = found;
    const codes =
      typeof body.GroupTypeCode === 'string' && body.GroupTypeCode !== ''
        ? [body.GroupTypeCode]
        : typeof body.GroupTypeCodeList === 'string' && body.GroupTypeCodeList !== ''
          ? body.GroupTypeCodeList.split(',').map((s) => s.trim())
          : [match.groups[0]?.groupTypeCode ?? ''];
    const events = match.markets
      .filter((m) => codes.includes(m.groupTypeCode))
      .map((m) => sportsEvent(sport, match, m));
    return c.json({
      MasterEvent: header(sport, competition, match, state.now()),
      Events: events,
      MasterCategories: [],
      GroupLinks: match.groups.map((g) => ({
        GroupTypeCode: g.groupTypeCode,
        GroupName: g.groupName,
        HasSameGameMulti: g.hasSameGameMulti,
      })),
    });
  });

  const nextToGoFields = {
    WithLevelledMarkets: 'bool',
    EventClassCode: 'text',
    EventTypeId: 'int',
  } as const;
  for (const [path, withLinks] of [
    ['/NextToGoSport', false],
    ['/NextToGoSportV2', true],
  ] as const) {
    app.post(path, async (c) => {
      const body = await readBody(
        c,
        withLinks ? { ...nextToGoFields, WithPopularMarketCategoryLinks: 'bool' } : nextToGoFields,
      );
      if (body instanceof Response) return body;
      const answer = nextToGo(state, body.EventTypeId, body.WithLevelledMarkets === true);
      return c.json(
        withLinks ? { ...answer, PopularMarketCategoryLinks: popularCategoryLinks(state) } : answer,
      );
    });
  }

  app.get('/PopularMarketLinks', (c) => c.json({ Items: popularLinks(state) }));

  app.get('/PopularMarketCategoryLinks', (c) => c.json({ Items: popularCategoryLinks(state) }));

  app.post('/CategoryGroupZantysSpecial', async (c) => {
    const body = await readBody(c, { EventTypeID: 'int' });
    if (body instanceof Response) return body;
    const specials = sportById(state, SPECIALS_SPORT_ID);
    const asked = body.EventTypeID;
    const categories = (specials?.specialCategories ?? []).filter(
      (cat) => asked === SPECIALS_SPORT_ID || cat.aboutSportId === asked,
    );
    return c.json({
      EventTypeDesc:
        asked === SPECIALS_SPORT_ID ? SPECIALS_SPORT_NAME : (sportById(state, asked)?.name ?? ''),
      EventTypeId: asked ?? 0,
      MasterCategories: specialsMasterCategories(categories, state.now()),
    });
  });

  app.post('/EventsZantysSpecial', async (c) => {
    const body = await readBody(c, {
      CategoryFilter: 'text',
      MasterEventID: 'int',
      EventTypeID: 'int',
      CategoryID: 'int',
    });
    if (body instanceof Response) return body;
    const nowMs = state.now();
    const filter = body.CategoryFilter;
    const chosen = (sportById(state, SPECIALS_SPORT_ID)?.specialCategories ?? []).flatMap((cat) =>
      cat.specials
        .filter((s) =>
          filter === 'ALL'
            ? s.matchId !== undefined && s.matchId === body.MasterEventID
            : String(cat.categoryId) === filter,
        )
        .map((special) => ({ cat, special })),
    );
    return c.json({
      EventItems: chosen.map(({ cat, special }) => specialHeader(cat, special, nowMs)),
      CMSItems: chosen.flatMap(({ special }) =>
        special.cms
          ? [
              {
                PromotionId: special.cms.promotionId,
                PromotionEndDate: iso(special.startTime),
                Title: special.cms.title,
                EventIds: [String(special.market.eventId)],
                Image: special.cms.image,
                Description: special.cms.description,
              },
            ]
          : [],
      ),
    });
  });

  app.get('/KorvaneMasterEvents', (c) => {
    const nowMs = state.now();
    const items = playingSports(state).flatMap((sport) =>
      sport.competitions.flatMap((comp) =>
        comp.matches
          .filter(
            (m) =>
              upcoming(m, nowMs) &&
              m.groups.some((g) => g.groupTypeCode === KORVANE_GROUP.groupTypeCode),
          )
          .map((match) => ({
            EventTypeId: sport.sportId,
            EventTypeDesc: sport.name,
            MasterEventId: match.matchId,
            MasterEventName: match.name,
            GroupTypeCode: KORVANE_GROUP.groupTypeCode,
            MinAdvertisedStartTime: iso(match.startTime),
            EventCount: match.markets.filter((m) => m.groupTypeCode === KORVANE_GROUP.groupTypeCode)
              .length,
          })),
      ),
    );
    return c.json({ Items: items });
  });

  for (const [path, korvane] of [
    ['/SameGameMultiPrice', false],
    ['/KorvaneMultiPrice', true],
  ] as const) {
    app.post(path, async (c) => {
      const body = await readBody(c, { Markets: 'list' });
      if (body instanceof Response) return body;
      return c.json(priceLegs(state, (body.Markets as unknown[] | undefined) ?? [], korvane));
    });
  }
}

function specialsMasterCategories(categories: SpecialCategory[], nowMs: number): Json[] {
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
