/*
 * Renders `useCardBoost` in a tiny card against a scripted back end and checks both the text shown
 * and the requests sent. One test signs the customer in while the card is showing, the other
 * before it renders. Each waits on the promise recorded by a spy on the slip, so the spy has to be
 * in place before the ask can start.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { GroupedMultiBet } from '@/api/records/bets';
import { UserHeader } from '@/api/records/account/session';
import { MultiBetWrapper } from '@/bets';
import { legs } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd, type Call } from '@/bets/slip/slip-test-kit';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { useCardBoost } from './use-card-boost';

let calls: Call[];
let slip: BetSlipProvider;
let multi: MultiBetWrapper;
beforeEach(() => {
  resetAppForTest();
  calls = scriptBackEnd(() => ({ Price: 3.5 }));
  slip = BetSlipProvider.instance;
  multi = new MultiBetWrapper(
    new GroupedMultiBet({ betSubTypeCode: 'MULT-2L', combos: 1, totalStake: 10 }),
    legs(1.5, 2),
  );
  // The hook keeps an answered price only while `betso` includes the entry, so without this push
  // the boost text would not appear.
  slip.betso.push(multi);
});

function Card() {
  const boost = useCardBoost({
    entry: multi,
    canBoost: true,
    canChangeOptions: true,
    callback: vi.fn(),
  });
  return <p>{boost.showsToggle ? `boost at ${boost.zantBoostPrice}` : 'no boost'}</p>;
}

it('a customer signing in with the slip open gets the multi price asked once', async () => {
  const asking = vi.spyOn(slip, 'requestMultiBetPriceOverride');
  const { rerender } = render(<Card />);
  // Signed out, the effect returns before it marks the price as asked, which leaves the later
  // sign-in free to ask.
  expect(calls).toEqual([]);
  await act(async () => {
    AuthSession.instance.userHeader = new UserHeader({ clientId: 1 });
  });
  await act(async () => void (await asking.mock.results[0]!.value));
  expect(screen.getByText('boost at 3.5')).toBeInTheDocument();
  // This redraw and the notification below run the effect again, and the ask already made must
  // hold it to one request. The original price of 3 is the legs' 1.5 × 2.
  rerender(<Card />);
  await act(async () => AuthSession.instance.notifyListeners());
  expect(calls.map((c) => c.path)).toEqual(['/PriceOverride']);
  expect(calls[0]?.body).toMatchObject({ OriginalPrice: 3, BetSubTypeCode: 'MULT-2L' });
});

it('a failed ask leaves the multi without the offer and is not repeated', async () => {
  calls = scriptBackEnd(() => {
    throw new Error('down');
  });
  AuthSession.instance.userHeader = new UserHeader({ clientId: 1 });
  const asking = vi.spyOn(slip, 'requestMultiBetPriceOverride');
  const { rerender } = render(<Card />);
  // The catch lets the test go on whether the recorded promise rejects or resolves.
  await act(async () => void (await asking.mock.results[0]!.value.catch(() => null)));
  rerender(<Card />);
  await act(async () => undefined);
  expect(screen.getByText('no boost')).toBeInTheDocument();
  expect(calls).toHaveLength(1);
});
