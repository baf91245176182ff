/*
 * Tests account records on two levels. The first walks seven record modules and checks that each
 * exported record class can be found under its own name; the second feeds sample card, POLi and
 * PayPal values through fromJson or a constructor. Results are judged by members, by toJson and
 * its key order, and by the text form. The shared card fixture is only read or spread into copies,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { findDecoder } from '../../decoder-registry';
import { MASK, WireRecord, type AnyRecordClass } from '../../record';
import { WireDateTime } from '@/core/wire-date';
import * as bankWithdrawal from './bank-withdrawal';
import * as banners from './banners';
import * as bettingHistory from './betting-history';
import * as cardPayments from './card-payments';
import {
  CreditCard,
  CreditCardDepositRequest,
  CreditCardListResponse,
  CreditCardVerificationRequest,
  InsertCreditCardRequest,
  PayPalExecutePaymentRequest,
  PaymentResponse,
  PoliDepositRequest,
  PoliDepositResponse,
  UpdateCreditCardRequest,
} from './card-payments';
import * as promotions from './promotions';
import * as transactionDetail from './transaction-detail';
import * as transactionHistory from './transaction-history';

describe('record names', () => {
  // Only modules listed here come under the name check, so a new record module has to be added by
  // hand.
  const modules = {
    bankWithdrawal,
    banners,
    bettingHistory,
    cardPayments,
    promotions,
    transactionDetail,
    transactionHistory,
  };
  // Exports that don't extend WireRecord are filtered out. The type aliases that share a name with
  // a class don't exist at run time, so each record arrives once, as a pair of export name and
  // class.
  const records = Object.values(modules).flatMap((m) =>
    Object.entries(m).filter(
      ([, v]) => typeof v === 'function' && v.prototype instanceof WireRecord,
    ),
  ) as [string, AnyRecordClass][];

  // The decoder finds a record by the string given to record(); a typo there breaks decoding by name.
  it.each(records)('%s registers under its own name', (exported, cls) => {
    expect(cls.recordName).toBe(exported);
    // The optional call turns an unregistered name into undefined, which fails as a wrong
    // instance. A registered name must build this very class, even from an empty object.
    expect(findDecoder(exported)?.({})).toBeInstanceOf(cls);
  });
});

/**
 * VerifiedDate is null and keys such as IsActive are absent, so both kinds of missing value are
 * covered.
 */
const card = {
  CreditCardID: 7,
  CardTypeID: 1,
  AccountName: 'Jane Punter',
  PANToken: 'tok_4111',
  Pan: '4111111111111111',
  ExpiryDate: '2027-05-31T00:00:00',
  VerifiedDate: null,
  MaxAllowedAmount: 5000,
  MinAllowedAmount: 10.5,
  HasDeposited: true,
  CardType: { CardTypeID: 1, CardType: 'Visa' },
  LastUsedDateTime: '2024-03-01T02:00:00Z',
};

describe('registered cards', () => {
  it('reads a card with its lookup record and dates, and writes it back in key order', () => {
    const c = CreditCard.fromJson(card)!;
    expect(c.creditCardID).toBe(7);
    // Only the first letter of a key is lowered, so PANToken becomes pANToken. A key wholly in
    // capitals, such as CVN further down, keeps its form.
    expect(c.pANToken).toBe('tok_4111');
    expect(c.verifiedDate).toBeNull();
    expect(c.cardType?.toJson()).toEqual({ CardTypeID: 1, CardType: 'Visa' });
    expect(c.lastUsedDateTime?.isUtc).toBe(true);
    // The null VerifiedDate is dropped on writing, and keys that were not sent don't appear.
    // Comparing arrays checks the order as well.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(card).filter((k) => k !== 'VerifiedDate'));
    expect(c.toJson().MinAllowedAmount).toBe(10.5);
  });

  it('takes the ids only in the case each record spells them', () => {
    expect(CreditCard.fromJson({ CreditCardId: 7, CardTypeId: 1 })!.creditCardID).toBeNull();
    // With both spellings present, the 8 under CreditCardId is taken; the 7 under CreditCardID is
    // neither read nor written back.
    const update = UpdateCreditCardRequest.fromJson({ CreditCardID: 7, CreditCardId: 8 })!;
    expect(update.creditCardId).toBe(8);
    expect(update.toJson()).toEqual({ CreditCardId: 8 });
  });

  it('gives an empty card list for a missing or null "Items" and writes it as []', () => {
    // A list is never null after reading, and it is written even when empty, whereas a null date
    // or number is left out.
    for (const json of [{}, { Items: null }]) {
      const r = CreditCardListResponse.fromJson(json)!;
      expect(r.items).toEqual([]);
      expect(r.toJson()).toEqual({ Items: [] });
    }
    expect(CreditCardListResponse.fromJson({ Items: [card, card] })!.items).toHaveLength(2);
  });

  it('fails the whole list when one card holds a value of the wrong kind', () => {
    // The text 'true' is not converted to a boolean. The error comes out of the outer fromJson, so
    // the valid first card is not returned either.
    expect(() =>
      CreditCardListResponse.fromJson({ Items: [card, { ...card, IsActive: 'true' }] }),
    ).toThrow(TypeError);
  });
});

describe('amounts', () => {
  it('keeps a fractional deposit amount but fails a fractional verification amount', () => {
    expect(CreditCardDepositRequest.fromJson({ Amount: 1.5 })!.amount).toBe(1.5);
    expect(CreditCardVerificationRequest.fromJson({ Amount: 2 })!.amount).toBe(2);
    // Amount is a whole-number field in this record and a general number in the deposit, so the
    // same 1.5 passes there and throws here.
    expect(() => CreditCardVerificationRequest.fromJson({ Amount: 1.5 })).toThrow(TypeError);
  });
});

describe('POLi', () => {
  it('writes the request the POLi screen builds with exactly its six keys, the time in UTC', () => {
    // This is 1 March at 09:30 local time, since months count from 0. The expected text is derived
    // from the same Date, so the test holds in any time zone.
    const now = new Date(2024, 2, 1, 9, 30);
    const link = 'au.example.app://poli';
    const req = new PoliDepositRequest({
      amount: 25,
      checkoutUrl: link,
      merchantDateTime: WireDateTime.fromDate(now),
      merchantHomepageURL: link,
      successURL: `${link}?response=Success`,
      unsuccessfulURL: link,
    });
    expect(req.toJson()).toEqual({
      Amount: 25,
      CheckoutUrl: link,
      MerchantDateTime: now.toISOString(),
      MerchantHomepageURL: link,
      SuccessURL: `${link}?response=Success`,
      UnsuccessfulURL: link,
    });
    // toEqual ignores key order, so the keys are compared again as an array. The unset
    // currencyCode, merchantRef and userIpAddress must not appear.
    expect(Object.keys(req.toJson())).toEqual([
      'Amount',
      'CheckoutUrl',
      'MerchantDateTime',
      'MerchantHomepageURL',
      'SuccessURL',
      'UnsuccessfulURL',
    ]);
    expect(String(req.toJson().MerchantDateTime)).toMatch(/\.000Z$/);
  });

  it('reads the payment page behind the result header', () => {
    const r = PoliDepositResponse.fromJson({
      ErrorNo: 3,
      Message: 'x',
      NavigateURL: 'https://pay.example/1',
    })!;
    expect(r.errorNo).toBe(3);
    expect(r.navigateURL).toBe('https://pay.example/1');
    expect(
      PoliDepositResponse.fromJson({ ErrorNo: 0, Message: 'No page' })!.navigateURL,
    ).toBeNull();
  });
});

describe('text form', () => {
  it.each([
    [
      CreditCard.fromJson(card)!,
      ['accountName', 'pANToken', 'pan'],
      ['Jane', 'tok_4111', '4111111111111111'],
    ],
    [
      new PoliDepositRequest({ amount: 5, userIpAddress: '10.1.2.3' }),
      ['userIpAddress'],
      ['10.1.2.3'],
    ],
    [
      new InsertCreditCardRequest({ accountName: 'Jane', pan: '4111' }),
      ['accountName', 'pan'],
      ['Jane', '4111'],
    ],
    [
      new UpdateCreditCardRequest({ accountName: 'Jane', pan: '4111' }),
      ['accountName', 'pan'],
      ['Jane', '4111'],
    ],
    [new CreditCardDepositRequest({ creditCardId: 7, CVN: '123' }), ['CVN'], ['123']],
    [new CreditCardVerificationRequest({ creditCardId: 7, CVN: '123' }), ['CVN'], ['123']],
    [
      new PayPalExecutePaymentRequest({ paymentId: 'PAY-1', payerId: 'PAYER42' }),
      ['payerId'],
      ['PAYER42'],
    ],
  ] as const)('%s masks its secrets', (r, members, secrets) => {
    const s = String(r);
    // Both checks are needed: a member missing from the text altogether would pass the search for
    // raw values alone.
    for (const m of members) expect(s).toContain(`${m}=${MASK}`);
    for (const v of secrets) expect(s).not.toContain(v);
  });

  it('shows the card id and the nested card type', () => {
    const s = String(CreditCard.fromJson(card));
    expect(s).toMatch(/^CreditCard\[creditCardID=7, /);
    // A nested record prints in its own form, headed by its record name LCardType rather than by
    // the key CardType.
    expect(s).toContain('cardType=LCardType[');
    expect(s).toContain('Visa');
  });

  it('opens a payment response with its result header and shows its references', () => {
    const s = String(
      PaymentResponse.fromJson({ ErrorNo: 0, QVRReference: 'Q-99', AddInfo: ['a', 'b'] }),
    );
    // errorNo comes first because the record spreads the result header ahead of its own fields.
    expect(s).toMatch(/^PaymentResponse\[errorNo=0, /);
    expect(s).toContain('qVRReference=Q-99');
    expect(s).toContain('addInfo=[a, b]');
  });
});
