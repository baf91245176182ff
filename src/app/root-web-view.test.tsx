/*
 * Pushes addresses to "/webView" through the app's own route table in the browser build, and looks
 * at where each one ends: in a framed page, in the external launcher or nowhere. Fakes for the web
 * view and the launcher record what reached them. They are made anew for each test, so the counts
 * start from zero.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { FakeWebView, webViewAdapter } from '@/platform/web-view';
import { resetAppForTest } from '@/test/reset';
import { BUSY_WAIT } from '@/test/waits';
import { renderScreen } from '@/test/render-screen';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { registerRouteScreen } from '@/shell/route-screens';
import { onGenerateRoute, onUnknownRoute } from './routes';
import { WebViewScreenMobile } from '@/features/web-view/shared';

let web: FakeWebView;
let launcher: FakeUrlLauncher;

// The screen is already imported here, but it is still registered as a loader, so it is shown
// through the same on-demand path as in the app.
registerRouteScreen('/webView', async () => ({ default: WebViewScreenMobile }));

beforeEach(async () => {
  resetAppForTest({
    platform: 'web',
    packageInfo: {
      appName: 'Z',
      packageName: 'com.zantrel.dev',
      version: '1',
      buildNumber: '1',
    },
  });
  // The package info must be in place before a route is built, as the rules for web addresses
  // depend on the build.
  await PlatformDI.instance.loadPackageInfoAsync();
  web = new FakeWebView();
  launcher = new FakeUrlLauncher();
  webViewAdapter.use(web);
  urlLauncherAdapter.use(launcher);
  // The app's own route table, as the root navigator has it.
  renderScreen(null, {
    route: '/racecard',
    navigatorKey: rootNavigatorKey,
    routeTable: { onGenerateRoute, onUnknownRoute },
  });
});
afterEach(() => {
  webViewAdapter.use(null);
  urlLauncherAdapter.use(null);
});

function push(url: string) {
  // `void` drops the promise of the push, which settles only when the page is popped; returned to
  // `act`, it would make this an asynchronous `act` and the helper could not hand back the
  // navigator at once.
  act(() => void rootNavigatorKey.currentState!.pushNamed('/webView', { url, title: 'Page' }));
  return rootNavigatorKey.currentState!;
}

describe('root "/webView" in the browser build', () => {
  it('shows an own page in the in-app web view screen', async () => {
    const nav = push('https://www.zantrel.example/help');
    // The screen is loaded on demand and shown through Suspense: slow on a busy machine.
    expect(await screen.findByRole('heading', { name: 'Page' }, BUSY_WAIT)).toBeInTheDocument();
    // The screen creates its web view in an effect, after the heading is on screen.
    await waitFor(
      () => expect(web.last?.options.url).toBe('https://www.zantrel.example/help'),
      BUSY_WAIT,
    );
    // The starting "/racecard" and the web view above it.
    expect(nav.routes).toHaveLength(2);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['https://partner.example/page', ['https://partner.example/page']],
    ['http://www.zantrel.example/help', []],
    ['javascript:alert(1)', []],
  ])('does not frame %s; the launcher gets %j', async (url, opened) => {
    const nav = push(url);
    // Lets promise work begun by the push finish, as the launcher is not called in the same turn.
    await act(async () => {});
    // A blocked push adds no page, so only "/racecard" is left. The own host over plain http is
    // refused outright: being the app's own does not make up for the missing https.
    expect(nav.routes).toHaveLength(1);
    expect(web.pages).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'Page' })).not.toBeInTheDocument();
    expect(launcher.opened).toEqual(opened);
  });
});
