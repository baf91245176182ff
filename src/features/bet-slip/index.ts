import { createElement, Suspense } from 'react';
import { preloadWhenIdle, preloadable } from '@/shell/preloadable';
import { preloadRouteScreen, registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { betSlipPort } from '@/ui/slip-port';
import { installBuilderFooters } from './cards/install-footers';

// Loaded when the browser is idle, so the first entry draws the bar at once.
const slipBar = preloadable(() => import('./SlipBar'));

/** The bar loads with the first entry; until then the shell draws nothing there. */
function SlipBar({ onTap }: { onTap: () => void }) {
  return createElement(Suspense, { fallback: null }, createElement(slipBar.View, { onTap }));
}

/** The bet slip screen ("/betslip") and the slip bar above the tabs. */
export function installBetSlip(): void {
  registerRouteScreen('/betslip', async () => ({
    default: (await import('./BetSlipScreen')).BetSlipScreen,
  }));
  preloadWhenIdle(slipBar.preload);
  preloadWhenIdle(() => preloadRouteScreen('/betslip'));
  const earlier = shellParts.notifiers;
  shellParts.notifiers = () => [...earlier(), betSlipPort()];
  shellParts.hasSlipEntries = () => betSlipPort().betso.length > 0;
  shellParts.SlipBar = SlipBar;
  // The bets being built on the race market and the sports screens, laid over their tab.
  installBuilderFooters();
}
