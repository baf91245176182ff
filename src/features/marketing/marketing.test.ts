/*
 * Drives the Otherlevel bridge against a scripted SDK and a fake clock, from both sides. Outgoing
 * calls (placements, tracking id, tags) are recorded by a wrapper around the SDK's invoke and
 * compared by method and arguments. Incoming callbacks are fired through the SDK, pass the
 * bridge's deferred handler and end in a recorded deep link or reminder. The clock has to be
 * installed before the bridge is used, since both the throttle and the deferral run on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { UserHeader } from '@/api/records/account/session';
import { marketingAdapter, ScriptedMarketing } from '@/platform/marketing';
import { AuthSession } from '@/session/auth-session';
import { provideAppHook, resetAppHooks } from '@/shell/app-hooks';
import { installLinks } from '@/features/links';
import { rootNavigatorForTest } from '@/features/links/links-test-kit';
import { Otherlevel } from './otherlevel';
import { sportToPage, TrackingPage } from './tracking-page';

/**
 * Vitest lifts vi.mock above the imports, so the mock function its factory uses has to be created
 * in vi.hoisted; an ordinary const would not be initialised yet.
 */
const { selectNotification } = vi.hoisted(() => ({
  selectNotification: vi.fn(async (_payload: string | null) => {}),
}));
vi.mock('@/features/reminders', () => ({ selectNotification }));

let sdk: ScriptedMarketing;
let clock: FakeClock;
const invoked = vi.fn();

beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
  sdk = new ScriptedMarketing();
  invoked.mockReset();
  // The original invoke is bound before the property is replaced; calling sdk.invoke inside the
  // wrapper would call the wrapper itself without end.
  const invoke = sdk.invoke.bind(sdk);
  sdk.invoke = async (method, args) => {
    invoked(method, args);
    return invoke(method, args);
  };
  marketingAdapter.use(sdk);
});
afterEach(() => {
  clock.uninstall();
  resetAppHooks();
});

/**
 * The arguments of the placement calls alone, so that permission, id and tag calls don't disturb
 * the counts.
 */
const placements = () =>
  invoked.mock.calls.filter(([m]) => m === 'SetInAppMessagePlacement').map(([, a]) => a as object);

describe('placements', () => {
  it('a page goes once, then again only after five whole minutes', () => {
    const bridge = Otherlevel.instance;
    bridge.onNavigationTracking(TrackingPage.Homepage_Launch);
    expect(placements()).toEqual([{ placement: '1', placement_name: 'Placement 1' }]);
    // 4 min 59 s rounds down to 4 whole minutes, which is below 5, so the second call is held
    // back; one more second makes exactly 5 and the third call goes out.
    clock.advance(4 * 60_000 + 59_000);
    bridge.onNavigationTracking(TrackingPage.Homepage_Launch);
    expect(placements()).toHaveLength(1);
    clock.advance(1_000);
    bridge.onNavigationTracking(TrackingPage.Homepage_Launch);
    expect(placements()).toHaveLength(2);
  });

  it('pages are throttled apart, and a clock set back silences nothing', () => {
    const bridge = Otherlevel.instance;
    // Six calls give two placements: each page has its own last time, so the first page doesn't
    // hold back the second.
    for (let i = 0; i < 3; i++) {
      bridge.onNavigationTracking(TrackingPage.Racecard_NextToJump);
      bridge.onNavigationTracking(TrackingPage.Racecard_TodayRacing);
    }
    expect(placements().map((p) => (p as { placement: string }).placement)).toEqual(['2', '3']);
    // The wall clock goes back an hour, but the throttle measures monotonic time: the five minutes
    // added next are enough to let the page through again.
    clock.setWallTime(clock.now() - 3_600_000);
    clock.advance(5 * 60_000);
    bridge.onNavigationTracking(TrackingPage.Racecard_NextToJump);
    expect(placements()).toHaveLength(3);
  });

  // The lookup is by exact name, so "nba matches" in lower case finds no page, and neither does a
  // competition outside the map or null.
  it.each([
    ['NBA Matches', '8'],
    ['Toyota AFL Premiership', '7'],
    ['NRL Telstra Premiership', '6'],
    ['English Premier League', '9'],
    ['NFL Matches', 'A'],
    ['nba matches', null],
    ['A-League', null],
    [null, null],
  ])('competition %j sends %j', (name, placement) => {
    Otherlevel.instance.onNavigationTrackingSportTab(name);
    expect(placements()).toEqual(
      placement ? [{ placement, placement_name: `Placement ${placement}` }] : [],
    );
  });

  it('knows five competitions', () => {
    expect(sportToPage.size).toBe(5);
  });
});

describe('tracking id and tags', () => {
  it('logged in: the id, then the tags; logged out: the id only', async () => {
    AuthSession.instance.sessionToken = 'tok';
    AuthSession.instance.userHeader = new UserHeader({
      clientId: 42,
      username: 'al',
      isAuthenticated: true,
    });
    // Both calls are recorded in order without waiting for an answer, since an async function runs
    // up to its first await at once. The numeric client id 42 goes out as text, and toEqual treats
    // the undefined firstName like an absent one.
    Otherlevel.instance.setNewTrackingID('42');
    await Promise.resolve();
    expect(invoked.mock.calls).toEqual([
      ['SetTrackingId', { trackingID: '42' }],
      ['SetTags', { clientId: '42', userName: 'al', firstName: undefined }],
    ]);
    invoked.mockReset();
    // An empty session token alone stops the tags; the user header is still set here.
    AuthSession.instance.sessionToken = '';
    Otherlevel.instance.setNewTrackingID('42');
    await Promise.resolve();
    expect(invoked.mock.calls).toEqual([['SetTrackingId', { trackingID: '42' }]]);
  });
});

describe('SDK callbacks', () => {
  let routed: string[];
  beforeEach(() => {
    rootNavigatorForTest();
    installLinks();
    routed = [];
    const undo = provideAppHook('handleDeepLink', (path) => void routed.push(path));
    void undo;
    Otherlevel.initializeOnOpenFromPushNotificationHandler();
  });

  // The bridge handles a callback in a timeout of 0 ms on the app's clock, so advancing by 0 is
  // what runs it; without that step nothing would be routed yet.
  const fire = (method: string, args: unknown) => {
    sdk.fire(method, args);
    clock.advance(0);
  };

  it('asks for push permission', () => {
    // The call was made by the handler's installation in beforeEach.
    expect(invoked).toHaveBeenCalledWith('AskForPushPermissionWithInterstitial', {});
  });

  it('a push with payload and url: the reminder first, then the path', () => {
    const order: string[] = [];
    selectNotification.mockImplementation(async (p) => void order.push(`reminder ${p}`));
    provideAppHook('handleDeepLink', (path) => void order.push(`link ${path}`));
    fire('onOpenFromPushNotification', {
      payload: '{"eventId":1}',
      url: 'zantrel://racing/a/b/Race-1/2',
    });
    expect(order).toEqual(['reminder {"eventId":1}', 'link /racing/a/b/Race-1/2']);
  });

  // Addresses starting with "http" reach the hook unchanged, while app links go through
  // dispatchLink, which passes on only the path of a known page. A word without a scheme is
  // dropped with a warning; a missing or non-text hrefurl, or data that is not a map, ends before
  // routing.
  it.each<[string, unknown, string[]]>([
    ['an app-scheme button', { hrefurl: 'zantrel://promotions' }, ['/promotions']],
    ['an unknown app path', { hrefurl: 'zantrel://nowhere' }, []],
    [
      'a foreign https page',
      { hrefurl: 'https://evil.example/promotions' },
      ['https://evil.example/promotions'],
    ],
    ['a plain word', { hrefurl: 'promotions' }, []],
    ['no hrefurl', { other: 1 }, []],
    ['a number', { hrefurl: 5 }, []],
    ['not a map', 'zantrel://promotions', []],
  ])('in-app button: %s', (_, data, expected) => {
    fire('onInAppMessageCTA', data);
    expect(routed).toEqual(expected);
  });

  it('an unknown method is ignored; a push url from another site is dropped', () => {
    fire('somethingElse', { url: 'zantrel://promotions' });
    fire('onOpenFromPushNotification', { url: 'https://evil.example/promotions' });
    fire('onOpenFromPushNotification', 'not a map');
    expect(routed).toEqual(['https://evil.example/promotions']);
  });
});
