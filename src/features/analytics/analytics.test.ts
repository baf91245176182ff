/*
 * Drives the real trackers through `tracking`, the session and the trackers' own methods, with
 * fake SDK plugins standing behind the adapters. Most fakes append to the shared `sent` list, so
 * one assertion can check the order of events across both SDKs, while pixels are seen as calls of
 * the stubbed `fetch`. Attribution events arrive only after `setupAppsFlyer` has run, and that
 * setup also starts the first-launch events. Tests of other events therefore run the setup and
 * then empty `sent` before they act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppForTest, type FakePlatform } from '@/test/reset';
import { UserHeader } from '@/api/records/account/session';
import { AuthSession } from '@/session/auth-session';
import { analyticsAdapter, type AnalyticsPlugin } from '@/platform/analytics';
import { attributionAdapter, type AttributionPlugin } from '@/platform/attribution';
import { adNetworkAdapter } from '@/platform/ad-network';
import { FakeTracking, trackingAdapter } from '@/platform/tracking';
import { sendLoginFail } from '@/session/session-ports';
import { installAnalytics, loadAnalytics, tracking } from './index';
import { AppsFlyerTracking, FIRST_LAUNCH_KEY } from './apps-flyer-tracking';
import { FacebookAnalytics } from './facebook-analytics';
import { purchaseValue } from './firebase-tracking';
import { utcStamp } from './utc-stamp';

type Sent = [sdk: string, name: string, params: unknown];

/**
 * Reassigned before each test, but the fakes read the variable when called, so they write to the
 * current list. Tests empty it with `length = 0`, which keeps the same array.
 */
let sent: Sent[];
let platform: FakePlatform;
let analytics: AnalyticsPlugin;
let attribution: AttributionPlugin;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  platform = resetAppForTest();
  sent = [];
  // An async function runs up to its first await at once, so each push happens during the call
  // itself. That is why tests can check `sent` straight after a synchronous `tracking` call.
  analytics = {
    logEvent: vi.fn(async ({ name, params }) => void sent.push(['analytics', name, params])),
    setUserProperty: vi.fn(
      async ({ key, value }) => void sent.push(['analytics', `property ${key}`, value]),
    ),
    setUserId: vi.fn(async ({ userId }) => void sent.push(['analytics', 'user id', userId])),
  };
  // Only `logEvent` records here; starting the SDK or setting its user id leaves `sent` untouched.
  attribution = {
    start: vi.fn(async () => {}),
    onCallback: vi.fn(),
    logEvent: vi.fn(
      async ({ eventName, eventValue }) => void sent.push(['attribution', eventName, eventValue]),
    ),
    setCustomerUserId: vi.fn(async () => {}),
  };
  analyticsAdapter.use(analytics);
  attributionAdapter.use(attribution);
  fetchMock = vi.fn(async () => new Response('', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  installAnalytics();
  // Events wait for the trackers' code: load it first so each test sees its events at once.
  await loadAnalytics();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `clientIdText` needs both a non-empty session token and a client id, so setting just one of them
 * would still give the empty text.
 */
function signedIn(clientId: number | null) {
  AuthSession.instance.sessionToken = 'tok';
  AuthSession.instance.userHeader = new UserHeader({ clientId, isAuthenticated: true });
}

describe('deposits', () => {
  it('a first deposit: attribution first with its keys, then analytics; pixel once', async () => {
    signedIn(42);
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    // Drops whatever the setup has recorded so far. No await follows before the assertions, so
    // first-launch events still under way cannot land among the deposit's.
    sent.length = 0;
    tracking.deposit({ amount: '20' }, true);
    // The attribution tracker adds the three `af_` keys: the revenue repeats the amount as text,
    // and the id is client 42 as text.
    const map = { amount: '20', af_currency: 'AUD', af_revenue: '20', af_customer_user_id: '42' };
    // Attribution goes first because it adds its keys to the params in place. Analytics reads only
    // `amount` from them, so '20' becomes the number 20 in its purchase and no `af_` key shows up
    // there.
    expect(sent).toEqual([
      ['attribution', 'ecommerce_purchase', map],
      ['attribution', 'first_time_deposit', { amount: '20' }],
      ['attribution', 'af_purchase', map],
      ['analytics', 'ecommerce_purchase', { currency: 'AUD', value: 20 }],
      ['analytics', 'first_time_deposit', { amount: '20' }],
    ]);
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([
      expect.stringContaining('/1.gif?'),
    ]);
  });

  it('a later deposit sends only the purchases; a non-numeric amount skips the analytics one', async () => {
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    sent.length = 0;
    // '50' reaches both SDKs. '12ab' goes to attribution as raw text, but `purchaseValue` gives
    // null for it, so analytics gets nothing: three events in all.
    tracking.deposit({ amount: '50' }, false);
    tracking.deposit({ amount: '12ab' }, false);
    expect(sent.map(([sdk, name]) => `${sdk} ${name}`)).toEqual([
      'attribution ecommerce_purchase',
      'analytics ecommerce_purchase',
      'attribution ecommerce_purchase',
    ]);
    // Index 2 is the '12ab' event; nobody is signed in here, so the customer id is the empty text.
    expect(sent[2]?.[2]).toMatchObject({ af_customer_user_id: '' });
  });

  // `Number` alone would accept two of these: '' as 0 and '1e3' as 1000. The pattern check in
  // front of it turns both into null.
  it.each([
    ['50', 50],
    ['12.5', 12.5],
    ['', null],
    ['12ab', null],
    ['1e3', null],
    [undefined, null],
  ])('purchase value of %j is %j', (amount, value) => {
    expect(purchaseValue(amount)).toBe(value);
  });
});

describe('first launch', () => {
  it.each<[string, string | null, boolean]>([
    ['absent', null, true],
    ['false', 'false', true],
    ['true', 'true', false],
  ])('stored flag %s', async (_, stored, sends) => {
    // Must be stored before the setup, because the setup itself starts the check of this flag.
    if (stored !== null) platform.preferences.store.set(FIRST_LAUNCH_KEY, stored);
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    // The setup does not wait for the launch events. This second call returns the promise already
    // stored, so awaiting it waits for them without sending the pair twice.
    await AppsFlyerTracking.tracker.handleAppLaunch();
    const names = sent.filter(([, n]) => n === 'first_run' || n === 'first_open');
    expect(names.map(([, n]) => n)).toEqual(sends ? ['first_run', 'first_open'] : []);
    if (sends)
      expect(names[0]?.[2]).toEqual({
        UTC: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/),
      });
    // Holds in all three cases: the flag is written before the events go, or was 'true' already.
    expect(platform.preferences.store.get(FIRST_LAUNCH_KEY)).toBe('true');
  });

  it('starts the SDK with a 60 s authorisation wait and debug outside production only', async () => {
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    expect(attribution.start).toHaveBeenCalledWith(
      expect.objectContaining({ waitForATTUserAuthorization: 60, isDebug: expect.any(Boolean) }),
    );
  });

  // Microseconds are appended as three more digits when they are not zero: 60 ms and 25 µs read
  // `.060025`. Months in `Date.UTC` count from 0, so 11 is December.
  it.each([
    [0, 0, '1970-01-01 00:00:00.000Z'],
    [Date.UTC(2026, 11, 31, 23, 59, 59, 7), 0, '2026-12-31 23:59:59.007Z'],
    [Date.UTC(2026, 0, 2, 3, 4, 5, 60), 25, '2026-01-02 03:04:05.060025Z'],
  ])('utcStamp(%d, %d) is %s', (ms, micros, text) => {
    expect(utcStamp(ms, micros)).toBe(text);
  });
});

describe('sign-in, sign-up and the user', () => {
  it('"login_fail" carries no user name, analytics first', async () => {
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    sent.length = 0;
    // Goes through the session port that `installAnalytics` filled, not through `tracking`
    // directly. Analytics comes first here, the reverse of a deposit.
    await sendLoginFail();
    expect(sent).toEqual([
      ['analytics', 'login_fail', {}],
      ['attribution', 'login_fail', {}],
    ]);
  });

  it('sign-up, as the wizard reports it: analytics, attribution, then the sign-up pixel', async () => {
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    sent.length = 0;
    tracking.signUp({ userId: '77' });
    // Polls until both events have landed before the order is compared.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const map = { method: 'Normal', userId: '77' };
    expect(sent).toEqual([
      ['analytics', 'sign_up', map],
      ['attribution', 'af_complete_registration', map],
    ]);
    expect(String(fetchMock.mock.calls[0]?.[0])).toContain('page=/signup');
  });

  // Without `setupAppsFlyer` the tracker holds no SDK, so its event is logged and dropped while
  // analytics still gets its own.
  it('an event before the SDK started is dropped without failing', () => {
    expect(() => tracking.loginFail()).not.toThrow();
    expect(sent).toEqual([['analytics', 'login_fail', {}]]);
  });

  it('user properties follow the header; log-out empties them', async () => {
    signedIn(42);
    tracking.racingView();
    expect(sent).toContainEqual(['analytics', 'racing_view', { userId: '42' }]);
    // Logging out runs the `clearUser` listener, which empties both the `ClientID` property and
    // the user id; the next event then carries an empty `userId`.
    await AuthSession.instance.clearSession();
    tracking.racingView();
    expect(sent).toContainEqual(['analytics', 'property ClientID', '']);
    expect(sent).toContainEqual(['analytics', 'user id', '']);
    expect(sent.at(-1)).toEqual(['analytics', 'racing_view', { userId: '' }]);
  });

  it('a throwing or rejecting SDK breaks nothing', async () => {
    // `logEvent` throws at once while the others reject, which covers both failure paths of
    // `fireAndForget`. An uncaught rejection would make Vitest report an error even with every
    // assertion met.
    analyticsAdapter.use({
      logEvent: () => {
        throw new Error('boom');
      },
      setUserProperty: () => Promise.reject(new Error('boom')),
      setUserId: () => Promise.reject(new Error('boom')),
    });
    // Replaced before the setup, since the tracker keeps the plugin it finds at that moment. The
    // spread keeps a working `start`, so events do reach the rejecting `logEvent`.
    attributionAdapter.use({ ...attribution, logEvent: () => Promise.reject(new Error('boom')) });
    await AppsFlyerTracking.tracker.setupAppsFlyer();
    expect(() => {
      tracking.deposit({ amount: '5' }, true);
      tracking.screenView('/home');
      tracking.loginFail();
    }).not.toThrow();
    await expect(sendLoginFail()).resolves.toBeUndefined();
  });
});

describe('the ad network', () => {
  // Only 'authorized' turns advertiser tracking on; 'unavailable' counts as a refusal, and the ad
  // network is started in every case.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['unavailable', false],
  ] as const)('tracking %s: advertiser tracking %s', async (status, enabled) => {
    const fake = new FakeTracking();
    fake.status = status;
    trackingAdapter.use(fake);
    const start = vi.fn(async () => {});
    adNetworkAdapter.use({ start });
    await FacebookAnalytics.shared.setupFacebookTracking();
    expect(start).toHaveBeenCalledWith({ advertiserTrackingEnabled: enabled, testingId: null });
  });
});
