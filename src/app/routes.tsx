/*
 * Turns a route name and its arguments into something the root navigator can show, and reports
 * that navigator's changes back to the session. A request is split into a base name and arguments,
 * and the table entry for the base decides the screen's props and transition. The outcome is a
 * Route, null when the table offers nothing for the name, or BLOCK_ROUTE when no page is to be
 * pushed. The observer then records the top route in SessionNavigation, the same object that
 * generation hands the root navigator key to.
 */
import { Suspense } from 'react';
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { SessionNavigation } from '@/session/session-navigation';
import {
  BLOCK_ROUTE,
  Route,
  type GeneratedRoute,
  type NavigatorObserver,
  type RouteSettings,
} from '@/ui/navigation';
import { NewHomeScreen } from './NewHomeScreen';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { registerEagerRouteScreen, routeScreen } from '@/shell/route-screens';
import { ROUTE_TABLE, type RouteSpec } from '@/shell/route-table';
import {
  baseRouteName,
  routeArguments,
  routeNameForLog,
  typedArgument,
  type RouteArgs,
} from '@/shell/route-args';
import { UnknownRoutePage } from './UnknownRoutePage';
import { screenViewObserver } from '@/features/analytics';
import { webViewChoice } from '@/features/web-view';

// Runs on import, so Home is registered before any route is generated here.
registerEagerRouteScreen('/home', NewHomeScreen);

/** The props a route's screen is built with. */
export function screenProps(spec: RouteSpec, args: RouteArgs): Record<string, unknown> {
  // With the key eventId, for example, 'value' gives the single prop { eventId: … }, while 'map'
  // passes the whole argument map as one prop named args.
  switch (spec.args.kind) {
    case 'none':
      return {};
    case 'map':
      return { args };
    case 'value':
      return { [spec.args.key]: typedArgument(args, spec.args.key, spec.args.type) };
  }
}

function isProduction(): boolean {
  try {
    return AppConfig.instance.prod;
  } catch {
    // The prod getter throws until the package is known. Counting that as production keeps devOnly
    // routes hidden in the meantime.
    return true;
  }
}

function isWeb(): boolean {
  return AppConfig.instance.web;
}

function specFor(base: string): RouteSpec | null {
  // A plain index would also find inherited members, so a name such as "constructor" could pass
  // for a spec.
  if (!Object.hasOwn(ROUTE_TABLE, base)) return null;
  const spec = ROUTE_TABLE[base];
  if (spec.devOnly && isProduction()) return null;
  return spec;
}

/**
 * The browser build frames only the bookmaker's own pages (and the trusted demo pages outside
 * production); any other page it may show goes to the launcher instead.
 */
function opensWebViewScreen(url: unknown): boolean {
  const address = typeof url === 'string' ? url : '';
  const choice = webViewChoice(address, isWeb());
  if (choice === 'refused') log.warn('Web view refused an address that is not allowed');
  if (choice === 'launcher') {
    // Not awaited, because route generation has to answer synchronously; the catch keeps a failed
    // launch from becoming an unhandled rejection.
    void urlLauncherAdapter
      .get()
      .openUrl({ url: address })
      .catch((e) => log.warn('Could not open the page', e));
  }
  // Both 'refused' and 'launcher' give false, so the caller blocks the route in either case.
  return choice === 'screen';
}

function Loading() {
  return <div style={{ flex: 1, background: '#fff' }} aria-busy="true" />;
}

/** Route generation for the root navigator. */
export function onGenerateRoute(settings: RouteSettings): GeneratedRoute {
  const args = routeArguments(settings.name, settings.arguments);
  const base = baseRouteName(settings.name);
  SessionNavigation.instance.navigatorKey = rootNavigatorKey;
  const spec = specFor(base);
  if (!spec) return null;

  const nav = rootNavigatorKey.currentState;
  if (base === '/home' && nav?.hasRouteNamed('/home')) {
    // Back to the shell that is already there: a second one would lose every tab's state.
    nav.popUntil((route) => route.name === '/home');
    return BLOCK_ROUTE;
  }
  // This check can open the launcher, so generating a /webView route has a side effect and should
  // happen once per navigation.
  if (base === '/webView' && !opensWebViewScreen(args.url)) return BLOCK_ROUTE;

  const Screen = routeScreen(base);
  const props = screenProps(spec, args);
  // A spec without a registered screen still gets a route with its own settings and transition,
  // but showing the unknown page.
  return new Route(
    () =>
      Screen ? (
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      ) : (
        <UnknownRoutePage name={base} web={isWeb()} />
      ),
    { settings, transition: spec.transition },
  );
}

/** Names the table does not know. */
export function onUnknownRoute(settings: RouteSettings): GeneratedRoute {
  const base = baseRouteName(settings.name);
  return new Route(() => <UnknownRoutePage name={base} web={isWeb()} />);
}

function follow(top: Route | null | undefined): void {
  // With no route given, the last recorded one stands.
  if (top) SessionNavigation.instance.currentRoute = top;
}

/** Keeps the session's record of the route on top of the root navigator. */
export const ztNavigationObserver: NavigatorObserver = {
  didPush(route, previous) {
    log.info(
      `didPush route ${routeNameForLog(route.name)}, previous ${routeNameForLog(previous?.name)}`,
    );
    follow(route.navigator?.top);
  },
  didPop(route, previous) {
    log.info(
      `didPop route ${routeNameForLog(route.name)}, previous ${routeNameForLog(previous?.name)}`,
    );
    follow(previous);
  },
  didReplace(newRoute, oldRoute) {
    log.info(
      `didReplace route ${routeNameForLog(newRoute?.name)}, old ${routeNameForLog(oldRoute?.name)}`,
    );
    follow(newRoute);
  },
  didRemove(route, previous) {
    log.info(
      `didRemove route ${routeNameForLog(route.name)}, previous ${routeNameForLog(previous?.name)}`,
    );
    // The top stays what it was when a route below it goes.
    follow(route.navigator?.top);
  },
};

export const rootObservers: readonly NavigatorObserver[] = [
  ztNavigationObserver,
  screenViewObserver,
];
