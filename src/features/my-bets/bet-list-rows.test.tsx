import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { holdFrames } from '@/test/frames';
import { resetAppForTest } from '@/test/reset';
import { BetList } from './BetList';
import { MyBetsProvider } from './my-bets-provider';
import { PendingBetSorting, sortBets } from './pending-order';

// Counted per bet id: how often each card drew.
const draws = new Map<number, number>();
vi.mock('./BetCard', async () => {
  const { memo } = await import('react');
  return {
    BetCard: memo(function Counted({ bet }: { bet: BettingHistoryItem }) {
      draws.set(bet.betId!, (draws.get(bet.betId!) ?? 0) + 1);
      return <p data-bet={bet.betId}>{bet.betId}</p>;
    }),
  };
});

beforeEach(() => {
  resetAppForTest();
  setupIntersectionMocking(vi.fn);
  draws.clear();
});
// After the reset, which puts the real clock back.
const { drawFrame } = holdFrames();

const bets = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    BettingHistoryItem.fromJson({
      BetId: i + 1,
      BetTypeCode: 'SING',
      // Newest first, as the server pages them: a next page is older.
      BetDateTimeUTC: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString(),
      TransactionDate_Date: '01/01/2026',
    })!,
  );

/** The bet ids on the page, top to bottom, once the list has stopped growing. */
function drawnIds(container: HTMLElement): number[] {
  const ids = () => [...container.querySelectorAll('[data-bet]')].map((e) => Number(e.textContent));
  for (let frame = 0, n = -1; frame < 100 && ids().length !== n; frame++) {
    n = ids().length;
    drawFrame();
  }
  return ids();
}

// Drawing 200 cards in jsdom is slow on a busy machine; what is drawn is tested, not the time.
describe('200 pending bets', () => {
  it('draws a screenful first, then reaches every bet in the order shown; a next page keeps those drawn', () => {
    const p = MyBetsProvider.instance;
    const all = bets(200);
    p.getDatePendingTotalBetsList = all.slice(0, 190);
    const sorting = PendingBetSorting.datePlaced;
    const { container } = render(<BetList kind="pending" sorting={sorting} close={() => {}} />);
    expect(draws.size).toBeLessThan(20);
    const order = (list: BettingHistoryItem[]) => sortBets(list, sorting).map((b) => b.betId);
    expect(drawnIds(container)).toEqual(order(all.slice(0, 190)));

    // Load More: the next page comes in after the cards already drawn, which are not drawn again.
    act(() => {
      p.getDatePendingTotalBetsList = all;
      p.notifyListeners();
    });
    expect(drawnIds(container)).toEqual(order(all));
    expect([...draws.values()].every((n) => n === 1)).toBe(true);

    // Bets cashed out leave the list: every other card stays as it was drawn, where it was.
    const left = all.filter((b) => b.betId !== 3 && b.betId !== 100);
    act(() => {
      p.getDatePendingTotalBetsList = left;
      p.notifyListeners();
    });
    expect(drawnIds(container)).toEqual(order(left));
    expect([...draws.values()].every((n) => n === 1)).toBe(true);

    // Another order starts from the top again and still reaches every bet.
    const nextUp = PendingBetSorting.nextUp;
    const { container: again } = render(
      <BetList kind="pending" sorting={nextUp} close={() => {}} />,
    );
    expect(drawnIds(again)).toEqual(sortBets(left, nextUp).map((b) => b.betId));
  }, 60_000);

  it('a detail for one of them draws that one card again', () => {
    const p = MyBetsProvider.instance;
    p.getDatePendingTotalBetsList = bets(200);
    const { container } = render(
      <BetList kind="pending" sorting={PendingBetSorting.datePlaced} close={() => {}} />,
    );
    expect(drawnIds(container)).toHaveLength(200);
    const before = new Map(draws);
    act(() => {
      (p as unknown as { details: { pending: Map<number, unknown> } }).details.pending.set(
        7,
        TransactionDetailInfo.fromJson({ BetId: 7, BetDetails: [] }),
      );
      p.notifyListeners();
    });
    const redrawn = [...draws].filter(([id, n]) => n !== before.get(id)).map(([id]) => id);
    expect(redrawn).toEqual([7]);
  }, 30_000);
});
