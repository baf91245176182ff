import { Suspense, createElement, lazy } from 'react';
import { AuthSession } from '@/session/auth-session';
import { menuPorts, provideMenuPorts } from '@/shell/ports/menu-ports';
import { lazyPart } from '@/shell/lazy-part';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';

export type { BlackBookProvider } from './blackbook-provider';
export type { AddBlackbookCode, AddBlackbookResult } from './blackbook-provider';
export type { BlackBookSearchProvider } from './blackbook-search-provider';
export type { BlackbookPlaceGetterProps } from './BlackbookPlaceGetter';
import type { BlackbookPlaceGetterProps } from './BlackbookPlaceGetter';

const LazyPlaceGetter = lazy(async () => ({
  default: (await import('./BlackbookPlaceGetter')).BlackbookPlaceGetter,
}));

/** The add-to-blackbook control, loaded with the first page that shows one rather than at start. */
export function BlackbookPlaceGetter(props: BlackbookPlaceGetterProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyPlaceGetter, props));
}

// The providers, their records and date texts are not needed for the first frame.
const providers = lazyPart('Blackbook', async () => {
  const [book, search] = await Promise.all([
    import('./blackbook-provider'),
    import('./blackbook-search-provider'),
  ]);
  return {
    book: () => book.BlackBookProvider.instance,
    search: () => search.BlackBookSearchProvider.instance,
  };
});
const book = () => providers.now()?.book() ?? null;

let installed = false;

/** The blackbook: its two providers, its two pages, the account sheet's badge and the log-out clearing. */
export function installBlackbook(): void {
  provideInSet('BlackBookProvider', () => book() ?? providers.loaded);
  provideInSet('BlackBookSearchProvider', () => providers.now()?.search() ?? providers.loaded);
  registerRouteScreen('/blackbook', async () => {
    await providers.load();
    return { default: (await import('./BlackBookScreen')).BlackBookScreen };
  });
  registerRouteScreen('/blackbook_add', async () => {
    await providers.load();
    return { default: (await import('./BlackBookAddScreen')).BlackBookAddScreen };
  });
  if (installed) return;
  installed = true;
  const others = menuPorts.account.notifiers;
  provideMenuPorts({
    account: {
      notifiers: () => [...others(), book() ?? providers.loaded],
      // None fetched before the provider has loaded.
      blackbookCount: () => book()?.numberOfBlackbooks ?? 0,
      getBlackbooks: async () => (await providers.get())?.book().getBlackbooks(),
    },
  });
  // Through the load, awaited by the log-out: a racing screen may have made the provider before it.
  AuthSession.onLogOut(async () => (await providers.get())?.book().clear());
  providers.loadWhenIdle();
}
