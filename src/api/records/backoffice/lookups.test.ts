import { describe, expect, it } from 'vitest';
import '..';
import {
  DtoLACTransactionType,
  DtoLAccountStatus,
  DtoLChannel,
  DtoLClientProfile,
  DtoLClientSecurityQuestion,
  DtoLCurrency,
  DtoLDepositMethod,
  DtoLVerification,
  DtoLWithdrawalMethod,
} from '.';

describe('client and account lookups', () => {
  it('gives an empty row for {}: no values, an empty JSON object, every field printed as null', () => {
    const row = DtoLACTransactionType.fromJson({})!;
    expect(row.toJson()).toEqual({});
    expect(String(row)).toBe(
      'DtoLACTransactionType[aCTransactionTypeID=null, aCTransactionType=null, code=null]',
    );
    expect(DtoLAccountStatus.fromJson(null)).toBeNull();
  });

  it('writes every key back in table order', () => {
    const json = {
      WithdrawalMethodID: 1,
      WithdrawalMethod: 'EFT',
      ACTransactionTypeIDRequest: 10,
      ACTransactionTypeIDApproved: 11,
      ACTransactionTypeIDProcessed: 12,
    };
    const reversed = Object.fromEntries(Object.entries(json).reverse());
    expect(JSON.stringify(DtoLWithdrawalMethod.fromJson(reversed)!.toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it.each([
    ['DtoLAccountStatus', () => DtoLAccountStatus.fromJson({ StatusCode: 1 })],
    ['DtoLCurrency', () => DtoLCurrency.fromJson({ CurrencyCode: 36 })],
    ['DtoLCurrency', () => DtoLCurrency.fromJson({ Allowed: 1 })],
    ['DtoLClientSecurityQuestion', () => DtoLClientSecurityQuestion.fromJson({ IsActive: 'yes' })],
    ['DtoLChannel', () => DtoLChannel.fromJson({ ChannelID: 1.5 })],
  ])('%s fails the decode on a value of the wrong kind', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('compares rows of one class by value, never across classes', () => {
    const a = DtoLDepositMethod.fromJson({ DepositMethodID: 1, DepositMethod: 'Card' })!;
    expect(
      a.equals(DtoLDepositMethod.fromJson({ DepositMethodID: 1, DepositMethod: 'Card' })),
    ).toBe(true);
    expect(a.hashCode()).toBe(
      new DtoLDepositMethod({ depositMethodID: 1, depositMethod: 'Card' }).hashCode(),
    );
    expect(a.equals(DtoLVerification.fromJson({ VerificationID: 1, Verification: 'Card' }))).toBe(
      false,
    );
  });

  it('decodes a profile through its override price type to the full depth, each level its own object', () => {
    const p = DtoLClientProfile.fromJson({
      ClientProfileID: 1,
      OverridePriceType: {
        PriceTypeID: 2,
        LClientProfiles: [{ ClientProfileID: 1, OverridePriceType: { PriceTypeID: 3 } }],
      },
    })!;
    const inner = p.overridePriceType!.lClientProfiles![0]!;
    expect(inner).not.toBe(p);
    expect(inner.overridePriceType!.priceTypeID).toBe(3);
    expect(inner.overridePriceType!.lChannels).toEqual([]);
    expect(DtoLChannel.listFromJson(null)).toEqual([]);
  });
});
