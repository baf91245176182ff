// A cash-out whose answer was lost while the line went down, through the real fetch path.
import { expect, it } from 'vitest';
import {
  UnconfirmedMoney,
  lineDropsAfter,
  signedInOnDemoDay,
} from '@/features/deposits/unconfirmed-money-test-kit';
import { MyBetsProvider } from './my-bets-provider';

const session = signedInOnDemoDay();

it('offers no cash-out of that bet until the pending bets have come again, once the network is back', async () => {
  const t = session();
  const bets = MyBetsProvider.instance;
  const money = UnconfirmedMoney.instance;
  await bets.datePendingBetsRequest();
  const bet = bets.getDatePendingTotalBetsList.find((b) => b.isCashOutAvailable === true)!;
  const id = bet.betId!;
  const offer = await bets.cashoutBetValue(id);
  if (!offer.ok) throw new Error('the demo offers no cash-out');
  await t.script({ method: 'POST', path: '/CashOutBet', lose: 'cut' });
  lineDropsAfter(t, '/CashOutBet');
  expect(await bets.sendCashoutBet(id, offer.value)).toBe('unknown');
  await t.settle();
  // The list on screen still holds the bet: its card shows the check, not GET CASHOUT PRICE.
  const listed = () => bets.getDatePendingTotalBetsList.some((b) => b.betId === id);
  expect([listed(), money.isChecking('cashOut', id), money.isChecking('cashOut', id + 1)]).toEqual([
    true,
    true,
    false,
  ]);

  t.platform.network.comeBack();
  await t.settle();
  expect([listed(), money.isChecking('cashOut', id)]).toEqual([false, false]);
});
