/*
 * Runs links through DeepLinkHelper and checks what they leave behind: the ordered provider calls,
 * the selected tab and the names on the root navigator's stack. Each test starts from a reset app,
 * a fresh navigator and a fresh call recorder, whose restore runs afterwards. Most expectations
 * follow the link directly, without an await, so the helper has to do that work synchronously; the
 * test with a sheet that refuses to close is the one that waits. The later groups cover partner
 * links and their fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { resetAppForTest } from '@/test/reset';
import { AuthSession } from '@/session/auth-session';
import { AppInfoGate } from '@/session/app-info-gate';
import { SessionNavigation } from '@/session/session-navigation';
import { BottomNavigation, Destination, Route, type NavigatorState } from '@/ui/navigation';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { DeepLinkHelper } from './deep-link-helper';
import { recordLinkTargets, rootNavigatorForTest, type Call } from './links-test-kit';

let nav: NavigatorState;
/**
 * Compared whole with toEqual, so a missing, extra or reordered provider call fails a test.
 */
let calls: Call[];
let restore: () => void;

// The reset comes first, so that the navigator and the recorder are set up on the new state and
// not on what the last test left.
beforeEach(() => {
  resetAppForTest();
  nav = rootNavigatorForTest();
  ({ calls, restore } = recordLinkTargets());
});
// Wrapped in a function because restore is assigned anew before each test; passing the variable
// itself would hand over its value at registration, which is undefined.
afterEach(() => restore());

/**
 * Route names from the bottom of the stack to the top, read afresh on each call.
 */
const names = () => nav.routes.map((r) => r.name);
const tab = () => BottomNavigation.instance.currentIndex;

describe('DeepLinkHelper.handleDeepLink: racing and sports paths to ordered provider calls', () => {
  // Rows give the path, the tab it ends on and the exact calls. In 'racing/greyhounds/2' the last
  // segment is the day; an unknown kind such as 'x' selects all three. 'Race-7' becomes raceNumber
  // 7, and 'RC-QUADDIE' wins over a trailing 'srm'. Sports names turn hyphens into spaces
  // ('Cup-Final' gives 'Cup Final'), while racing venues keep theirs. Master event id 0 counts as
  // none.
  const cases: Array<[path: string, tab: Destination, calls: Call[]]> = [
    ['racing', Destination.racing, []],
    ['racing/today', Destination.racing, []],
    [
      'racing/greyhounds/2',
      Destination.racing,
      [
        ['setRaceCardState', 'daily', { dayToRace: 2, options: ['greyhound'] }],
        ['setRaceMarketState'],
        ['clearMasterEventId'],
      ],
    ],
    [
      'racing/x/1/3',
      Destination.racing,
      [
        ['setRaceCardState', 'daily', { dayToRace: 3, options: ['horse', 'greyhound', 'harness'] }],
        ['setRaceMarketState'],
        ['clearMasterEventId'],
      ],
    ],
    [
      'racing/Australian-Racing/Lakeside-Park/Race-7/123456/win',
      Destination.racing,
      [
        ['setRacingType', 'daily', true],
        ['setRaceMarketState', { eventId: 123456, raceNumber: 7, venue: 'Lakeside-Park' }],
        ['clearMasterEventId'],
      ],
    ],
    [
      '/racing/Australian-Racing/Lakeside-Park/Race-7/123456/srm',
      Destination.racing,
      [
        ['setRacingType', 'daily', true],
        [
          'setRaceMarketState',
          { eventId: 123456, raceNumber: 7, venue: 'Lakeside-Park', betType: 'SR_MULTI' },
        ],
        ['clearMasterEventId'],
      ],
    ],
    [
      'racing/a/Lakeside/Race-7/123456/RC-QUADDIE/srm',
      Destination.racing,
      [
        ['setRacingType', 'daily', true],
        [
          'setRaceMarketState',
          { eventId: 123456, raceNumber: 7, venue: 'Lakeside', betType: 'QUADDIE' },
        ],
        ['clearMasterEventId'],
      ],
    ],
    [
      'racing/features/Cup-Day/987',
      Destination.racing,
      [
        ['setRacingType', 'features', true],
        ['setMasterEventId', 987, 'feature_race', { masterEventName: 'Cup-Day' }],
      ],
    ],
    ['racing/features/Cup-Day', Destination.racing, [['setRacingType', 'features', true]]],
    ['racing/features/Cup-Day/0', Destination.racing, [['setRacingType', 'features', true]]],
    [
      'racingfeatures-home',
      Destination.racing,
      [['setRacingType', 'features', true], ['clearMasterEventId'], ['setRaceMarketState']],
    ],
    [
      'sports/Soccer/100/Home-League/Cup-Final/Team-A-v-Team-B/55555/All-Markets',
      Destination.sports,
      [
        [
          'setSportMarketState',
          {
            eventTypeId: 100,
            sportDesc: 'Soccer',
            masterCategoryName: 'Home League',
            masterEventId: 55555,
            categoryName: 'Cup Final',
            masterEventName: 'Team A v Team B',
            handleSGM: false,
            handleKorvane: false,
            openKorvanePortal: false,
          },
        ],
      ],
    ],
    [
      'sports/KORVANE/x/107',
      Destination.sports,
      [
        [
          'setSportMarketState',
          {
            sportDesc: 'KORVANE',
            handleSGM: false,
            handleKorvane: false,
            openKorvanePortal: true,
            korvanePortalEventTypeId: 107,
          },
        ],
      ],
    ],
    [
      'sports/Zantys-Specials/9/Korvane/Same-Game-Multi',
      Destination.sports,
      [
        [
          'setInitialZantysSpecialChip',
          ['sports', 'Zantys-Specials', '9', 'Korvane', 'Same-Game-Multi'],
        ],
        [
          'setSportMarketState',
          {
            eventTypeId: 9,
            sportDesc: 'Zantys-Specials',
            masterCategoryName: 'Korvane',
            masterEventId: undefined,
            categoryName: 'Same Game Multi',
            masterEventName: undefined,
            handleSGM: true,
            handleKorvane: false,
            openKorvanePortal: false,
          },
        ],
      ],
    ],
    // A number that does not read stops the link where it is: steps taken stay, later ones never run.
    ['racing/a/Lakeside/Race-7/12ab', Destination.racing, [['setRacingType', 'daily', true]]],
    ['racing/a/Lakeside/Race-+7/12345', Destination.racing, [['setRacingType', 'daily', true]]],
    [
      'racing/a/Lakeside/Race-7/99999999999999999',
      Destination.racing,
      [['setRacingType', 'daily', true]],
    ],
    ['racing/features/Cup-Day/+7', Destination.racing, [['setRacingType', 'features', true]]],
    ['sports/Soccer/1e2/x', Destination.sports, []],
  ];

  // Rows that stop early still expect their tab, since the tab is chosen before the number that
  // fails to read.
  it.each(cases)('%s', (path, expectedTab, expected) => {
    // Starting on Home makes the tab check meaningful: the link itself has to move it.
    BottomNavigation.instance.goToTab(Destination.home);
    // A sheet (the account sheet, My Bets' order) over the shell: the link closes it.
    void nav.push(new Route(() => null, { modal: true }));
    DeepLinkHelper.handleDeepLink(path);
    expect(tab()).toBe(expectedTab);
    expect(calls).toEqual(expected);
    // The nameless sheet pushed above must be gone, leaving the shell's route alone.
    expect(names()).toEqual(['/home']);
  });

  // Later segments can hold personal choices or tokens, so the log may name the area and the
  // reason but not the venue.
  it('logs segment 0 only, and why a link stopped', () => {
    const cap = log.capture();
    DeepLinkHelper.handleDeepLink('racing/a/Lakeside/Race-7/12ab');
    // Capture ends before the lines are read, so the assertions look at what this one link logged.
    cap.stop();
    expect(cap.lines.join('\n')).toContain('Deeplink screen: racing');
    expect(cap.lines.join('\n')).toContain('does not read');
    expect(cap.lines.join('\n')).not.toContain('Lakeside');
  });
});

describe('DeepLinkHelper.handleDeepLink: screens', () => {
  // Account paths lead to sign-in without a session, except the password reset, which has to work
  // for someone who can't sign in. Unknown or too short paths end on Home without an error.
  const loggedOut: Array<[path: string, stack: string[]]> = [
    ['promotions', ['/home', '/promotions']],
    ['signup', ['/home', '/signup']],
    ['login', ['/home', '/signin']],
    ['myaccount/details/freebets', ['/home', '/signin']],
    ['myaccount/details', ['/home', '/signin']],
    ['myaccount/creditcard', ['/home', '/signin']],
    ['myaccount/blackbooks', ['/home', '/signin']],
    ['myaccount/pre-commitment', ['/home', '/signin']],
    ['myaccount/updatePassword/abc123', ['/home', '/reset-password']],
    ['myaccount/nothing', ['/home']],
    ['nowhere', ['/home']],
    ['ab', ['/home']],
    ['//', ['/home']],
  ];
  it.each(loggedOut)('logged out: %s', (path, stack) => {
    DeepLinkHelper.handleDeepLink(path);
    expect(names()).toEqual(stack);
  });

  // The same account paths now reach their own screens, while 'signup' and 'login' open nothing
  // because there is already a session.
  const loggedIn: Array<[path: string, stack: string[]]> = [
    ['myaccount/details/freebets', ['/home', '/bonus-bets']],
    ['myaccount/details', ['/home', '/edit-detail']],
    ['myaccount/creditcard', ['/home', '/credit-card']],
    ['myaccount/blackbooks', ['/home', '/blackbook']],
    ['myaccount/pre-commitment', ['/home', '/set-limit']],
    ['signup', ['/home']],
    ['login', ['/home']],
  ];
  it.each(loggedIn)('logged in: %s', (path, stack) => {
    // Set before the link is handled, as the helper picks between the screen and sign-in at that
    // moment. The reset before each test keeps it from reaching the logged-out rows.
    AuthSession.instance.sessionToken = 'tok';
    DeepLinkHelper.handleDeepLink(path);
    expect(names()).toEqual(stack);
  });

  // My Bets lies above Promotions at first; the link drops it and leaves one Promotions page.
  // Repeating the link must not stack a second.
  it('opens screens from the home route, once, and sign-in with its flags', () => {
    void nav.pushNamed('/promotions');
    void nav.pushNamed('/my_bets');
    DeepLinkHelper.handleDeepLink('promotions');
    expect(names()).toEqual(['/home', '/promotions']);
    DeepLinkHelper.handleDeepLink('promotions');
    expect(names()).toEqual(['/home', '/promotions']);
    DeepLinkHelper.handleDeepLink('login');
    // Compared whole, so a flag added to or dropped from the sign-in arguments shows up here.
    expect(nav.top?.settings.arguments).toEqual({
      resetPinFlow: false,
      isManual: false,
      closeScreen: true,
      fromSEN: false,
    });
    expect(nav.top?.transition).toBe('slideUp');
  });

  // The token is the segment after 'updatePassword'; it must reach the screen's arguments
  // unchanged and stay out of the log.
  it.each([
    ['myaccount/updatePassword/abc123', 'abc123'],
    ['myaccount/updatePassword/', ''],
  ])('reset password %s gives token %j and logs no token', (path, token) => {
    const cap = log.capture();
    DeepLinkHelper.handleDeepLink(path);
    cap.stop();
    expect(nav.top?.settings.arguments).toEqual({ token });
    // Guarded because every text contains the empty string, so the check could not pass for an
    // empty token.
    if (token) expect(cap.lines.join('\n')).not.toContain(token);
  });

  // A page is pushed before each of the two links, so that returning to '/home' is a real change
  // and not the starting state.
  it('returns home for "/" and the empty text', () => {
    void nav.pushNamed('/promotions');
    DeepLinkHelper.handleDeepLink('/');
    expect(names()).toEqual(['/home']);
    void nav.pushNamed('/promotions');
    DeepLinkHelper.handleDeepLink('');
    expect(names()).toEqual(['/home']);
    // For null this pins just that nothing is thrown, not where the app ends up.
    expect(() => DeepLinkHelper.handleDeepLink(null)).not.toThrow();
  });

  // Unlike the app's own screens, these pages don't clear the stack: Promotions stays below, and
  // two links in a row give two web views.
  it('opens the server pages in the web view on top of what shows', () => {
    AppInfoGate.instance.appInfo = {
      settings: { HelpCenterUrlLink: 'https://help.zantrel.example' },
    } as never;
    void nav.pushNamed('/promotions');
    DeepLinkHelper.handleDeepLink('contact-us');
    DeepLinkHelper.handleDeepLink('responsible-gambling');
    expect(names()).toEqual(['/home', '/promotions', '/webView', '/webView']);
    expect(nav.routes[2]?.settings.arguments).toEqual({
      url: 'https://help.zantrel.example',
      title: 'Contact us',
      enableJavascriptInterface: false,
    });
    // A partial match: the script-interface flag is checked on the first page and left open here.
    expect(nav.routes[3]?.settings.arguments).toMatchObject({
      url: '',
      title: 'Responsible Gambling',
    });
  });

  // Scheme and host together decide where an address goes, and the outcome is seen in two places:
  // the route stack for the web view, the launcher's calls for the browser.
  it('web addresses: own pages in the web view, other https in the browser, http dropped', async () => {
    const launcher = new FakeUrlLauncher();
    // Installed before the first link, so that opening an address is recorded by the spy and
    // doesn't reach a real browser.
    urlLauncherAdapter.use(launcher);
    const open = vi.spyOn(launcher, 'openUrl');
    DeepLinkHelper.handleDeepLink('https://www.zantrel.example/promotions/x');
    expect(names()).toEqual(['/home', '/webView']);
    expect(nav.top?.settings.arguments).toEqual({
      url: 'https://www.zantrel.example/promotions/x',
      title: '',
      enableJavascriptInterface: false,
    });
    DeepLinkHelper.handleDeepLink('https://elsewhere.example/page');
    DeepLinkHelper.handleDeepLink('http://www.zantrel.example/page');
    // The host merely begins with the app's own name. It has to be compared as a whole, or this
    // page would land in the web view instead of the browser.
    DeepLinkHelper.handleDeepLink('https://www.zantrel.example.evil.example/');
    // Still a single web view: none of the last three addresses added a route.
    expect(names()).toEqual(['/home', '/webView']);
    expect(open.mock.calls.map(([o]) => o.url)).toEqual([
      'https://elsewhere.example/page',
      'https://www.zantrel.example.evil.example/',
    ]);
  });

  // Closing the sheet midway could lose sight of a bet being placed, so links are held back whole:
  // no route, provider call or tab change until it closes.
  it('waits while a sheet over the shell refuses to close (a bet on its way), then opens', async () => {
    let placing = true;
    const sheet = new Route(() => null, {
      settings: { name: '/quickbet' },
      modal: true,
      // Reads the variable at the time of asking, so the test can change the answer later without
      // touching the route.
      canClose: () => !placing,
    });
    void nav.push(sheet);
    DeepLinkHelper.handleDeepLink('racing/greyhounds/2');
    // A second link while the first still waits; the end of the test shows that neither replaces
    // the other.
    DeepLinkHelper.handleDeepLink('promotions');
    expect(names()).toEqual(['/home', '/quickbet']);
    expect(calls).toEqual([]);
    expect(tab()).toBe(Destination.home);

    // Must change before close is called, or the sheet would refuse again and the await on popped
    // would not end.
    placing = false;
    sheet.close();
    await sheet.popped;
    // One more microtask turn after the sheet has gone, to let the waiting links run.
    await Promise.resolve();
    // Promotions comes from the second link and the racing tab from the first, so both were
    // carried out after the wait.
    expect(names()).toEqual(['/home', '/promotions']);
    expect(tab()).toBe(Destination.racing);
  });

  // A link can arrive before the shell has its navigator. The paths cover racing, sports, a screen
  // and a server page, and the empty call list shows that no provider state was changed on the
  // way.
  it('does nothing without a navigator', () => {
    SessionNavigation.instance.navigatorKey = null;
    for (const path of ['racing/greyhounds/2', 'promotions', 'sports/Soccer/1/a', 'contact-us']) {
      expect(() => DeepLinkHelper.handleDeepLink(path)).not.toThrow();
    }
    expect(calls).toEqual([]);
  });
});

describe('partner same-race-multi links', () => {
  // The query is split at '&&' and empty parts are dropped: '&&&' leaves no items and opens
  // nothing, while 'eventId=1&&raceNumber=R-4' gives two, passed on as raw text.
  it('opens the partner screen with the items, and nothing for an empty query', () => {
    DeepLinkHelper.handleSameRacerUrl('&&&');
    DeepLinkHelper.handleSameRacerUrl(null);
    expect(names()).toEqual(['/home']);
    DeepLinkHelper.handleSameRacerUrl('eventId=1&&raceNumber=R-4');
    expect(names()).toEqual(['/home', '/same_racer']);
    expect(nav.top?.settings.arguments).toEqual({ urlComps: ['eventId=1', 'raceNumber=R-4'] });
  });

  // The fallback opens the race itself from the items. 'R-4' gives race 4, but a bare '4' lacks
  // the prefix and gives 0; a missing venue becomes empty text. An event id that does not read
  // ('55x') or is absent stops everything, as no race can be found without it. The race is set
  // before the bet type, and unrelated items such as 'win=3' are ignored.
  it.each<[string[], Call[]]>([
    [
      ['eventId=555', 'raceNumber=R-4', 'venue=Lakeside', 'win=3'],
      [
        ['setRaceMarketState', { eventId: 555, raceNumber: 4, venue: 'Lakeside' }],
        ['updateCurrentBetType', 'SR_MULTI'],
        ['clearMasterEventId'],
      ],
    ],
    [
      ['eventId=555', 'raceNumber=4'],
      [
        ['setRaceMarketState', { eventId: 555, raceNumber: 0, venue: '' }],
        ['updateCurrentBetType', 'SR_MULTI'],
        ['clearMasterEventId'],
      ],
    ],
    [['eventId=55x', 'venue=Lakeside'], []],
    [[], []],
  ])('fallback %j', (items, expected) => {
    DeepLinkHelper.handleSENFallback(items);
    expect(calls).toEqual(expected);
    // The tab is checked just for rows that open a race; for the others the test makes no
    // statement about it.
    if (expected.length) expect(tab()).toBe(Destination.racing);
  });
});
