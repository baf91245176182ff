import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportsHeaderItem } from '@/api/records/sports';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { clockFrames, setFrameScheduler } from '@/ui/timers/frame-ticker';

const renders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./SportsPriceButton', async (original) => {
  const m = await original<typeof import('./SportsPriceButton')>();
  const Orig = m.SportsPriceButton;
  // Not memoised: counts every drawing the tile asks of its prices.
  const Counting = (props: Parameters<typeof Orig>[0]) => {
    renders.count++;
    return <Orig {...props} />;
  };
  return { ...m, SportsPriceButton: Counting };
});
const { SportMatchTile, marketCountText } = await import('./SportMatchTile');

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
  setFrameScheduler(clockFrames(16));
});
afterEach(() => {
  setFrameScheduler(null);
  clock.uninstall();
});

const q = (name: string, type: string, price: number) => ({
  OutcomeName: name,
  MarketTypeCode: type,
  Price: price,
  OutcomeId: price * 100,
});
const match = (markets: unknown[], start = new Date(clock.now() + 600_000).toISOString()) =>
  SportsHeaderItem.fromJson({
    MasterEventId: 1,
    MasterEventName: 'A v B',
    CategoryName: 'League',
    EventCount: 5,
    MinAdvertisedStartTime: start,
    Markets: markets,
  })!;

describe('SportMatchTile', () => {
  it('names the zone of a start in the hour the clocks go back, so the list reads in order', () => {
    render(
      <>
        {['2027-04-03T15:40:00Z', '2027-04-03T16:30:00Z', '2027-04-03T17:15:00Z'].map((start) => (
          <SportMatchTile
            key={start}
            match={match([], start)}
            hasPromotion={false}
            onOpen={() => {}}
          />
        ))}
      </>,
    );
    for (const text of ['02:40 AEDT', '02:30 AEST', '03:15'])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a count-down tick draws no price again', () => {
    render(
      <SportMatchTile
        match={match([q('A', 'H2H', 1.8), q('B', 'H2H', 2.1)])}
        hasPromotion={false}
        onOpen={() => {}}
      />,
    );
    const drawn = renders.count;
    expect(drawn).toBe(2);
    const before = screen.getByText(/\d+m \d+s/).textContent;
    act(() => clock.advance(3_000));
    expect(screen.getByText(/\d+m \d+s/).textContent).not.toBe(before);
    expect(renders.count).toBe(drawn);
  });

  it.each([
    [[q('A', 'H2H', 1.8), q('B', 'H2H', 2.1), q('A -1.5', 'LINE', 1.9)], 2],
    [[q('A', 'H2H', 1.8), q('Draw', 'H2H', 3.1), q('B', 'H2H', 2.1)], 3],
    [[q('A', 'WIN', 1.8)], 1],
    [[], 0],
  ])('only the first market type shows: %#', (markets, prices) => {
    renders.count = 0;
    render(<SportMatchTile match={match(markets)} hasPromotion={false} onOpen={() => {}} />);
    expect(renders.count).toBe(prices);
  });

  it.each([
    [0, '0 Market'],
    [1, '1 Market'],
    [5, '5 Markets'],
  ])('%i markets read %j', (n, text) => expect(marketCountText(n)).toBe(text));
});
