// One way for the DOM tests to put a screen on: the page of a navigator that plays the app's root,
// with the session, strict mode and the pages around it as the test asks.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { UserHeader } from '@/api/records/account/session';
import type { RouteName } from '@/core/route-name';
import { AuthSession } from '@/session/auth-session';
import { SessionNavigation } from '@/session/session-navigation';
import {
  Navigator,
  NavigatorKey,
  navigationTiming,
  pageRoute,
  type NavigatorConfig,
  type NavigatorObserver,
  type NavigatorState,
  type RouteSettings,
} from '@/ui/navigation';

export type RouteArgs = Record<string, unknown>;

export interface RenderScreenOptions {
  /** The screen's route name; "/" unless given. */
  route?: string;
  /** The screen's route arguments; a screen the navigator starts on gets them too. */
  args?: RouteArgs;
  /**
   * The route the navigator starts on, below the screen: the screen is pushed over it once it is
   * drawn, so a pop or Back can be seen. Without it the navigator starts on the screen.
   */
  over?: string;
  /** Draws the other routes (the page below, pages the screen opens); by default, their name. */
  otherRoutes?: (name: string, args: RouteArgs | undefined) => ReactNode;
  /** Routes drawn as dialogs over the page below, which stays drawn; the screen's may be one. */
  modal?: readonly string[];
  /** The whole tree in strict mode, as the app runs: inside a page, effects would not run twice. */
  strict?: boolean;
  /** Signed in (with this user header, if given) or out; left as it is unless given. */
  signedIn?: boolean | Record<string, unknown>;
  /** The navigator's key, a fresh one unless given; it is the session's navigator either way. */
  navigatorKey?: NavigatorKey;
  observers?: NavigatorObserver[];
  /** The app's own route table in place of the screen and `otherRoutes`. */
  routeTable?: Pick<NavigatorConfig, 'onGenerateRoute' | 'onUnknownRoute'>;
}

export interface RenderedScreen extends RenderResult {
  /** The navigator the screen is on. */
  nav: NavigatorState;
  navigatorKey: NavigatorKey;
}

/**
 * Renders `screen` (or what it draws from its route's arguments) as a page of a root navigator, so
 * its dialogs, sheets and pushes open as in the app. Page transitions take no time for the test.
 */
export function renderScreen(
  screen: ReactNode | ((args: RouteArgs | undefined) => ReactNode),
  options: RenderScreenOptions = {},
): RenderedScreen {
  const { route = '/', args, over, modal = [], routeTable } = options;
  const otherRoutes = options.otherRoutes ?? ((name: string) => <h1>{name}</h1>);
  const draw = typeof screen === 'function' ? screen : () => screen;
  const key = options.navigatorKey ?? new NavigatorKey();

  instantNavigation();
  if (options.signedIn !== undefined) signIn(options.signedIn);
  SessionNavigation.instance.navigatorKey = key;

  const pages = (s: RouteSettings) => {
    const name = s.name ?? '';
    const routeArgs = s.arguments as RouteArgs | undefined;
    const build =
      name === route ? () => draw(routeArgs ?? args) : () => otherRoutes(name, routeArgs);
    return pageRoute(build, { settings: s, modal: modal.includes(name) });
  };
  const tree = (
    <Navigator
      navigatorKey={key}
      initialRoute={over ?? route}
      onGenerateRoute={routeTable?.onGenerateRoute ?? pages}
      onUnknownRoute={routeTable?.onUnknownRoute}
      observers={options.observers}
    />
  );
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  const nav = key.currentState!;
  if (over !== undefined) act(() => void nav.pushNamed(route as RouteName, args));
  return { ...result, nav, navigatorKey: key };
}

/** Pages come and go at once until the test ends. */
function instantNavigation(): void {
  const scale = navigationTiming.scale;
  navigationTiming.scale = 0;
  onTestFinished(() => {
    navigationTiming.scale = scale;
  });
}

function signIn(signedIn: boolean | Record<string, unknown>): void {
  act(() => {
    AuthSession.instance.sessionToken = signedIn ? 'tok' : '';
    if (typeof signedIn === 'object') AuthSession.instance.userHeader = new UserHeader(signedIn);
    else if (!signedIn) AuthSession.instance.userHeader = null;
  });
}
