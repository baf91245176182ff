/*
 * Renders real runner rows for a race built from JSON and checks what a customer sees and what a
 * screen reader is told. Time comes from a fake clock installed before each test, because the
 * market-mover badge depends on how far away the start is. `runner` and `race` build the data, and
 * `showRace` renders it and returns the list items in runner order. The recent form text is also
 * tested directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Event } from '@/api/records/racing';
import { favFixedWinPrice } from '@/features/racing/shared';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { RunnerRow } from './RunnerRow';
import { recentForm } from './runner-line';

afterEach(cleanup);
let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock(Date.UTC(2026, 11, 27, 3, 0, 0)).install();
});
afterEach(() => clock.uninstall());

/**
 * One hour after the time the clock is installed with, so a test that leaves the clock alone is
 * well outside the badge's 20 minutes.
 */
const START = Date.UTC(2026, 11, 27, 4, 0, 0);

const race = (runners: Record<string, unknown>[]) =>
  Event.fromJson({
    EventId: 8,
    IsOpenForBetting: true,
    AdvertisedStartTime: new Date(START).toISOString(),
    Outcomes: runners,
  })!;

/**
 * The barrier is the id plus 2, so runner 4 has barrier 6 and a mix-up of the two numbers is
 * visible. `extra` is spread last and can override any field above it; `mover` also sets the flag
 * on the win price.
 */
const runner = (id: number, win: number, place: number, extra: Record<string, unknown> = {}) => ({
  OutcomeId: id,
  OutcomeName: `Runner ${id}`,
  Barrier_Box: id + 2,
  FixedPrices: [
    { MarketTypeCode: 'WIN', Price: win, IsMarketMover: extra.mover === true },
    { MarketTypeCode: 'PLC', Price: place },
  ],
  ...extra,
});

/**
 * The favourite price is worked out once from the whole race and handed to each row, since a row
 * alone cannot tell whether its price is the lowest.
 */
function showRace(event: Event) {
  render(
    <ul>
      {event.outcomes!.map((r) => (
        <RunnerRow
          key={r!.outcomeId}
          event={event}
          runner={r!}
          oddType="Fixed Price"
          favouritePrice={favFixedWinPrice(event)}
          onTap={vi.fn()}
        />
      ))}
    </ul>,
  );
  return screen.getAllByRole('listitem');
}

describe('a runner row', () => {
  it('puts FAV on every win price at the favourite price, never on a place price', () => {
    // Runners 1 and 2 share the lowest win price, 3.50. Runner 3 has that same figure as its place
    // price, which must not earn the badge.
    const rows = showRace(race([runner(1, 3.5, 1.5), runner(2, 3.5, 1.4), runner(3, 6, 3.5)]));
    const favs = rows.map((row) => within(row).queryAllByText('FAV').length);
    expect(favs).toEqual([1, 1, 0]);
    expect(screen.getByRole('button', { name: 'Win Runner 1 3.50, favourite' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Place Runner 3 3.50' })).toBeEnabled();
  });

  it.each([
    ['20 minutes away', 20 * 60_000, false],
    ['19 minutes 59 seconds away', 20 * 60_000 - 1000, true],
    ['after the start', -60_000, true],
  ])('shows the market-mover badge %s: %s', (_, toStart, shown) => {
    // `toStart` is counted back from the start, so the negative case sets the clock one minute
    // after it. The two cases around 20 minutes pin the limit: exactly 20 minutes shows no badge,
    // one second less does.
    clock.setWallTime(START - toStart);
    const [row] = showRace(race([runner(1, 4, 1.8, { mover: true }), runner(2, 2, 1.2)]));
    expect(within(row!).queryByText('MM') != null).toBe(shown);
    // The flame is drawn, never a character a device without an emoji font shows as a missing glyph.
    if (shown) expect(within(row!).getByText('MM').querySelector('svg')).not.toBeNull();
    expect(row!.textContent).not.toMatch(/\p{Extended_Pictographic}/u);
  });

  it('offers no place button for a place price of 1; a win price of 1 is offered', () => {
    const [row] = showRace(race([runner(1, 1, 1)]));
    // The pattern leaves the end of the name open, because a sole runner is also the favourite and
    // its label goes on after the price.
    expect(within(row!).getByRole('button', { name: /^Win Runner 1 1\.00/ })).toBeEnabled();
    expect(within(row!).queryByRole('button', { name: /^Place / })).toBeNull();
  });

  it('shows the jockey with the weight, the trainer on a line of its own and the recent form', () => {
    const [row] = showRace(
      race([
        runner(4, 5, 2, {
          Jockey_Driver: 'K. Mallory',
          Weight: 56.5,
          Trainer: 'R. Vance',
          ShortForm: 'x1234x56',
        }),
      ]),
    );
    // Drawn with its barrier in brackets, read "barrier 6".
    const title = row!.querySelector('.zt-rm__name')!;
    // The title's text includes words meant for screen readers. Removing them leaves what is
    // drawn, while the button's accessible name is checked for the spoken version.
    const hidden = [...title.querySelectorAll('.zt-visually-hidden')].map((h) => h.textContent);
    expect(title.textContent!.replace(hidden.join(''), '')).toBe('4. Runner 4 (6)');
    expect(within(row!).getAllByRole('button')[0]).toHaveAccessibleName(/4\. Runner 4 barrier 6/);
    expect(within(row!).getByText('J: K. Mallory (56.5kg)')).toBeVisible();
    expect(within(row!).getByText('T: R. Vance')).toBeVisible();
    // The last five characters of "x1234x56".
    expect(within(row!).getByText('34x56')).toBeVisible();
  });

  it('counts the form by the characters a reader sees', () => {
    // The thumb with its skin tone is one visible character but four UTF-16 units. Counting units
    // would give a shorter form, or cut the emoji in half; counting visible characters keeps 2,
    // the thumb, 3, 4 and 5.
    expect(recentForm('12👍🏽345')).toBe('2👍🏽345');
    expect(recentForm('12')).toBe('12');
    expect(recentForm(null)).toBe('');
  });
});
