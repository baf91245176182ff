import type { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { SameRaceMultiOutcome } from '@/api/records/bets';
import type { Outcome } from '@/api/records/racing';
import { MultiBetWrapper } from '@/bets';
import { legSelectionText } from './card-texts';
import { SAME_RACE_MULTI } from './pending-order';

export const MULTI_FAMILY = new Set(['MULT', 'SGMUL', 'SRMUL', 'BXMUL', 'PARLY']);

/** The banner over a shared card: its colour and its words. */
export function shareBanner(status: string | null | undefined): { color: string; text: string } {
  const s = (status ?? '').toLowerCase();
  if (s === 'pending') return { color: '#f57c00', text: 'PENDING BET' };
  if (s === 'won') return { color: '#4caf50', text: (status ?? '').toUpperCase() };
  if (s === 'lose') return { color: '#d6232a', text: 'NO RETURNS' };
  return { color: '#f57c00', text: (status ?? '').toUpperCase() };
}

/** "14/03/2024 10:31": the time cut to hours and minutes. */
export function betPlacedDate(
  date: string | null | undefined,
  time: string | null | undefined,
): string {
  const t = time ?? '';
  return `${date ?? ''} ${t.includes(':') ? t.split(':').slice(0, 2).join(':') : ''}`;
}

/** Multis and same race multis name their events leg by leg, not on the card. */
export const sharesEventLine = (bet: BettingHistoryItem): boolean =>
  bet.betSubTypeCode !== SAME_RACE_MULTI && !MULTI_FAMILY.has(bet.betTypeCode ?? '');

/** " @ 12.34 [4 Combinations]": a receipt's grouped multi names its price and combinations. */
export function receiptMultiSuffix(bet: BettingHistoryItem, firstPlaced: unknown): string {
  if (!(firstPlaced instanceof MultiBetWrapper) || bet.betTypeCode === 'MULT') return '';
  const price = firstPlaced.getPrice(false);
  return ` @ ${price.toFixed(2)} [${String(firstPlaced.getApiBet().combos ?? 0)} Combinations]`;
}

/**
 * A leg line of the picture: a racing multiple's leg by its own leg number (not from the slip), any
 * other leg by its selection alone, racing legs with their dividend and market tags.
 */
export function shareLegInfo(
  betTypeCode: string | null | undefined,
  detail: TransactionDetailInfo,
  index: number,
  fromBetSlip: boolean,
): string {
  const leg = (detail.betDetails ?? [])[index];
  if (!leg) return '';
  if (betTypeCode === 'RCMPL')
    return (
      (fromBetSlip ? '' : `Leg ${String(leg.legNumber ?? index + 1)} | `) +
      (leg.selectionString ?? '')
    );
  return legSelectionText(betTypeCode, leg, true);
}

/** A same race multi's selections: "1st: 4. Fast Horse/2nd: 7. Slow Horse". */
export const srmSelections = (full: string | null | undefined): string[] =>
  full ? full.split(/[/,]+/) : [];

/** The runner of a same race multi selection on the receipt, -1 when it is not there. */
export function outcomeIdForSrMul(
  selection: string,
  outcomes: readonly unknown[] | undefined,
): number {
  const afterPosition = selection.split(': ')[1];
  const name = afterPosition?.split('. ')[1];
  if (name === undefined || !outcomes) return -1;
  const found = outcomes
    .filter((o): o is SameRaceMultiOutcome => o instanceof SameRaceMultiOutcome)
    .findLast((o) => o.outcomeName === name);
  return found?.outcomeId ?? -1;
}

const wholeNumber = (s: string | undefined): number => {
  const n = Number((s ?? '').trim());
  return Number.isInteger(n) && (s ?? '').trim() !== '' ? n : 0;
};

/** The runner numbers of a racing multiple leg's selection ("3,5"); 0 stands for a lone runner. */
export const rcMulRunnerNumbers = (selection: string | null | undefined): number[] => {
  const parts = (selection ?? '').split(',');
  return parts.map((p) => (parts.length > 1 ? wholeNumber(p) : 0));
};

/** "5: Fast Horse (3)": a racing multiple runner the slip remembers for its event. */
export function rcMulRunnerText(
  selection: string | null | undefined,
  eventId: number | null | undefined,
  index: number,
  remembered: ReadonlyMap<number, readonly Outcome[]>,
): string {
  const part = (selection ?? '').split(',')[index];
  if (part === undefined) return '';
  const id = wholeNumber(part);
  const runner = (remembered.get(eventId ?? 0) ?? []).findLast((o) => o.outcomeId === id);
  if (!runner) return '';
  return `${part}: ${runner.outcomeName ?? ''} (${String(runner.barrierBox ?? '')})`;
}
