/*
 * Checks the deposit-detail, withdrawal and saved-account records in three respects: which JSON
 * key feeds which member, what a request writes when only some members are set, and which values
 * the text form hides. Responses are built with `fromJson` and requests with a constructor that
 * takes member names, so both spellings of a name appear side by side. Unset single values are
 * left out of the written JSON, whereas a missing list is read, and written back, as an empty one.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from '../../record';
import {
  ApiBPayDepositDataResponse,
  ApiEftDepositDataResponse,
  BankListResponse,
  ClientWithdrawalCancelRequest,
  ClientWithdrawalRequest,
  DeleteBankAccountRequest,
  GeneratePayIdResponse,
  WithdrawalMethods,
  WithdrawalMethodsEx,
} from './bank-withdrawal';

const bankAccount = {
  BankID: 11,
  BankName: 'Harbour Bank',
  BSBNumber: '062-000',
  AccountNumber: '12345678',
  AccountName: 'J Punter',
};

describe('deposit details', () => {
  // `EFTReference` occurs at both levels, and each record reads its own copy. Member names do not
  // follow from simply lowering the first letter: `EFTReference` becomes `eFTReference`, yet `BSB`
  // stays `BSB`.
  it('reads the transfer details inside "Data" and the reference beside it', () => {
    const r = ApiEftDepositDataResponse.fromJson({
      EFTReference: 'REF1',
      Data: {
        BankName: 'Harbour Bank',
        AccountName: 'Bookmaker',
        BSB: '062-000',
        AccountNumber: '999',
        EFTReference: 'REF1',
      },
      BodyHTML: '<p>x</p>',
    })!;
    expect(r.data?.BSB).toBe('062-000');
    expect(r.data?.eFTReference).toBe('REF1');
    expect(r.bodyHTML).toBe('<p>x</p>');
  });

  // The reference inside `Data` is no fallback for the outer one, nor the other way round: with
  // `Data` absent the nested record is null and only `eFTReference` is filled.
  it('keeps the top-level reference when "Data" is missing', () => {
    const r = ApiEftDepositDataResponse.fromJson({ EFTReference: 'REF1' })!;
    expect(r.data).toBeNull();
    expect(r.eFTReference).toBe('REF1');
  });

  it('reads BPAY details and fails a "Data" that is not an object', () => {
    expect(
      ApiBPayDepositDataResponse.fromJson({ Data: { BillerCode: '1234', BPayReference: '555' } })!
        .data?.bPayReference,
    ).toBe('555');
    // An array is an object to `typeof`, so this case makes sure that a list under `Data` is
    // refused and not read as a record with no known keys.
    expect(() => ApiBPayDepositDataResponse.fromJson({ Data: ['1234'] })).toThrow(TypeError);
  });

  it('reads the PayID envelope with its profile, header keys first', () => {
    // The input deliberately puts `Data` first and `ErrorNo` last. The written keys come out in
    // the record's declared order, so the order of arrival has no influence.
    const r = GeneratePayIdResponse.fromJson({
      Data: { PayIdEmail: 'j@example.com', PayIdBSB: '062-000' },
      DisplayOnUI: true,
      ErrorSource: 'PayId',
      Identity: 4,
      Message: 'ok',
      ErrorNo: 0,
    })!;
    expect(r.data?.payIdEmail).toBe('j@example.com');
    expect(Object.keys(r.toJson())).toEqual([
      'ErrorNo',
      'Message',
      'Identity',
      'ErrorSource',
      'DisplayOnUI',
      'Data',
    ]);
  });
});

describe('withdrawal requests', () => {
  // Each row pairs the members set with the exact JSON expected. The PayPal row sets `amount`
  // before `withdrawalMethodID`, yet the method id is written first, so the order follows the
  // record and not the caller.
  it.each([
    [
      'bank transfer',
      {
        withdrawalMethodID: 4,
        bankName: 'Harbour Bank',
        bSBNumber: '062-000',
        accountNumber: '12345678',
        accountName: 'J Punter',
        amount: 100,
      },
      {
        WithdrawalMethodID: 4,
        BankName: 'Harbour Bank',
        BSBNumber: '062-000',
        AccountNumber: '12345678',
        AccountName: 'J Punter',
        Amount: 100,
      },
    ],
    [
      'BPAY',
      { withdrawalMethodID: 2, bPayBillerCode: '1234', bPayRefNumber: '98765', amount: 20.5 },
      { WithdrawalMethodID: 2, BPayBillerCode: '1234', BPayRefNumber: '98765', Amount: 20.5 },
    ],
    ['PayPal', { amount: 40, withdrawalMethodID: 5 }, { WithdrawalMethodID: 5, Amount: 40 }],
  ])('a %s withdrawal writes only its own keys, in key order', (_kind, init, json) => {
    const written = new ClientWithdrawalRequest(init).toJson();
    // `toEqual` overlooks both key order and keys whose value is undefined; the key comparison
    // after it catches either one.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // `Amount` is a `num` field and takes 25.5 as it is; an `int` field would not do for cents.
  it('cancels by a fractional amount', () => {
    expect(new ClientWithdrawalCancelRequest({ amount: 25.5 }).toJson()).toEqual({ Amount: 25.5 });
  });

  it('removes a saved account under "BankId", not the account\'s own "BankID"', () => {
    expect(new DeleteBankAccountRequest({ bankId: 11 }).toJson()).toEqual({ BankId: 11 });
    // The near-miss key is ignored without an error and leaves `bankId` null. Saved-account JSON
    // therefore cannot be passed on as a delete request; the id has to be copied across by hand.
    expect(DeleteBankAccountRequest.fromJson({ BankID: 11 })!.bankId).toBeNull();
  });
});

describe('saved bank accounts', () => {
  // Reading and writing are not symmetrical here: `{}` comes back as `{"Items":[]}`, because an
  // empty list is written while an unset single value is omitted.
  it.each([[{}], [{ Items: null }]])(
    '%j gives no accounts and is written with "Items" []',
    (json) => {
      const r = BankListResponse.fromJson(json)!;
      expect(r.items).toEqual([]);
      expect(r.toJson()).toEqual({ Items: [] });
    },
  );

  it("reads the accounts in the server's order", () => {
    const r = BankListResponse.fromJson({ Items: [bankAccount, { ...bankAccount, BankID: 12 }] })!;
    expect(r.items!.map((a) => a.bankID)).toEqual([11, 12]);
    expect(r.items![0]?.bSBNumber).toBe('062-000');
  });
});

describe('text form', () => {
  it('masks account, BSB, reference and token members of a withdrawal, and shows the rest', () => {
    const s = String(
      new ClientWithdrawalRequest({
        withdrawalMethodID: 4,
        bankName: 'Harbour Bank',
        bSBNumber: '062-000',
        accountNumber: '12345678',
        accountName: 'J Punter',
        bPayRefNumber: '98765',
        vipAccountToken: 'vip-tok',
        amount: 100,
      }),
    );
    expect(s).toContain('bankName=Harbour Bank');
    expect(s).toContain('amount=100');
    // This loop ties the mask to each member by name; the next one makes sure the raw values do
    // not turn up anywhere else in the string. `MASK` is imported, so a new mask text needs no
    // change here.
    for (const m of [
      'bSBNumber',
      'accountNumber',
      'accountName',
      'bPayRefNumber',
      'vipAccountToken',
    ]) {
      expect(s).toContain(`${m}=${MASK}`);
    }
    for (const v of ['062-000', '12345678', 'J Punter', '98765', 'vip-tok'])
      expect(s).not.toContain(v);
  });

  it('masks the numbers and references of deposit details and of the PayID, nested ones included', () => {
    const secrets = ['062-000', '999', 'REF1', 'j@example.com', '555', '777'];
    // `join` calls `toString` on each record, so the result is three text forms in one string and
    // every secret is searched for in all of them.
    const s = [
      ApiEftDepositDataResponse.fromJson({
        EFTReference: 'REF1',
        Data: {
          BankName: 'Harbour Bank',
          BSB: '062-000',
          AccountNumber: '999',
          EFTReference: 'REF1',
          PayIdEmail: 'j@example.com',
        },
      }),
      ApiBPayDepositDataResponse.fromJson({
        BPayReference: '555',
        Data: { BillerCode: '1234', BPayReference: '555' },
      }),
      GeneratePayIdResponse.fromJson({
        Data: { PayIdEmail: 'j@example.com', PayIdBankAccountNumber: '777', PayIdBSB: '062-000' },
      }),
    ].join('\n');
    for (const v of secrets) expect(s).not.toContain(v);
    // These two values sit inside `Data`, so finding them proves that the nested record is
    // printed. Without them, a text form that dropped `Data` altogether would pass the loop above.
    expect(s).toContain('bankName=Harbour Bank');
    expect(s).toContain('billerCode=1234');
  });

  // Only the absence of the values is fixed, not how the list itself is shown, so the printed
  // shape of `items` may change without breaking this case.
  it('keeps the saved accounts of a bank list out of the text form', () => {
    const s = String(BankListResponse.fromJson({ Items: [bankAccount] }));
    expect(s).not.toContain('12345678');
    expect(s).not.toContain('J Punter');
  });
});

describe('withdrawal method codes', () => {
  it.each([
    [WithdrawalMethods.creditCard, 1],
    [WithdrawalMethods.bpay, 2],
    [WithdrawalMethods.cheque, 3],
    [WithdrawalMethods.bank, 4],
    [WithdrawalMethods.paypal, 5],
  ])('%s goes as %i', (method, code) => {
    expect(WithdrawalMethodsEx.rawValue(method)).toBe(code);
  });
});
