/*
 * Checks the lazily loaded browser tab wrapper against a fake tab: an accepted address is passed
 * on unchanged, and a refused one returns false without reaching the tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserTabAdapter, FakeBrowserTab } from '@/platform/browser-tab';
import { CustomChromeSafariBrowser } from './index';

describe('the in-app browser tab loaded on first use', () => {
  afterEach(() => browserTabAdapter.use(null));

  it.each([
    ['https://pay.example.com/checkout', true],
    ['javascript:alert(1)', false],
    ['http://pay.example.com/checkout', false],
    ['not a url', false],
  ])('opens %s only when it is an https page (%s)', async (url, opens) => {
    const tab = new FakeBrowserTab();
    browserTabAdapter.use(tab);
    const browser = new CustomChromeSafariBrowser();
    expect(await browser.open({ url })).toBe(opens);
    expect(tab.opened.map((o) => o.url)).toEqual(opens ? [url] : []);
  });

  it('closes the tab it opened, one browser for both calls', async () => {
    const tab = new FakeBrowserTab();
    browserTabAdapter.use(tab);
    const browser = new CustomChromeSafariBrowser();
    await browser.open({ url: 'https://pay.example.com/a' });
    // The browser passes itself as the listener when it opens the tab, so a listener is present
    // while the tab is open and gone after close.
    expect(tab.events).not.toBeNull();
    await browser.close();
    expect(tab.events).toBeNull();
  });
});
