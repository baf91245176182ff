/*
 * Drives the demo back end in process, with no server running, and checks its control endpoint
 * from both sides: what a test posts to it, and what the operations then answer. Each test builds
 * its own app through setup, so queued scripts, recorded requests, sessions and the clock offset
 * do not leak between tests. The usual order is to post a script and then call the operation,
 * because the recorder takes a matching script off the queue before the real route is reached.
 * Tests of delays switch to fake timers and step through the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from './app';
import { call } from './test-client';
import { DEMO_SIGN_IN } from './world';

/**
 * Months count from zero here, so this is 1 March 2025, 01:00:00 UTC.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 0);

/**
 * The base clock is a constant, so the demo's time moves through the clock control alone and exact
 * times can be compared. Scripts and records live in variables inside registerControl, which is
 * why a new app starts with none.
 */
function setup() {
  const { app, state } = createDemoApp({ now: () => T0, seed: 7 });
  const script = (s: Record<string, unknown>) =>
    call(app, 'POST', '/__control/script', { body: s });
  const appInfo = () => call(app, 'GET', '/Home/AppInfo');
  return { app, state, script, appInfo };
}

/**
 * Reads the answer's body as well as sending the request. The lost-answer test relies on that:
 * there the failure shows up while the body is being read.
 */
async function signIn(app: ReturnType<typeof setup>['app']): Promise<string> {
  const res = await call(app, 'POST', '/Authenticate', {
    body: { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password, RememberMe: true },
  });
  return ((await res.json()) as { SessionId: string }).SessionId;
}

afterEach(() => {
  // Fake timers left on would stall a later test that waits on a real setTimeout, such as the one
  // that breaks a body off.
  vi.useRealTimers();
});

describe('scripted answers', () => {
  // Each row takes a different way through scriptedResponse. A raw body alone gets status 200, and
  // a status of 400 or more with no body gets the standard error body, so 503 alone gives
  // ErrorCode "503" with "Scripted failure".
  it.each([
    {
      name: 'JSON body with a status',
      script: { status: 500, body: { Anything: [1, 2] } },
      status: 500,
      text: '{"Anything":[1,2]}',
    },
    {
      name: 'malformed raw body',
      script: { rawBody: '{"BuildDate": "20' },
      status: 200,
      text: '{"BuildDate": "20',
    },
    {
      name: 'error status alone gives the server error body',
      script: { status: 503 },
      status: 503,
      text: '{"ResponseStatus":{"ErrorCode":"503","Message":"Scripted failure"}}',
    },
    { name: 'no content', script: { status: 204 }, status: 204, text: '' },
    {
      name: 'own content type',
      script: { rawBody: '<html>', contentType: 'text/html' },
      status: 200,
      text: '<html>',
      contentType: 'text/html',
    },
  ])('$name', async ({ script: s, status, text, contentType }) => {
    const { script, appInfo } = setup();
    // The method is sent in lower case on purpose: validateScript turns it into upper case, and
    // without that it would not equal the request's "GET".
    expect((await script({ method: 'get', path: '/Home/AppInfo', ...s })).status).toBe(200);
    const res = await appInfo();
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    // A 204 is built with a null body and no content type, so there is no header to compare.
    if (status !== 204) {
      expect(res.headers.get('content-type')).toContain(contentType ?? 'application/json');
    }
  });

  // The first matching script in the list answers, and it is removed once its count runs out. Here
  // the first goes from 2 to 1 to 0 and gives 500 twice, the second has the default count of 1 and
  // gives 502, and the fourth request finds no script.
  it('answers `times` requests, then the real route; scripts for one path queue in order', async () => {
    const { script, appInfo } = setup();
    await script({ method: 'GET', path: '/Home/AppInfo', status: 500, times: 2 });
    await script({ method: 'GET', path: '/Home/AppInfo', status: 502 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await appInfo()).status);
    expect(statuses).toEqual([500, 500, 502, 200]);
  });

  it('times 0 answers until reset; reset also drops sessions', async () => {
    const { app, script, appInfo } = setup();
    const token = await signIn(app);
    // A count of 0 is stored as Infinity, which subtracting 1 does not change, so the script stays
    // in the list.
    await script({ method: 'GET', path: '/Home/AppInfo', status: 500, times: 0 });
    for (let i = 0; i < 3; i++) expect((await appInfo()).status).toBe(500);
    expect((await call(app, 'POST', '/__control/reset')).status).toBe(200);
    expect((await appInfo()).status).toBe(200);
    // The token was valid before the reset. Getting the guest header for it shows that the session
    // is gone, not just the script.
    const header = await call(app, 'GET', '/UserHeader', { headers: { 'x-ss-id': token } });
    expect(await header.json()).toEqual({ IsAuthenticated: false });
  });

  it('only matches its own method and path', async () => {
    const { app, script, appInfo } = setup();
    await script({ method: 'POST', path: '/Home/AppInfo', status: 500 });
    await script({ method: 'GET', path: '/UserHeader', status: 500 });
    expect((await appInfo()).status).toBe(200);
    expect((await call(app, 'GET', '/UserHeader')).status).toBe(500);
  });

  // The two rows wait at different points. With a delay alone the wait comes first and the real
  // route runs after it; with "late" the route runs first and its finished answer is held back.
  it.each([
    ['delays the answer; a delay alone passes on to the real route', {}],
    ['lose late: the real answer comes after the delay', { lose: 'late' }],
  ])('%s', async (_name, extra) => {
    vi.useFakeTimers();
    const { script, appInfo } = setup();
    await script({ method: 'GET', path: '/Home/AppInfo', delayMs: 3000, ...extra });
    let settled: Response | undefined;
    const pending = appInfo().then((res) => (settled = res));
    // One millisecond short of the 3000 there must be no answer yet, and the last millisecond
    // releases it. The async form also lets pending promises run, which the middleware needs to
    // reach its setTimeout.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled?.status).toBe(200);
    expect(((await settled!.json()) as { AppVersion: unknown }).AppVersion).toBeDefined();
  });

  // With no socket to close, the body stream fails instead. "drop" sends no bytes before the
  // failure and "cut" sends half of the text, so in both cases reading the JSON rejects.
  it.each(['drop', 'cut'])(
    'lose %s: the operation runs, then its answer breaks off',
    async (lose) => {
      const { app, state, script } = setup();
      await script({ method: 'POST', path: '/Authenticate', lose });
      await expect(signIn(app)).rejects.toThrow();
      // The sign-in happened all the same: its session is in the demo's memory.
      expect(state.sessions.size).toBe(1);
    },
  );

  it('trickle: the real body comes a piece at a time over the time given, whole', async () => {
    const { app, script } = setup();
    // Fetched before the script is queued, as the reference for the length. Had the script been
    // posted first, this call would have used it up.
    const whole = await (
      await call(app, 'POST', '/GroupedRaceCard', { body: { DaysToRace: 0 } })
    ).text();
    await script({ method: 'POST', path: '/GroupedRaceCard', trickleMs: 300 });
    vi.useFakeTimers();
    const res = await call(app, 'POST', '/GroupedRaceCard', { body: { DaysToRace: 0 } });
    // Content-Length counts bytes, not characters, so the text is encoded before it is measured.
    expect(res.headers.get('content-length')).toBe(String(new TextEncoder().encode(whole).length));
    const reader = res.body!.getReader();
    const pieces: number[] = [];
    // Started without awaiting it: the reader has to be waiting while the test moves the timers
    // forward, or neither would make progress.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        pieces.push(value.byteLength);
      }
    })();
    await vi.advanceTimersByTimeAsync(0);
    // The status and the first piece at once, the rest later.
    expect(pieces).toHaveLength(1);
    // The first piece needs no wait and each later one waits 300 ms divided by the number of
    // pieces. With three pieces that is 100 ms each, finished at 200 ms, so 300 ms covers any
    // number of them.
    await vi.advanceTimersByTimeAsync(300);
    await reading;
    // Pieces hold at most 16 KiB, so more than two means that the race card is larger than 32 KiB.
    // A much smaller demo day would break this expectation.
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.reduce((a, b) => a + b, 0)).toBe(new TextEncoder().encode(whole).length);
  });

  // The second value is a word from the expected message, which proves that the intended rule
  // refused the script and not an earlier one. The empty rawBody still counts as given, because
  // the check compares with undefined.
  it.each([
    [{ method: 'GET', path: '/Home/AppInfo', lose: 'never' }, 'lose'],
    [{ method: 'GET', path: '/Home/AppInfo', lose: 'cut', status: 500 }, 'real answer'],
    [{ path: '/Home/AppInfo' }, 'method'],
    [{ method: 'GET', path: 'Home/AppInfo' }, 'path'],
    [{ method: 'GET', path: '/Home/AppInfo', status: 99 }, 'status'],
    [{ method: 'GET', path: '/Home/AppInfo', times: -1 }, 'times'],
    [{ method: 'GET', path: '/Home/AppInfo', delayMs: 1.5 }, 'delayMs'],
    [{ method: 'GET', path: '/Home/AppInfo', body: {}, rawBody: '' }, 'not both'],
    [{ method: 'GET', path: '/Home/AppInfo', trickleMs: 10, lose: 'cut' }, 'not both'],
    [{ method: 'POST', path: '/__control/reset', status: 500 }, 'control'],
  ])('refuses a bad script %j', async (bad, word) => {
    const { script, appInfo } = setup();
    const res = await script(bad);
    expect(res.status).toBe(400);
    const body = (await res.json()) as { ResponseStatus: { ErrorCode: string; Message: string } };
    expect(body.ResponseStatus.ErrorCode).toBe('400');
    expect(body.ResponseStatus.Message).toContain(word);
    // A refused script must not be queued, so the real route still answers.
    expect((await appInfo()).status).toBe(200);
  });
});

describe('local-only access', () => {
  // Copies the shape in which the Node server hands over the connection, which is where
  // isLocalRequest looks for the peer address.
  const peer = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

  // The rows cover the three checks separately: the peer's address, the host name in the URL and
  // the Origin header. Failing one is enough for a 403, and a check with nothing to look at
  // passes.
  it.each([
    ['a remote peer', 403, { env: peer('10.0.0.5') }],
    ['a mapped remote peer', 403, { env: peer('::ffff:192.168.1.9') }],
    ['a page of another site', 403, { headers: { Origin: 'https://evil.example' } }],
    ['a host name that is not loopback', 403, { base: 'http://rebound.example:4010' }],
    ['an IPv4 loopback peer', 200, { env: peer('127.0.0.1') }],
    ['a mapped loopback peer', 200, { env: peer('::ffff:127.0.0.1') }],
    ['an IPv6 loopback peer', 200, { env: peer('::1') }],
    ['the app page', 200, { headers: { Origin: 'http://127.0.0.1:4173' } }],
    ['no socket (app.fetch)', 200, {}],
  ])('%s -> %i', async (_name, status, opts) => {
    const { app } = setup();
    const res = await call(app, 'GET', '/__control/requests', opts);
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(await res.json()).toEqual({
        ResponseStatus: { ErrorCode: '403', Message: 'The control endpoint is local only' },
      });
    }
  });

  it('allows loopback pages only through CORS, with the session header', async () => {
    const { app } = setup();
    const preflight = (origin: string) =>
      call(app, 'OPTIONS', '/UserHeader', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-ss-id',
        },
      });
    const local = await preflight('http://localhost:5173');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(local.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-ss-id');
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();

    // A page can read a scripted failure only if it carries the CORS headers, so they must survive
    // when the recorder replaces the response.
    await call(app, 'POST', '/__control/script', {
      body: { method: 'GET', path: '/Home/AppInfo', status: 500 },
    });
    const scripted = await call(app, 'GET', '/Home/AppInfo', {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(scripted.status).toBe(500);
    expect(scripted.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});

describe('recorded requests and clock', () => {
  it('records what the app sent, without the session token or passwords', async () => {
    const { app } = setup();
    const token = await signIn(app);
    await call(app, 'GET', '/UserHeader?EventId=0', {
      headers: { 'x-ss-id': token, Accept: 'application/json' },
    });
    const res = await call(app, 'GET', '/__control/requests');
    const recorded = (await res.json()) as Record<string, unknown>[];
    // The list must have exactly these two entries: requests to the control endpoint, including
    // the one that fetches this list, are not recorded. The masked body is parsed and written out
    // again, so its keys keep their order.
    expect(recorded).toMatchObject([
      {
        method: 'POST',
        path: '/Authenticate',
        hasSessionId: false,
        body: JSON.stringify({ Username: 'demopunter', Password: '***', RememberMe: true }),
        at: T0,
      },
      {
        method: 'GET',
        path: '/UserHeader',
        query: '?EventId=0',
        hasSessionId: true,
        headers: { accept: 'application/json' },
        body: '',
      },
    ]);
    // Searches the whole record as text, so a leak into any field would be found.
    expect(JSON.stringify(recorded)).not.toContain(token);
    expect(JSON.stringify(recorded)).not.toContain(DEMO_SIGN_IN.password);
  });

  it('shifts the demo clock by the given offset; reset puts it back', async () => {
    const { app, state } = setup();
    const res = await call(app, 'POST', '/__control/clock', { body: { offsetMs: 90_000 } });
    expect(await res.json()).toEqual({ offsetMs: 90_000, now: T0 + 90_000 });
    expect(state.now()).toBe(T0 + 90_000);
    // A refused offset leaves the earlier one in place.
    expect(
      (await call(app, 'POST', '/__control/clock', { body: { offsetMs: 'soon' } })).status,
    ).toBe(400);
    await call(app, 'POST', '/__control/reset');
    expect(state.now()).toBe(T0);
  });

  it('dates every answer by the demo clock, in a header the page may read', async () => {
    const { app } = setup();
    await call(app, 'POST', '/__control/clock', { body: { offsetMs: -600_000 } });
    // The second path has no route. The date is set after the inner handlers finish, so a 404
    // carries it too, here ten minutes before T0.
    for (const path of ['/Home/AppInfo', '/no-such-operation']) {
      const res = await call(app, 'GET', path, { headers: { Origin: 'http://127.0.0.1:5173' } });
      expect(res.headers.get('date')).toBe(new Date(T0 - 600_000).toUTCString());
      expect(res.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/);
    }
  });
});
