import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@/session/auth-session';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import { refreshAfterBPayAnswer } from './withdraw-flow';

const review = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/shell/common-functions', async (original) => ({
  ...(await original<object>()),
  askForReview: review,
}));

afterEach(() => {
  vi.restoreAllMocks();
  review.mockClear();
});

function watch({ pendingFails = false } = {}) {
  const calls: string[] = [];
  vi.spyOn(TransactionHistoryProvider.instance, 'getAllPendingWithdrawals').mockImplementation(
    async () => {
      calls.push('pending');
      if (pendingFails) throw new Error('offline');
    },
  );
  const header = vi
    .spyOn(AuthSession.instance, 'refreshUserHeader')
    .mockImplementation(async () => void calls.push('header'));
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
    expect(details).not.toHaveBeenCalled();
    expect(review).toHaveBeenCalledTimes(reviews);
  });

  it('a failed pending reload still refreshes the header and asks for the review', async () => {
    const { calls } = watch({ pendingFails: true });
    await refreshAfterBPayAnswer(true);
    expect(calls).toEqual(['pending', 'header']);
    expect(review).toHaveBeenCalledWith(true);
  });
});
