import { lazy, Suspense, createElement } from 'react';
import { DividendType } from '@/bets/racing-bet-types';
import { installQuickBet } from '@/features/quick-bet';
import { withRacing } from '@/features/racing';
import { provideRacingLinkTargets } from '@/shell/ports/link-targets';
import { provideRaceMarketSlots, type ZantySaysProps } from '@/shell/ports/race-market-ports';
import { registerRouteScreen } from '@/shell/route-screens';

const loadScreen = async () => ({ default: (await import('./RaceMarketScreen')).RaceMarketScreen });
const LazyRaceMarket = lazy(loadScreen);
const loadLongForm = async () => ({
  default: (await import('./RacingLongFormScreen')).RacingLongFormScreen,
});
const LazyLongForm = lazy(loadLongForm);

/** The racing tab's pages: each screen loads when first opened. */
function RaceMarketPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyRaceMarket));
}
function LongFormPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyLongForm));
}

const LazyZanty = lazy(async () => ({ default: (await import('./ZantySays')).ZantySays }));

/** The race results' read-only tips: no Box Trifecta, prices not tappable, no margin. */
function ResultsZantySays({ tips, prices, raceOverview, ...race }: ZantySaysProps) {
  return createElement(
    Suspense,
    { fallback: null },
    createElement(LazyZanty, {
      ...race,
      tips,
      tipPrices: prices,
      comments: raceOverview,
      showBoxTrifecta: false,
      pricesDisabled: true,
      horizontalPadding: 0,
    }),
  );
}

const LINK_BET_TYPES = { QUADDIE: DividendType.QUADDIE, SR_MULTI: DividendType.SR_MULTI } as const;

/** The race market (the racing tab's "/racemarket" page, also a root route) and its quick bet sheet. */
export function installRaceMarket(): void {
  installQuickBet();
  provideRaceMarketSlots({
    RaceMarketScreen: RaceMarketPage,
    RacingLongFormScreen: LongFormPage,
    ZantySays: ResultsZantySays,
  });
  registerRouteScreen('/racemarket', loadScreen);
  registerRouteScreen('/racing-long-form', loadLongForm);
  registerRouteScreen('/same_racer', async () => ({
    default: (await import('./SameRaceScreen')).SameRaceScreen,
  }));
  // Links (and the partner page's fallback) open a race on the race market.
  provideRacingLinkTargets({
    setRaceMarketState: (args) =>
      withRacing(
        (r) =>
          void r.market().setRaceMarketState({
            eventId: args?.eventId,
            raceNumber: args?.raceNumber,
            venue: args?.venue,
            betType: args?.betType ? LINK_BET_TYPES[args.betType] : undefined,
          }),
      ),
    updateCurrentBetType: (type) =>
      withRacing((r) => r.market().updateCurrentBetType(LINK_BET_TYPES[type])),
  });
}
