/*
 * Renders the session-ended list and taps its button twice against a mocked log-in rule, checking
 * that each tap reaches the rule once.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SessionEnded } from './ListStates';

/**
 * Vitest moves the mock call above the imports, so the function its factory uses must be hoisted
 * too.
 */
const { applyLogInRule } = vi.hoisted(() => ({ applyLogInRule: vi.fn() }));
vi.mock('@/session/quick-relogin', () => ({
  QuickRelogin: { instance: { applyLogInRule } },
}));

afterEach(() => applyLogInRule.mockReset());

it("a session-ended list's SIGN IN applies the log-in rule once per tap, its code loaded on the tap", async () => {
  render(<SessionEnded />);
  expect(screen.getByRole('alert').textContent).toContain(
    'Your session has ended. Please sign in again.',
  );
  fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
  // The call may come after the click has returned.
  await waitFor(() => expect(applyLogInRule).toHaveBeenCalledOnce());
  fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
  await waitFor(() => expect(applyLogInRule).toHaveBeenCalledTimes(2));
});
