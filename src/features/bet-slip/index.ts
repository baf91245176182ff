import { createElement, lazy, Suspense } from 'react';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { betSlipPort } from '@/ui/slip-port';
import { installBuilderFooters } from './cards/install-footers';

const LazySlipBar = lazy(() => import('./SlipBar'));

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
  installBuilderFooters();
}
