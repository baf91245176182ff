/*
 * Drives the web view screen through fakes and checks what reaches the page, the session and the
 * route stack. The outer setup rebuilds the shared fakes and the refresh counter before each test,
 * and the tests then play the page's part by starting it, loading addresses or posting messages.
 * The phone suite runs after that same setup but swaps in the phone adapter over a fake in-app
 * browser, so the same rules are checked through a second implementation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { FakePdfView, pdfViewAdapter } from '@/platform/pdf';
import { FakeWebView, webViewAdapter } from '@/platform/web-view';
import { FakeInAppBrowser, settle } from '@/platform/web-view/in-app-browser-test-kit';
import { createPhoneWebView } from '@/platform/web-view/phone';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { renderScreen } from '@/test/render-screen';
import { WebViewScreenMobile } from './WebViewScreenMobile';

/**
 * The session origin rule has to accept this origin, because the tests below expect the token to
 * be written to it.
 */
const OWN = 'https://www.zantrel.example';
let web: FakeWebView;
let pdf: FakePdfView;
let refreshes: number;

/** The screen pushed over a page, as the app opens it. */
const open = (args: Record<string, unknown>) =>
  renderScreen((a) => <WebViewScreenMobile args={a!} />, { route: '/webView', args, over: '/' })
    .nav;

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
  web = new FakeWebView();
  pdf = new FakePdfView();
  webViewAdapter.use(web);
  pdfViewAdapter.use(pdf);
  refreshes = 0;
  AuthSession.instance.sessionToken = 'session-123';
  // The counter goes up as soon as the function is called, before its promise settles, so a test
  // can read it right after posting "close".
  AuthSession.instance.refreshUserHeader = async () => void refreshes++;
});
afterEach(() => {
  webViewAdapter.use(null);
  pdfViewAdapter.use(null);
});

describe('WebViewScreenMobile', () => {
  it('shows the title, hands the session to an own page, and its "close" closes the screen', () => {
    const nav = open({
      url: `${OWN}/account/verification`,
      title: 'Verify',
      enableJavascriptInterface: true,
    });
    expect(screen.getByRole('heading', { name: 'Verify' })).toBeInTheDocument();
    const page = web.last!;
    expect(page.options.channel).toBe('CallWebView');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => page.start());
    // The item is addressed to the bare origin, without the path of the opened address.
    expect(page.items).toEqual([{ key: 'X-ss-id', value: 'session-123', origin: OWN }]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    act(() => page.post('close', OWN));
    expect(refreshes).toBe(1);
    // The screen was pushed over "/", so two routes mean it is still open and one means it has
    // closed.
    expect(nav.routes).toHaveLength(1);
    // Closing the route unmounts the page component, and its effect cleanup destroys the
    // controller.
    expect(page.destroyed).toBe(true);
  });

  it('a page of another origin gets nothing and its "close" is not heard', () => {
    // The flag comes as the text "true", which the argument parser accepts like the boolean. The
    // channel is therefore on, and the "close" below is refused for its origin, not for lack of a
    // channel.
    const nav = open({
      url: 'https://partner.example/page',
      title: 'Partner',
      enableJavascriptInterface: 'true',
    });
    const page = web.last!;
    act(() => page.start());
    act(() => page.post('close', 'https://partner.example'));
    expect(page.items).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('the iframe variant has no channel and gives no token, even when asked for the channel', () => {
    // Both flags are set on purpose: the iframe branch is tested first in the page component, so
    // the channel flag has no effect there.
    open({ url: `${OWN}/preferences`, enableIFrame: true, enableJavascriptInterface: true });
    const page = web.last!;
    act(() => page.start());
    expect(page.options.channel).toBeUndefined();
    expect(page.items).toEqual([]);
    expect(screen.getByRole('heading', { name: '' })).toBeInTheDocument();
  });

  it('with back navigation, Back steps back through the page history before closing', async () => {
    const nav = open({ url: `${OWN}/a`, enableAndroidBackNav: true });
    const page = web.last!;
    act(() => page.start());
    await act(() => page.load(`${OWN}/b`));
    // Back asks the controller for its history asynchronously, so the async act is needed before
    // the result can be checked. Here the history is a, b: the first Back leaves a and keeps both
    // routes, and the second finds nothing to go back to and closes the screen.
    await act(async () => void nav.handleBack());
    expect(page.history).toEqual([`${OWN}/a`]);
    expect(nav.routes).toHaveLength(2);
    await act(async () => void nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });

  it('an address ending in ".pdf" opens in the PDF view, with no web page', () => {
    // The PDF check comes before any choice of web page, so the channel flag does not matter and
    // no page is created.
    open({ url: `${OWN}/form.pdf`, enableJavascriptInterface: true });
    expect(pdf.shown).toEqual([`${OWN}/form.pdf`]);
    expect(web.pages).toHaveLength(0);
  });

  it('the back arrow closes the screen', () => {
    const nav = open({ url: `${OWN}/a`, title: 'T' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
  });
});

// The same rules on a phone, where the in-app browser plugin shows the page.
describe('WebViewScreenMobile on a phone', () => {
  const PARTNER = 'https://partner.example';
  let browser: FakeInAppBrowser;

  // Runs one browser action and lets the pending async work finish inside the same act, so the
  // assertions after it see both the plugin calls and the React updates.
  async function step(run: () => void) {
    await act(async () => {
      run();
      await settle();
    });
  }

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    // The outer beforeEach has already installed the plain fake; this replaces it, so it must
    // happen before a test opens the screen.
    webViewAdapter.use(createPhoneWebView(browser.api, () => 'android'));
  });

  it('gives the own page the session and closes on its "close"', async () => {
    const nav = open({ url: `${OWN}/verify`, title: 'Verify', enableJavascriptInterface: true });
    let page = browser.page;
    await step(() => (page = browser.navigate(`${OWN}/verify`)));
    expect(page!.localStorage.get('X-ss-id')).toBe('session-123');
    await step(() => browser.post('close'));
    expect(refreshes).toBe(1);
    expect(nav.routes).toHaveLength(1);
    // Here the screen closes the browser itself, so exactly one close call is recorded.
    expect(browser.closed).toEqual(['wv-1']);
  });

  it('gives a page of another origin nothing, and does not hear its "close"', async () => {
    const nav = open({
      url: `${OWN}/verify`,
      enableJavascriptInterface: true,
      enableAndroidBackNav: true,
    });
    await act(settle);
    // The plugin option follows the Back flag: true here, and false in the iframe test below,
    // which passes no such flag.
    expect(browser.opened[0].activeNativeNavigationForWebview).toBe(true);
    let own = browser.page;
    await step(() => (own = browser.navigate(`${OWN}/verify`)));
    let partner = browser.page;
    // Both pages are kept in variables because the same browser moves from the own page to the
    // partner's, and each page has its own storage to check.
    await step(() => (partner = browser.navigate(`${PARTNER}/promo`)));
    await step(() => browser.emit('browserPageLoaded'));
    await step(() => browser.post('close', partner));
    expect(partner!.localStorage.size).toBe(0);
    // Exactly one script may carry the token, the one for the own page. A second would mean that
    // the move to the partner page also sent it.
    expect(browser.scripts.filter((s) => s.includes('session-123'))).toHaveLength(1);
    expect(own!.localStorage.get('X-ss-id')).toBe('session-123');
    expect(nav.routes).toHaveLength(2);
  });

  it('closes when the platform closed the page (its back with no history left)', async () => {
    const nav = open({ url: `${OWN}/help`, enableIFrame: true });
    await act(settle);
    expect(browser.opened[0].activeNativeNavigationForWebview).toBe(false);
    await step(() => browser.emit('closeEvent', { url: `${OWN}/help` }));
    expect(nav.routes).toHaveLength(1);
    // The platform had already closed the page, so the screen only leaves its route and sends no
    // close call of its own.
    expect(browser.closed).toEqual([]);
  });
});
