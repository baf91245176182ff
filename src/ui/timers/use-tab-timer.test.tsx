import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination } from '../navigation';
import { useTabTimer } from './use-tab-timer';

const S = 1000;
let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

it('follows its tab without drawing its page again: a refresh only while current, one catch-up on return', () => {
  const bottom = BottomNavigation.instance;
  bottom.setCurrentIndex(Destination.racing);
  const fired: number[] = [];
  let draws = 0;
  function Page() {
    draws++;
    useTabTimer(Destination.racing, 30 * S, () => fired.push(clock.monotonic() / S));
    return null;
  }
  const t0 = clock.monotonic() / S;
  const { unmount } = render(<Page />);
  const at = () => fired.map((t) => t - t0);
  act(() => clock.advance(31 * S));
  expect(at()).toEqual([30]);

  // Away for longer than a period; notifications while away do not move the stop time.
  act(() => bottom.setCurrentIndex(Destination.menu));
  act(() => clock.advance(20 * S));
  act(() => bottom.setCurrentIndex(Destination.sports));
  act(() => clock.advance(20 * S));
  expect(at()).toEqual([30]);
  act(() => bottom.setCurrentIndex(Destination.racing));
  expect(at()).toEqual([30, 71]);
  // The tab switches drew nothing of the page: a page drawn there is built in the tap's own task.
  expect(draws).toBe(1);

  unmount();
  act(() => clock.advance(120 * S));
  expect(at()).toEqual([30, 71]);
});
