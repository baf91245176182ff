/*
 * Checks sign-in, the user header, the app information and the generated world against fixed
 * expectations. The route tests call a newly created app directly, and a session flows from the
 * sign-in answer into the x-ss-id header of the next request. The world tests call createWorld
 * without an app, since it depends on the clock and seed passed to it.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { call } from './test-client';
import { createWorld, DEMO_SIGN_IN, RaceCode } from './world';

/**
 * Half a minute past the hour, so that a start of day worked out from it has minutes and seconds
 * to cut off. In Sydney this is 12:00:30 on the same date.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 30);

describe('POST /Authenticate and GET /UserHeader', () => {
  // The body is typed as unknown so that tests can also send missing fields, wrong types and
  // broken JSON.
  const authenticate = (app: ReturnType<typeof createDemoApp>['app'], body: unknown) =>
    call(app, 'POST', '/Authenticate', { body });

  // The name is sent in mixed case and comes back in lower case, so sign-in must ignore its case
  // and answer with the stored form.
  it('signs the demo customer in and answers the header for that session', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const res = await authenticate(app, {
      Username: 'DemoPunter',
      Password: DEMO_SIGN_IN.password,
      RememberMe: false,
    });
    expect(res.status).toBe(200);
    const auth = (await res.json()) as Record<string, string>;
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(auth.SessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(auth).toMatchObject({ UserName: 'demopunter', DisplayName: 'Dale Punter' });

    const header = (await (
      await call(app, 'GET', '/UserHeader', { headers: { 'x-ss-id': auth.SessionId } })
    ).json()) as Record<string, unknown>;
    expect(header).toMatchObject({
      Username: 'demopunter',
      IsAuthenticated: true,
      Balance: 1250.5,
      IsNCPFAckRequired: false,
      FESessionTimeout: 60,
    });
    // Pins the number of fields, so adding or dropping one in the header fails here even if the
    // values above still match.
    expect(Object.keys(header)).toHaveLength(33);
    // Midnight in Sydney (UTC+11 in March) before 01:00:30 UTC.
    expect(header.MillisFromEpochToServerDateStart).toEqual({
      Item1: Date.UTC(2025, 1, 28, 13, 0, 0),
      Item2: 'Australia/Sydney',
    });

    // Each sign-in is its own session.
    const signIn = { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password };
    const again = (await (await authenticate(app, signIn)).json()) as Record<string, string>;
    expect(again.SessionId).not.toBe(auth.SessionId);
  });

  // All four cases get the same status and message, so the answer does not tell whether the name
  // or the password was wrong. A number as password must be refused like a wrong one, not cause a
  // server error.
  it.each([
    ['a wrong password', { Username: 'demopunter', Password: 'punter123' }],
    ['an unknown user', { Username: 'someone', Password: 'Punter123' }],
    ['missing fields', { RememberMe: true }],
    ['a password that is not text', { Username: 'demopunter', Password: 123 }],
  ])('refuses %s with 401', async (_name, body) => {
    const { app, state } = createDemoApp();
    const res = await authenticate(app, body);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      ResponseStatus: { ErrorCode: '401', Message: 'Incorrect username or password' },
    });
    // A failed sign-in must not leave a session behind.
    expect(state.sessions.size).toBe(0);
  });

  // Unreadable JSON is kept apart from missing fields, which are readable and get a 401.
  it('answers 400 to a body that is not JSON', async () => {
    const { app } = createDemoApp();
    const res = await authenticate(app, '{"Username":');
    expect(res.status).toBe(400);
    expect(
      ((await res.json()) as { ResponseStatus: { ErrorCode: string } }).ResponseStatus.ErrorCode,
    ).toBe('400');
  });

  // A guest is a normal case for this operation, so it answers 200 and not the 401 of account
  // operations. The unknown token has the shape of a real one, so it is turned down for not having
  // been issued, not for its format.
  it.each([
    ['no session header', {}],
    ['a token it never issued', { 'x-ss-id': '8a1c2f0e-0000-4000-8000-000000000000' }],
    ['an empty token', { 'x-ss-id': '' }],
  ])('answers a guest header for %s', async (_name, headers) => {
    const { app } = createDemoApp();
    const res = await call(app, 'GET', '/UserHeader', { headers });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ IsAuthenticated: false });
  });
});

describe('GET /Home/AppInfo', () => {
  it('answers the app information with its keys in order and https links', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const info = (await (await call(app, 'GET', '/Home/AppInfo')).json()) as Record<
      string,
      unknown
    >;
    // Object.keys follows the order of the keys in the JSON text and toEqual compares arrays
    // position by position, so moving a key fails the test as well as losing one.
    expect(Object.keys(info)).toEqual([
      'BuildDate',
      'AppVersion',
      'TermsUrlLink',
      'HelpCenterUrlLink',
      'InfoPageUrl',
      'AboutUsPageUrl',
      'Settings',
      'MultiBetSetting',
      'HomeBanners',
    ]);
    expect(info.AppVersion).toMatchObject({ MinRequiredVersion: '0' });
    const settings = info.Settings as Record<string, string>;
    for (const key of ['AboutUsPageUrlLink', 'PrivacyPolicyLink', 'WebsiteBaseUrl']) {
      expect(settings[key]).toMatch(/^https:\/\/www\.zantrel\.example\//);
    }
    // The verification page is the demo's own, on the origin the app called.
    expect(settings.AccountVerificationLink).toBe(
      'http://127.0.0.1:4010/account-demo/verification',
    );
    expect(info).toMatchObject({ MultiBetSetting: {}, HomeBanners: [] });
  });

  // No route matches, so the app's notFound handler answers, in the same error shape that refused
  // operations use.
  it('answers unknown operations with the server error body', async () => {
    const { app } = createDemoApp();
    const res = await call(app, 'GET', '/NoSuchThing');
    expect(res.status).toBe(404);
    expect(
      ((await res.json()) as { ResponseStatus: { ErrorCode: string } }).ResponseStatus.ErrorCode,
    ).toBe('404');
  });
});

describe('createWorld', () => {
  // Tests that pass a seed and a clock rely on this repeatability. The second check shows that the
  // seed really has an effect.
  it('is the same for the same seed and clock, and differs for another seed', () => {
    expect(createWorld(T0, 3)).toEqual(createWorld(T0, 3));
    expect(createWorld(T0, 3)).not.toEqual(createWorld(T0, 4));
  });

  it('lays out meetings of all three codes around the clock, a race every few minutes', () => {
    const world = createWorld(T0, 1);
    expect(new Set(world.meetings.map((m) => m.raceCode))).toEqual(
      new Set([RaceCode.Thoroughbred, RaceCode.Harness, RaceCode.Greyhound]),
    );
    // Start times from all the meetings are merged into one list. The comparison function is
    // needed because sort compares numbers as text by default.
    const starts = world.meetings
      .flatMap((m) => m.races.map((r) => r.advertisedStartTime))
      .sort((a, b) => a - b);
    // At least one race must already have started, so the day holds past races as well as coming
    // ones.
    expect(starts[0]).toBeLessThan(T0);
    // Counts the starts within the next 3,600,000 ms. At least six in the hour means one every ten
    // minutes on average.
    const upcoming = starts.filter((t) => t > T0 && t <= T0 + 60 * 60_000);
    expect(upcoming.length).toBeGreaterThanOrEqual(6);
    // Race ids must be unique across all meetings, not just within one: the set drops duplicates,
    // so a repeated id makes it smaller than the list.
    const ids = world.meetings.flatMap((m) => m.races.map((r) => r.raceId));
    expect(new Set(ids).size).toBe(ids.length);
    // Unlike races, sports matches must all still lie ahead of the clock.
    for (const sport of world.sports) {
      for (const match of sport.competitions.flatMap((c) => c.matches)) {
        expect(match.startTime).toBeGreaterThan(T0);
      }
    }
  });
});
