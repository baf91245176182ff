/*
 * Runs the two blackbook providers against the demo backend, through the real API client. A test
 * scripts the backend's next answer where it needs a particular one, calls the provider, then
 * checks the returned value, the stored map and badge, the number of notifications or the request
 * bodies that were sent. Without a script the backend answers from its own data, which several
 * tests use as their starting list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationRequest } from '@/api/records/account';
import { SocialBlackbook } from '@/api/records/blackbook';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { FilterType } from '@/bets/event-types';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';
import { BlackBookProvider, byNewestComment } from './blackbook-provider';
import { BlackBookSearchProvider } from './blackbook-search-provider';
import { installBlackbook } from './index';

const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);
type Json = Record<string, unknown>;

let demo: ReturnType<typeof connectDemoBackend>;
let notified: number;
/**
 * Looked up at each use instead of kept, so no test holds on to an instance from before the reset.
 */
const provider = () => BlackBookProvider.instance;
/**
 * A scripted answer serves one request: after a scripted refusal, the same call again gets the
 * backend's normal reply.
 */
const script = (s: Json) => demo.control('script', s);
/**
 * Bodies come back as the raw text sent, so a toBe on one also fixes the field order and which
 * fields are left out.
 */
const sentTo = async (path: string) =>
  ((await (await demo.control('requests')).json()) as { path: string; body: string }[]).filter(
    (r) => r.path === path,
  );

/**
 * Leaving out created gives a runner without comments, leaving out ttj one without races; both are
 * cases the sort and the badge must survive.
 */
const runner = (name: string, created?: string, ttj?: number): Json => ({
  Name: name,
  EventType: 1,
  BlackbookHighlights: ttj === undefined ? [] : [{ TimeToJump: ttj }],
  Comments: created === undefined ? [] : [{ Comment: `on ${name}`, CreationDate: created }],
});

async function signIn(): Promise<void> {
  const auth = await ZantrelApiClient.instance.accountService.authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  AuthSession.instance.sessionToken = auth!.sessionId!;
}

// The order matters: the reset comes before the backend is connected, and the sign-in needs that
// backend. The listener goes on last, so notified starts from 0 for the test body.
beforeEach(async () => {
  resetAppForTest();
  demo = connectDemoBackend({ now: () => T0 });
  await signIn();
  notified = 0;
  provider().addListener(() => notified++);
});

describe('loading the blackbook', () => {
  it('orders newest first comment first, a missing date last, and counts coming races', async () => {
    await script({
      method: 'GET',
      path: '/SocialBlackbooks',
      body: {
        Items: [
          runner('old', '2026-01-01T00:00:00Z', 0),
          runner('No Date'),
          runner('Mixed Case', '2026-03-01T00:00:00Z', 300),
          runner('middle', '2026-02-01T00:00:00Z', -5),
          runner('Later', '2026-03-05T00:00:00Z'),
        ],
      },
    });
    await provider().getBlackbooks();
    expect([...provider().getBlackBookMap().keys()]).toEqual([
      'LATER',
      'MIXED CASE',
      'MIDDLE',
      'OLD',
      'NO DATE',
    ]);
    expect(provider().runner('mixed case')?.name).toBe('Mixed Case');
    // Only 'Mixed Case' with 300 counts; 0 and -5 are not above zero, and the runners without
    // races count as 0.
    expect(provider().numberOfBlackbooks).toBe(1);
    expect(notified).toBe(1);
  });

  // A missing date is -Infinity. Subtracting two of them would give NaN, so the comparator tests
  // equality first; a and a must give 0.
  it('is a total order: equal and missing dates compare as equal, both ways', () => {
    const a = SocialBlackbook.fromJson(runner('a'))!;
    const b = SocialBlackbook.fromJson(runner('b', '2026-01-01T00:00:00Z'))!;
    const c = SocialBlackbook.fromJson(runner('c', '2026-01-01T00:00:00Z'))!;
    expect([
      byNewestComment(a, a),
      byNewestComment(b, c),
      byNewestComment(a, b),
      byNewestComment(b, a),
    ]).toEqual([0, 0, 1, -1]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['no items of the right kind', { body: { Items: 'x' } }],
    ['a body of null', { rawBody: 'null' }],
  ])('keeps the last list and badge after %s, without a notification', async (_n, answer) => {
    await provider().getBlackbooks();
    const before = [...provider().getBlackBookMap().keys()];
    const count = provider().numberOfBlackbooks;
    // An empty list would make the comparison below pass without proving anything.
    expect(before.length).toBeGreaterThan(0);
    notified = 0;
    await script({ method: 'GET', path: '/SocialBlackbooks', ...answer });
    await provider().getBlackbooks();
    expect([...provider().getBlackBookMap().keys()]).toEqual(before);
    expect(provider().numberOfBlackbooks).toBe(count);
    expect(notified).toBe(0);
  });

  it('lets the newest-started load win over an older one that answers later', async () => {
    await script({
      method: 'GET',
      path: '/SocialBlackbooks',
      delayMs: 40,
      body: { Items: [runner('Deleted Since', '2026-01-01T00:00:00Z')] },
    });
    await script({
      method: 'GET',
      path: '/SocialBlackbooks',
      body: { Items: [runner('Kept', '2026-01-01T00:00:00Z')] },
    });
    // The older call takes the first script, with its 40 ms delay, and the lower load number. When
    // its answer comes the counter has moved on, so it returns before touching the map.
    const older = provider().getBlackbooks();
    await provider().getBlackbooks();
    // Waits for the late answer; checking earlier would not show that it was dropped.
    await older;
    expect([...provider().getBlackBookMap().keys()]).toEqual(['KEPT']);
  });

  it('sends nothing without a session, and forgets everything at log-out', async () => {
    await provider().getBlackbooks();
    expect(provider().numberOfBlackbooks).toBeGreaterThan(0);
    provider().setBlackbookDelayedRefresh(true, 'X');
    installBlackbook();
    await AuthSession.instance.clearSession();
    expect(provider().getBlackBookMap().size).toBe(0);
    expect([provider().numberOfBlackbooks, provider().blackBookDelayedRefresh]).toEqual([0, false]);
    await provider().getBlackbooks();
    // One request, from the load before the log-out; the call after it returned early.
    expect(await sentTo('/SocialBlackbooks')).toHaveLength(1);
  });
});

describe('adding, editing and removing', () => {
  // Zero and below mean success, 1 and 2 pass the server's message on, and 3 or no number at all
  // end as 'request'. Where no text is expected the server still sends 'x', which shows that the
  // provider drops it.
  it.each([
    [-1, 'success', ''],
    [0, 'success', ''],
    [1, 'exists', 'already'],
    [2, 'limit', 'full'],
    [3, 'request', ''],
    [undefined, 'request', ''],
  ])('ErrorNo %s gives %s', async (errorNo, code, message) => {
    await script({
      method: 'POST',
      path: '/InsertBlackbook',
      body: { ErrorNo: errorNo, Message: message || 'x' },
    });
    expect(await provider().addBlackbook('c', 5, 1, 'Winx')).toEqual([code, message]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['no record', { status: 204 }],
  ])('gives "request" for %s', async (_n, answer) => {
    await script({ method: 'POST', path: '/InsertBlackbook', ...answer });
    expect(await provider().addBlackbook('c', 5, 1, 'Winx')).toEqual(['request', '']);
  });

  it('sends the name as shown, leaves out an unknown event id, and reloads after a success', async () => {
    expect(await provider().addBlackbook('', null, 3, 'Silver Echo')).toEqual(['success', '']);
    expect((await sentTo('/InsertBlackbook'))[0]!.body).toBe(
      '{"BlackbookType":1,"EventType":3,"Name":"Silver Echo","Comment":""}',
    );
    expect(provider().runner('SILVER ECHO')).toBeDefined();
    expect(provider().blackBookDelayedRefresh).toBe(false);
  });

  it('raises the delayed refresh with the upper-cased name when the list lags behind', async () => {
    // The insert succeeds but the reload right after it does not list the runner yet; that gap is
    // what raises the flag.
    await demo.control('blackbook-lag', { ms: 10_000 });
    await provider().addBlackbook('c', 5, 1, 'Silver Echo');
    expect([provider().blackBookDelayedRefresh, provider().blackBookDelayedRefreshName]).toEqual([
      true,
      'SILVER ECHO',
    ]);
    provider().setBlackbookDelayStart();
    expect([provider().blackBookDelayedRefresh, provider().blackBookDelayedRefreshName]).toEqual([
      false,
      'SILVER ECHO',
    ]);
  });

  it('changes the first comment only when the server accepts, and says so', async () => {
    await provider().getBlackbooks();
    notified = 0;
    await script({ method: 'POST', path: '/UpdateBlackbook', body: { ErrorNo: 1 } });
    expect(await provider().updateBlackbook(3, 'QUIET ACHIEVER', 'refused')).toBe(false);
    expect(notified).toBe(0);
    // An empty comment is a real value: it is sent and stored, not treated as missing.
    expect(await provider().updateBlackbook(3, 'QUIET ACHIEVER', '')).toBe(true);
    expect(provider().runner('Quiet Achiever')!.comments![0]!.comment).toBe('');
    expect(notified).toBe(1);
    expect((await sentTo('/UpdateBlackbook')).at(-1)!.body).toBe(
      '{"BlackbookType":1,"EventType":3,"Name":"QUIET ACHIEVER","Comment":""}',
    );
  });

  it('removes by the upper-cased name, keeping the badge until the next load', async () => {
    await provider().getBlackbooks();
    const count = provider().numberOfBlackbooks;
    // The runner has to have a race coming up: removing such a one would lower the badge if the
    // count were redone.
    const coming = [...provider().getBlackBookMap().entries()].find(
      ([, r]) => (r.blackbookHighlights?.[0]?.timeToJump ?? 0) > 0,
    )!;
    await script({ method: 'POST', path: '/DeleteBlackbook', status: 500 });
    // Lower case going in checks that the provider upper-cases the key for both the request and
    // the map.
    expect(await provider().deleteBlackbook(1, coming[0].toLowerCase())).toBe(false);
    expect(provider().runner(coming[0])).toBeDefined();
    expect(await provider().deleteBlackbook(coming[1].eventType, coming[0].toLowerCase())).toBe(
      true,
    );
    expect(JSON.parse((await sentTo('/DeleteBlackbook')).at(-1)!.body).Name).toBe(coming[0]);
    expect(provider().runner(coming[0])).toBeUndefined();
    expect(provider().numberOfBlackbooks).toBe(count);
  });
});

describe('runner search', () => {
  const search = () => BlackBookSearchProvider.instance;

  it('sends the chosen race type and the term as typed; the chips choose exactly one', async () => {
    // No chip has been chosen yet, so the 'T' in the first body is the default.
    await search().blackBookSearch(' Ar');
    search().updateFilterValue(FilterType.greyhound);
    expect(
      [FilterType.horse, FilterType.greyhound, FilterType.harness].map((t) =>
        search().getFilterValue(t),
      ),
    ).toEqual([false, true, false]);
    await search().blackBookSearch('ar');
    search().updateFilterValue(FilterType.harness);
    await search().blackBookSearch('ar');
    expect((await sentTo('/BlackbooksSearch')).map((r) => r.body)).toEqual([
      '{"DisciplineType":"T","Term":" Ar"}',
      '{"DisciplineType":"G","Term":"ar"}',
      '{"DisciplineType":"H","Term":"ar"}',
    ]);
  });

  it.each([
    ['a list with an error number', { body: { ErrorNo: 4, HorseList: [{ Horse: 'A' }] } }, 1],
    ['no list', { body: { ErrorNo: 0 } }, 0],
    ['a 500', { status: 500 }, null],
  ])('keeps %s as its result, clearing it while it runs', async (_n, answer, length) => {
    await script({ method: 'POST', path: '/BlackbooksSearch', ...answer });
    const seen: (number | null)[] = [];
    search().addListener(() => seen.push(search().blackbooksHorse?.length ?? null));
    expect(await search().blackBookSearch('ab')).toBe('ab');
    // Two notifications: one when the old result is cleared, one with the new. An error number
    // does not discard the list that came with it, while a 500 leaves null.
    expect(seen).toEqual([null, length]);
  });
});
