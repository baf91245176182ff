/** The runner list's order and the sort taps of its header. */
import type { Event, Outcome } from '@/api/records/racing';

export type SortDirection = 'asc' | 'desc';

export interface RunnerSort {
  sortByNumber: boolean;
  /** Only "asc" is tested: any other text sorts as "desc". */
  sortDirection: string;
  /** "WIN" or "PLC" for price sorts, "" for number sorts. */
  sortMarketTypeCode: string;
}

export const INITIAL_SORT: RunnerSort = {
  sortByNumber: true,
  sortDirection: 'asc',
  sortMarketTypeCode: '',
};

/** The runner's fixed price for a market type: the last matching entry, 0 when none. */
export function fixedPriceOf(runner: Outcome, code: string): number {
  let price = 0;
  for (const p of runner.fixedPrices ?? []) if (p?.marketTypeCode === code) price = p.price ?? 0;
  return price;
}

export function isMarketPriceGreater(a: Outcome, b: Outcome, code: string): boolean {
  return fixedPriceOf(b, code) > fixedPriceOf(a, code);
}

/** Running runners in the sort's order, then the scratched ones in list order; the race's list is left alone. */
export function getOrderedOutcome(
  event: Event | null | undefined,
  { sortByNumber, sortDirection, sortMarketTypeCode }: RunnerSort,
): Outcome[] {
  if (!event) return [];
  const all = (event.outcomes ?? []).filter((o): o is Outcome => o != null);
  const running = all.filter((o) => o.scratched !== true);
  const scratched = all.filter((o) => o.scratched === true);
  const asc = sortDirection === 'asc';
  if (sortByNumber) {
    running.sort((a, b) => ((a.outcomeId ?? 0) - (b.outcomeId ?? 0)) * (asc ? 1 : -1));
  } else {
    // A stable sort, highest first; "asc" is its exact reverse.
    const prices = new Map(running.map((o) => [o, fixedPriceOf(o, sortMarketTypeCode)]));
    running.sort((a, b) => prices.get(b)! - prices.get(a)!);
    if (asc) running.reverse();
  }
  return [...running, ...scratched];
}

/** A tap on "RUNNER". */
export function sortByNumberTap(sort: RunnerSort): RunnerSort {
  const flip = sort.sortByNumber && sort.sortDirection === 'asc';
  return { sortByNumber: true, sortDirection: flip ? 'desc' : 'asc', sortMarketTypeCode: '' };
}

/** A tap on a win or place heading, for its price code. */
export function sortByPriceTap(sort: RunnerSort, code: string): RunnerSort {
  const same = !sort.sortByNumber && sort.sortMarketTypeCode === code;
  return {
    sortByNumber: false,
    sortDirection: same && sort.sortDirection === 'asc' ? 'desc' : 'asc',
    sortMarketTypeCode: code,
  };
}

/** The price code a heading stands for. */
export function headingCode(heading: string): 'WIN' | 'PLC' {
  return heading.includes('PLC') || heading.includes('PLACE') ? 'PLC' : 'WIN';
}

/** The arrow a heading shows: "up", "down" or none. */
export function arrowOf(sort: RunnerSort, heading: 'RUNNER' | 'WIN' | 'PLC'): 'up' | 'down' | null {
  const mine =
    heading === 'RUNNER'
      ? sort.sortByNumber
      : !sort.sortByNumber && sort.sortMarketTypeCode === heading;
  if (!mine) return null;
  return sort.sortDirection === 'asc' ? 'up' : 'down';
}
