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

function NotYet({ what }: { what: string }) {
  return (
    <main className="zt-sports zt-panel">
      <h1>{what}</h1>
      <p>{what}: not available in this build yet</p>
    </main>
  );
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
    case '/korvane-portal':
      return x.KorvanePortalPage ? <x.KorvanePortalPage /> : <NotYet what="Korvane" />;
    case '/zanty_special_market':
      return x.SpecialsMarketPage ? (
        <x.SpecialsMarketPage masterEventId={page.arg ?? 0} />
      ) : (
        <NotYet what="Specials" />
      );
    case '/zanty_special_betting':
      return x.SpecialsBettingPage ? (
        <x.SpecialsBettingPage eventTypeId={page.arg ?? 0} />
      ) : (
        <NotYet what="Specials" />
      );
  }
}

/** The Sports tab: its stack derived from the sports state, each pop clearing what produced it. */
export function SportsDestinationView({ navigatorKey }: TabRootProps) {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const stack = sportsPages(provider);
  const key = stack.map((p) => `${p.name}#${p.arg ?? ''}`).join('|');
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
