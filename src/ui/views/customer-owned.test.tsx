/*
 * Checks when a screen wrapped by customerOwned keeps what was typed into it across the end of a
 * session and a new login. Each case types 30 into a small amount screen, ends the session and
 * logs in again within one act, then reads the input. The cases share the AuthSession singleton,
 * so the app is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { UserHeader } from '@/api/records/account/session';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { customerOwned } from './CustomerOwned';

/** A money screen in small: an amount that starts from the route's argument and can be typed. */
function AmountScreen({ args }: { args: Readonly<Record<string, unknown>> }) {
  // Arguments are read on mount alone: a kept screen still shows the typed 30, a remounted one
  // starts over.
  const [amount, setAmount] = useState(String(args.depositAmount ?? ''));
  return <input aria-label="Amount" value={amount} onChange={(e) => setAmount(e.target.value)} />;
}
const Owned = customerOwned(AmountScreen);

const session = () => AuthSession.instance;
const amount = () => (screen.getByLabelText('Amount') as HTMLInputElement).value;

beforeEach(() => {
  resetAppForTest();
});

describe('a money screen over a change of customer', () => {
  it.each([
    ['the session lapses and the same customer signs in again', 'demopunter', false, '30'],
    ['the session lapses and another customer signs in', 'demopartner', false, ''],
    ['the customer logs out and signs in again', 'demopunter', true, ''],
    ['the customer logs out and another signs in', 'demopartner', true, ''],
  ])('%s: the amount is %j', async (_, next, logOut, shown) => {
    await session().saveLogin('token-a', 'demopunter', '');
    render(<Owned args={{ depositAmount: 25 }} />);
    expect(amount()).toBe('25');
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '30' } });
    await act(async () => {
      await (logOut ? session().logOut() : session().clearSession());
      await session().saveLogin('token-b', next, '');
    });
    // Three rows expect empty, not 25: the fresh screen starts without the route's depositAmount,
    // though the rendered element still carries it.
    expect(amount()).toBe(shown);
  });

  it('a session whose customer only the header names is that customer', async () => {
    session().sessionToken = 'token-a';
    render(<Owned args={{}} />);
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '30' } });
    await act(async () => {
      // No saveLogin has named a customer yet, so the header is set before the session is cleared.
      session().userHeader = new UserHeader({ username: 'demopunter' });
      await session().clearSession();
      await session().saveLogin('token-b', 'demopunter', '');
    });
    expect(amount()).toBe('30');
  });
});
