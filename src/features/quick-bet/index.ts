import type { QuickBetSportsSelection } from '@/shell/ports/race-market-ports';
import { provideRaceMarketSlots } from '@/shell/ports/race-market-ports';
import { lazyPart } from '@/shell/lazy-part';
import { preloadWhenIdle } from '@/shell/preloadable';
import type { OpenQuickBetOptions } from './open-quick-bet';
import type { QuickBetSelection } from './quick-bet-sheet';

// Kept once loaded: even a loaded module's import() answers a task later, after a frame without
// the sheet.
const sheetCode = lazyPart('The quick bet sheet', () => import('./open-quick-bet'));

/** The one opener of the quick bet sheet for every screen; the sheet's code loads on first use. */
export async function openQuickBet(
  selection: QuickBetSelection,
  options: OpenQuickBetOptions,
): Promise<void> {
  const code = sheetCode.now() ?? (await sheetCode.get());
  if (!code) throw new Error('The quick bet sheet could not be loaded');
  return code.openQuickBet(selection, options);
}

/** The quick bet sheet: the racing tab's sports selections open it through their slot. */
export function installQuickBet(): void {
  // A price tap opens the sheet at once: its code is there before the first tap.
  preloadWhenIdle(() => sheetCode.load());
  provideRaceMarketSlots({
    openQuickBet: ({ header, market, outcome, addToSlip }: QuickBetSportsSelection) =>
      openQuickBet(
        { kind: 'sports', header, market, outcome, price: outcome.price ?? 0 },
        { onAddToBetslip: addToSlip, hidesTabBar: false },
      ),
  });
}
