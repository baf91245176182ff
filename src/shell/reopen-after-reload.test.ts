/*
 * Checks that the page open before a forced reload is opened again by the next start, and only
 * once. A failing import triggers the installed reload hook, which writes the top page to session
 * storage; a second navigator then plays the restarted app and reads the note. The import-again
 * state, the navigation timing and the storage are shared, so they are set up afresh around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importAgain, resetImportAgain, setImportAgainHooks } from '@/core/import-again';
import { NavigatorKey, NavigatorState, Route, navigationTiming } from '@/ui/navigation';
import type { RouteSettings } from '@/ui/navigation';
import { installReloadKeepingPage, reopenNotedPage } from './reopen-after-reload';
import { sessionStore } from '@/test/session-store';

/**
 * Builds a route for whatever name is pushed, so these tests need no real screens.
 */
const named = (settings: RouteSettings) => new Route(() => null, { settings });
const names = (n: NavigatorState) => n.routes.map((r) => r.settings.name);

beforeEach(() => {
  // Shared by all navigators, hence put back to 1 afterwards.
  navigationTiming.scale = 0;
  // A fresh store for each test, so a page noted in one cannot be reopened in another.
  vi.stubGlobal('sessionStorage', sessionStore());
  resetImportAgain();
});
afterEach(() => {
  navigationTiming.scale = 1;
  vi.unstubAllGlobals();
  resetImportAgain();
});

/** Code the engine will not load while its files answer: the app must start again. */
async function failToLoad() {
  // Sets only the reachable hook and counts on the reload hook installed earlier staying in place.
  setImportAgainHooks({ reachable: async () => true });
  await importAgain(() => Promise.reject(new TypeError('Importing a module script failed.'))).catch(
    () => undefined,
  );
}

describe('reload keeping the open page', () => {
  it('opens the page again, with its arguments, after the new start', async () => {
    const before = new NavigatorState<string>({ onGenerateRoute: named }, '/home');
    const key = new NavigatorKey('root');
    key.attach(before);
    const reload = vi.fn();
    installReloadKeepingPage(key, reload);
    // Two pages are now on the stack; with the first alone nothing would be noted.
    void before.pushNamed('/signup', { promo: 'SPRING' });

    await failToLoad();
    expect(reload).toHaveBeenCalledTimes(1);

    // Shares nothing with the first navigator but the session storage, as after a real reload.
    const after = new NavigatorState<string>({ onGenerateRoute: named }, '/home');
    reopenNotedPage(after);
    expect(names(after)).toEqual(['/home', '/signup']);
    expect(after.top?.settings.arguments).toEqual({ promo: 'SPRING' });
    // Once: a later start opens on its own first page.
    const later = new NavigatorState<string>({ onGenerateRoute: named }, '/home');
    // The first reopening removed the note as it read it.
    reopenNotedPage(later);
    expect(names(later)).toEqual(['/home']);
  });

  it('notes nothing on the first page, nor arguments that cannot be written down', async () => {
    const nav = new NavigatorState<string>({ onGenerateRoute: named }, '/home');
    const key = new NavigatorKey('root');
    key.attach(nav);
    installReloadKeepingPage(key, vi.fn());
    // Only /home is open, so canPop is false and no note is written.
    await failToLoad();
    const cyclic: Record<string, unknown> = {};
    // A reference to itself makes JSON.stringify throw; the note is then skipped and the reload
    // still goes ahead.
    cyclic.self = cyclic;
    void nav.pushNamed('/deposit', cyclic);
    // Starts the second failure from a clean state, so the hook is installed anew.
    resetImportAgain();
    installReloadKeepingPage(key, vi.fn());
    await failToLoad();

    const after = new NavigatorState<string>({ onGenerateRoute: named }, '/home');
    reopenNotedPage(after);
    expect(names(after)).toEqual(['/home']);
  });
});
