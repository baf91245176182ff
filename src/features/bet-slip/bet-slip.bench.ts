/*
 * Times the work behind a slip render and behind the all-singles keys, without rendering any
 * React. One slip and one screen state are set up when the module loads and shared by both
 * benches, so the setup stays outside the timings. renderStep refreshes the state, groups the
 * entries into sections and works out each entry's card texts.
 */
import { bench, describe } from 'vitest';
import { single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { resetAppForTest } from '@/test/reset';
import { headMessageOf, payoutText, priceText } from './cards/card-texts';
import { sectionsFor } from './slip-sections';
import { SlipScreenState, type SlipStep } from './slip-screen-state';

// A 10-single slip with its suggested multis and system bets, every single staked.
resetAppForTest();
scriptBackEnd(() => {
  throw new Error('no request expected');
});
const slip = BetSlipProvider.instance;
// Prices run from 2.0 to 2.9, each with a stake of 5.
for (let i = 0; i < 10; i++) slip.AddBet(single({ win: 2 + i / 10, stake: 5 }));
const state = new SlipScreenState({ slip, refreshAfterPlacement: () => {} });
state.placedBets = [...slip.betso];

/** What one render of a step's body and footer works out: totals once, each entry's texts once. */
function renderStep(step: SlipStep): void {
  state.currentStep = step;
  state.callback();
  const sections = sectionsFor({
    step,
    betso: slip.betso,
    placedBets: state.placedBets,
    isSentFromShareable: false,
    isShareableMarketClosed: false,
  });
  for (const section of sections)
    for (const entry of section.entries) {
      headMessageOf(entry);
      priceText(entry);
      payoutText(entry);
    }
}

describe('bet slip of 10 singles with its suggestions (budget: 5 ms a render, 2 ms a key)', () => {
  bench('the three step bodies', () => {
    renderStep(1);
    renderStep(2);
    renderStep(3);
  });

  bench('an all-singles key', () => {
    // One iteration here is two keys, and one above is three renders, while the budget in the
    // title is for a single one.
    state.allSinglesKey({ kind: 'add', amount: 5 });
    state.allSinglesKey({ kind: 'backspace' });
  });
});
