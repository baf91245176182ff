/*
 * Checks the rules that decide which pages may be shown, which may receive the session token or
 * send "close", and which PDF links leave the app. The origin rules are pure functions given an
 * explicit policy, so production and development are compared side by side. The event tests feed
 * addresses and messages to the handlers and record what reaches the controller, the hooks and the
 * session. The last suite runs the generated storage script to prove its escaping.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localStorageScript, type WebViewController } from '@/platform/web-view';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { overridePlatform } from '@/platform/adapter';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { defaultWebViewEvents, navigationRule } from './web-view-session';
import { canShowInWebView, trustedSessionOrigin, type OriginPolicy } from './web-view-policy';

const OWN = 'https://www.zantrel.example';
const DEMO = 'http://127.0.0.1:4010';
const production: OriginPolicy = { origins: [OWN], loopbackHttpOrigins: [] };
/**
 * The demo origin has to be in both lists: the first names the origins that may get the token, the
 * second those allowed over plain http.
 */
const development: OriginPolicy = { origins: [OWN, DEMO], loopbackHttpOrigins: [DEMO] };

describe('session token origin rule', () => {
  it.each([
    ['an own page', `${OWN}/account/verification?x=1`, production, OWN],
    ['the own origin with its default port written out', `${OWN}:443/help`, production, OWN],
    [
      'a host that only shares a prefix',
      'https://www.zantrel.example.evil.com/x',
      production,
      null,
    ],
    ['a host that only shares a suffix', 'https://evilwww.zantrel.example/x', production, null],
    ['another port', 'https://www.zantrel.example:8443/x', production, null],
    ['plain http of an own host', 'http://www.zantrel.example/x', production, null],
    ['credentials before an own host', 'https://www.zantrel.example@evil.com/', production, null],
    ['an own host as user name', 'https://www.zantrel.example:pw@evil.com/', production, null],
    ['a sub-domain', 'https://m.zantrel.example/x', production, null],
    ['not a link', 'www.zantrel.example', production, null],
    ['javascript', 'javascript:alert(1)', production, null],
    ['the demo page in production', `${DEMO}/menu-demo/web-page`, production, null],
    ['the demo page outside production', `${DEMO}/menu-demo/web-page`, development, DEMO],
    ['another loopback port outside production', 'http://127.0.0.1:4011/x', development, null],
    ['localhost is another origin than 127.0.0.1', 'http://localhost:4010/x', development, null],
  ])('%s', (_name, url, policy, expected) => {
    expect(trustedSessionOrigin(url, policy)).toBe(expected);
  });

  it('a loopback origin listed only among the https ones is not trusted over http', () => {
    // Being in the general list is not enough for an http address, so the result is null although
    // the origin itself matches.
    expect(
      trustedSessionOrigin(`${DEMO}/x`, { origins: [DEMO], loopbackHttpOrigins: [] }),
    ).toBeNull();
  });

  it('the web view shows https pages and, outside production, only the listed loopback pages', () => {
    // Showing a page is a looser rule than giving it the session: this https host is in neither
    // list, yet it may be shown.
    expect(canShowInWebView('https://help.example.org/a', production)).toBe(true);
    expect(canShowInWebView(`${DEMO}/x`, production)).toBe(false);
    expect(canShowInWebView(`${DEMO}/x`, development)).toBe(true);
    expect(canShowInWebView('http://example.org/', development)).toBe(false);
    expect(canShowInWebView('', development)).toBe(false);
  });
});

describe('default web view events', () => {
  let items: { key: string; value: string; origin: string }[];
  let closed: number;
  let refreshes: { force?: boolean }[];
  const controller = {
    setLocalStorageItem: async (item: { key: string; value: string; origin: string }) =>
      void items.push(item),
  } as unknown as WebViewController;
  const hooks = { onPageFinished: () => {}, close: () => void closed++ };

  beforeEach(() => {
    resetAppForTest();
    items = [];
    closed = 0;
    refreshes = [];
    // The quote and the backslash show that the handler passes the token on raw; escaping belongs
    // to the storage script.
    AuthSession.instance.sessionToken = 'tok"en\\';
    // Records the options of each call, so a test can check the forced flag as well as the number
    // of refreshes.
    AuthSession.instance.refreshUserHeader = async (o: { force?: boolean } = {}) =>
      void refreshes.push(o);
  });

  it('writes the token only into pages of a trusted origin, addressed to that exact origin', () => {
    const events = defaultWebViewEvents(() => controller, hooks, {
      channel: false,
      policy: production,
    });
    // The first address begins with the own host name but belongs to another host, and the second
    // is unrelated; of the three starts only the last may add an item.
    events.onPageStarted('https://www.zantrel.example.evil.com/');
    events.onPageStarted('https://example.org/');
    events.onPageStarted(`${OWN}/account`);
    expect(items).toEqual([{ key: 'X-ss-id', value: 'tok"en\\', origin: OWN }]);
  });

  it('takes "close" only from a trusted origin, refreshing the header (forced) and closing', () => {
    const events = defaultWebViewEvents(() => controller, hooks, {
      channel: true,
      policy: production,
    });
    events.onChannelMessage!('close', 'https://www.zantrel.example.evil.com');
    // The two refusals differ: first the right word from a wrong origin, now another word from the
    // right origin.
    events.onChannelMessage!('open', OWN);
    expect(closed).toBe(0);
    events.onChannelMessage!('close', OWN);
    expect(closed).toBe(1);
    // A single entry also proves that the refused messages did not refresh the header.
    expect(refreshes).toEqual([{ force: true }]);
  });

  it('has no channel unless asked for', () => {
    // The handler is left out altogether, not just made to ignore messages.
    expect(
      defaultWebViewEvents(() => controller, hooks, { channel: false, policy: production })
        .onChannelMessage,
    ).toBeUndefined();
  });
});

describe('PDF links inside a page', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    resetAppForTest({ platform: 'android' });
    launcher = new FakeUrlLauncher();
    urlLauncherAdapter.use(launcher);
  });
  afterEach(() => urlLauncherAdapter.use(null));

  // A link is taken out of the page only on Android, with an address ending in exactly ".pdf" and
  // a launcher able to open it. "form.pdf?v=2" ends in "v=2", so it navigates as usual.
  it.each([
    ['android', 'https://x.example/form.pdf', true, 'prevent'],
    ['android', 'https://x.example/form.pdf', false, 'navigate'],
    ['android', 'https://x.example/form.PDF', true, 'navigate'],
    ['android', 'https://x.example/form.pdf?v=2', true, 'navigate'],
    ['ios', 'https://x.example/form.pdf', true, 'navigate'],
  ] as const)('%s %s (launcher can open: %s) -> %s', async (platform, url, canOpen, decision) => {
    overridePlatform(platform);
    launcher.canOpen = () => canOpen;
    expect(await navigationRule(url)).toBe(decision);
    // Prevented navigation must come with exactly one launch of the same address, or the link
    // would do nothing; a normal navigation launches nothing.
    expect(launcher.opened).toEqual(decision === 'prevent' ? [url] : []);
  });
});

describe('the local-storage script', () => {
  it('holds the texts as escaped literals that read back exactly', () => {
    // Mixes characters that can break a script literal: both quotes, a backslash, a newline, the
    // U+2028 line separator, and markup that an HTML parser would act on.
    const value = 'a"b\'c\\d\n</script><!--\u2028';
    const store = new Map<string, string>();
    const window = { localStorage: { setItem: (k: string, v: string) => store.set(k, v) } };
    // The parameter named window hides the global one, so the script writes to the map. Running it
    // proves both that the literals parse and that they read back unchanged.
    new Function('window', localStorageScript('X-ss-id', value))(window);
    expect(store.get('X-ss-id')).toBe(value);
    // A raw closing tag would end an inline script early, even inside a string literal.
    expect(localStorageScript('k', value)).not.toContain('</script>');
  });
});
