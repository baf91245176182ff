/*
 * Checks the payment gateway records: saved cards, deposit requests and the envelope answers
 * around them. JSON is read with fromJson or by class name through deserialize, then compared with
 * what toJson writes, including the order of keys. Text forms are tested separately, because
 * masking changes what String shows but not what is sent. The envelope cases also pass the decoded
 * answer to isSuccess, which ties the header's error number to the success test.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { isSuccess } from '../shared';
import {
  BraintreeCards,
  BraintreeClientToken,
  BraintreeCreditCard,
  BraintreeDeposit,
  BraintreeEditCardRequest,
  BraintreeEditCardResponse,
  BraintreeGenerateClientTokenResponse,
  BraintreePaymentMethodToken,
  BraintreeSubmitApplePayDepositRequest,
  BraintreeSubmitCreditCardDepositRequest,
  BraintreeSubmitGooglePayDepositRequest,
  BraintreeSubmitPayPalDepositRequest,
} from './payment-gateway';

/**
 * Expiry month and year are texts, so the leading zero of '07' survives a round trip. The keys
 * stand in the order the record declares them, which a later check depends on.
 */
const cardJson = {
  CardType: 'Visa',
  IsExpied: true,
  IsDefault: false,
  ExpiryMonth: '07',
  ExpiryYear: '2027',
  Last4Digits: '4242',
  IssuingBank: 'Example Bank',
  PaymentMethodToken: 'pmt-abc',
  CardholderName: 'Harriet Quill',
  Bin: '411111',
  MaskedNumber: '411111******4242',
};

describe('saved cards', () => {
  // Both classes carry a CreditCardList, so they must treat an absent one alike.
  it.each([
    ['BraintreeCards', BraintreeCards],
    ['BraintreeClientToken', BraintreeClientToken],
  ])('%s without a card list has an empty one and writes it back as []', (_name, Rec) => {
    const r = Rec.fromJson({})!;
    expect(r.creditCardList).toEqual([]);
    expect(r.toJson()).toEqual({ CreditCardList: [] });
  });

  it('keeps the server spelling IsExpied and ignores the correct spelling', () => {
    const card = BraintreeCreditCard.fromJson(cardJson)!;
    expect(card.isExpied).toBe(true);
    expect(card.toJson()).toEqual(cardJson);
    // toEqual ignores key order, so the order is compared on its own here.
    expect(Object.keys(card.toJson())).toEqual(Object.keys(cardJson));
    // An undeclared key is dropped without an error, which leaves the declared member null and not
    // false.
    expect(BraintreeCreditCard.fromJson({ IsExpired: true })!.isExpied).toBeNull();
  });

  it('reads a card list in order and gives an empty list for null', () => {
    // The second card differs in its last four digits alone, which is enough to tell the order
    // apart.
    const cards = BraintreeCreditCard.listFromJson([
      cardJson,
      { ...cardJson, Last4Digits: '1881' },
    ]);
    expect(cards.map((c) => c.last4Digits)).toEqual(['4242', '1881']);
    expect(BraintreeCreditCard.listFromJson(null)).toEqual([]);
  });

  it('masks the card token and the cardholder name', () => {
    const s = String(BraintreeCreditCard.fromJson(cardJson));
    // These two members are declared next to each other, so one string covers both masks.
    expect(s).toContain('paymentMethodToken=***, cardholderName=***');
    expect(s).not.toContain('pmt-abc');
    expect(s).not.toContain('Harriet');
    // The last four digits are not masked, so a card can still be told apart in text output.
    expect(s).toContain('last4Digits=4242');
  });

  // The number 7 is not converted to text. The error comes from a card nested in the envelope's
  // data, and it fails the whole answer.
  it('fails on an expiry month sent as a number', () => {
    expect(() =>
      deserialize(
        '{"Data":{"CreditCardList":[{"ExpiryMonth":7}]}}',
        'BraintreeGetCreditCardResponse',
      ),
    ).toThrow(TypeError);
  });
});

describe('deposit requests', () => {
  it('sends the card token only for a saved card, in key order', () => {
    // The members are given out of order on purpose, with CVV first, to show that the written
    // order comes from the record and not from the caller.
    const fresh = new BraintreeSubmitCreditCardDepositRequest({
      CVV: '123',
      deviceData: 'dd',
      depositAmount: 50,
      paymentMethodAge: 'new',
      nonce: 'nonce-1',
    });
    // PaymentMethodToken was never set, so its key is absent and not written as null.
    expect(Object.keys(fresh.toJson())).toEqual([
      'Nonce',
      'PaymentMethodAge',
      'DepositAmount',
      'DeviceData',
      'CVV',
    ]);
    const saved = new BraintreeSubmitCreditCardDepositRequest({
      nonce: 'nonce-2',
      paymentMethodToken: 'pmt-abc',
      paymentMethodAge: 'existing',
      depositAmount: 25.5,
    });
    // Comparing the JSON string fixes order and content at once; the unset DeviceData and CVV
    // leave no trace.
    expect(JSON.stringify(saved.toJson())).toBe(
      '{"Nonce":"nonce-2","PaymentMethodToken":"pmt-abc","PaymentMethodAge":"existing","DepositAmount":25.5}',
    );
  });

  it('masks the nonce, card token and CVV of a card deposit', () => {
    const body = new BraintreeSubmitCreditCardDepositRequest({
      nonce: 'nonce-1',
      paymentMethodToken: 'pmt-abc',
      paymentMethodAge: 'existing',
      depositAmount: 50,
      deviceData: '{"id":"dev"}',
      CVV: '987',
    });
    // Masked members still show their names, with *** in place of the value. Payment method age,
    // amount and device data print in clear.
    expect(String(body)).toBe(
      'BraintreeSubmitCreditCardDepositRequest[nonce=***, paymentMethodToken=***, paymentMethodAge=existing, depositAmount=50, deviceData={"id":"dev"}, CVV=***]',
    );
  });

  // Each row pairs a record with the values that must not appear in its text form.
  it.each([
    [
      new BraintreeSubmitPayPalDepositRequest({
        nonce: 'n',
        payPalPayerId: 'PAYER9',
        payPalPayerEmail: 'pp@example.com',
        depositAmount: 5,
      }),
      ['PAYER9', 'pp@example.com'],
    ],
    [
      new BraintreeEditCardRequest({
        paymentMethodToken: 'pmt-abc',
        cardHolderName: 'Harriet Quill',
        expiryMonth: '01',
      }),
      ['pmt-abc', 'Harriet'],
    ],
    [new BraintreePaymentMethodToken({ nonce: 'nonce-xyz' }), ['nonce-xyz']],
  ])('masks the secrets of %s', (r, secrets) => {
    for (const v of secrets) expect(String(r)).not.toContain(v);
  });

  it('keeps the Apple Pay and Google Pay requests apart though their bodies match', () => {
    const apple = new BraintreeSubmitApplePayDepositRequest({
      nonce: 'n',
      depositAmount: 20,
      deviceData: 'd',
    });
    const google = new BraintreeSubmitGooglePayDepositRequest({
      nonce: 'n',
      depositAmount: 20,
      deviceData: 'd',
    });
    // The bodies are equal on the wire, so the class is all that separates the two requests.
    expect(apple.toJson()).toEqual(google.toJson());
    expect(Object.keys(apple.toJson())).toEqual(['Nonce', 'DepositAmount', 'DeviceData']);
    // equals takes the class into account, not just the members.
    expect(apple.equals(google)).toBe(false);
  });
});

describe('envelope responses', () => {
  // Each row gives the response name, the content of Data and the class that Data must decode to.
  // The four deposit answers share BraintreeDeposit.
  it.each([
    ['BraintreeGenerateClientTokenResponse', { ClientToken: 'tok' }, BraintreeClientToken],
    ['BraintreeGetCreditCardResponse', { CreditCardList: [cardJson] }, BraintreeCards],
    ['BraintreePaymentMethodTokenNonceResponse', { Nonce: 'n' }, BraintreePaymentMethodToken],
    [
      'BraintreeSubmitCreditCardDepositResponse',
      { DepositAmount: 50, IsFirstDeposit: true },
      BraintreeDeposit,
    ],
    ['BraintreeSubmitApplePayDepositResponse', { DepositAmount: 50 }, BraintreeDeposit],
    ['BraintreeSubmitGooglePayDepositResponse', { DepositAmount: 50 }, BraintreeDeposit],
    ['BraintreeSubmitPayPalDepositResponse', { DepositAmount: 50 }, BraintreeDeposit],
  ])('%s reads its data record after the header', (name, data, DataRec) => {
    // The keys are listed in the order the envelope writes them, header first and Data last,
    // because the last check compares that order.
    const body = {
      ErrorNo: 0,
      Message: 'ok',
      Identity: 7,
      ErrorSource: 'gw',
      DisplayOnUI: true,
      Data: data,
    };
    const r = deserialize(JSON.stringify(body), name) as {
      recordName: string;
      data: unknown;
      errorNo: number | null;
      toJson(): unknown;
    };
    expect(r.recordName).toBe(name);
    expect(r.data).toBeInstanceOf(DataRec);
    // An ErrorNo of 0 counts as success.
    expect(isSuccess(r)).toBe(true);
    expect(Object.keys(r.toJson() as object)).toEqual(Object.keys(body));
  });

  // The second answer has a Message but no ErrorNo. An absent error number must not pass for 0, or
  // a declined deposit would look like a success.
  it('has no data and no success when Data and ErrorNo are missing', () => {
    for (const json of ['{}', '{"Data":null,"Message":"Declined"}']) {
      const r = deserialize(json, 'BraintreeSubmitCreditCardDepositResponse') as {
        data: unknown;
        errorNo: number | null;
      };
      expect(r.data).toBeNull();
      expect(isSuccess(r)).toBe(false);
    }
  });

  it('never shows the client token in the text form', () => {
    const s = String(
      BraintreeGenerateClientTokenResponse.fromJson({
        ErrorNo: 0,
        Data: { ClientToken: 'sandbox_tok' },
      }),
    );
    // Printing the envelope prints the nested record through its own text form, so the mask holds
    // one level down as well.
    expect(s).toContain('data=BraintreeClientToken[clientToken=***, creditCardList=[]]');
    expect(s).not.toContain('sandbox_tok');
  });

  // Data is passed in to show that it is ignored: this answer declares no such key, so it is gone
  // when written back.
  it('reads the card edit answer without a Data key', () => {
    const r = BraintreeEditCardResponse.fromJson({
      ErrorNo: 0,
      DisplayOnUI: false,
      Data: { x: 1 },
    })!;
    expect(r.toJson()).toEqual({ ErrorNo: 0, DisplayOnUI: false });
  });
});

describe('decoding by name', () => {
  it.each([
    'BraintreeClientToken',
    'BraintreeCards',
    'BraintreeCreditCard',
    'BraintreePaymentMethodTokenNonceRequest',
    'BraintreePaymentMethodToken',
    'BraintreeSubmitCreditCardDepositRequest',
    'BraintreeSubmitApplePayDepositRequest',
    'BraintreeSubmitGooglePayDepositRequest',
    'BraintreeSubmitPayPalDepositRequest',
    'BraintreeDeposit',
    'BraintreeEditCardRequest',
    'BraintreeEditCardResponse',
  ])('knows %s', (name) => {
    // Decoding an empty object works because absent keys are accepted, so this tests the
    // registered name and nothing else.
    expect((deserialize('{}', name) as { recordName: string }).recordName).toBe(name);
  });
});
