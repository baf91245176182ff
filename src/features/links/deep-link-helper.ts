/*
 * Turns link text into a tab switch with racing or sports state, a named screen, or a web page. A
 * link is held while a sheet must stay open, measured, split at "/" and dispatched on its first
 * segment; the dispatcher either acts itself or hands back a screen name or null for the caller to
 * open. Tab links go back to "/home" first, then switch the tab, then fill the state from segments
 * at fixed positions. A number that does not read throws LinkNumberError, which ends that link
 * with a warning. The query handlers for partner and shared-bet links are separate entries and do
 * not pass through this dispatch.
 */
import type { RouteName } from '@/core/route-name';
import { log } from '@/core/log';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { AuthSession } from '@/session/auth-session';
import { AppInfoGate } from '@/session/app-info-gate';
import { SessionNavigation } from '@/session/session-navigation';
import {
  BottomNavigation,
  Destination,
  rootNavigator,
  type NavigatorState,
  type Route,
} from '@/ui/navigation';
import { navigateToZantSpecialPage } from '@/shell/common-functions';
import {
  racingLinkTargets as racing,
  sportsLinkTargets as sports,
  type LinkDividendType,
  type LinkFilterType,
} from '@/shell/ports/link-targets';
import { isBookmakerPage, MAX_LINK_LENGTH } from './link-check';
import { LinkNumberError, linkIntOr, parseLinkInt } from './link-numbers';
import { ShareableBetReader } from './shareable-bet-reader';

const QUADDIE_MARKET = 'RC-QUADDIE';
const SRM_MARKET = 'SRM';

/** Account pages a logged-out customer reaches through the sign-in first. */
const ACCOUNT_PAGES: ReadonlyArray<readonly [segment: string, route: string, needsLogin: boolean]> =
  [
    ['creditcard', '/credit-card', true],
    ['freebets', '/bonus-bets', true],
    ['details', '/edit-detail', true],
    ['blackbooks', '/blackbook', true],
    ['pre-commitment', '/set-limit', true],
    ['updatePassword', '/reset-password', false],
  ];

function isLoggedIn(): boolean {
  return AuthSession.instance.getLoginSessionToken() !== '';
}

function dashesToBlanks(text: string | undefined): string | undefined {
  // The global flag replaces each dash, so "Premier-League-Cup" gives "Premier League Cup"; a
  // missing segment stays undefined.
  return text?.replace(/-/g, ' ');
}

/**
 * The route over the shell that refuses to close now (a bet or payment on its way, its outcome
 * shown there), or null: a link must not close it, nor switch a tab under it.
 */
function routeHoldingOn(nav: NavigatorState | null): Route | null {
  if (!nav) return null;
  // Walks from the top down and stops before index 0, so the bottom route is not asked. The
  // topmost route that refuses to close wins, even when routes above it would close.
  for (let i = nav.routes.length - 1; i > 0; i--) {
    const route = nav.routes[i]!;
    if (route.name === '/home') return null;
    if (!route.allowsBack) return route;
  }
  return null;
}

/** The link text split at "/" without empty segments. */
export function deepLinkPath(link: string): string[] {
  // Leading, doubled and trailing slashes vanish: "/racing//a/" gives ["racing", "a"], so
  // positions count only real segments.
  return link.split('/').filter((s) => s !== '');
}

/**
 * Turns an incoming link into navigation: tabs and provider state for races and matches, named
 * routes for the rest. Keeps nothing between links; never logs more of a link than its first segment.
 */
export class DeepLinkHelper {
  static handleDeepLink(link: string | null | undefined): void {
    if (link == null) return;
    // Taken once the customer has seen the outcome and closed what holds on.
    const holding = routeHoldingOn(rootNavigator());
    // Tested before anything else, since even an empty link would pop to home and close the sheet.
    // The same link starts over from the top once the route is popped, so it waits again if
    // another route holds on by then.
    if (holding) {
      log.info('Deeplink waits for the open sheet to close');
      void holding.popped.then(() => DeepLinkHelper.handleDeepLink(link));
      return;
    }
    // Covers the empty link and a lone "/": both mean the home screen.
    if (link.length < 2) {
      SessionNavigation.instance.popToHome();
      return;
    }
    if (link.length > MAX_LINK_LENGTH) {
      log.warn('Deeplink dropped: too long');
      return;
    }
    const segments = deepLinkPath(link);
    const first = segments[0];
    // A link of slashes only, such as "//", passes the length test above but has no segment to
    // route by.
    if (first === undefined) return;
    log.info(`Deeplink screen: ${first}`);
    try {
      // Three outcomes: a string is a screen still to open, undefined means nothing is left to do,
      // and null means no row knew the word. The null test must stay strict, or handled links
      // would go on to the web address step.
      const route = DeepLinkHelper.route(first, segments, link);
      if (route) DeepLinkHelper.openScreen(route as RouteName, link);
      else if (route === null) DeepLinkHelper.openWebAddress(link);
    } catch (e) {
      // Only an unreadable number is swallowed; other errors go on to the caller. Tab rows
      // navigate before they parse, so the customer may already stand on the racing or sports tab
      // when the link stops here.
      if (!(e instanceof LinkNumberError)) throw e;
      log.warn(`Deeplink stopped: a number of the ${first} link does not read`);
    }
  }

  /** A screen route, `undefined` when the row handled (or dropped) the link, `null` for no row. */
  private static route(
    first: string,
    segments: readonly string[],
    link: string,
  ): string | null | undefined {
    const nav = rootNavigator();
    switch (first) {
      case 'promotions':
        return '/promotions';
      case 'racingfeatures-home':
        if (!nav) return undefined;
        DeepLinkHelper.toHome(nav);
        DeepLinkHelper.featureHome();
        return undefined;
      case 'racing':
        if (!nav) return undefined;
        DeepLinkHelper.toHome(nav);
        BottomNavigation.instance.goToTab(Destination.racing);
        // Shorter links such as "racing/today" just open the tab and leave the racing state as it
        // was.
        if (segments.length >= 3) {
          // Looks in the whole link text, not for an exact segment, so
          // "racing/features-races/Cup/55" also takes the feature branch.
          if (link.includes('features')) DeepLinkHelper.createFeatureRaceUrl(segments);
          else DeepLinkHelper.createRacingUrl(segments);
        }
        return undefined;
      case 'signup':
        // A customer who is already logged in has no use for this screen, so the link ends here
        // without navigation.
        return isLoggedIn() ? undefined : '/signup';
      case 'login':
        return isLoggedIn() ? undefined : '/signin';
      case 'sports':
        if (!nav) return undefined;
        DeepLinkHelper.toHome(nav);
        BottomNavigation.instance.goToTab(Destination.sports);
        if (segments.length >= 3) DeepLinkHelper.createSportsUrl(segments);
        return undefined;
      case 'myaccount': {
        // The page word may stand anywhere in the path, and the table order decides if several
        // match. For "myaccount/updatePassword/abc123" the row needs no login, so the route is
        // "/reset-password" even when logged out.
        const page = ACCOUNT_PAGES.find(([segment]) => segments.includes(segment));
        if (!page) return undefined;
        const [, route, needsLogin] = page;
        return needsLogin && !isLoggedIn() ? '/signin' : route;
      }
      case 'responsible-gambling':
        DeepLinkHelper.openServerPage('ResponsibleGamblingLink', 'Responsible Gambling');
        return undefined;
      case 'contact-us':
        DeepLinkHelper.openServerPage('HelpCenterUrlLink', 'Contact us');
        return undefined;
      default:
        return null;
    }
  }

  private static openServerPage(setting: string, title: string): void {
    // The address is looked up in the app settings when the link arrives, not taken from the link,
    // which only chooses the setting.
    const url = AppInfoGate.instance.appInfo?.settings?.[setting] ?? '';
    void rootNavigator()?.pushNamed('/webView', { url, title, enableJavascriptInterface: false });
  }

  /**
   * A full web address: the bookmaker's own pages in the app's web view, other https pages in the
   * browser; anything else is dropped.
   */
  private static openWebAddress(link: string): void {
    if (!link.startsWith('http')) return;
    // Must come before the https test, or the bookmaker's own pages would open in the browser too.
    if (isBookmakerPage(link)) {
      void rootNavigator()?.pushNamed('/webView', {
        url: link,
        title: '',
        enableJavascriptInterface: false,
      });
    } else if (link.startsWith('https://')) {
      void urlLauncherAdapter
        .get()
        .openUrl({ url: link })
        .catch((e) => log.warn('Could not open the address', e));
    } else {
      log.warn('Deeplink dropped: not a secure address');
    }
  }

  private static featureHome(): void {
    BottomNavigation.instance.goToTab(Destination.racing);
    racing.setRacingType('features', true);
    racing.clearMasterEventId();
    racing.setRaceMarketState();
  }

  /**
   * Closes what lies over the shell (a sheet, a page): a link's screen is what the customer sees,
   * not a tab switched under the account sheet.
   */
  private static toHome(nav: NavigatorState): void {
    nav.popUntil((r) => r.name === '/home');
  }

  /** Opens a named screen from the home route. */
  static openScreen(route: RouteName, link: string): void {
    const nav = rootNavigator();
    if (!nav) return;
    // Runs before the new screen is pushed, so its back step leads to the shell and not to a page
    // left over from before the link.
    DeepLinkHelper.toHome(nav);
    if (SessionNavigation.instance.currentRoute.name === route) return;
    switch (route) {
      case '/signin':
        void nav.pushNamed(
          '/signin',
          { resetPinFlow: false, isManual: false, closeScreen: true, fromSEN: false },
          { transition: 'slideUp' },
        );
        return;
      case '/signup':
        void nav.pushNamed('/signup', undefined, { transition: 'slideUp' });
        return;
      case '/reset-password':
        // The token is the text after the last slash: "myaccount/updatePassword/abc123" passes
        // "abc123".
        void nav.pushNamed('/reset-password', { token: link.split('/').pop() ?? '' });
        return;
      default:
        void nav.pushNamed(route);
    }
  }

  static createRacingUrl(segments: readonly string[]): void {
    // A whole segment of 0 to 3 marks a day filter link. "Race-3" does not match because segments
    // are compared entire, but a bare "3" in any position does.
    if (segments.some((s) => s === '0' || s === '1' || s === '2' || s === '3')) {
      DeepLinkHelper.handleRaceFilter(segments);
      return;
    }
    racing.setRacingType('daily', true);
    const venue = segments[2] ?? '';
    const race = segments[3];
    // Takes the digits after the last dash: "Race-7" gives 7. Without a dash lastIndexOf is -1, so
    // the slice starts at 0 and a plain "7" reads as well. A missing segment gives 0, while a
    // present one that is not a number throws.
    const raceNumber = linkIntOr(
      race === undefined ? undefined : race.slice(race.lastIndexOf('-') + 1),
      0,
    );
    const eventId = linkIntOr(segments[4], 0);
    let betType: LinkDividendType | undefined;
    // The two markers differ in case: "RC-QUADDIE" is matched as written, the other as "srm". The
    // quaddie wins if both are present.
    if (segments.includes(QUADDIE_MARKET)) betType = 'QUADDIE';
    else if (segments.includes(SRM_MARKET.toLowerCase())) betType = 'SR_MULTI';
    // The betType key is left out, not set to undefined, when no marker was found. For
    // "racing/Australian-Racing/Lakeside-Park/Race-7/123456" the state is event 123456, race 7 and
    // venue "Lakeside-Park", dashes kept.
    racing.setRaceMarketState({ eventId, raceNumber, venue, ...(betType ? { betType } : {}) });
    racing.clearMasterEventId();
  }

  static handleRaceFilter(segments: readonly string[]): void {
    const has = (s: string) => segments.includes(s);
    // All three kinds are shown unless the link names one; with several named, greyhounds come
    // first, then horse, then harness.
    let options: LinkFilterType[] = ['horse', 'greyhound', 'harness'];
    if (has('greyhounds')) options = ['greyhound'];
    else if (has('horse')) options = ['horse'];
    else if (has('harness')) options = ['harness'];
    // The highest day wins when several are present, and 0 is the result when none of 1 to 3 is
    // found.
    const dayToRace = has('3') ? 3 : has('2') ? 2 : has('1') ? 1 : 0;
    racing.setRaceCardState('daily', { dayToRace, options });
    racing.setRaceMarketState();
    racing.clearMasterEventId();
  }

  static createFeatureRaceUrl(segments: readonly string[]): void {
    BottomNavigation.instance.goToTab(Destination.racing);
    racing.setRacingType('features', true);
    const name = segments[2] ?? '';
    const id = linkIntOr(segments[3], 0);
    // Both parts are needed: "racing/features/Spring-Cup/55" sets 55 with its name, while a
    // missing id or an id of 0 leaves just the features view.
    if (id !== 0 && name !== '')
      racing.setMasterEventId(id, 'feature_race', { masterEventName: name });
  }

  static createSportsUrl(segments: readonly string[]): void {
    const sportDesc = segments[1];
    const korvane = sportDesc?.toLowerCase() === 'korvane';
    // Unlike linkIntOr with its 0, a missing segment stays undefined here; a present one must
    // still be a number or the link stops.
    const optionalInt = (text: string | undefined) =>
      text === undefined ? undefined : parseLinkInt(text);
    const handleSGM = segments.includes('Same-Game-Multi');
    // The same-game marker takes precedence, so the two flags are not both true.
    const handleKorvane = !handleSGM && segments.includes('Korvane');
    if (korvane) {
      // The numeric segment sits at index 3 here, not at 2 as in other sports links. It is parsed
      // while the argument is built, so a bad number throws before the sports state changes.
      sports.setSportMarketState({
        sportDesc,
        handleSGM,
        handleKorvane,
        openKorvanePortal: true,
        korvanePortalEventTypeId: optionalInt(segments[3]),
      });
      return;
    }
    // Both numbers are read before any sports state is set, so a bad one leaves that state
    // untouched. In "sports/Soccer/4/Top-League/Cup-Final/A-v-B/99" the type is 4, the master
    // category "Top League", the category "Cup Final", the master event "A v B" and its id 99.
    const eventTypeId = optionalInt(segments[2]);
    const masterEventId = optionalInt(segments[6]);
    if (navigateToZantSpecialPage(sportDesc) && eventTypeId !== undefined) {
      sports.setInitialZantysSpecialChip([...segments]);
    }
    sports.setSportMarketState({
      eventTypeId,
      sportDesc,
      masterCategoryName: dashesToBlanks(segments[3]),
      masterEventId,
      categoryName: dashesToBlanks(segments[4]),
      masterEventName: dashesToBlanks(segments[5]),
      handleSGM,
      handleKorvane,
      openKorvanePortal: false,
    });
  }

  /** A partner same-race-multi link opens the partner screen with its query items. */
  static handleSameRacerUrl(query: string | null | undefined): void {
    // This query does not go through handleDeepLink, so the length limit is applied here again.
    if (query == null || query.length > MAX_LINK_LENGTH) return;
    const items = query.split('&').filter((s) => s !== '');
    const nav = rootNavigator();
    if (items.length === 0 || !nav) return;
    void nav.pushNamed('/same_racer', { urlComps: items });
  }

  /** The partner screen could not price the selection: open its race in same-race-multi mode. */
  static handleSENFallback(items: readonly string[] | null | undefined): void {
    if (!items || items.length === 0 || !rootNavigator()) return;
    // Values that stay in place for keys the items do not carry; a key that comes twice keeps its
    // last value.
    let eventId = 0;
    let raceNumber = 0;
    let venue = '';
    try {
      for (const item of items) {
        const parts = item.split('=');
        const key = parts[0];
        const value = parts[parts.length - 1] ?? '';
        if (key === 'eventId') eventId = parseLinkInt(value);
        else if (key === 'raceNumber') {
          const pieces = value.split('-');
          // Expects exactly one dash: "Race-7" gives 7, while "7" or "a-b-7" leaves the race
          // number at 0 without an error.
          if (pieces.length === 2) raceNumber = parseLinkInt(pieces[1]);
        } else if (key === 'venue') venue = value;
      }
    } catch (e) {
      if (!(e instanceof LinkNumberError)) throw e;
      log.warn('Partner fallback stopped: a number does not read');
      return;
    }
    // Navigation starts only after the whole list has been read, so an unreadable number leaves
    // the customer where they were.
    BottomNavigation.instance.goToTab(Destination.racing);
    racing.setRaceMarketState({ eventId, raceNumber, venue });
    racing.updateCurrentBetType('SR_MULTI');
    racing.clearMasterEventId();
  }

  /** A shared multi: rebuilt at today's prices into the slip (not awaited). */
  static handleShareableBetLink(query: string | null | undefined): void {
    ShareableBetReader.start(query);
  }
}
