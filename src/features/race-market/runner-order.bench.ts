/*
 * Times getOrderedOutcome on one fixed field, once through its number branch and once through its
 * price branch. The event is built once and shared by both, which works because the function sorts
 * filtered copies and never reorders the race's own list.
 */
import { bench, describe } from 'vitest';
import { Event, Outcome, OutcomePrice } from '@/api/records/racing';
import { getOrderedOutcome } from './runner-order';

// A full field: 24 runners, two scratched, win and place prices.
const field = new Event({
  outcomes: Array.from(
    { length: 24 },
    (_, i) =>
      new Outcome({
        outcomeId: i + 1,
        scratched: i % 11 === 5,
        fixedPrices: [
          new OutcomePrice({ marketTypeCode: 'WIN', price: 2 + ((i * 7) % 23) }),
          new OutcomePrice({ marketTypeCode: 'PLC', price: 1.2 + ((i * 5) % 9) / 2 }),
        ],
      }),
  ),
});

describe('runner order of a 24-runner race (budget: well under 1 ms)', () => {
  bench('by number', () => {
    getOrderedOutcome(field, { sortByNumber: true, sortDirection: 'desc', sortMarketTypeCode: '' });
  });
  // Ascending prices cost one step more than descending: the highest-first sort is followed by a
  // reverse.
  bench('by win price', () => {
    getOrderedOutcome(field, {
      sortByNumber: false,
      sortDirection: 'asc',
      sortMarketTypeCode: 'WIN',
    });
  });
});
