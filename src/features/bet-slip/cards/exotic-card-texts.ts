import { BetKind, ExoticsHelper } from '@/bets';
import type { ExoticBetWrapper, MysteryExoticBetWrapper, RacingMultipleBetWrapper } from '@/bets';
import { fixed2 } from './amounts';

export type ExoticEntry = ExoticBetWrapper | MysteryExoticBetWrapper | RacingMultipleBetWrapper;

/** "Mystery Trifecta Bet (Favourite included)", "Exacta Bet", "Quaddie Bet (VIC)". */
export function exoticTitle(entry: ExoticEntry): string {
  if (entry.kind === BetKind.RacingMultiple)
    return `${entry.getDisplayName()} Bet (${entry.getApiBet().tote ?? ''})`;
  const bet = entry.getApiBet();
  const mystery = entry.kind === BetKind.MysteryExotic ? 'Mystery ' : '';
  const favourite = entry.kind === BetKind.MysteryExotic && bet.includeFavourite === true;
  return `${mystery}${ExoticsHelper.exoticName(bet.marketType)} Bet${favourite ? ' (Favourite included)' : ''}`;
}

export function combosOf(entry: ExoticEntry): number {
  return entry.kind === BetKind.RacingMultiple
    ? (entry.getCombinations() ?? 0)
    : (entry.getApiBet().combos ?? 0);
}

/** The runner lines: by position for exotics ("1st" .. "4th", or "R" and "S" roving), by leg race. */
export function runnerLines(
  entry: ExoticEntry,
  isReceipt: boolean,
): { label: string; runners: readonly number[] }[] {
  if (entry.kind === BetKind.RacingMultiple) {
    const raceNumbers = entry.getRaceNumbers();
    const legs = ExoticsHelper.racingMultipleBoxCount(entry.getApiBet().betSubTypeCode);
    return Array.from({ length: Math.max(0, legs) }, (_, i) => ({
      label: `R${raceNumbers[i] ?? ''}`,
      runners: entry.getBox(i),
    }));
  }
  const bet = entry.getApiBet();
  const lists = [bet.selection1, bet.selection2, bet.selection3, bet.selection4];
  // A mystery exotic has its runners only once the placed bet comes back with them.
  const count =
    entry.kind === BetKind.MysteryExotic && !isReceipt
      ? 0
      : lists.filter((l) => (l?.length ?? 0) > 0).length;
  const rove = entry.kind === BetKind.Exotic && bet.isRove === true;
  const labels = rove ? ['R', 'S', '3rd', '4th'] : ['1st', '2nd', '3rd', '4th'];
  return Array.from({ length: count }, (_, i) => ({
    label: labels[i]!,
    runners: lists[i] ?? [],
  }));
}

/** Flexi percentage and amount per combination; both empty without combinations. */
export function flexiOf(stake: number, combos: number): { percentage: string; perCombo: string } {
  if (combos <= 0) return { percentage: '', perCombo: '' };
  return { percentage: fixed2((stake * 100) / combos), perCombo: fixed2(stake / combos) };
}

/** The receipt's placement header, or null without a ticket. */
export function placementHeader(
  entry: ExoticEntry,
  ticketNumber: string | null | undefined,
): { text: string; modified: boolean } | null {
  if (!ticketNumber || ticketNumber === '0') return null;
  const previous = entry.getPreviousStake();
  const modified =
    (previous != null && previous !== entry.getTotalStake()) || entry.getIsModifiedValue();
  return modified
    ? { text: `Bet Partially Accepted. Modified Stake # ${ticketNumber}`, modified }
    : { text: `Bet Placed! # ${ticketNumber}`, modified };
}
