import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { allMatches, allRaces, racingTypeName, sportEventTypeId } from '../world/account-events';
import { addressSuggestions } from '../world/account-addresses';
import { iso } from '../world/account-money';
import { int, text, withBody, type Body } from './account-common';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

interface Hit {
  startMs: number;
  json: () => Record<string, unknown>;
}

/** Races and runners (racing codes) still to start, in start order, matched as plain text. */
function* racingHits(state: DemoState, matches: (...texts: string[]) => boolean, term: string) {
  const now = state.now();
  for (const { race, meeting } of allRaces(state.world)) {
    if (race.advertisedStartTime <= now) continue;
    const base = () => ({
      EventId: race.raceId,
      EventName: race.name,
      EventTypeId: meeting.raceCode,
      EventType: racingTypeName(meeting.raceCode),
      CategoryName: meeting.venueName,
      MasterCategoryName: meeting.state,
      StartDate: iso(race.advertisedStartTime),
      RaceNumber: race.raceNumber,
      SecondsToJump: Math.floor((race.advertisedStartTime - now) / 1000),
    });
    let runnerHits = 0;
    for (const runner of term === '' ? [] : race.runners) {
      if (!matches(runner.name)) continue;
      runnerHits++;
      yield {
        eventTypeId: meeting.raceCode,
        startMs: race.advertisedStartTime,
        json: () => ({
          ...base(),
          OutcomeId: runner.number,
          OutcomeName: runner.name,
          Jockey: runner.rider,
          Trainer: runner.trainer,
          BarrierBox: runner.barrier,
          Weight: runner.weight,
        }),
      };
    }
    if (runnerHits === 0 && matches(meeting.venueName, race.name))
      yield { eventTypeId: meeting.raceCode, startMs: race.advertisedStartTime, json: base };
  }
}

/** Matches (sports) still to start, in start order. */
function* sportHits(state: DemoState, matches: (...texts: string[]) => boolean) {
  const now = state.now();
  for (const { match, competition, sport } of allMatches(state.world)) {
    if (match.startTime <= now) continue;
    if (!matches(match.homeTeam, match.awayTeam, competition.name, sport.name)) continue;
    const eventTypeId = sportEventTypeId(sport);
    yield {
      eventTypeId,
      startMs: match.startTime,
      json: () => ({
        EventId: match.matchId,
        EventName: match.name,
        EventTypeId: eventTypeId,
        EventType: sport.name,
        MasterEventName: match.name,
        CategoryName: competition.name,
        MasterCategoryName: sport.name,
        StartDate: iso(match.startTime),
        RaceNumber: 0,
        SecondsToJump: Math.floor((match.startTime - now) / 1000),
      }),
    };
  }
}

/**
 * The first `limit` hits by start time, racing before sports at the same start. Both lists are
 * walked in start order and stopped once enough are found: a one-letter term on a big day matches
 * most runners, and the page asked for is only a few dozen of them.
 */
function searchHits(state: DemoState, body: Body, limit: number): Hit[] {
  const term = (text(body, 'Term') ?? '').trim().toLowerCase();
  const kind = int(body, 'MasterEventTypeId') ?? 0;
  const typeFilter = Array.isArray(body.EventTypeId) ? (body.EventTypeId as unknown[]) : undefined;
  const matches = (...texts: string[]) =>
    term === '' || texts.some((t) => t.toLowerCase().includes(term));
  const allowed = function* <T extends { eventTypeId: number }>(hits: Iterable<T>) {
    for (const hit of hits) if (!typeFilter || typeFilter.includes(hit.eventTypeId)) yield hit;
  };
  const racing = allowed(kind !== 2 ? racingHits(state, matches, term) : [])[Symbol.iterator]();
  const sports = allowed(kind !== 1 ? sportHits(state, matches) : [])[Symbol.iterator]();
  const hits: Hit[] = [];
  let r = racing.next();
  let s = sports.next();
  while (hits.length < limit && !(r.done && s.done)) {
    if (!r.done && (s.done || r.value.startMs <= s.value.startMs)) {
      hits.push(r.value);
      r = racing.next();
    } else if (!s.done) {
      hits.push(s.value);
      s = sports.next();
    }
  }
  return hits;
}

/** The sign-up address type-ahead and the event search. Neither needs a session. */
export function register(app: Hono, state: DemoState): void {
  app.post(
    '/HarmonyAddress',
    withBody((c, body) => {
      const payload = addressSuggestions(text(body, 'fullAddress') ?? '');
      return c.json({ status: 'SUCCESS', messages: [], payload });
    }),
  );

  app.post(
    '/Search',
    withBody((c, body) => {
      const page = Math.max(int(body, 'Page') ?? 1, 1);
      const pageSize = Math.min(
        Math.max(int(body, 'PageSize') ?? DEFAULT_PAGE_SIZE, 1),
        MAX_PAGE_SIZE,
      );
      // One hit past the page tells whether another page follows.
      const hits = searchHits(state, body, page * pageSize + 1);
      return c.json({
        ErrorNo: 0,
        Message: '',
        Results: hits.slice((page - 1) * pageSize, page * pageSize).map((h) => h.json()),
        Page: page,
        PageSize: pageSize,
        // The hits up to and including this page: a full page equals Page times PageSize, which
        // is how the app tells that more may follow.
        ResultsFound: Math.min(hits.length, page * pageSize),
        HasNext: page * pageSize < hits.length,
      });
    }),
  );
}
