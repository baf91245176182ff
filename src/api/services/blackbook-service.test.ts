/*
 * Exercises the blackbook calls and the race form's shared selections through the app's client
 * against an in-process demo back end. Before each test the app is reset, a transport is installed
 * that records each request and passes it on to the demo, and a sign-in supplies the session
 * token. One table of operations then drives three checks: the request as sent, the reaction to
 * scripted answers, and the refusal without a session. The last suite compares a decoded race form
 * with the demo's own world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api-exception';
import { setTransport } from '../api-client';
import { AuthenticationRequest } from '../records/account';
import {
  BlackbooksSearchRequest,
  DeleteBlackbookRequest,
  InsertBlackbookRequest,
  UpdateBlackbookRequest,
} from '../records/blackbook';
import { RaceFormRequest } from '../records/racing';
import { ZantrelApiClient } from '../zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';
import { socialSelectionsJson } from '../../../demo-backend/world/blackbook';

/**
 * Months count from zero, so this is 10 March 2026, 03:00 UTC. The demo takes it as its clock,
 * which keeps its time independent of the day the tests run.
 */
const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  /**
   * Undefined when the request had no body at all, which the list operation expects; an empty text
   * would fail that check.
   */
  body: string | undefined;
}

let demo: ReturnType<typeof connectDemoBackend>;
let sent: Sent[];

/**
 * Reads the instance at each call, so no client is held across the reset between tests.
 */
const client = () => ZantrelApiClient.instance;
const script = (s: Record<string, unknown>) => demo.control('script', s);

beforeEach(async () => {
  resetAppForTest();
  demo = connectDemoBackend({ now: () => T0 });
  sent = [];
  // Installed after the demo is connected, so that this recording transport is the one in force.
  setTransport(async (url, init) => {
    const bytes = init.body as Uint8Array | undefined;
    // Recorded before the request is forwarded, so it is kept whatever the demo answers. The
    // headers are copied, so a later change to init cannot alter the record.
    sent.push({
      method: init.method ?? 'GET',
      path: new URL(url).pathname,
      headers: { ...(init.headers as Record<string, string>) },
      body: bytes === undefined ? undefined : new TextDecoder().decode(bytes),
    });
    return demo.app.fetch(new Request(url, init));
  });
  // The sign-in passes through the recording transport too, so the list is emptied afterwards;
  // otherwise the check for exactly one request would count it.
  const auth = await client().accountService.authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  AuthSession.instance.sessionToken = auth!.sessionId!;
  sent = [];
});

type Op = 'insert' | 'update' | 'delete' | 'search' | 'list';
/**
 * The body is the exact JSON text, key order included. The call is a function so that nothing is
 * sent while the table is built, before beforeEach has signed in.
 */
const OPS: {
  op: Op;
  method: string;
  path: string;
  call: () => Promise<unknown>;
  body: string | undefined;
}[] = [
  {
    op: 'insert',
    method: 'POST',
    path: '/InsertBlackbook',
    call: () =>
      client().blackbookService.insertBlackbookPost(
        new InsertBlackbookRequest({
          blackbookType: 1,
          eventType: 1,
          name: 'Silver Arrow',
          comment: '',
          eventId: 100_004,
        }),
      ),
    body: '{"BlackbookType":1,"EventType":1,"Name":"Silver Arrow","Comment":"","EventId":100004}',
  },
  {
    op: 'update',
    method: 'POST',
    path: '/UpdateBlackbook',
    // Sets no eventId, and the expected body has no such key: unset fields are left out, whereas
    // the empty comment of the insert is sent.
    call: () =>
      client().blackbookService.updateBlackbookPost(
        new UpdateBlackbookRequest({
          blackbookType: 1,
          eventType: 3,
          name: 'Quiet Achiever',
          comment: 'new',
        }),
      ),
    body: '{"BlackbookType":1,"EventType":3,"Name":"Quiet Achiever","Comment":"new"}',
  },
  {
    op: 'delete',
    method: 'POST',
    path: '/DeleteBlackbook',
    // The capitals must arrive unchanged; the client does not adjust the case of a name.
    call: () =>
      client().blackbookService.deleteBlackbookPost(
        new DeleteBlackbookRequest({ blackbookType: 1, eventType: 3, name: 'QUIET ACHIEVER' }),
      ),
    body: '{"BlackbookType":1,"EventType":3,"Name":"QUIET ACHIEVER"}',
  },
  {
    op: 'search',
    method: 'POST',
    path: '/BlackbooksSearch',
    call: () =>
      client().blackbookService.blackbooksSearchPost(
        new BlackbooksSearchRequest({ disciplineType: 'T', term: 'ar' }),
      ),
    body: '{"DisciplineType":"T","Term":"ar"}',
  },
  {
    op: 'list',
    method: 'GET',
    path: '/SocialBlackbooks',
    // Lives on the social service, not the blackbook service, and takes no request record.
    call: () => client().socialService.socialBlackbooksGet(),
    body: undefined,
  },
];

describe('the five blackbook operations', () => {
  it.each(OPS)(
    '$op sends $method $path with the exact body, JSON content type and the session',
    async ({ call, method, path, body }) => {
      const result = (await call()) as { recordName: string } | null;
      expect(result).not.toBeNull();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, path });
      expect(sent[0]!.body).toBe(body);
      expect(sent[0]!.headers['Content-Type']).toMatch(/^application\/json/);
      expect(sent[0]!.headers['x-ss-id']).toBe(AuthSession.instance.sessionToken);
    },
  );

  // Each row holds a title, the scripted answer and the outcome: null for no record, an
  // ApiException instance to compare code and message with, or the class of the error.
  it.each([
    ['204 with a body gives no record', { status: 204 }, null],
    ['200 "null" gives no record', { status: 200, rawBody: 'null' }, null],
    ['200 empty fails in the JSON reader', { status: 200, rawBody: '' }, SyntaxError],
    [
      '404 empty fails with 404 and an empty message',
      { status: 404, rawBody: '' },
      new ApiException(404, ''),
    ],
    [
      '500 with the error body keeps it undecoded',
      { status: 500, body: { ResponseStatus: { ErrorCode: '500', Message: 'x' } } },
      new ApiException(500, '{"ResponseStatus":{"ErrorCode":"500","Message":"x"}}'),
    ],
    ['a list of the wrong kind fails the decode', { status: 200, body: { Items: {} } }, TypeError],
  ] as const)('status rule: %s', async (_name, answer, expected) => {
    // All the answers are scripted before the first call; method and path keep them apart.
    for (const { method, path } of OPS) await script({ method, path, ...answer });
    for (const { op, call } of OPS) {
      const run = call();
      if (expected === null) await expect(run, op).resolves.toBeNull();
      else if (expected instanceof ApiException) {
        // Turns the rejection into a value so that code and message can both be checked. A call
        // that succeeds leaves null, which fails the next check.
        const error = await run.then(
          () => null,
          (e: unknown) => e,
        );
        expect(error, op).toBeInstanceOf(ApiException);
        expect((error as ApiException).code, op).toBe(expected.code);
        expect((error as ApiException).message, op).toBe(expected.message);
      } else if (op === 'list' || !('body' in answer))
        await expect(run, op).rejects.toBeInstanceOf(expected);
      else await run.catch(() => undefined);
    }
  });

  it('answers every operation with 401 without a session', async () => {
    AuthSession.instance.sessionToken = '';
    for (const { op, call } of OPS) {
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect((error as ApiException).code, op).toBe(401);
    }
  });
});

describe('race forms with shared selections', () => {
  it('decode through the racing service, the selections masked in the text form', async () => {
    const races = demo.state.world.meetings.flatMap((m) => m.races);
    // Worked out from the seed and the race, so the test knows which races carry selections
    // without asking the service.
    const shared = races.filter((r) => socialSelectionsJson(demo.state.seed, r).length > 0);
    // About one race in three carries one or two selections of fictional friends.
    expect(shared.length / races.length).toBeGreaterThan(0.2);
    // The bounds leave room around one in three: of 90 races, 19 to 40 shared ones would pass.
    expect(shared.length / races.length).toBeLessThan(0.45);
    const race = shared[0]!;
    const form = await client().racingService.raceFormPost(
      new RaceFormRequest({ eventId: race.raceId }),
    );
    const selections = form!.socialSelections!;
    expect(selections.length).toBeGreaterThan(0);
    const first = selections[0] as unknown as { recordName: string; email: string };
    expect(first.recordName).toBe('SocialSelection');
    expect(first.email).toMatch(/@example\.test$/);
    // The field itself holds the full address, but the record's text form must not, so printing a
    // record does not reveal it.
    expect(String(first)).not.toContain('@example.test');
    expect(form!.raceForm!.eventId).toBe(race.raceId);
  });
});
