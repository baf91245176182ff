/** What the sports world offers now: listed and coming matches, next to go, popular links. */
import type { DemoState } from '../state';
import {
  type Competition,
  KORVANE_GROUP,
  korvaneEventOf,
  type Match,
  type Sport,
} from '../world/sports';
import { category, header, iso, type Json, quickAccessMarkets } from './sports-records';

/**
 * Three hours in milliseconds, 10,800,000.
 */
const IN_PLAY_MS = 3 * 3_600_000;
const NEXT_TO_GO_ALL = 24;
/**
 * Keeps a match on show through play: one starting at 12:00 is listed up to, but not at, 15:00.
 * Futures are judged by the same rule, unlike in `upcoming`.
 */
export function listed(match: Match, nowMs: number): boolean {
  return nowMs < match.startTime + IN_PLAY_MS;
}

/**
 * Stricter than `listed`: the match must not have started, and its exact start time already counts
 * as started. Futures are left out whatever their time.
 */
export function upcoming(match: Match, nowMs: number): boolean {
  return !match.isFutures && nowMs < match.startTime;
}

/**
 * A match carried with its competition and sport, as the header and the grouping need the ids and
 * names of all three.
 */
interface Listing {
  sport: Sport;
  comp: Competition;
  match: Match;
}

/** Master categories, then categories, in the order they first occur in `listings`. */
export function groupByCategory(listings: Listing[], nowMs: number, withMarkets: boolean): Json[] {
  // A Map iterates in the order of insertion, which is what gives the masters their order. `comps`
  // stands beside `categories` because the latter is keyed by id and holds only events, while
  // building a category needs the competition itself.
  const masters = new Map<
    number,
    { json: Json; categories: Map<number, Json[]>; comps: Competition[] }
  >();
  // For competitions A and B under master 1 and C under master 2, listings in the order A, C, B, A
  // give master 1 with A (two events) and B, then master 2 with C.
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
    // The array is stored in the map when first made, so the push below also reaches later
    // matches' lookups for the same competition.
    let events = master.categories.get(comp.competitionId);
    if (!events) {
      events = [];
      master.categories.set(comp.competitionId, events);
      // Done only when the competition is first met, so it appears once however many matches it
      // has.
      master.comps.push(comp);
    }
    events.push(header(sport, comp, match, nowMs, withMarkets));
  }
  // Each competition in `comps` got its events in the same step, so the empty fallback only
  // satisfies the type.
  return [...masters.values()].map((m) => ({
    ...m.json,
    Categories: m.comps.map((comp) => category(comp, m.categories.get(comp.competitionId) ?? [])),
  }));
}

/**
 * Takes the raw request value and compares strictly, so the text "101" finds nothing where the
 * number 101 does.
 */
export function sportById(state: DemoState, id: unknown): Sport | undefined {
  return state.world.sports.find((s) => s.sportId === id);
}

/**
 * Sports without a single competition are dropped here, though `sportById` still finds them.
 */
export function playingSports(state: DemoState): Sport[] {
  return state.world.sports.filter((s) => s.competitions.length > 0);
}

/**
 * Lists one sport's matches, including those in play and futures, grouped by `groupByCategory`.
 * Matches with the statistics group are then listed a second time in an extra category, which
 * leaves their ordinary entries in place.
 */
export function competitionListing(sport: Sport, nowMs: number, withMarkets: boolean): Json[] {
  const listings = sport.competitions.flatMap((comp) =>
    comp.matches.filter((m) => listed(m, nowMs)).map((match) => ({ sport, comp, match })),
  );
  const masters = groupByCategory(listings, nowMs, withMarkets);
  // The player-statistics matches also stand in a category of their own named "Korvane", each as
  // the master event whose default group is its statistics.
  const korvane = listings.filter(({ match }) =>
    match.groups.some((g) => g.groupTypeCode === KORVANE_GROUP.groupTypeCode),
  );
  // The first such match decides where the extra category goes; matches from the sport's other
  // competitions join it there. With none, no category is added.
  const first = korvane[0];
  if (first) {
    // The lookup succeeds for any listed match, since its master was made from the same listings.
    const master = masters.find((m) => m.MasterCategoryId === first.comp.masterCategoryId);
    // Pushes into the master's own array, so the `masters` returned below already hold the
    // addition. The two members after the spread must stay after it to override what `category`
    // set: competition 5 would give CategoryId 95, apart from its ordinary category's 5.
    (master?.Categories as Json[] | undefined)?.push({
      ...category(
        first.comp,
        korvane.map((l) => header(l.sport, l.comp, korvaneEventOf(l.match), nowMs, withMarkets)),
        'Korvane',
      ),
      CategoryId: first.comp.competitionId + 90,
      IsFeatureEvent: false,
    });
  }
  return masters;
}

/**
 * Gives the next matches of one sport, or of all playing sports when no id is sent. An unknown id
 * is not an error: it leaves a single undefined entry that is filtered out, so the answer has an
 * empty name, id 0 and no categories.
 */
export function nextToGo(state: DemoState, eventTypeId: unknown, withMarkets: boolean): Json {
  const nowMs = state.now();
  const sports =
    eventTypeId === undefined || eventTypeId === null
      ? playingSports(state)
      : [sportById(state, eventTypeId)];
  // Sorting by start comes before both the cut and the grouping, so the cut keeps the soonest
  // matches and categories follow their earliest match.
  const listings = sports
    .filter((s): s is Sport => s !== undefined)
    .flatMap((sport) =>
      sport.competitions.flatMap((comp) =>
        comp.matches.filter((m) => upcoming(m, nowMs)).map((match) => ({ sport, comp, match })),
      ),
    )
    .sort((a, b) => a.match.startTime - b.match.startTime);
  // A bigger weekend (its sports laid out again) lists that many times the usual next matches.
  const shown = NEXT_TO_GO_ALL * state.daySize.matchCopies;
  // The limit applies across sports only; a single sport shows its whole list.
  const chosen = sports.length === 1 ? listings : listings.slice(0, shown);
  // Name and id are filled only for a single sport, as a mixed list belongs to none.
  const sport = sports.length === 1 ? sports[0] : undefined;
  return {
    EventTypeDesc: sport?.name ?? '',
    EventTypeId: sport?.sportId ?? 0,
    MasterCategories: groupByCategory(chosen, nowMs, withMarkets),
  };
}

/**
 * Builds a small menu of at most four sports, two competitions each and three matches each.
 * Competitions without a coming match are removed before the cut, so they do not use up a place,
 * but a sport left with none still appears with empty Categories. Matches keep their stored order
 * and are not sorted by time.
 */
export function popularCategoryLinks(state: DemoState): Json[] {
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

/**
 * Collects up to five shortcuts, each at a different depth: a sport, a competition, a match, one
 * event of a match, and the next race. Each is added only when its target exists, so an empty
 * world gives an empty list.
 */
export function popularLinks(state: DemoState): Json[] {
  const nowMs = state.now();
  // The given fields are spread last, so they replace the zeros; ids a link does not use stay 0.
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
  // Takes the first coming match in competition order, which need not be the soonest. A missing
  // sport or one with no coming match gives undefined.
  const firstUpcoming = (sport: Sport | undefined) =>
    sport?.competitions.flatMap((comp) =>
      comp.matches.filter((m) => upcoming(m, nowMs)).map((match) => ({ comp, match })),
    )[0];
  const afl = sports.find((s) => s.sportId === 101);
  // Links to the sport as a whole, so it needs no coming match.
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
  // The competition is tested as well because indexing a list may give undefined.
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
  // Both links name a match, but the 'Event' one also carries the event id of its second market,
  // or 0 when there is no second market.
  for (const [sportId, mode] of [
    [100, 'MasterEvent'],
    [107, 'Event'],
  ] as const) {
    const sport = sports.find((s) => s.sportId === sportId);
    const found = firstUpcoming(sport);
    // Skips this link only; the other sport and the race are still tried.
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
  // The soonest race over all meetings that has not started; one starting at this very moment is
  // left out. The sort works on a new array, so the world's own order is untouched.
  const race = state.world.meetings
    .flatMap((m) => m.races.map((r) => ({ meeting: m, race: r })))
    .filter(({ race }) => race.advertisedStartTime > nowMs)
    .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime)[0];
  if (race) {
    // A race is linked by its own id as the EventId, with the race code as the event type, while
    // the master and category ids stay 0.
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
