/*
 * Checks which pending withdrawals each screen lists and how each row is labelled, using three
 * rows built from server-style JSON.
 */
import { describe, expect, it } from 'vitest';
import { TransactionHistoryItem } from '@/api/records/account';
import { WithdrawalType } from '@/features/deposits/shared';
import { pendingOfType, withdrawalTypeText } from './CommonPendingWithdrawalCard';

/**
 * The index becomes the PKID, so the expected ids below are also positions: type 204 sits at 0 and
 * 2, type 205 at 1.
 */
const rows = [204, 205, 204].map((id, i) =>
  TransactionHistoryItem.fromJson({ TransactionTypeId: id, PKID: i })!,
);

describe('pending withdrawals per screen', () => {
  // The BPAY case keeps all three rows, while the other two filter by type.
  it.each([
    [WithdrawalType.EFT, [0, 2], ['Bank', 'Bank']],
    [WithdrawalType.PAYPAL, [1], ['PayPal']],
    [WithdrawalType.BPAY, [0, 1, 2], ['Bank', 'PayPal', 'Bank']],
  ])('%s lists its own, in order', (type, ids, labels) => {
    const shown = pendingOfType(rows, type);
    expect(shown.map((r) => r.PKID)).toEqual(ids);
    expect(shown.map(withdrawalTypeText)).toEqual(labels);
  });
});
