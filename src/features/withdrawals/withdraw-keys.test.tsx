import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BEFORE, heldThenPressed } from '@/test/held-keys';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { WithdrawButton, useSingleFlight } from './WithdrawParts';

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

it('the system Back waits while a withdrawal is on its way, and works again once it has ended', async () => {
  resetAppForTest();
  let answer: () => void = () => {};
  function Screen() {
    const flight = useSingleFlight();
    const send = () => flight.run(() => new Promise<void>((r) => (answer = r)));
    return (
      <>
        <h1>Withdraw</h1>
        <WithdrawButton busy={flight.busy} onTap={() => void send()} />
      </>
    );
  }
  const { nav } = renderScreen(<Screen />, { route: '/withdraw', over: '/account' });
  fireEvent.click(await screen.findByRole('button', { name: 'WITHDRAW' }));
  act(() => void nav.handleBack());
  expect(screen.getByRole('heading', { name: 'Withdraw' })).toBeTruthy();
  await act(async () => answer());
  act(() => void nav.handleBack());
  expect(await screen.findByRole('heading', { name: '/account' })).toBeTruthy();
});
