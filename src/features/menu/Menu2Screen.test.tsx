/*
 * Renders the whole menu tab over the demo back end and checks its rows, race list, popular grid,
 * web pages and refresh timer. The transport is wrapped so that the filter of each next-races
 * request is noted on its way out, and a fake web view records the address it is given. The home,
 * racing and sports tabs are replaced by stub entries, so a tap is judged by the state of
 * BottomNavigation or of the menu's own navigator. Tests go through showMenu, which returns only
 * once the first race rows are there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { ChangeNotifier } from '@/core/change-notifier';
import { setTransport } from '@/api/api-client';
import { PopularMarketLinksResponse } from '@/api/records/sports/popular-links';
import '@/api/records';
import { FakeWebView, webViewAdapter } from '@/platform/web-view';
import { AppInfoGate } from '@/session/app-info-gate';
import { log } from '@/core/log';
import { connectDemoBackend } from '@/test/demo';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination, NavigatorKey } from '@/ui/navigation';
import { MenuDestinationView } from './MenuDestinationView';
import { homeMenu } from '@/features/home';
import { racingMenu } from '@/features/racing';
import { sportsMenu } from '@/features/sports';
import { stubEntries } from '@/test/stub-entries';
import { FakeClock } from '@/test/fake-clock';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { MENU_REFRESH_MS, NextUpRacingState } from './next-up-racing';

/**
 * Matches a row such as "R4 Flemington". The anchor at the start keeps out a popular tile named
 * "Flemington R4".
 */
const RACE_ROW = /^R\d+ \S/;
// Each test walks the whole menu by role and waits on demo requests: slow under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });
/**
 * The EventTypeFilter of each next-races request, a sum of bits: 7 means all three racing types.
 */
let sentFilters: number[];
let web: FakeWebView;
/**
 * Stands in for the notifier of the stubbed tabs; notifying its listeners makes the menu read the
 * popular links again.
 */
const home = new (class extends ChangeNotifier {})();
/**
 * Read through a closure on every call, so a test can assign new links after the menu is on screen
 * and then notify.
 */
let links: PopularMarketLinksResponse | null;

/**
 * Waits for the first race answer, so a test can rely on one request having been sent. The key
 * gives access to the tab's route stack, the view allows unmounting.
 */
async function showMenu() {
  const key = new NavigatorKey('menu');
  const view = renderScreen(
    <MenuDestinationView destination={Destination.menu} navigatorKey={key} />,
  );
  await nextUpShown();
  return { key, view };
}

/** The first "Next Up Racing" answer is on screen (hidden while its tile is collapsed). */
const nextUpShown = () =>
  waitFor(
    () =>
      expect(
        screen.getAllByRole('button', { name: RACE_ROW, hidden: true }).length,
      ).toBeGreaterThan(0),
    BUSY_WAIT,
  );

beforeEach(async () => {
  resetAppForTest({
    packageInfo: {
      appName: 'Z',
      packageName: 'com.zantrel.dev',
      version: '1',
      buildNumber: '1',
    },
  });
  await PlatformDI.instance.loadPackageInfoAsync();
  const demo = connectDemoBackend();
  sentFilters = [];
  setTransport(async (url, init) => {
    // Noted as it is sent: two requests in flight are recorded in the order they left.
    if (String(url).endsWith('/Next5Races'))
      sentFilters.push(
        JSON.parse(new TextDecoder().decode(init?.body as Uint8Array)).EventTypeFilter,
      );
    // Noted or not, every request gets its answer from the demo back end.
    return demo.app.fetch(new Request(url, init));
  });
  web = new FakeWebView();
  webViewAdapter.use(web);
  // With no links the popular grid holds just the Korvane tile; resetting here keeps one test's
  // links out of the next.
  links = null;
  // The racing and sports tabs are not built here: their menu calls only have to land somewhere.
  stubEntries(homeMenu, { notifier: () => home, popularMarketLinks: () => links });
  const nothing = () => {};
  stubEntries(racingMenu, {
    notifier: () => home,
    extraRaceGroups: () => null,
    extraRequest: async () => {},
    setRaceCardState: nothing,
    setRaceMarketState: nothing,
    setRaceEventId: nothing,
    setFeatureRace: nothing,
    clearFeatureRace: nothing,
    setSelectedRacingType: nothing,
  });
  stubEntries(sportsMenu, {
    notifier: () => home,
    setSportMarketState: nothing,
    setSportTabIndex: async () => {},
    resetSportTabIndex: nothing,
    setMasterEventId: nothing,
    setEventId: nothing,
    updateKorvanePortal: nothing,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes the fake web view out again, so it doesn't outlive its test.
  webViewAdapter.use(null);
});

describe('the live menu', () => {
  it('shows its rows and blocks in order', async () => {
    await showMenu();
    const titles = screen.getAllByRole('button').map((b) => b.textContent?.trim());
    const order = [
      'Home',
      'Promotions',
      "Today's Racing",
      'All Racing',
      'Next Up Racing',
      'Sports (A-Z)',
      'Korvane',
      'Next Up Sport',
      'Live Chat',
      'Contact Us',
      'Help',
      'FAQ',
    ];
    // A title that isn't there gives -1, which the next check catches; other buttons may stand
    // between the listed ones.
    const found = order.map((t) => titles.indexOf(t));
    expect(found.every((i) => i >= 0)).toBe(true);
    // The positions must already be ascending: 0, 3, 1 would sort to 0, 1, 3 and fail. The copy
    // matters because sort works in place, and without it the array would be compared with itself.
    expect([...found].sort((a, b) => a - b)).toEqual(found);
    expect(screen.getByRole('heading', { name: 'Popular' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'More' })).toBeInTheDocument();
  });

  it('"Next Up Racing" loads at once, while collapsed, and shows "R" + number + venue rows; chips send their bits', async () => {
    await showMenu();
    expect(sentFilters).toEqual([7]);
    fireEvent.click(screen.getByRole('button', { name: 'Next Up Racing' }));
    const rows = screen.getAllByRole('button', { name: RACE_ROW });
    expect(rows.length).toBeGreaterThan(0);
    // The chips start pressed, so a tap takes a type's bit away: 7 without Thoroughbred (1) is 6,
    // and 6 without Greyhound (4) is 2, which leaves Harness pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Thoroughbred' }));
    fireEvent.click(screen.getByRole('button', { name: 'Greyhound' }));
    await waitFor(() => expect(sentFilters).toEqual([7, 6, 2]), BUSY_WAIT);
    expect(screen.getByRole('button', { name: 'Harness' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Thoroughbred' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('a race row opens the Racing tab', async () => {
    await showMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Next Up Racing' }));
    fireEvent.click(screen.getAllByRole('button', { name: RACE_ROW })[0]);
    // The tap changes the tab and also records the menu as the screen it came from.
    expect(BottomNavigation.instance.currentIndex).toBe(Destination.racing);
    expect(BottomNavigation.instance.fromScreen).toBe(Destination.menu);
  });

  it('fills the popular grid after Korvane, in the server order, and follows the home feed', async () => {
    await showMenu();
    const grid = () => within(screen.getByRole('list', { name: 'Popular' }));
    expect(
      grid()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Korvane']);
    // Uses the server's field names. Only the first item has HasSameGameMulti, so only its tile
    // gets the extra words in its name.
    links = PopularMarketLinksResponse.fromJson({
      Items: [
        { Mode: 'EventType', EventTypeId: 101, PopularMarketName: 'AFL', HasSameGameMulti: true },
        { Mode: 'Event', EventTypeId: 1, EventId: 9, PopularMarketName: 'Flemington R4' },
      ],
    });
    // Inside act, so React has rendered the new tiles before the grid is read.
    act(() => home.notifyListeners());
    // The same-game-multi mark is read with the tile's name.
    expect(
      grid()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Korvane', 'AFL, same game multi', 'Flemington R4']);
    expect(grid().getByRole('button', { name: 'AFL, same game multi' })).toBeInTheDocument();
    fireEvent.click(grid().getByRole('button', { name: /AFL/ }));
    expect(BottomNavigation.instance.currentIndex).toBe(Destination.sports);
    // Besides opening the Sports tab, the tile marks that tab as one that returns to the menu.
    expect(BottomNavigation.instance.returnToMenu.get(Destination.sports)).toBe(true);
  });

  it('"Contact Us" before the app information has loaded fetches it and opens its page on the Menu tab', async () => {
    const { key } = await showMenu();
    // Makes sure of the starting point: with no app information held yet, the tap itself has to
    // fetch it.
    expect(AppInfoGate.instance.appInfo).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    // The route is pushed onto the menu's own navigator, and the web view gets its address
    // separately, hence two waits.
    await waitFor(() => expect(key.currentState!.top?.name).toBe('/webView'), BUSY_WAIT);
    await waitFor(
      () => expect(web.last?.options.url).toBe('https://www.zantrel.example/contact-us'),
      BUSY_WAIT,
    );
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeInTheDocument();
  });

  it.each([
    ['Help', 'https://www.zantrel.example/help?inwebview=true'],
    ['FAQ', 'https://www.zantrel.example/faq?inwebview=true'],
  ])(
    '"%s" joins the website base (which ends in "/") and its path with one "/"',
    async (name, url) => {
      await showMenu();
      // Anchored at both ends, so only a button with exactly this name is tapped.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}$`) }));
      await waitFor(() => expect(web.last?.options.url).toBe(url), BUSY_WAIT);
    },
  );

  it('opens nothing when the app information has no such page', async () => {
    const { key } = await showMenu();
    const logs = log.capture();
    // Swapped in after the menu has loaded its races, so that only later requests, such as the one
    // for the app information, get this answer without any page links.
    setTransport(
      async () =>
        new Response(JSON.stringify({ AppVersion: { MinRequiredVersion: '0' }, Settings: {} }), {
          status: 200,
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    // Done once the tap has read the answer and given up on the page.
    await waitFor(
      () =>
        expect(logs.lines.join('\n')).toContain(
          'No ContactUsPageUrlLink in the app information; Contact Us not opened',
        ),
      BUSY_WAIT,
    );
    logs.stop();
    // The stack also has one route before the tap, so this check proves something only after the
    // wait for the log line above.
    expect(key.currentState!.routes).toHaveLength(1);
  });

  it('removing the menu stops its refreshes', async () => {
    // Installed before the menu is rendered, so that the refresh timer is created on the fake
    // clock and can be moved by hand.
    const clock = new FakeClock().install();
    // Spying on the prototype reaches the state object the menu uses without a reference to it,
    // and the real request still runs.
    const requests = vi.spyOn(NextUpRacingState.prototype, 'request');
    try {
      const { view } = await showMenu();
      expect(requests).toHaveBeenCalledTimes(1);
      // While shown, the list refreshes once a period.
      act(() => clock.advance(MENU_REFRESH_MS));
      expect(requests).toHaveBeenCalledTimes(2);
      // The request method is called at once, but its filter is noted only when the transport
      // sends it, hence the wait.
      await waitFor(() => expect(sentFilters).toEqual([7, 7]), BUSY_WAIT);
      view.unmount();
      // Three more periods would bring three more requests if the timer had survived the unmount;
      // both the call count and the sent filters must stay at two.
      act(() => clock.advance(MENU_REFRESH_MS * 3));
      expect(requests).toHaveBeenCalledTimes(2);
      expect(sentFilters).toEqual([7, 7]);
    } finally {
      // In a finally block, so a failed assertion doesn't leave the spy or the fake clock in place
      // for other tests.
      requests.mockRestore();
      clock.uninstall();
    }
  });
});
