import { Suspense, createElement, lazy } from 'react';
import { AuthSession } from '@/session/auth-session';
import { menuPorts, provideMenuPorts } from '@/shell/ports/menu-ports';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { BlackBookProvider } from './blackbook-provider';
import { BlackBookSearchProvider } from './blackbook-search-provider';

export { BlackBookProvider } from './blackbook-provider';
export type { AddBlackbookCode, AddBlackbookResult } from './blackbook-provider';
export { BlackBookSearchProvider } from './blackbook-search-provider';
export { addFailure } from './blackbook-format';
export type { BlackbookPlaceGetterProps } from './BlackbookPlaceGetter';
import type { BlackbookPlaceGetterProps } from './BlackbookPlaceGetter';

const LazyPlaceGetter = lazy(async () => ({
  default: (await import('./BlackbookPlaceGetter')).BlackbookPlaceGetter,
}));

/** The add-to-blackbook control, loaded with the first page that shows one rather than at start. */
export function BlackbookPlaceGetter(props: BlackbookPlaceGetterProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyPlaceGetter, props));
}

let installed = false;

/** The blackbook: its two providers, its two pages, the account sheet's badge and the log-out clearing. */
export function installBlackbook(): void {
  provideInSet('BlackBookProvider', () => BlackBookProvider.instance);
  provideInSet('BlackBookSearchProvider', () => BlackBookSearchProvider.instance);
  registerRouteScreen('/blackbook', async () => ({
    default: (await import('./BlackBookScreen')).BlackBookScreen,
  }));
  registerRouteScreen('/blackbook_add', async () => ({
    default: (await import('./BlackBookAddScreen')).BlackBookAddScreen,
  }));
  if (installed) return;
  installed = true;
  const others = menuPorts.account.notifiers;
  provideMenuPorts({
    account: {
      notifiers: () => [...others(), BlackBookProvider.instance],
      blackbookCount: () => BlackBookProvider.instance.numberOfBlackbooks,
      getBlackbooks: () => BlackBookProvider.instance.getBlackbooks(),
    },
  });
  AuthSession.onLogOut(() => BlackBookProvider.instance.clear());
}
