/*
 * Connects the Korvane tabs, the portal and the specials pages to the Sports tab's extension
 * points and to the portal link. Plugging in only hands over callbacks; those that need the sports
 * provider look it up when they run, so the plug itself doesn't need it loaded. Views are imported
 * on demand and drawn inside Suspense.
 */
import { createElement, Suspense, type ComponentType } from 'react';
import { reloadableLazy } from '@/ui/navigation/reloadable-lazy';
import { loadedSports } from '../index';
import type { SportsMarketProvider } from '../sports-market-provider';
import { provideSportsExtensions, type ExtraTab } from '../sports-extensions';
import { DunmarraDataObject } from './dunmarra-data';
import { nflMatchName } from './korvane-player';
import { provideKorvanePortalLink } from './portal-link';

/**
 * A lazy component needs a module with a default export; this one is passed on as it is, while the
 * loaders below wrap a named export as the default.
 */
const LazyPortal = reloadableLazy(() => import('./KorvanePortal'));
const LazyMatchTab = reloadableLazy(async () => ({
  default: (await import('./KorvaneMarketTab')).KorvaneMarketTab,
}));
const LazySportTab = reloadableLazy(async () => ({
  default: (await import('./KorvaneTab')).KorvaneTab,
}));
const LazyBetting = reloadableLazy(async () => ({
  default: (await import('./ZantySpecialsScreens')).ZantySpecialBettingScreen,
}));
const LazyMarket = reloadableLazy(async () => ({
  default: (await import('./ZantySpecialsScreens')).ZantySpecialMarketScreen,
}));

/**
 * With a null fallback, nothing is drawn while a view's code is still loading.
 */
const suspended = (node: ReturnType<typeof createElement>) =>
  createElement(Suspense, { fallback: null }, node);

// Asked only from sports pages and Korvane routes, which load the provider before they draw.
const sports = (): SportsMarketProvider => {
  const p = loadedSports();
  if (!p) throw new Error('The sports provider was asked for before it loaded');
  return p;
};

function MatchTab() {
  return suspended(createElement(LazyMatchTab, { source: sports() }));
}

// One component per match, so a tab keeps its state while the sport page rebuilds.
const sportTabViews = new Map<number, ComponentType>();
function sportTabView(masterEventId: number): ComponentType {
  // React remounts when the component type changes, so a new function per call would lose the
  // tab's state; the map returns the same one for the same id.
  let view = sportTabViews.get(masterEventId);
  if (!view) {
    view = function KorvaneSportTab() {
      // Provider and data are read at each drawing rather than captured, so a cached view follows
      // a replaced data object.
      const provider = sports();
      const data = provider.dunmarraData;
      return data instanceof DunmarraDataObject
        ? suspended(createElement(LazySportTab, { masterEventId, data, notifier: provider }))
        : null;
    };
    sportTabViews.set(masterEventId, view);
  }
  return view;
}

/** Plugs the Korvane tabs, the portal and the specials pages into the Sports tab's pages. */
export function plugIntoSports(): void {
  provideKorvanePortalLink({
    notifier: () => sports(),
    takeKorvanePortalEventTypeId: () => sports().korvanePortalEventTypeId,
  });
  provideSportsExtensions({
    makeDunmarraData: () => new DunmarraDataObject(),
    // An empty code string still shows the tab; only null or undefined hides it.
    matchTabs: (): ExtraTab[] =>
      sports().korvaneCode != null ? [{ label: 'KORVANE', badge: 'NEW', View: MatchTab }] : [],
    sportTabs: (): ExtraTab[] =>
      [...sports().dunmarraData.masterEventNames].map(([id, name]) => ({
        label: nflMatchName(name).toUpperCase(),
        View: sportTabView(id),
      })),
    KorvanePortalPage: () => suspended(createElement(LazyPortal)),
    SpecialsBettingPage: ({ eventTypeId }) =>
      suspended(createElement(LazyBetting, { eventTypeId, source: sports() })),
    SpecialsMarketPage: ({ masterEventId }) =>
      suspended(createElement(LazyMarket, { masterEventId, source: sports() })),
  });
}
