/*
 * Checks that Load More draws the new rows without redrawing the long list above them. The card
 * module is replaced by a stub that records the id of every row it draws, and the server's pages
 * are scripted through the session test kit. The provider is shared, so it is cleared before each
 * test along with the record.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { AccountType } from './history-criteria';
import { TransactionHistoryList } from './TransactionHistoryList';
import { TransactionHistoryProvider } from './transaction-history-provider';

// Each card drawn says which row it is: a row drawn again shows up twice.
const drawn = vi.hoisted(() => [] as number[]);
// Vitest lifts this call above the imports, which is why the array it writes to has to be hoisted
// as well.
vi.mock('./TransactionHistoryCard', () => ({
  TransactionHistoryCard: ({ item }: { item: { PKID: number } }) => {
    drawn.push(item.PKID);
    return <p>{`row ${item.PKID}`}</p>;
  },
  BonusTransactionHistoryCard: () => null,
}));

let t: SessionTest;
const history = () => TransactionHistoryProvider.instance;
/**
 * The total is that of the whole history, not of the page: 20 ids with a total of 60 leave more to
 * load.
 */
const pageOf = (ids: number[], total: number) => ({
  method: 'POST',
  path: '/TransactionHistory',
  body: {
    Items: ids.map((id) => ({ PKID: id, TransactionTypeId: 101, TransactionDate_Date: 'Fri' })),
    TotalCount: total,
  },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(async () => {
  t = startSessionTest();
  await t.signIn();
  history().clearData();
  drawn.length = 0;
});

describe('the transaction history list', () => {
  it('draws a page that Load More appends without drawing the rows before it again', async () => {
    await t.script(pageOf(range(1, 20), 60));
    await history().loadFirstPage(AccountType.standard);
    render(<TransactionHistoryList accountType={AccountType.standard} onCancelled={() => {}} />);
    expect(drawn).toEqual(range(1, 20));
    // Blocks hold 8 rows, so row 21 joins rows 17 to 20 in a block and those may be drawn again.
    // The bound of from - 8 tolerates rows 13 to 20 and no earlier ones.
    for (const from of [21, 41]) {
      drawn.length = 0;
      await t.script(pageOf(range(from, 20), 60));
      await act(() => history().loadMore(AccountType.standard));
      // The rows of the last block before the page, which the page's first rows join, and the page.
      expect(drawn.filter((id) => id < from - 8)).toEqual([]);
      // Comparing the full list also proves that each new row was drawn exactly once.
      expect(drawn.filter((id) => id >= from)).toEqual(range(from, 20));
    }
    expect(screen.getAllByText(/^row /)).toHaveLength(60);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });
});
