/*
 * Covers the withdrawal flow in two halves. The reloads after a BPAY answer run against spies that
 * record their order, so a step that is skipped, moved or stopped by an earlier failure shows up.
 * Requests with a faulty answer run against a scripted server, and the tests compare the reported
 * outcome, the number of posts, the customer's balance and the reload of the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@/session/auth-session';
import { startSessionTest } from '@/session/session-test-kit';
import { SOMETHING_WENT_WRONG } from '@/features/deposits/shared';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import { payPalWithdrawalRequest } from './WithdrawPayPalScreen';
import { WITHDRAWAL_UNCONFIRMED, refreshAfterBPayAnswer, requestWithdrawal } from './withdraw-flow';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory could not otherwise reach
 * this variable.
 */
const review = vi.hoisted(() => vi.fn(async () => undefined));
// Only the review prompt is replaced; the module's other exports stay real for the code that
// imports them.
vi.mock('@/shell/common-functions', async (original) => ({
  ...(await original<object>()),
  askForReview: review,
}));

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the whole module, so its calls are cleared here or one test's count
  // would run into the next.
  review.mockClear();
});

function watch({ pendingFails = false } = {}) {
  const calls: string[] = [];
  vi.spyOn(TransactionHistoryProvider.instance, 'getAllPendingWithdrawals').mockImplementation(
    async () => {
      // Recorded before the throw, so a failed reload still appears in the order.
      calls.push('pending');
      if (pendingFails) throw new Error('offline');
    },
  );
  const header = vi
    .spyOn(AuthSession.instance, 'refreshUserHeader')
    .mockImplementation(async () => void calls.push('header'));
  // A plain spy with no replacement: it only has to show that the method was not called.
  const details = vi.spyOn(AuthSession.instance, 'fetchClientDetails');
  return { calls, header, details };
}

describe('after a BPAY answer', () => {
  it.each([
    [true, ['pending', 'header'], 1],
    [false, ['header'], 0],
  ])('accepted %s: %j, the review asked %i times', async (accepted, order, reviews) => {
    const { calls, header, details } = watch();
    await refreshAfterBPayAnswer(accepted);
    expect(calls).toEqual(order);
    // The session decides whether the header is due: never forced here.
    expect(header).toHaveBeenCalledWith({ force: false });
    // The full refresh after other withdrawals does fetch the client details; the BPAY path leaves
    // them out.
    expect(details).not.toHaveBeenCalled();
    expect(review).toHaveBeenCalledTimes(reviews);
  });

  it('a failed pending reload still refreshes the header and asks for the review', async () => {
    const { calls } = watch({ pendingFails: true });
    await refreshAfterBPayAnswer(true);
    // The header entry after the failed reload proves that the error was caught and did not end
    // the sequence.
    expect(calls).toEqual(['pending', 'header']);
    expect(review).toHaveBeenCalledWith(true);
  });
});

// In each row the last number is what the server takes from the balance. A cut body and a dropped
// connection take 20, while the 502 and the 204 take nothing, yet all four are unknown because the
// client cannot tell them apart. Only the 400 is a definite failure.
describe('a withdrawal request', () => {
  // The server takes the withdrawal in the first two; a second one would be a second withdrawal.
  it.each([
    ['a body cut off', { lose: 'cut' as const }, 'unknown', WITHDRAWAL_UNCONFIRMED, 20],
    ['a dropped connection', { lose: 'drop' as const }, 'unknown', WITHDRAWAL_UNCONFIRMED, 20],
    ['a server failure', { status: 502 }, 'unknown', WITHDRAWAL_UNCONFIRMED, 0],
    ['an answer without a body', { status: 204 }, 'unknown', WITHDRAWAL_UNCONFIRMED, 0],
    ['a 4xx answer without words', { status: 400, rawBody: '' }, 'failed', SOMETHING_WENT_WRONG, 0],
  ])('%s: sent once, judged, the pending list reloaded', async (_, fault, kind, message, taken) => {
    const t = startSessionTest();
    await t.signIn();
    const before = t.customer().balance;
    // Signing in may already have searched the history, so the reload is counted from here.
    const searches = (await t.requests('/TransactionHistory')).length;
    await t.script({ method: 'POST', path: '/ClientWithdrawal', ...fault });
    expect(await requestWithdrawal(payPalWithdrawalRequest(20))).toEqual({ kind, message });
    // The reload is started without being awaited by the request, so it has to finish before
    // anything is counted.
    await t.settle();
    // Exactly one post: a lost answer must not lead to an automatic resend.
    expect(await t.requests('/ClientWithdrawal')).toHaveLength(1);
    expect(t.customer().balance).toBe(before - taken);
    // So that a withdrawal the server took shows in the pending list.
    expect(await t.requests('/TransactionHistory')).toHaveLength(searches + 1);
  });
});
