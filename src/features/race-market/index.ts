import { Suspense, createElement } from 'react';
import { reloadableLazy } from '@/ui/navigation/reloadable-lazy';
import { installQuickBet } from '@/features/quick-bet';
import { withRacing } from '@/features/racing';
import { provideRacingLinkTargets } from '@/shell/ports/link-targets';
import { provideRaceMarketSlots, type ZantySaysProps } from '@/shell/ports/race-market-ports';
import { preloadWhenIdle, preloadable } from '@/shell/preloadable';
import { registerRouteScreen } from '@/shell/route-screens';

type Screens = typeof import('./race-market-screens').raceMarketScreens;
const load =
  <K extends keyof Screens>(name: K) =>
  async (): Promise<{ default: Awaited<ReturnType<Screens[K]>> }> => ({
    default: (await (await import('./race-market-screens')).raceMarketScreens[name]()) as Awaited<
      ReturnType<Screens[K]>
    >,
  });

const loadScreen = load('RaceMarketScreen');
// Loaded when the browser is idle, and then drawn at once when a race is opened.
const raceMarket = preloadable(loadScreen);
const loadLongForm = load('RacingLongFormScreen');
const LazyLongForm = reloadableLazy(loadLongForm);

/** The racing tab's pages: each screen loads when first opened. */
function RaceMarketPage() {
  return createElement(Suspense, { fallback: null }, createElement(raceMarket.View));
}
function LongFormPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyLongForm));
}

const LazyZanty = reloadableLazy(load('ZantySays'));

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

/** The race market (the racing tab's "/racemarket" page, also a root route) and its quick bet sheet. */
export function installRaceMarket(): void {
  installQuickBet();
  preloadWhenIdle(raceMarket.preload);
  provideRaceMarketSlots({
    RaceMarketScreen: RaceMarketPage,
    RacingLongFormScreen: LongFormPage,
    ZantySays: ResultsZantySays,
  });
  registerRouteScreen('/racemarket', loadScreen);
  registerRouteScreen('/racing-long-form', loadLongForm);
  registerRouteScreen('/same_racer', load('SameRaceScreen'));
  // Links (and the partner page's fallback) open a race on the race market.
  provideRacingLinkTargets({
    setRaceMarketState: (args) =>
      withRacing(
        (r) =>
          void r.market().setRaceMarketState({
            eventId: args?.eventId,
            raceNumber: args?.raceNumber,
            venue: args?.venue,
            betType: args?.betType ? r.DividendType[args.betType] : undefined,
          }),
      ),
    updateCurrentBetType: (type) =>
      withRacing((r) => r.market().updateCurrentBetType(r.DividendType[type])),
  });
}
