import type { Event, Outcome } from '@/api/records/racing';
import { SrmBox } from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { srmBoxSelection, type SlipSelection } from '@/bets/slip/slip-selection';

/** The four same race multi boxes under a runner, in order. */
export const SRM_BUTTONS = [
  { box: SrmBox.win, label: 'Win' },
  { box: SrmBox.top2, label: 'Top 2' },
  { box: SrmBox.top3, label: 'Top 3' },
  { box: SrmBox.top4, label: 'Top 4' },
] as const;

/** The runner's fixed win price: its first "WIN" fixed price. */
export function fixedWinPrice(runner: Outcome): number | null {
  return runner.fixedPrices?.find((p) => p?.marketTypeCode === 'WIN')?.price ?? null;
}

/** The price a box shows: the fixed win price for Win, the top-N price for the others. */
export function srmBoxPrice(runner: Outcome, box: number): number | null {
  if (box === SrmBox.top2) return runner.top2Price ?? null;
  if (box === SrmBox.top3) return runner.top3Price ?? null;
  if (box === SrmBox.top4) return runner.top4Price ?? null;
  return fixedWinPrice(runner);
}

/** What a box button stands for: the runner in that box of the race's same race multi being built. */
export function srmSelection(event: Event, outcomeId: number, box: number): SlipSelection {
  return srmBoxSelection(event.eventId ?? 0, outcomeId, box);
}

/** Whether the runner sits in that box of the race's same race multi being built. */
export function isSrmSelected(
  slip: BetSlipProvider,
  event: Event,
  outcomeId: number,
  box: number,
): boolean {
  return slip.isOnSlip(srmSelection(event, outcomeId, box));
}

/**
 * Whether the box refuses the runner: every box of a race not open for betting, else the runners
 * that the same race multi being built lists as blocked in that box.
 */
export function isSrmBlocked(
  slip: BetSlipProvider,
  event: Event,
  outcomeId: number,
  box: number,
): boolean {
  if (event.isOpenForBetting !== true) return true;
  return slip.isRuledOut(srmSelection(event, outcomeId, box)) === true;
}
