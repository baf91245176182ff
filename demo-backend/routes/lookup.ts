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
  json: Record<string, unknown>;
}

/** Races and runners (racing codes) and matches (sports) still to start, matched as plain text. */
function searchHits(state: DemoState, body: Body): Hit[] {
  const now = state.now();
  const term = (text(body, 'Term') ?? '').trim().toLowerCase();
  const kind = int(body, 'MasterEventTypeId') ?? 0;
  const typeFilter = Array.isArray(body.EventTypeId) ? (body.EventTypeId as unknown[]) : undefined;
  const matches = (...texts: string[]) =>
    term === '' || texts.some((t) => t.toLowerCase().includes(term));
  const allowedType = (eventTypeId: number) => !typeFilter || typeFilter.includes(eventTypeId);
  const hits: Hit[] = [];

  if (kind !== 2) {
    for (const { race, meeting } of allRaces(state.world)) {
      if (race.advertisedStartTime <= now || !allowedType(meeting.raceCode)) continue;
      const base = {
        EventId: race.raceId,
        EventName: race.name,
        EventTypeId: meeting.raceCode,
        EventType: racingTypeName(meeting.raceCode),
        CategoryName: meeting.venueName,
        MasterCategoryName: meeting.state,
        StartDate: iso(race.advertisedStartTime),
        RaceNumber: race.raceNumber,
        SecondsToJump: Math.floor((race.advertisedStartTime - now) / 1000),
      };
      const runners = term === '' ? [] : race.runners.filter((r) => matches(r.name));
      for (const runner of runners) {
        hits.push({
          startMs: race.advertisedStartTime,
          json: {
            ...base,
            OutcomeId: runner.number,
            OutcomeName: runner.name,
            Jockey: runner.rider,
            Trainer: runner.trainer,
            BarrierBox: runner.barrier,
            Weight: runner.weight,
          },
        });
      }
      if (runners.length === 0 && matches(meeting.venueName, race.name))
        hits.push({ startMs: race.advertisedStartTime, json: base });
    }
  }
  if (kind !== 1) {
    for (const { match, competition, sport } of allMatches(state.world)) {
      const eventTypeId = sportEventTypeId(sport);
      if (match.startTime <= now || !allowedType(eventTypeId)) continue;
      if (!matches(match.homeTeam, match.awayTeam, competition.name, sport.name)) continue;
      hits.push({
        startMs: match.startTime,
        json: {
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
        },
      });
    }
  }
  return hits.sort((a, b) => a.startMs - b.startMs);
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
      const hits = searchHits(state, body);
      return c.json({
        ErrorNo: 0,
        Message: '',
        Results: hits.slice((page - 1) * pageSize, page * pageSize).map((h) => h.json),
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
