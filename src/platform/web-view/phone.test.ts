/*
 * Exercises the phone web view against a fake in-app browser that really runs the injected scripts
 * on fake documents, so both the sending side and the guard inside the page are covered. A test
 * opens a view, drives the browser with `navigate`, `emit` or `post`, lets queued promise
 * callbacks run with `settle`, then reads the scripts, storage or recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeInAppBrowser, settle } from './in-app-browser-test-kit';
import { createPhoneWebView } from './phone';
import type { WebViewCreateOptions } from './types';

const OWN = 'https://www.zantrel.example';
const PARTNER = 'https://partner.example';
const TOKEN_ITEM = { key: 'X-ss-id', value: 'tok-"1"', origin: OWN };

let browser: FakeInAppBrowser;
const makeEvents = () => ({
  onPageStarted: vi.fn<(url: string) => void>(),
  onPageFinished: vi.fn<(url: string) => void>(),
  onChannelMessage: vi.fn<(message: string, origin: string) => void>(),
  onClosed: vi.fn<() => void>(),
});
let events: ReturnType<typeof makeEvents>;

/**
 * The stub offers just the measurement that `create` reads. `overrides` are spread last, so an
 * explicit `undefined` removes a default such as the channel.
 */
function open(overrides: Partial<WebViewCreateOptions> = {}, platform = 'android') {
  const container = {
    getBoundingClientRect: () => ({ left: 0, top: 56.4, width: 360, height: 583.6 }),
  } as unknown as HTMLElement;
  return createPhoneWebView(browser.api, () => platform).create(
    {
      container,
      url: `${OWN}/verify`,
      channel: 'CallWebView',
      debuggingEnabled: false,
      gestureNavigationEnabled: true,
      zoomEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      ...overrides,
    },
    events,
  );
}

/**
 * Channel scripts land in the same list, so token writes are picked out by their key.
 */
const tokenScripts = () => browser.scripts.filter((s) => s.includes('X-ss-id'));

beforeEach(() => {
  browser = new FakeInAppBrowser();
  events = makeEvents();
});

describe('phone web view: the token script', () => {
  it('runs only once the plugin has reported a page of exactly the item’s origin', async () => {
    const view = open();
    // No address has been reported yet, so the call resolves without sending a script, and the
    // item is not kept for later.
    await view.setLocalStorageItem(TOKEN_ITEM);
    expect(tokenScripts()).toEqual([]);

    for (const url of [
      `${PARTNER}/x`,
      'https://www.zantrel.example:8443/x',
      'http://www.zantrel.example/x',
    ]) {
      browser.navigate(url);
      await settle();
      await view.setLocalStorageItem(TOKEN_ITEM);
    }
    expect(tokenScripts()).toEqual([]);

    const page = browser.navigate(`${OWN}/verify`);
    await settle();
    expect(events.onPageStarted).toHaveBeenLastCalledWith(`${OWN}/verify`);
    await view.setLocalStorageItem(TOKEN_ITEM);
    expect(page.localStorage.get('X-ss-id')).toBe('tok-"1"');
  });

  it('checks the origin again inside the page, which may have moved on since it was reported', async () => {
    const view = open();
    browser.navigate(`${OWN}/verify`);
    await settle();
    const elsewhere = browser.document(`${PARTNER}/landing`);
    // Swapped without an event, so the view still goes by the own origin: one script is sent, and
    // its inner check returns before writing.
    browser.page = elsewhere;
    await view.setLocalStorageItem(TOKEN_ITEM);
    expect(tokenScripts()).toHaveLength(1);
    expect(elsewhere.localStorage.size).toBe(0);
  });

  it('stops at a page change to another origin, also for a script still on its way', async () => {
    const view = open();
    browser.navigate(`${OWN}/verify`);
    await settle();
    // Not awaited: the script is sent from a promise callback, while the page change is handled at
    // once, so the origins differ when the callback compares them. The change also empties the
    // kept items, leaving the later load event nothing to rewrite.
    const write = view.setLocalStorageItem(TOKEN_ITEM);
    const partner = browser.navigate(`${PARTNER}/next`);
    await write;
    await settle();
    browser.emit('browserPageLoaded');
    await settle();
    expect(tokenScripts()).toEqual([]);
    expect(partner.localStorage.size).toBe(0);
    expect(events.onPageFinished).toHaveBeenCalledWith(`${PARTNER}/next`);
  });

  it('writes the item again when the own page has finished loading', async () => {
    const view = open();
    browser.navigate(`${OWN}/verify`);
    await settle();
    await view.setLocalStorageItem(TOKEN_ITEM);
    // A fresh document with empty storage but no address change, so the item is still kept and the
    // load event writes it.
    const reloaded = browser.document(`${OWN}/verify`);
    browser.page = reloaded;
    browser.emit('browserPageLoaded');
    await settle();
    expect(reloaded.localStorage.get('X-ss-id')).toBe('tok-"1"');
  });
});

describe('phone web view: the channel', () => {
  it('hears the current page through its channel, with the page’s exact origin', async () => {
    open();
    browser.navigate(`${OWN}/verify`);
    await settle();
    expect(browser.post('close')).toBe(true);
    await settle();
    const partner = browser.navigate(`${PARTNER}/x`);
    await settle();
    browser.post('close', partner);
    await settle();
    expect(events.onChannelMessage.mock.calls).toEqual([
      ['close', OWN],
      ['close', PARTNER],
    ]);
  });

  it('ignores frames that call the bridge directly, and pages still holding an earlier page’s channel', async () => {
    open();
    const earlier = browser.navigate(`${PARTNER}/x`);
    await settle();
    const own = browser.navigate(`${OWN}/verify`);
    await settle();
    // A frame of another origin inside the own page reaches the bridge, but not the page's token.
    const frame = browser.document(`${PARTNER}/frame`);
    // This message has no token, so it cannot match the page's.
    (frame.mobileApp as { postMessage(m: unknown): void }).postMessage({
      detail: { channel: 'CallWebView', message: 'close' },
    });
    // The earlier page's channel still holds the token made for that page, which the own page's
    // arrival has replaced.
    browser.post('close', earlier);
    // The id given here overrides the one `emit` adds, so the event belongs to another view.
    browser.emit('messageFromWebview', {
      detail: { channel: 'CallWebView', message: 'close' },
      id: 'wv-other',
    });
    await settle();
    expect(events.onChannelMessage).not.toHaveBeenCalled();
    expect(browser.post('close', own)).toBe(true);
    await settle();
    expect(events.onChannelMessage).toHaveBeenCalledTimes(1);
  });

  it('installs no channel and hears nothing without one', async () => {
    open({ channel: undefined });
    const page = browser.navigate(`${OWN}/verify`);
    await settle();
    expect(browser.post('close', page)).toBe(false);
    browser.emit('messageFromWebview', { detail: { channel: 'CallWebView', message: 'close' } });
    await settle();
    expect(events.onChannelMessage).not.toHaveBeenCalled();
  });
});

describe('phone web view: opening and closing', () => {
  // Android follows `backNavigatesHistory` and iOS follows `gestureNavigationEnabled`; rows two
  // and four show that the other option does not count.
  it.each([
    ['android', { backNavigatesHistory: true }, true],
    ['android', {}, false],
    ['ios', { gestureNavigationEnabled: true }, true],
    ['ios', { gestureNavigationEnabled: false, backNavigatesHistory: true }, false],
  ])(
    'on %s with %j opens over the box, history navigation %s',
    async (platform, overrides, history) => {
      open(overrides, platform);
      await settle();
      // The box is rounded to whole pixels: top 56.4 becomes 56, height 583.6 becomes 584.
      expect(browser.opened[0]).toMatchObject({
        url: `${OWN}/verify`,
        toolbarType: 'blank',
        x: 0,
        y: 56,
        width: 360,
        height: 584,
        activeNativeNavigationForWebview: history,
      });
    },
  );

  it('tells when the platform closed the page, and then leaves the closed view alone', async () => {
    const view = open();
    await settle();
    browser.emit('closeEvent', { url: `${OWN}/verify` });
    await settle();
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    // The plugin has already reported the closing, so this removes the listeners and sends no
    // close call.
    view.destroy();
    await settle();
    expect(browser.closed).toEqual([]);
    expect(browser.listenerCount()).toBe(0);
  });

  it('closes the native view when destroyed and hears nothing after', async () => {
    const view = open();
    // The id is still unknown here, so the events emitted next wait for it and are then dropped
    // because the view is marked closed. The close call waits as well, and goes out with `wv-1`.
    view.destroy();
    browser.navigate(`${OWN}/verify`);
    browser.emit('closeEvent');
    await settle();
    expect(browser.closed).toEqual(['wv-1']);
    expect(events.onPageStarted).not.toHaveBeenCalled();
    expect(events.onClosed).not.toHaveBeenCalled();
  });
});
