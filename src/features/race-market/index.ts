import { lazy, Suspense, createElement } from 'react';
import { installQuickBet } from '@/features/quick-bet';
import { provideRaceMarketSlots } from '@/shell/ports/race-market-ports';
import { registerRouteScreen } from '@/shell/route-screens';

const loadScreen = async () => ({ default: (await import('./RaceMarketScreen')).RaceMarketScreen });
const LazyRaceMarket = lazy(loadScreen);

/** The racing tab's page: the screen loads with the first race opened. */
function RaceMarketPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyRaceMarket));
}

/** The race market (the racing tab's "/racemarket" page, also a root route) and its quick bet sheet. */
export function installRaceMarket(): void {
  installQuickBet();
  provideRaceMarketSlots({ RaceMarketScreen: RaceMarketPage });
  registerRouteScreen('/racemarket', loadScreen);
}
