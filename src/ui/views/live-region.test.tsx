/*
 * Mounts the announcer beside components that speak, then reads its two live regions to check when
 * lines leave them: at a log-out, and once their time is up. A fake clock is installed after the
 * app's reset and before anything renders, so the tests move time themselves.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { ANNOUNCEMENT_KEPT_MS, Announcer } from './LiveRegion';
import { useAnnouncement } from './spoken';

let clock: FakeClock;

beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

function Say({ text, error = false }: { text: string; error?: boolean }) {
  useAnnouncement(text, error);
  return null;
}

/**
 * Status first, then alert: the pairs expected from "heard" are in this order.
 */
const regions = () => {
  const announcer = screen.getByTestId('announcer');
  return [within(announcer).getByRole('status'), within(announcer).getByRole('alert')];
};
const heard = () => regions().map((r) => r.textContent);

it('a log-out takes away what was said to the customer: the next reader finds none of it', async () => {
  AuthSession.instance.instantiate('tok-a');
  render(
    <>
      <Announcer />
      <Say text="Bet Placed! #ZT09000001" />
      <Say text="Deposit failed" error />
    </>,
  );
  expect(heard()).toEqual(['Bet Placed! #ZT09000001', 'Deposit failed']);
  // The awaited act lets the session's clearing finish and React redraw before the regions are
  // read.
  await act(() => AuthSession.instance.clearSession());
  expect(heard()).toEqual(['', '']);
});

it('a line goes once it has had time to be spoken; a later one stays its own time', () => {
  const { rerender } = render(
    <>
      <Announcer />
      <Say text="Bet Placed! #ZT09000001" />
    </>,
  );
  clock.advance(ANNOUNCEMENT_KEPT_MS / 2);
  rerender(
    <>
      <Announcer />
      <Say text="Bet Placed! #ZT09000002" />
    </>,
  );
  // The first line is at half its time and the second has just been said. After the next half only
  // the first has run out; after one more, the second has too.
  expect(regions()[0]!.children).toHaveLength(2);
  clock.advance(ANNOUNCEMENT_KEPT_MS / 2);
  expect(heard()[0]).toBe('Bet Placed! #ZT09000002');
  clock.advance(ANNOUNCEMENT_KEPT_MS / 2);
  expect(heard()).toEqual(['', '']);
});
