import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Event } from '@/api/records/racing';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { currentTap, type RacePriceTap } from './race-price-tap';
import { RunnerRow } from './RunnerRow';
import * as line from './runner-line';

// Each drawn row reads its runner's recent form once.
vi.mock('./runner-line', async (original) => {
  const real = await original<typeof import('./runner-line')>();
  return { ...real, recentForm: vi.fn(real.recentForm) };
});

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock(Date.UTC(2026, 11, 27, 3, 0, 0)).install();
  vi.mocked(line.recentForm).mockClear();
});
afterEach(() => {
  cleanup();
  clock.uninstall();
});

const START = Date.UTC(2026, 11, 27, 4, 0, 0);
const runner = (id: number, win: number, jockey = 'A Rider') => ({
  OutcomeId: id,
  OutcomeName: `Runner ${id}`,
  Jockey_Driver: jockey,
  ShortForm: '1x2',
  FixedPrices: [
    { MarketTypeCode: 'WIN', Price: win, FixedMarketId: 100 + id },
    { MarketTypeCode: 'PLC', Price: 1.5, FixedMarketId: 200 + id },
  ],
});
/** A new answer of the race: new records every time, as the refresh brings them. */
const answer = (runners: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  Event.fromJson({
    EventId: 8,
    IsOpenForBetting: true,
    AdvertisedStartTime: new Date(START).toISOString(),
    Outcomes: runners,
    ...extra,
  })!;

function Race({ event, onTap }: { event: Event; onTap: (tap: RacePriceTap) => void }) {
  return (
    <ul>
      {event.outcomes!.map((r) => (
        <RunnerRow
          key={r!.outcomeId}
          event={event}
          runner={r!}
          oddType="Fixed Price"
          onTap={onTap}
        />
      ))}
    </ul>
  );
}
const drawn = () => vi.mocked(line.recentForm).mock.calls.length;

describe('a refreshed race', () => {
  it.each([
    ['the same answer again', answer([runner(1, 3), runner(2, 5)]), 0, '5.00'],
    ['one price moved', answer([runner(1, 3), runner(2, 4.5)]), 1, '4.50'],
    ['one jockey changed', answer([runner(1, 3, 'B Rider'), runner(2, 5)]), 1, '5.00'],
    [
      'betting closed',
      answer([runner(1, 3), runner(2, 5)], { IsOpenForBetting: false }),
      2,
      '5.00',
    ],
  ])('draws again only the rows it changed: %s', (_, next, rows, price) => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Race event={answer([runner(1, 3), runner(2, 5)])} onTap={onTap} />,
    );
    expect(drawn()).toBe(2);
    rerender(<Race event={next} onTap={onTap} />);
    expect(drawn()).toBe(2 + rows);
    expect(screen.getByRole('button', { name: `Win Runner 2 ${price}` })).toBeInTheDocument();
  });

  it('a tap on a kept row takes the race and runner of the answer shown now', () => {
    const onTap = vi.fn();
    const first = answer([runner(1, 3), runner(2, 5)]);
    const { rerender } = render(<Race event={first} onTap={onTap} />);
    const shown = answer([runner(1, 3), runner(2, 5)]);
    rerender(<Race event={shown} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /^Win Runner 2 / }));
    const tap = onTap.mock.calls[0][0] as RacePriceTap;
    // The kept row still holds the first answer; the tap is brought up to date by id.
    expect(tap.event).toBe(first);
    const now = currentTap(tap, shown);
    expect(now.event).toBe(shown);
    expect(now.runner).toBe(shown.outcomes![1]);
    expect(now.price).toBe(5);
    // Another race shown now: the tap stays as it was.
    const other = Event.fromJson({ EventId: 9, Outcomes: [runner(2, 5)] })!;
    expect(currentTap(tap, other)).toBe(tap);
  });
});
