/*
 * Checks the runner order and the header's sort state on small races built in memory. One table
 * sends a race and a sort through getOrderedOutcome and compares outcome ids, while the second
 * suite passes sort states through the tap functions, arrowOf and headingCode. Comparing ids keeps
 * each expected array readable as the row order from top to bottom.
 */
import { describe, expect, it } from 'vitest';
import { Event, Outcome, OutcomePrice } from '@/api/records/racing';
import {
  INITIAL_SORT,
  arrowOf,
  getOrderedOutcome,
  headingCode,
  sortByNumberTap,
  sortByPriceTap,
  type RunnerSort,
} from './runner-order';

/**
 * A price left out adds no record at all, so the price lookup falls back to 0. Without `scratched`
 * the field is undefined, which the ordering counts as running.
 */
const runner = (
  id: number,
  { win, plc, scratched }: { win?: number; plc?: number; scratched?: boolean } = {},
) =>
  new Outcome({
    outcomeId: id,
    scratched,
    fixedPrices: [
      ...(win != null ? [new OutcomePrice({ marketTypeCode: 'WIN', price: win })] : []),
      ...(plc != null ? [new OutcomePrice({ marketTypeCode: 'PLC', price: plc })] : []),
    ],
  });
const race = (...outcomes: Outcome[]) => new Event({ outcomes });
const ids = (list: Outcome[]) => list.map((o) => o.outcomeId);
/**
 * The direction is a plain string so that a case can pass a value outside "asc" and "desc", such
 * as "down".
 */
const byPrice = (code: string, dir: string): RunnerSort => ({
  sortByNumber: false,
  sortDirection: dir,
  sortMarketTypeCode: code,
});

describe('the runner order', () => {
  // Runners 1 and 3 tie at 5. Highest first gives 1, 3, 2; ascending reverses that whole list to
  // 2, 3, 1, so the tied pair changes places as well.
  const abc = race(runner(1, { win: 5 }), runner(2, { win: 2 }), runner(3, { win: 5 }));
  it.each([
    [
      'initial sort, scratched last',
      race(runner(3), runner(1), runner(2, { scratched: true })),
      INITIAL_SORT,
      [1, 3, 2],
    ],
    [
      'by number desc',
      race(runner(3), runner(1), runner(2)),
      { ...INITIAL_SORT, sortDirection: 'desc' },
      [3, 2, 1],
    ],
    ['by win price desc, ties in list order', abc, byPrice('WIN', 'desc'), [1, 3, 2]],
    ['by win price asc, the exact reverse', abc, byPrice('WIN', 'asc'), [2, 3, 1]],
    [
      'no win price counts 0',
      race(runner(1, { win: 3 }), runner(2)),
      byPrice('WIN', 'desc'),
      [1, 2],
    ],
    ['any other direction sorts as desc', abc, byPrice('WIN', 'down'), [1, 3, 2]],
    [
      'place prices for PLC',
      race(runner(1, { win: 2, plc: 1.2 }), runner(2, { win: 3, plc: 1.5 })),
      byPrice('PLC', 'desc'),
      [2, 1],
    ],
    [
      'all scratched: the list as it is',
      race(runner(2, { scratched: true }), runner(1, { scratched: true })),
      INITIAL_SORT,
      [2, 1],
    ],
  ])('%s', (_name, event, sort, expected) => {
    // Taken before the call: a sort made in place on the race's list would show up in the last
    // comparison.
    const before = ids(event.outcomes as Outcome[]);
    expect(ids(getOrderedOutcome(event, sort))).toEqual(expected);
    expect(ids(event.outcomes as Outcome[])).toEqual(before);
  });

  it('no race, no runners', () => {
    expect(getOrderedOutcome(null, INITIAL_SORT)).toEqual([]);
  });
});

describe('sort taps', () => {
  it('RUNNER flips; WIN asc, desc; PLACE starts asc; RUNNER after a price sort is number asc', () => {
    const steps: [string, (s: RunnerSort) => RunnerSort][] = [
      ['RUNNER', sortByNumberTap],
      ['RUNNER', sortByNumberTap],
      ['WIN', (s) => sortByPriceTap(s, 'WIN')],
      ['WIN', (s) => sortByPriceTap(s, 'WIN')],
      ['PLACE', (s) => sortByPriceTap(s, headingCode('PLACE'))],
      ['RUNNER', sortByNumberTap],
    ];
    const seen: string[] = [];
    // Each tap gets the sort the previous one returned, as in the header; the reduce's final value
    // is not needed, since the steps are collected in `seen`.
    steps.reduce((sort, [, tap]) => {
      const next = tap(sort);
      seen.push(`${next.sortByNumber ? 'number' : next.sortMarketTypeCode} ${next.sortDirection}`);
      return next;
    }, INITIAL_SORT);
    expect(seen).toEqual([
      'number desc',
      'number asc',
      'WIN asc',
      'WIN desc',
      'PLC asc',
      'number asc',
    ]);
  });

  it.each([
    [INITIAL_SORT, 'RUNNER', 'up'],
    [INITIAL_SORT, 'WIN', null],
    [byPrice('PLC', 'desc'), 'PLC', 'down'],
    [byPrice('PLC', 'desc'), 'RUNNER', null],
  ] as const)('arrow %#', (sort, heading, arrow) => {
    expect(arrowOf(sort, heading)).toBe(arrow);
  });

  it('a heading holding PLC or PLACE sorts by place', () => {
    // "BT+SP\nWIN" holds neither PLC nor PLACE and so falls through to WIN.
    expect(['WIN', 'PLACE', 'BT+SP\nWIN', 'PLC\nPLACE'].map(headingCode)).toEqual([
      'WIN',
      'PLC',
      'WIN',
      'PLC',
    ]);
  });
});
