/*
 * Checks that listeners added before the app plugin has loaded still get its events, and that
 * their handles still remove them. A mocked plugin keeps listeners by event name, and the tests
 * fire events into it by hand. Each test starts from fresh modules, because the adapter keeps the
 * implementation it first picked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../adapter';

/** The app plugin's native side: it plays events to the listeners it holds. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    loaded: false,
    listeners,
    fire(event: string, data: unknown) {
      for (const l of listeners.get(event) ?? []) l(data);
    },
  };
});

vi.mock('@capacitor/app', () => {
  // The factory runs when the plugin is first imported, so this flag shows whether anything asked
  // for it.
  plugin.loaded = true;
  return {
    App: {
      async addListener(event: string, listener: (data: unknown) => void) {
        const set = plugin.listeners.get(event) ?? new Set();
        plugin.listeners.set(event, set.add(listener));
        return { remove: async () => void set.delete(listener) };
      },
      getLaunchUrl: async () => ({ url: 'zantrel://racing' }),
      exitApp: async () => {},
    },
  };
});

/** The facility as a fresh start on `platform` has it: nothing of the plugin loaded yet. */
async function startOn(platform: PlatformName) {
  vi.resetModules();
  plugin.loaded = false;
  plugin.listeners.clear();
  // The override has to be set on the new copy of the adapter, and before get(), which picks an
  // implementation once.
  (await import('../adapter')).overridePlatform(platform);
  return (await import('./index')).appLifecycleAdapter.get();
}

describe('the app lifecycle on a phone, its plugin loaded on first use', () => {
  it('keeps the listeners added before the plugin loaded, and their remove handles', async () => {
    const lifecycle = await startOn('android');
    expect(plugin.loaded).toBe(false);
    const states: string[] = [];
    const links: string[] = [];
    const back = vi.fn();
    // Added at once, as the root view does, before any of them has settled.
    const handles = [
      lifecycle.addStateListener((s) => states.push(s)),
      lifecycle.addUrlOpenListener((url) => links.push(url)),
      lifecycle.addBackButtonListener(back),
    ];
    const [state, , backHandle] = await Promise.all(handles);
    expect(plugin.loaded).toBe(true);

    plugin.fire('appStateChange', { isActive: false });
    plugin.fire('appUrlOpen', { url: 'zantrel://sports' });
    plugin.fire('backButton', {});
    expect([states, links, back.mock.calls.length]).toEqual([['paused'], ['zantrel://sports'], 1]);

    // After removal, a second event of each kind must change nothing: one 'paused' and one back
    // press remain.
    await state!.remove();
    await backHandle!.remove();
    plugin.fire('appStateChange', { isActive: true });
    plugin.fire('backButton', {});
    expect([states, back.mock.calls.length]).toEqual([['paused'], 1]);
    await expect(lifecycle.getLaunchUrl()).resolves.toEqual({ url: 'zantrel://racing' });
  });

  it('never loads the plugin in a browser', async () => {
    const handle = await (await startOn('web')).addStateListener(() => {});
    await handle.remove();
    expect(plugin.loaded).toBe(false);
  });
});
