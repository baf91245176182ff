import type { QuickBetSportsSelection } from '@/shell/ports/race-market-ports';
import { provideRaceMarketSlots } from '@/shell/ports/race-market-ports';
import { preloadWhenIdle } from '@/shell/preloadable';
import type { OpenQuickBetOptions } from './open-quick-bet';
import type { QuickBetSelection } from './quick-bet-sheet';

/** The one opener of the quick bet sheet for every screen; the sheet's code loads on first use. */
export async function openQuickBet(
  selection: QuickBetSelection,
  options: OpenQuickBetOptions,
): Promise<void> {
  const { openQuickBet: open } = await loadSheet();
  return open(selection, options);
}

const loadSheet = () => import('./open-quick-bet');

/** The quick bet sheet: the racing tab's sports selections open it through their slot. */
export function installQuickBet(): void {
  // A price tap opens the sheet at once: its code is there before the first tap.
  preloadWhenIdle(loadSheet);
  provideRaceMarketSlots({
    openQuickBet: ({ header, market, outcome, addToSlip }: QuickBetSportsSelection) =>
      openQuickBet(
        { kind: 'sports', header, market, outcome, price: outcome.price ?? 0 },
        { onAddToBetslip: addToSlip, hidesTabBar: false },
      ),
  });
}
