import { bench, describe } from 'vitest';
import { BettingHistoryItem } from '@/api/records/account';
import { headedIndices, PendingBetSorting, sortBets } from './pending-order';

// 500 pending bets over 20 days, jumps from started to two days away: the goal is well under 2 ms.
const bets = Array.from({ length: 500 }, (_, i) =>
  BettingHistoryItem.fromJson({
    BetId: i + 1,
    BetDateTimeUTC: new Date(Date.UTC(2026, 0, 1) + ((i * 7919) % 500) * 3_600_000).toISOString(),
    TimeToJumpSeconds: ((i * 104_729) % 172_800) - 3_600,
    TransactionDate_Date: `${String(1 + (i % 20)).padStart(2, '0')}/01/2026`,
  })!,
);

describe('the pending list of 500 bets', () => {
  bench('sorted by Next Up and headed', () => {
    headedIndices(sortBets(bets, PendingBetSorting.nextUp));
  });
  bench('sorted by Date Placed and headed', () => {
    headedIndices(sortBets(bets, PendingBetSorting.datePlaced));
  });
});
