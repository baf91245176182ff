/*
 * Checks that the withdraw button ignores a key already held down when it is reached, and that a
 * press begun on the button calls its handler.
 */
import { render } from '@testing-library/react';
import { it, vi } from 'vitest';
import { BEFORE, heldThenPressed } from '@/test/held-keys';
import { WithdrawButton } from './WithdrawParts';

it('a key held onto WITHDRAW sends nothing; a press begun on it sends', async () => {
  const tap = vi.fn();
  render(
    <>
      <button type="button">{BEFORE}</button>
      <WithdrawButton busy={false} onTap={tap} />
    </>,
  );
  await heldThenPressed('WITHDRAW', () => tap.mock.calls.length);
});
