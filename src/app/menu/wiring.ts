/*
 * Hooks the Menu tab, four root pages and the account sheet into the app as import side effects:
 * evaluating the module makes the registrations. Each entry is a function around a dynamic import
 * that picks out a named export as `default`, so the registrations themselves fetch no screen
 * code.
 */
import { Suspense, createElement, lazy } from 'react';
import { Destination } from '@/ui/navigation';
import { appBarBindings } from '@/ui/app-bar';
import { registerRouteScreen } from '@/app/routes';
import { registerTabRoot } from '@/app/tab-roots';

/** The Menu tab, the account sheet and the shell's own pages (web view, CMS, welcome, developer). */
registerTabRoot(Destination.menu, async () => ({ default: (await import('./MenuDestinationView')).MenuDestinationView }));
registerRouteScreen('/welcome', async () => ({ default: (await import('@/app/welcome/WelcomeScreen')).WelcomeScreen }));
registerRouteScreen('/webView', async () => ({
  default: (await import('@/app/web-view/WebViewScreenMobile')).WebViewScreenMobile,
}));
registerRouteScreen('/contentful', async () => ({
  default: (await import('@/app/cms/ContentfulViewScreenMobile')).ContentfulViewScreenMobile,
}));
registerRouteScreen('/dev-screen', async () => ({ default: (await import('@/app/dev-screen/DevScreen')).DevScreen }));

const AccountSheet = lazy(async () => ({ default: (await import('@/app/account-sheet/AccountSheet')).AccountSheet }));
// The sheet brings its own Suspense boundary: while its chunk loads it draws nothing, and the wait
// does not blank whatever encloses it.
appBarBindings.AccountSheet = () => createElement(Suspense, { fallback: null }, createElement(AccountSheet));
