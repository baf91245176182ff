import { Suspense, createElement, lazy } from 'react';
import { appBarBindings } from '@/ui/app-bar';

const AccountSheet = lazy(async () => ({ default: (await import('./AccountSheet')).AccountSheet }));

/** The app bar's balance button opens the account sheet, loaded on first use. */
export function installAccountSheet(): void {
  appBarBindings.AccountSheet = () =>
    createElement(Suspense, { fallback: null }, createElement(AccountSheet));
}
