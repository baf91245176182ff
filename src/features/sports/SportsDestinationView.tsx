/*
 * Draws the Sports tab as a navigator whose pages are computed from the sports provider rather
 * than pushed one by one. A provider notification re-renders the view, `sportsPages` lists the
 * stack again, and `build` maps each entry to its screen. A pop runs the other way, through
 * `handleSportsPop` into the provider.
 */
import { useCallback, useMemo } from 'react';
import { useListen } from '@/core/hooks';
import type { TabRootProps } from '@/shell/tab-roots';
import { Navigator, type PageSpec } from '@/ui/navigation';
import { handleSportsPop, sportsPages, type SportsPage } from './sports-router';
import { SportsMarketProvider } from './sports-market-provider';
import { sportsExtensions } from './sports-extensions';
import { SportsCategoriesScreen } from './SportsCategoriesScreen';
import { SportsMarketScreen } from './SportsMarketScreen';
import { SportsMasterCategoriesScreen } from './SportsMasterCategoriesScreen';
import { SportMatchMarketsScreen } from './SportMatchMarketsScreen';

/** The Korvane code plugs its pages in before the sports provider exists: none missing here. */
function plugged<T>(page: T | null, name: keyof typeof sportsExtensions): T {
  // Stops with the slot's name while the page is being built, instead of handing React a null
  // component.
  if (!page) throw new Error(`Sports extension ${name} is not filled: Korvane is not installed`);
  return page;
}

function build(page: SportsPage) {
  const x = sportsExtensions;
  switch (page.name) {
    case '/sports-market':
      return <SportsMarketScreen />;
    case '/sports-master-categories':
      return <SportsMasterCategoriesScreen />;
    case '/sports-categories':
      return <SportsCategoriesScreen />;
    case '/sport-match-markets':
      return <SportMatchMarketsScreen />;
    case '/korvane-portal': {
      const Portal = plugged(x.KorvanePortalPage, 'KorvanePortalPage');
      return <Portal />;
    }
    case '/zanty_special_market': {
      const Market = plugged(x.SpecialsMarketPage, 'SpecialsMarketPage');
      return <Market masterEventId={page.arg ?? 0} />;
    }
    case '/zanty_special_betting': {
      const Betting = plugged(x.SpecialsBettingPage, 'SpecialsBettingPage');
      return <Betting eventTypeId={page.arg ?? 0} />;
    }
  }
}

/** The Sports tab: its stack derived from the sports state, each pop clearing what produced it. */
export function SportsDestinationView({ navigatorKey }: TabRootProps) {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const stack = sportsPages(provider);
  // Compares the stack by content, not by array identity: '/zanty_special_market' with arg 5 adds
  // "/zanty_special_market#5", so a change of arg alone also rebuilds the pages.
  const key = stack.map((p) => `${p.name}#${p.arg ?? ''}`).join('|');
  // The page key is the name without the arg, so a page whose arg changes keeps its key and gets a
  // new `build`.
  const pages = useMemo<PageSpec[]>(
    () => stack.map((p) => ({ key: p.name, name: p.name, build: () => build(p) })),
    // The pages change only when the stack does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const onPopPage = useCallback(
    (page: PageSpec) => {
      handleSportsPop(page.name, provider);
      return true;
    },
    [provider],
  );
  return (
    <Navigator navigatorKey={navigatorKey} pages={pages} onPopPage={onPopPage} label="Sports" />
  );
}
