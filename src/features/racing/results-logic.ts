import type {
  Event,
  ExoticDividend,
  MultipleDividend,
  Outcome,
  RaceReference,
} from '@/api/records/racing';

export type ResultFilter = 'winplace' | 'results' | 'exotics' | 'multiples' | 'deductions';

export const RESULT_FILTERS: readonly { key: ResultFilter; label: string }[] = [
  { key: 'winplace', label: 'Win & Place' },
  { key: 'results', label: 'Results' },
  { key: 'exotics', label: 'Exotics' },
  { key: 'multiples', label: 'Multiples' },
  { key: 'deductions', label: 'Deductions' },
];

/** True while the reference is correct weight ("2"). */
export function isCorrectWeight(ref: RaceReference | null): boolean {
  return ref?.resultStatus === '2';
}

/**
 * The chips offered for the race as it is now; recomputed on every change of the race, so a race
 * going from interim to correct weight swaps "Results" for "Win & Place".
 */
export function shownFilters(event: Event | null, correctWeight: boolean): ResultFilter[] {
  const r = event?.results;
  return RESULT_FILTERS.map((f) => f.key).filter((key) => {
    switch (key) {
      case 'winplace':
        return correctWeight;
      case 'results':
        return !correctWeight;
      case 'exotics':
        return !r || (r.exoticDividends?.length ?? 0) > 0;
      case 'multiples':
        return !r || (r.multipleDividends?.length ?? 0) > 0;
      case 'deductions':
        return !r || (r.deductions?.length ?? 0) > 0;
    }
  });
}

/** The chosen chip while it is shown; else the runners' chip of the race's status. */
export function selectedFilter(
  chosen: ResultFilter | null | 'none',
  shown: readonly ResultFilter[],
  correctWeight: boolean,
): ResultFilter | null {
  if (chosen === 'none') return null;
  if (chosen && shown.includes(chosen)) return chosen;
  return correctWeight ? 'winplace' : 'results';
}

export interface PoolRow {
  title: string;
  positions: { label: string | null; selection: string }[];
  dividends: { code: string; amount: string }[];
}

/** A pool row: the winning selection split at ",", at most four positions, leg labels for multiples. */
export function poolRow(d: ExoticDividend | MultipleDividend, multiple: boolean): PoolRow {
  const parts = (d.winningSelection ?? '').split(',');
  const raceNumbers = multiple ? ((d as MultipleDividend).raceNumbers ?? []) : [];
  return {
    title:
      (multiple ? (d as MultipleDividend).multipleType : (d as ExoticDividend).exoticType) ?? '',
    positions: parts.slice(0, 4).map((selection, i) => ({
      label: multiple ? (raceNumbers[i] != null ? `R${raceNumbers[i]}` : '0') : null,
      selection,
    })),
    dividends: (d.dividends ?? []).map((x) => ({
      code: x?.dividendTypeCode ?? '',
      amount: (x?.dividend ?? 0).toFixed(2),
    })),
  };
}

/** A runner's fixed price of one market, from its first two entries (the second looked at first). */
export function fieldPrice(runner: Outcome, market: 'WIN' | 'PLC'): number | null {
  const [a, b] = runner.fixedPrices ?? [];
  const hit = b?.marketTypeCode === market ? b : a?.marketTypeCode === market ? a : null;
  return hit?.price ?? null;
}

export function jockeyText(runner: Outcome): string | null {
  const jockey = runner.jockeyDriver ?? '';
  if (jockey === '') return null;
  return `J: ${jockey}(${runner.weight ?? ''}kg)`;
}

export function placedJockeyText(
  jockey: string | null | undefined,
  weight: number | null | undefined,
): string | null {
  return jockey ? `J: ${jockey} (${weight ?? ''}kg)` : null;
}

/** A tip's price: the tipped runner's first fixed WIN price, 0 when there is none. */
export function tipPrice(event: Event | null, tip: number): number {
  const runner = (event?.outcomes ?? []).find((o) => o?.outcomeId === tip);
  return runner?.fixedPrices?.find((p) => p?.marketTypeCode === 'WIN')?.price ?? 0;
}
