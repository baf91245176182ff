// A withdrawal whose answer was lost while the line went down, through the real fetch path.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DtoClientBankDetail } from '@/api/records/backoffice';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import {
  UnconfirmedMoney,
  answerRepeats,
  lineDropsAfter,
} from '@/features/deposits/unconfirmed-money-test-kit';
import { bankWithdrawalRequest } from './WithdrawEFTScreen';
import { requestWithdrawal } from './withdraw-flow';

let t: SessionTest;
beforeEach(async () => {
  t = startSessionTest();
  // The lists are searched by date: the app's clock reads the demo's day.
  t.clock.setWallTime(t.demo.state.now());
  await t.signIn();
  await t.settle();
});
afterEach(() => {
  t.logs.stop();
  t.clock.uninstall();
});

describe('a withdrawal whose answer was lost', () => {
  it('the pending withdrawals are asked for when the network is back; until then a second one of that amount asks first', async () => {
    const ask = answerRepeats(false);
    const history = TransactionHistoryProvider.instance;
    await history.getAllPendingWithdrawals();
    const pendingBefore = history.pendingWithdrawals.length;
    await t.script({ method: 'POST', path: '/ClientWithdrawal', lose: 'cut' });
    lineDropsAfter(t, '/ClientWithdrawal');
    const bank = new DtoClientBankDetail({
      bankName: 'Demo Bank',
      accountName: 'D Punter',
      accountNumber: '12345678',
      bSBNumber: '062000',
    });
    const request = bankWithdrawalRequest(bank, '30');
    expect((await requestWithdrawal(request)).kind).toBe('unknown');
    await t.settle();
    expect(history.pendingWithdrawals).toHaveLength(pendingBefore);
    expect(UnconfirmedMoney.instance.isChecking('withdrawal')).toBe(true);

    expect(await requestWithdrawal(request)).toEqual({ kind: 'notSent' });
    expect(ask.calls).toEqual([['withdrawal', 30]]);
    expect(await t.requests('/ClientWithdrawal')).toHaveLength(1);

    t.platform.network.comeBack();
    await t.settle();
    expect(history.pendingWithdrawals).toHaveLength(pendingBefore + 1);
    expect(UnconfirmedMoney.instance.isChecking('withdrawal')).toBe(false);
  });
});
