/*
 * Pins down how account, transaction and comment records behave when read from JSON, written back,
 * compared and printed. Most tests call fromJson on a record class directly, while the failure
 * tests go through deserialize with a type name. Those separate two kinds of failure: a value of
 * the wrong JSON type surfaces as a TypeError, an unparseable date as an ApiException.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import { DtoACTransaction, DtoACTransactionComment, DtoAccount } from '.';

describe('accounts and transactions', () => {
  it('gives an empty account for {} with hash 0, and no record for null', () => {
    const a = DtoAccount.fromJson({})!;
    expect(a.toJson()).toEqual({});
    expect(a.hashCode()).toBe(0);
    expect(DtoAccount.fromJson(null)).toBeNull();
  });

  it('keeps balances as read and leaves out a null DateSuspended', () => {
    // The null date is read without error but gives no key on writing, so a null sent and a key
    // omitted look the same afterwards.
    expect(DtoAccount.fromJson({ Balance: 100, DateSuspended: null })!.toJson()).toEqual({
      Balance: 100,
    });
    expect(DtoAccount.fromJson({ Balance: 100.5 })!.toJson()).toEqual({ Balance: 100.5 });
  });

  it('reads a zone-less TransactionDate as local time and writes that instant in UTC', () => {
    const t = DtoACTransaction.fromJson({ TransactionDate: '2024-05-01T18:30:00' })!;
    // Month 4 is May. Building the expected value from local parts keeps the test independent of
    // the machine's zone.
    expect(t.transactionDate!.epochMs).toBe(new Date(2024, 4, 1, 18, 30).getTime());
    expect(t.toJson().TransactionDate).toBe(new Date(2024, 4, 1, 18, 30).toISOString());
    expect(String(t.toJson().TransactionDate).endsWith('Z')).toBe(true);
  });

  it('reads transaction, comment, transaction, comment to the full depth, each level its own record', () => {
    const t = DtoACTransaction.fromJson({
      ACTransactionID: 1,
      ACTransactionComment: {
        ACTransactionID: 1,
        Comment: 'first',
        ACTransaction: { ACTransactionID: 1, ACTransactionComment: { Comment: 'second' } },
      },
    })!;
    const again = t.aCTransactionComment!.aCTransaction!;
    // Both levels carry ACTransactionID 1, yet no identity is shared: nesting follows the JSON and
    // is not resolved by id.
    expect(again).not.toBe(t);
    expect(again.aCTransactionComment!.comment).toBe('second');
    expect(again.aCTransactionComment!.aCTransaction).toBeNull();
  });

  it('compares equal without nested records, never once a client or bet (with lists) is inside', () => {
    const flat = { ACTransactionID: 1, Amount: 5, ACTransactionType: { Code: 'DEP' } };
    expect(DtoACTransaction.fromJson(flat)!.equals(DtoACTransaction.fromJson(flat))).toBe(true);
    // An empty client or bet is enough, because reading it creates new list members, and two
    // separately read lists do not compare equal. The nested ACTransactionType in the flat case
    // has no such effect.
    for (const nested of [{ Client: {} }, { Bet: {} }]) {
      const json = { ...flat, ...nested };
      expect(DtoACTransaction.fromJson(json)!.equals(DtoACTransaction.fromJson(json))).toBe(false);
    }
    const c = DtoACTransactionComment.fromJson({ Comment: 'x' })!;
    expect(c.equals(DtoACTransactionComment.fromJson({ Comment: 'x' }))).toBe(true);
  });

  it('masks the IP address of a transaction', () => {
    const s = String(DtoACTransaction.fromJson({ ACTransactionID: 1, IPAddress: '203.0.113.9' }));
    expect(s).toMatch(/^DtoACTransaction\[aCTransactionID=1,/);
    expect(s).toContain('iPAddress=***');
    expect(s).not.toContain('203.0.113.9');
  });

  it.each([
    ['{"ClientID":"1"}', 'DtoAccount'],
    ['{"ClientID":17.5}', 'DtoACTransaction'],
    ['{"RefNo":12}', 'DtoACTransaction'],
    ['{"Client":[]}', 'DtoAccount'],
    ['[1]', 'List<DtoAccount>'],
  ])('fails %s as %s with a type error, not an ApiException', (json, type) => {
    // In turn: text for an integer, a fraction for an integer, a number for text, an array for a
    // record, and a number as a list entry.
    expect(() => deserialize(json, type)).toThrow(TypeError);
  });

  it('reports a date that does not parse as the decoder failure', () => {
    expect(() => deserialize('{"LastModDateTime":"yesterday"}', 'DtoACTransactionComment')).toThrow(
      ApiException,
    );
  });
});
