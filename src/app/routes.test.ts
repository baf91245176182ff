/*
 * Covers the path from a route name and its arguments to a page: how arguments are read and typed,
 * which names and web addresses the root table accepts, and how the session's record of the
 * current route follows the navigator. The build matters to many answers, so `boot` sets platform
 * and package name; every test starts as the Android development build and may boot again as
 * another. Navigation tests use a real navigator with the app's observers, attached to the shared
 * root key and detached afterwards.
 */
import type { RouteName } from '@/core/route-name';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { settings } from '@/config/settings';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { SessionNavigation } from '@/session/session-navigation';
import { resetAppForTest } from '@/test/reset';
import { BLOCK_ROUTE, NavigatorState, navigationTiming, type Route } from '@/ui/navigation';
import { baseRouteName, routeArguments, routeNameForLog, typedArgument } from '@/shell/route-args';
import { ROUTE_TABLE } from '@/shell/route-table';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { onGenerateRoute, onUnknownRoute, rootObservers, screenProps } from './routes';

/**
 * The reset comes first, since it supplies the package info that is then loaded. The package name
 * selects the build: "com.zantrel" is production, the default is not.
 */
async function boot(packageName = 'com.zantrel.dev', platform: 'android' | 'web' = 'android') {
  const fake = resetAppForTest({
    platform,
    packageInfo: { appName: 'Zantrel', packageName, version: '1.0.0', buildNumber: '1' },
  });
  await PlatformDI.instance.loadPackageInfoAsync();
  return fake;
}

beforeEach(async () => {
  navigationTiming.scale = 0;
  await boot();
});
afterEach(() => {
  navigationTiming.scale = 1;
  rootNavigatorKey.attach(null);
});

const DEMO_PAGE = `${settings.devSessionPageOrigins[0]}/menu-demo/web-page`;

function rootNav() {
  const nav = new NavigatorState(
    { onGenerateRoute, onUnknownRoute, observers: rootObservers },
    '/home',
  );
  rootNavigatorKey.attach(nav);
  // Tells the observers of the route the navigator was created with, so the session already names
  // "/home" before a test pushes anything.
  nav.reportInitialRoutes();
  return nav;
}

describe('route arguments', () => {
  it('takes the query of the name when it has parameters, and ignores the map then', () => {
    // The query replaces the map as a whole, and its values stay text: `isManual` is 'true', not a
    // boolean.
    expect(routeArguments('/signin?username=alice&isManual=true', { username: 'bob' })).toEqual({
      username: 'alice',
      isManual: 'true',
    });
    expect(routeArguments('/signin', { username: 'bob' })).toEqual({ username: 'bob' });
    // A bare question mark carries no parameters, so the map still counts.
    expect(routeArguments('/signin?', { username: 'bob' })).toEqual({ username: 'bob' });
    expect(routeArguments(null, ['not', 'a', 'map'])).toEqual({});
    expect(baseRouteName('/signin?username=alice')).toBe('/signin');
    expect(routeNameForLog('/reset-password?token=abc')).toBe('/reset-password');
  });

  it.each([
    ['int', 7, 7],
    ['int', '186', 186],
    ['int', '1.5', undefined],
    ['int', 2.5, undefined],
    ['decimal', '12.50', 12.5],
    ['decimal', '12abc', undefined],
    ['bool', 'true', true],
    ['bool', false, false],
    ['bool', 'yes', undefined],
    ['text', 'abc', 'abc'],
    ['text', 5, undefined],
    ['textList', ['a', 'b'], ['a', 'b']],
    ['textList', 'a&b', undefined],
  ] as const)('reads %s from %j as %j', (type, value, expected) => {
    // A value that does not fit its type as a whole gives undefined, never a near match: 2.5 is
    // not rounded to an int, and '12abc' is not cut to 12 as `parseFloat` would do.
    expect(typedArgument({ v: value }, 'v', type)).toEqual(expected);
  });

  it('gives a map screen the whole map and a typed screen its one value', () => {
    expect(screenProps(ROUTE_TABLE['/raceresults'], { eventId: 5, other: 1 })).toEqual({
      args: { eventId: 5, other: 1 },
    });
    // The typed screen gets its own argument converted, here '186' to 186, while "/racecard" below
    // takes none and the extra value is dropped.
    expect(screenProps(ROUTE_TABLE['/zanty_special_betting'], { eventTypeId: '186' })).toEqual({
      eventTypeId: 186,
    });
    expect(screenProps(ROUTE_TABLE['/racecard'], { x: 1 })).toEqual({});
  });
});

describe('root route table', () => {
  it('names the shell first, sets the session key and follows the top route', async () => {
    const nav = rootNav();
    expect(SessionNavigation.instance.navigatorKey).not.toBeNull();
    expect(SessionNavigation.instance.currentRoute.name).toBe('/home');
    const pushed = nav.pushNamed('/signin?username=alice');
    // The current route keeps its full name, query included; `baseRouteName` is what strips it.
    expect(SessionNavigation.instance.currentRoute.name).toBe('/signin?username=alice');
    nav.pop();
    // The push settles once its page is popped.
    await pushed;
    expect(SessionNavigation.instance.currentRoute.name).toBe('/home');
  });

  it('keeps the current route when a route below the top is removed', () => {
    const nav = rootNav();
    void nav.pushNamed('/signin');
    void nav.pushNamed('/deposit');
    // The stack is home, sign-in, deposit, so index 1 takes out the middle page and the top one
    // stays.
    nav.removeRoute(nav.routes[1]);
    expect(SessionNavigation.instance.currentRoute.name).toBe('/deposit');
  });

  it('returns to the shell already on the stack instead of building a second one', () => {
    const nav = rootNav();
    const shell = nav.routes[0];
    void nav.pushNamed('/signin');
    void nav.pushNamed('/deposit');
    // Pushing the shell's name while a shell lies at the bottom clears the two pages above it and
    // leaves a stack of one.
    void nav.pushNamed('/home');
    expect(nav.routes).toEqual([shell]);
  });

  it('gives an unknown name, and a name whose screen is not built, the unknown-route page', () => {
    // Null means that the table has no such page, and the navigator then turns to
    // `onUnknownRoute`, whose page carries no name.
    expect(onGenerateRoute({ name: '/nope' })).toBeNull();
    const unknown = onUnknownRoute({ name: '/nope' }) as Route;
    expect(unknown.name).toBeNull();
    expect(onGenerateRoute({ name: '/racecard' })).not.toBeNull();
  });

  it('has the developer screen outside production only', async () => {
    expect(onGenerateRoute({ name: '/dev-screen' })).not.toBeNull();
    await boot('com.zantrel');
    expect(onGenerateRoute({ name: '/dev-screen' })).toBeNull();
  });

  it.each([
    ['https://www.zantrel.example/help', true],
    ['http://www.zantrel.example/help', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('lets the web view open %s: %s', (url, allowed) => {
    const route = onGenerateRoute({ name: '/webView', arguments: { url, title: 'Help' } });
    // A refused address gives the `BLOCK_ROUTE` marker, not null: null would lead to the
    // unknown-route page, while the marker opens nothing.
    expect(route === BLOCK_ROUTE).toBe(!allowed);
  });

  it('refuses a web view address taken from the name query', () => {
    expect(onGenerateRoute({ name: '/webView?url=javascript:alert(1)' })).toBe(BLOCK_ROUTE);
  });

  // The browser build has three outcomes: own pages are framed, other https pages go to the
  // launcher, and the rest open nowhere. The third address begins with the own host's name but
  // belongs to another host, so comparing prefixes would wrongly frame it.
  it.each([
    ['https://www.zantrel.example/help', 'screen'],
    [DEMO_PAGE, 'screen'],
    ['https://www.zantrel.example.evil.test/help', 'launcher'],
    ['https://x.example', 'launcher'],
    ['http://www.zantrel.example/help', 'nothing'],
    ['http://127.0.0.1:9999/page', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    [42, 'nothing'],
  ])('in the browser build takes %s to: %s', async (url, expected) => {
    await boot('com.zantrel.dev', 'web');
    const launcher = new FakeUrlLauncher();
    urlLauncherAdapter.use(launcher);
    try {
      const route = onGenerateRoute({ name: '/webView', arguments: { url, title: 'Help' } });
      // The launcher is called a promise turn after the route is refused, so the check on `opened`
      // has to wait for it.
      await Promise.resolve();
      // Both the launcher and the refused cases block the route; only `opened` tells them apart.
      expect(route === BLOCK_ROUTE ? 'blocked' : (route as Route).name).toBe(
        expected === 'screen' ? '/webView' : 'blocked',
      );
      expect(launcher.opened).toEqual(expected === 'launcher' ? [url] : []);
    } finally {
      // The shared `afterEach` does not reset this adapter, so it is cleared here even when an
      // expectation fails.
      urlLauncherAdapter.use(null);
    }
  });

  it('keeps the demo pages out of the production browser build', async () => {
    await boot('com.zantrel', 'web');
    // The same address gets a screen in the development build above. The own https page checked
    // next shows that production still opens the web view.
    expect(onGenerateRoute({ name: '/webView', arguments: { url: DEMO_PAGE } })).toBe(BLOCK_ROUTE);
    expect(
      onGenerateRoute({ name: '/webView', arguments: { url: 'https://www.zantrel.example/help' } }),
    ).not.toBe(BLOCK_ROUTE);
  });
});

describe('popToHome', () => {
  it('removes every page above the shell and pushes nothing when the shell is there', () => {
    const nav = rootNav();
    void nav.pushNamed('/signin');
    void nav.pushNamed('/nope' as RouteName);
    // Index 0 is the shell even after two pushes, as pages are added at the end.
    const shell = nav.routes[0];
    SessionNavigation.instance.popToHome();
    expect(nav.routes).toEqual([shell]);
    expect(SessionNavigation.instance.currentRoute.name).toBe('/home');
  });

  it('pushes a shell when none is left on the stack', () => {
    const nav = new NavigatorState(
      { onGenerateRoute, onUnknownRoute, observers: rootObservers },
      '/signin',
    );
    rootNavigatorKey.attach(nav);
    nav.reportInitialRoutes();
    // Set by hand, because `popToHome` finds the navigator through this key and this stack has
    // never held a shell.
    SessionNavigation.instance.navigatorKey = rootNavigatorKey;
    SessionNavigation.instance.popToHome();
    // The new shell goes on top, and the sign-in page stays beneath it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/signin', '/home']);
  });

  it('is silent without a navigator', () => {
    SessionNavigation.instance.navigatorKey = null;
    expect(() => SessionNavigation.instance.popToHome()).not.toThrow();
  });
});
