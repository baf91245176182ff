/*
 * Renders the race market screen on a fake clock and counts its refresh requests while the shown
 * tab changes. The clock is installed before rendering so that the screen's timers run on it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { RaceMarketProvider } from '@/features/racing/shared';
import { FakeClock } from '@/test/fake-clock';
import { stubLayoutObservers } from '@/test/layout-stubs';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { RACE_REFRESH_MS, RaceMarketScreen } from './RaceMarketScreen';

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  stubLayoutObservers();

  clock = new FakeClock().install();
});
afterEach(() => {
  cleanup();
  clock.uninstall();
  vi.unstubAllGlobals();
});

it('reloads the race every 15 s only while the Racing tab is shown, and at once on a late return', () => {
  const market = RaceMarketProvider.instance;
  const reload = vi.spyOn(market, 'getRaceEvent').mockResolvedValue();
  const bottom = BottomNavigation.instance;
  act(() => bottom.goToTab(Destination.racing));
  render(<RaceMarketScreen />);
  // Counting just the calls flagged as a refresh keeps the screen's other loads out of the
  // figures.
  const refreshes = () => reload.mock.calls.filter(([a]) => a?.refresh === true).length;

  act(() => clock.advance(RACE_REFRESH_MS));
  expect(refreshes()).toBe(1);

  act(() => bottom.goToTab(Destination.sports));
  act(() => clock.advance(RACE_REFRESH_MS * 3));
  expect(refreshes()).toBe(1);

  // Three periods passed while the tab was away, so the return reloads at once, and the next
  // reload follows one full period later.
  act(() => bottom.goToTab(Destination.racing));
  expect(refreshes()).toBe(2);
  act(() => clock.advance(RACE_REFRESH_MS));
  expect(refreshes()).toBe(3);
});
