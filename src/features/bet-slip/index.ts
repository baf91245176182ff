import { createElement, lazy, Suspense } from 'react';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { Destination } from '@/ui/navigation';
import { betSlipPort } from '@/ui/slip-port';

const LazySlipBar = lazy(() => import('./SlipBar'));

const LazyRacingFooter = lazy(async () => ({
  default: (await import('./cards')).MultiBetFooterSelector,
}));
const LazySportsFooter = lazy(async () => ({
  default: (await import('./cards')).SportMultiBetFooter,
}));

const RacingFooter = () =>
  createElement(Suspense, { fallback: null }, createElement(LazyRacingFooter));
const SportsFooter = () =>
  createElement(Suspense, { fallback: null }, createElement(LazySportsFooter));

/** The bar loads with the first entry; until then the shell draws nothing there. */
function SlipBar({ onTap }: { onTap: () => void }) {
  return createElement(Suspense, { fallback: null }, createElement(LazySlipBar, { onTap }));
}

/** The bet slip screen ("/betslip") and the slip bar above the tabs. */
export function installBetSlip(): void {
  registerRouteScreen('/betslip', async () => ({
    default: (await import('./BetSlipScreen')).BetSlipScreen,
  }));
  const earlier = shellParts.notifiers;
  shellParts.notifiers = () => [...earlier(), betSlipPort()];
  shellParts.hasSlipEntries = () => betSlipPort().betso.length > 0;
  shellParts.SlipBar = SlipBar;
  // The bets being built on the race market and the sports screens, laid over their tab.
  shellParts.multiFooters = {
    ...shellParts.multiFooters,
    [Destination.racing]: RacingFooter,
    [Destination.sports]: SportsFooter,
  };
}
