/*
 * Table tests for two pure checks on withdrawal data: whether the held cards leave withdrawals
 * open, and where a bank id sits in the account list. Null stands for a list not fetched yet.
 */
import { describe, expect, it } from 'vitest';
import { CreditCard } from '@/api/records/account';
import { DtoClientBankDetail } from '@/api/records/backoffice';
import { checkCardsVerified, findBankAccountByBankId } from './withdraw-provider';

const card = (json: Record<string, unknown>) => CreditCard.fromJson(json)!;
/**
 * Deposited as well, so the verification date alone is what keeps withdrawals open.
 */
const VERIFIED = card({ VerifiedDate: '2024-05-02T01:00:00', HasDeposited: true });

describe('withdrawals are open unless a deposited card awaits verification', () => {
  it.each([
    ['no card list yet', null, true],
    ['no cards', [], true],
    ['all verified', [VERIFIED, VERIFIED], true],
    [
      'one deposited and unverified among verified ones',
      [VERIFIED, card({ HasDeposited: true }), VERIFIED],
      false,
    ],
    ['unverified, never deposited', [card({ HasDeposited: false })], true],
    ['unverified, deposit flag absent', [card({})], true],
  ])('%s', (_, cards, open) => {
    expect(checkCardsVerified(cards)).toBe(open);
  });
});

describe('finding a saved account by its bank id', () => {
  const bank = (id: number) => DtoClientBankDetail.fromJson({ BankID: id })!;
  it.each([
    ['no list yet', null, 3, -1],
    ['not there', [bank(1), bank(2)], 3, -1],
    ['the first of two with the id', [bank(1), bank(3), bank(3)], 3, 1],
    ['no id', [bank(1)], null, -1],
  ])('%s', (_, banks, id, position) => {
    // With ids 1, 3, 3 the search for 3 stops at index 1; a null id gives -1 before any search.
    expect(findBankAccountByBankId(banks, id)).toBe(position);
  });
});
