import { Suspense, createElement } from 'react';
import { reloadableLazy } from '@/ui/navigation/reloadable-lazy';
import { appBarBindings } from '@/ui/app-bar';

const AccountSheet = reloadableLazy(async () => ({
  default: (await import('./AccountSheet')).AccountSheet,
}));

/** The app bar's balance button opens the account sheet, loaded on first use. */
export function installAccountSheet(): void {
  appBarBindings.AccountSheet = () =>
    createElement(Suspense, { fallback: null }, createElement(AccountSheet));
}
