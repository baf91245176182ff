// A withdrawal whose answer was lost while the line went down, through the real fetch path.
import { describe, expect, it } from 'vitest';
import { DtoClientBankDetail } from '@/api/records/backoffice';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import {
  UnconfirmedMoney,
  answerRepeats,
  lineDropsAfter,
  signedInOnDemoDay,
} from '@/features/deposits/unconfirmed-money-test-kit';
import { bankWithdrawalRequest } from './WithdrawEFTScreen';
import { requestWithdrawal } from './withdraw-flow';

/**
 * Called while the tests are being collected; it returns a function that each test calls to get
 * its own session.
 */
const session = signedInOnDemoDay();

describe('a withdrawal whose answer was lost', () => {
  it('the pending withdrawals are asked for when the network is back; until then a second one of that amount asks first', async () => {
    const t = session();
    // The customer's reply to the repeat question is fixed to no, and each question asked is
    // recorded.
    const ask = answerRepeats(false);
    const history = TransactionHistoryProvider.instance;
    // Loaded once first, so the count below is a real baseline and not that of a list never
    // fetched.
    await history.getAllPendingWithdrawals();
    const pendingBefore = history.pendingWithdrawals.length;
    await t.script({ method: 'POST', path: '/ClientWithdrawal', lose: 'cut' });
    // With the line down after the post, the recheck cannot fetch the list, which keeps the
    // withdrawal unconfirmed.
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
    // The list is unchanged because the reload has not got through, so the check is still open.
    expect(history.pendingWithdrawals).toHaveLength(pendingBefore);
    expect(UnconfirmedMoney.instance.isChecking('withdrawal')).toBe(true);

    expect(await requestWithdrawal(request)).toEqual({ kind: 'notSent' });
    // One question for two calls: the first withdrawal had nothing unconfirmed before it and went
    // out unasked.
    expect(ask.calls).toEqual([['withdrawal', 30]]);
    expect(await t.requests('/ClientWithdrawal')).toHaveLength(1);

    // Nothing else is called here: the network's return alone must set off the recheck.
    t.platform.network.comeBack();
    await t.settle();
    // The extra row shows the server had taken the withdrawal all along, and the arrival of the
    // list is what ends the check.
    expect(history.pendingWithdrawals).toHaveLength(pendingBefore + 1);
    expect(UnconfirmedMoney.instance.isChecking('withdrawal')).toBe(false);
  });
});
