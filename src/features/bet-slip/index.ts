import { createElement, lazy, Suspense } from 'react';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { betSlipPort } from '@/ui/slip-port';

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
  // The racing and sports builder footers (`shellParts.multiFooters`) are filled by their own
  // feature when it is in the build.
}
