import type { Event, Outcome } from '@/api/records/racing';

/** The tipped runner and its fixed win price entry, when the race has them. */
export function tipRunner(event: Event, tip: number): Outcome | null {
  return (event.outcomes ?? []).find((o) => o.outcomeId === tip) ?? null;
}

/** The tip's fixed win price; 0 when the runner, its fixed prices or the price is missing. */
export function tipPrice(event: Event, tip: number): number {
  const win = (tipRunner(event, tip)?.fixedPrices ?? []).find((p) => p?.marketTypeCode === 'WIN');
  return win?.price ?? 0;
}
