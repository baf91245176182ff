/*
 * Checks that a failed import of the bell's module leaves the content around it standing.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { betParts } from '@/shell/ports/bet-parts';
import { installReminders } from './index';

// Throwing in the factory makes the dynamic import of the bell reject.
vi.mock('./NotificationBell', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a bell whose code does not load draws nothing, and the receipt around it stays', async () => {
  resetAppForTest();
  installReminders();
  const Bell = betParts.NotificationBell!;
  const { container } = render(
    <section>
      <p>Bet placed</p>
      <Bell kind="race" eventId={1} raceNumber={1} venue="Flemington" />
    </section>,
  );
  // Gives the rejected import time to reach the part before the text is read.
  await act(async () => {});
  expect(container.textContent).toBe('Bet placed');
});
