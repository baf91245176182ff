/*
 * Answers the racing requests by checking the body, finding the race in the current world and
 * handing it, with the demo clock's time, to a function that builds the JSON. Most handlers go
 * through `withInts`, which reads the body and calls back only when each named member is a whole
 * number. A malformed body gives 400 and, where the handler looks the race up itself, an unknown
 * one gives 404. The handlers keep no data of their own; world, seed and time are read from the
 * shared state on each request.
 */
import type { Context, Hono } from 'hono';
import { badRequest, errorResponse, notSignedIn } from '../errors';
import type { DemoState } from '../state';
import { findRace } from '../world/racing';
import { raceFormJson, runnerFormJson } from '../world/racing-form';
import { eventJson } from '../world/racing-wire';
import {
  fav4Json,
  futureRacesJson,
  groupedRaceCardText,
  next5RacesJson,
  prepareDayCard,
  todaysRacesJson,
} from '../world/racing-wire-cards';
import { streaksJson } from '../world/racing-wire-derived';
import { liveStreamJson } from '../world/racing-wire-live-stream';
import { sameRaceMultiPriceJson } from '../world/racing-wire-same-race-multi';

/**
 * The three code bits together, 1 + 2 + 4.
 */
const ALL_CODES = 7;
// The type c.json gives, for an answer made as text.
const JSON_TYPE = { 'Content-Type': 'application/json' };

type Body = Record<string, unknown>;

/**
 * Gives undefined both for a body that does not parse and for JSON that is not an object, so
 * callers have one case to refuse. Arrays need their own test, since `typeof` calls them objects
 * too.
 */
async function jsonBody(c: Context): Promise<Body | undefined> {
  const input: unknown = await c.req.json().catch(() => undefined);
  return input && typeof input === 'object' && !Array.isArray(input) ? (input as Body) : undefined;
}

/** An integer member of the request, or a 400 answer naming it. */
async function withInts<K extends string>(
  c: Context,
  keys: readonly K[],
  answer: (values: Record<K, number>) => Response,
  defaults: Partial<Record<K, number>> = {},
): Promise<Response> {
  const body = await jsonBody(c);
  if (!body) return badRequest(c, 'The request must be a JSON object');
  // Empty despite its type until the loop ends; `answer` sees it only once each key has been
  // filled.
  const values = {} as Record<K, number>;
  for (const key of keys) {
    // A null member counts as missing and takes the default, so a null DaysToRace means today (0).
    const v = body[key] ?? defaults[key];
    // Text is not converted: "12" is refused, and so is 1.5. The first bad key ends the check and
    // is the one named.
    if (typeof v !== 'number' || !Number.isInteger(v))
      return badRequest(c, `${key} must be a whole number`);
    values[key] = v;
  }
  return answer(values);
}

/**
 * Has three results: undefined when no list was sent, null when the value is not a list of whole
 * numbers, and otherwise the list itself, which may be empty. Callers must keep null and undefined
 * apart, since only null is an error.
 */
function intList(value: unknown): number[] | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((n) => Number.isInteger(n))) return null;
  return value as number[];
}

/** The racing service: races, form, race cards, next races, favourites, live video and SRM prices. */
export function register(app: Hono, state: DemoState): void {
  // A function and not a stored list, because a reset replaces the world and the handlers must
  // then see the new meetings.
  const meetings = () => state.world.meetings;
  // Day cards are prepared again for each new world, from its own meetings and the time at that
  // moment.
  state.onNewWorld((world) => prepareDayCard(world.meetings, state.now()));
  const noRace = (c: Context, eventId: number) =>
    errorResponse(c, 404, '404', `No race with event id ${eventId}`);

  app.post('/Race', (c) =>
    withInts(c, ['EventId'], ({ EventId }) => {
      const found = findRace(meetings(), EventId);
      return found ? c.json(eventJson(found, state.now())) : noRace(c, EventId);
    }),
  );

  app.post('/RaceForm', (c) =>
    withInts(c, ['EventId'], ({ EventId }) => {
      const found = findRace(meetings(), EventId);
      return found ? c.json(raceFormJson(state.seed, found, state.now())) : noRace(c, EventId);
    }),
  );

  app.post('/RaceShortForm', (c) =>
    withInts(c, ['EventId', 'OutcomeId'], ({ EventId, OutcomeId }) => {
      const found = findRace(meetings(), EventId);
      const runner = found?.race.runners.find((r) => r.number === OutcomeId);
      // A missing race leaves the runner undefined too, so both cases share one 404 that names
      // both ids.
      if (!found || !runner)
        return errorResponse(c, 404, '404', `No runner ${OutcomeId} in event ${EventId}`);
      return c.json(runnerFormJson(state.seed, found, runner, state.now()));
    }),
  );

  app.post('/GroupedRaceCard', (c) =>
    withInts(
      c,
      ['DaysToRace'],
      ({ DaysToRace }) =>
        c.body(groupedRaceCardText(meetings(), DaysToRace, state.now()), undefined, JSON_TYPE),
      {
        DaysToRace: 0,
      },
    ),
  );

  app.post('/Next5Races', (c) =>
    withInts(c, ['EventTypeFilter'], ({ EventTypeFilter }) =>
      c.json(next5RacesJson(meetings(), EventTypeFilter, state.now())),
    ),
  );

  app.post('/Streaks', (c) =>
    withInts(c, ['MasterEventId'], ({ MasterEventId }) =>
      c.json(streaksJson(meetings(), MasterEventId, state.now())),
    ),
  );

  // The GET form carries no filter and so asks for each code; the POST form below takes the
  // caller's bits.
  app.get('/Fav4', (c) => c.json(fav4Json(meetings(), ALL_CODES, state.now())));
  app.post('/Fav4', (c) =>
    withInts(c, ['EventTypeFilter'], ({ EventTypeFilter }) =>
      c.json(fav4Json(meetings(), EventTypeFilter, state.now())),
    ),
  );

  app.post('/FutureRaces', (c) =>
    withInts(c, ['EventTypeId'], ({ EventTypeId }) =>
      c.json(futureRacesJson(meetings(), EventTypeId, state.now())),
    ),
  );

  // The app sends no body here.
  app.post('/TodaysRacesForHomePageV2', (c) => c.json(todaysRacesJson(meetings(), state.now())));

  app.post('/RacingLiveStream', (c) => {
    // Comes before the body is read, so a caller without a session gets 401 even when the request
    // is malformed.
    if (!state.customerFor(c.req.header('x-ss-id'))) return notSignedIn(c);
    // An unknown race is passed on as undefined and not turned into 404 here. The origin of the
    // request goes along so that the link can point back at this server.
    return withInts(c, ['EventId'], ({ EventId }) =>
      c.json(liveStreamJson(findRace(meetings(), EventId), state.now(), new URL(c.req.url).origin)),
    );
  });

  app.post('/SameRaceMultiPrice', async (c) => {
    const body = await jsonBody(c);
    const eventId = body?.EventId;
    if (!body || typeof eventId !== 'number' || !Number.isInteger(eventId)) {
      return badRequest(c, 'EventId must be a whole number');
    }
    // The array order fixes which list lands in which name, so both sides must change together.
    const [Win, Top2, Top3, Top4] = (['Win', 'Top2', 'Top3', 'Top4'] as const).map((k) =>
      intList(body[k]),
    );
    // One malformed list refuses the whole request, while a list left out passes as undefined.
    if ([Win, Top2, Top3, Top4].includes(null))
      return badRequest(c, 'Win, Top2, Top3 and Top4 must be lists of runner numbers');
    // Null has been ruled out above, but `includes` does not narrow the types, so `?? undefined`
    // does that for the compiler.
    return c.json(
      sameRaceMultiPriceJson(
        meetings(),
        {
          EventId: eventId,
          Win: Win ?? undefined,
          Top2: Top2 ?? undefined,
          Top3: Top3 ?? undefined,
          Top4: Top4 ?? undefined,
        },
        state.now(),
      ),
    );
  });
}
