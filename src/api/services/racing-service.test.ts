/*
 * Tests the racing service's operation table and its calls against a demo back end that is
 * recreated before each test with a fixed clock. Some tests script an answer to see how statuses
 * and malformed bodies surface; others let the demo's world answer and compare the decoded records
 * with it. Sent bodies are read back from the demo's control endpoint instead of being captured in
 * the transport. No test signs in, which is why the live-stream call is expected to fail with 401.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api-exception';
import { SameRaceMultiPriceRequest } from '../records/bets';
import {
  Event,
  Fav4Request,
  FutureRaceRequest,
  GroupedRaceCardRequest,
  Next5RacesRequest,
  RaceFormRequest,
  RaceRequest,
  RaceShortFormRequest,
  RacingLiveStreamRequest,
  StreaksRequest,
} from '../records/racing';
import { ZantrelApiClient } from '../zantrel-api-client';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { RacingServiceApi } from './racing-service';

/**
 * Months count from zero: 10 March 2026, 03:00 UTC, given to the demo as its clock.
 */
const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);

/** What the demo back end's control endpoint takes and records. */
interface Script {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  /**
   * Text sent as it stands, which allows empty and non-JSON answers; body takes a value instead.
   */
  rawBody?: string;
  contentType?: string;
}
interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /**
   * An empty text when the request had no body, so a GET shows '' here and not undefined.
   */
  body: string;
}

let demo: ReturnType<typeof connectDemoBackend>;
const racing = () => ZantrelApiClient.instance.racingService;

const control = (path: string, body?: unknown) => demo.control(path, body);
const script = (s: Script) => control('script', s);
/**
 * Lists the requests in the order they were sent. The demo is new for each test, so the list holds
 * that test's calls only.
 */
const requests = async () => (await (await control('requests')).json()) as RecordedRequest[];

/** A race of today that is still open. */
function openRace() {
  // Uses the demo's clock, not the machine's, because the start times belong to the demo's world.
  const now = demo.state.now();
  const meeting = demo.state.world.meetings.find((m) => m.dayOffset === 0 && m.raceCode === 1)!;
  // Asks for more than a minute before the start: at 03:00:00 a race at 03:01:00 is passed over
  // and one at 03:01:01 is taken. If none qualifies, race is undefined and the test fails on its
  // first use.
  return { meeting, race: meeting.races.find((r) => r.advertisedStartTime > now + 60_000)! };
}

beforeEach(() => {
  resetAppForTest();
  demo = connectDemoBackend({ now: () => T0 });
});

describe('RacingServiceApi table', () => {
  it('has the twelve operations, "/Fav4" by both methods', () => {
    const ops = Object.values(RacingServiceApi.operations).map(
      (o) => `${o.method} ${o.path} ${o.responseType}`,
    );
    // Compares whole arrays, so the order counts as well: adding, moving or renaming an operation
    // means changing this list.
    expect(ops).toEqual([
      'POST /Race Event',
      'POST /RaceForm SocialRaceForm',
      'POST /RaceShortForm RunnerForm',
      'POST /GroupedRaceCard GroupedRaceCard',
      'POST /Next5Races Next5RacesResponse',
      'POST /Streaks StreaksResponse',
      'GET /Fav4 Fav4Response',
      'POST /Fav4 Fav4Response',
      'POST /FutureRaces FutureRaceResponse',
      'POST /TodaysRacesForHomePageV2 TodayRaceForHomePage',
      'POST /RacingLiveStream RacingLiveStreamResponse',
      'POST /SameRaceMultiPrice SameRaceMultiPriceResult',
    ]);
  });
});

describe('status rules', () => {
  it.each([
    ['a 204 with a body', { status: 204 }],
    ['the JSON text null', { status: 200, rawBody: 'null' }],
  ])('%s completes with no record', async (_name, answer) => {
    // The script answers in place of the demo's world, so the event id need not belong to a real
    // race.
    await script({ method: 'POST', path: '/Race', ...answer });
    await expect(racing().racePost(new RaceRequest({ eventId: 1 }))).resolves.toBeNull();
  });

  it('a 200 with an empty body fails in the JSON reader, not as ApiException', async () => {
    // An empty text is not valid JSON, unlike the text null above, so parsing throws and the
    // caller sees that error unwrapped.
    await script({ method: 'POST', path: '/Race', status: 200, rawBody: '' });
    await expect(racing().racePost(new RaceRequest({ eventId: 1 }))).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it('a 404 with an HTML body fails with ApiException carrying that text', async () => {
    // The body becomes the exception's message unchanged, although it is not JSON.
    const html = '<html><body>Not here</body></html>';
    await script({
      method: 'POST',
      path: '/RaceForm',
      status: 404,
      rawBody: html,
      contentType: 'text/html',
    });
    const failure = await racing()
      .raceFormPost(new RaceFormRequest({ eventId: 1 }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 404, message: html });
  });

  it('a field of the wrong JSON type fails the whole answer with a type error', async () => {
    // OutcomeId is a text where a number belongs. The fault sits in one list entry, yet the whole
    // call rejects and no partial record is returned.
    await script({
      method: 'POST',
      path: '/Race',
      body: { EventId: 1, Outcomes: [{ OutcomeId: '1' }] },
    });
    await expect(racing().racePost(new RaceRequest({ eventId: 1 }))).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('an unparsable date-time fails as ApiException 500', async () => {
    // The value is a text, as a date should be, but cannot be parsed. That case is wrapped, unlike
    // the wrong JSON type above, and the 500 comes from the decoding since the script sets no
    // status.
    await script({ method: 'POST', path: '/Race', body: { AdvertisedStartTime: 'soon' } });
    await expect(racing().racePost(new RaceRequest({ eventId: 1 }))).rejects.toMatchObject({
      code: 500,
      message: 'Exception during deserialization.',
    });
  });

  it('an unknown race is a 404 from the demo back end', async () => {
    // Nothing is scripted here, so the 404 is the demo's own answer to an id it does not know.
    await expect(racing().racePost(new RaceRequest({ eventId: 42 }))).rejects.toMatchObject({
      code: 404,
    });
  });
});

describe('request bodies', () => {
  it('sends exactly the keys the caller filled', async () => {
    // Takes ids from the demo's world so that the unscripted calls below get real answers.
    const { meeting, race } = openRace();
    const api = racing();
    // The calls are awaited one by one, because the comparison at the end relies on the order in
    // which the demo received them.
    await api.racePost(new RaceRequest({ eventId: race.raceId }));
    await api.raceFormPost(new RaceFormRequest({ eventId: race.raceId }));
    await api.raceShortFormPost(new RaceShortFormRequest({ eventId: race.raceId, outcomeId: 2 }));
    await api.groupedRaceCardPost(new GroupedRaceCardRequest({ daysToRace: -1 }));
    // Zero is a set value and must appear in the body; only fields the caller left out are
    // dropped.
    await api.next5RacesPost(new Next5RacesRequest({ eventTypeFilter: 0 }));
    await api.streaksPost(new StreaksRequest({ masterEventId: meeting.meetingId }));
    await api.fav4Post(new Fav4Request({ eventTypeFilter: 7 }));
    await api.futureRacesPost(
      new FutureRaceRequest({ eventTypeId: 1, eventClassCode: 'FEATURERACE' }),
    );
    // The stream link needs a session: refused here, but sent as built.
    await expect(
      api.racingLiveStreamPost(new RacingLiveStreamRequest({ eventId: race.raceId })),
    ).rejects.toMatchObject({ code: 401 });
    // Only the two filled lists may appear in the body; the request's other choices must not be
    // sent as empty lists or null.
    await api.sameRaceMultiPricePost(
      new SameRaceMultiPriceRequest({ eventId: race.raceId, win: [1], top2: [2] }),
    );
    expect((await requests()).map((r) => `${r.path} ${r.body}`)).toEqual([
      `/Race {"EventId":${race.raceId}}`,
      `/RaceForm {"EventId":${race.raceId}}`,
      `/RaceShortForm {"EventId":${race.raceId},"OutcomeId":2}`,
      '/GroupedRaceCard {"DaysToRace":-1}',
      '/Next5Races {"EventTypeFilter":0}',
      `/Streaks {"MasterEventId":${meeting.meetingId}}`,
      '/Fav4 {"EventTypeFilter":7}',
      '/FutureRaces {"EventTypeId":1,"EventClassCode":"FEATURERACE"}',
      `/RacingLiveStream {"EventId":${race.raceId}}`,
      `/SameRaceMultiPrice {"EventId":${race.raceId},"Win":[1],"Top2":[2]}`,
    ]);
  });

  it('GET "/Fav4" has no body and the home page POST an empty one, both with the JSON content type', async () => {
    await racing().fav4Get();
    await racing().todaysRacesForHomePageV2Post();
    // Relies on the log's order: the GET was awaited first, so it is the first entry.
    const [get, post] = await requests();
    expect([get?.method, get?.body, post?.method, post?.body]).toEqual(['GET', '', 'POST', '']);
    for (const r of [get, post]) expect(r?.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('answers from the demo back end decode into their records', () => {
  it('gives a race with runners, prices, pools and a form that pairs by runner number', async () => {
    const { race } = openRace();
    // Neither request needs the other's answer, so they run together.
    const [event, form] = await Promise.all([
      racing().racePost(new RaceRequest({ eventId: race.raceId })),
      racing().raceFormPost(new RaceFormRequest({ eventId: race.raceId })),
    ]);
    expect(event).toBeInstanceOf(Event);
    // One outcome for each runner of the demo's race, so none is lost in decoding.
    expect(event!.outcomes!.length).toBe(race.runners.length);
    expect(event!.isOpenForBetting).toBe(true);
    expect(event!.exoticAllowedDividendTypes!.QN!.length).toBeGreaterThan(0);
    expect(event!.eventMultiples!.length).toBeGreaterThan(0);
    const horses = form!.raceFormV2!.horses!.horse!;
    for (const outcome of event!.outcomes!) {
      // The runner number has a different field in each record: outcomeId in the event, tabNo in
      // the form's horses and tabNumber in the runner forms. Outcome 3, for example, must find the
      // horse with tabNo 3 under the same name, and a runner form 3 with at least one entry in
      // flucs.
      expect(horses.find((h) => h.tabNo === outcome.outcomeId)?.name).toBe(outcome.outcomeName);
      expect(
        form!.raceForm!.runnerFormsList!.find((f) => f.tabNumber === outcome.outcomeId)!.flucs!
          .length,
      ).toBeGreaterThan(0);
    }
  });

  it('gives every list and home answer without a decoding failure', async () => {
    const { meeting } = openRace();
    const api = racing();
    const card = await api.groupedRaceCardPost(new GroupedRaceCardRequest({ daysToRace: 0 }));
    expect(card!.thoroughbred!.length).toBeGreaterThanOrEqual(4);
    expect(
      (await api.next5RacesPost(new Next5RacesRequest({ eventTypeFilter: 7 })))!.items!.length,
    ).toBe(5);
    expect((await api.fav4Get())!.items!.length).toBe(4);
    // Checks only that the field was decoded; an empty list passes, unlike the counted lists
    // around it.
    expect(
      (await api.streaksPost(new StreaksRequest({ masterEventId: meeting.meetingId })))!.items,
    ).toBeDefined();
    expect((await api.todaysRacesForHomePageV2Post())!.throughbred!.length).toBe(4);
    await expect(
      api.racingLiveStreamPost(new RacingLiveStreamRequest({ eventId: openRace().race.raceId })),
    ).rejects.toMatchObject({ code: 401 });
  });
});
