/*
 * Exercises the deposit, payment gateway and withdrawal operations of the account service against
 * a demo back end. A table of rows checks the operations one by one through the shared checker;
 * the tests after it follow the money, comparing the exact request body, the error number and the
 * balance after each stage. The balances are worked out from a starting 1250.50 and one withdrawal
 * of 50 already pending, so the tests rely on a fresh signed-in demo account and would disturb
 * each other without it.
 */
import { describe, expect, it } from 'vitest';
import {
  BraintreePaymentMethodTokenNonceRequest,
  BraintreeSubmitApplePayDepositRequest,
  BraintreeSubmitCreditCardDepositRequest,
  BraintreeSubmitGooglePayDepositRequest,
  BraintreeSubmitPayPalDepositRequest,
  ClientWithdrawalCancelRequest,
  ClientWithdrawalRequest,
  DeleteBankAccountRequest,
  PoliDepositRequest,
  TransactionHistoryRequest,
  TransactionSearchQueryParams,
} from '../records/account';
import { WireDateTime } from '@/core/wire-date';
import {
  T0,
  account,
  accountGroup,
  balance,
  checkOperations,
  demoBackend,
  lastBody,
  signedInDemoPerTest,
  type Row,
} from './service-test-kit';

// The tests below state absolute balances, not differences. They hold only if each test begins
// again at 1250.50 with none of the earlier deposits, withdrawals or used nonces.
signedInDemoPerTest();

/**
 * The body is 'none' for a GET, 'record' for a POST with a request and 'empty' for
 * generatePayIdPost, a POST that takes no record. Rows without errorNo, such as the bank and card
 * lists, state no expected error number. The credit card row uses a nonce beginning 'demo-3ds-',
 * the form the saved-card test below produces after verification.
 */
const ROWS: Row[] = [
  {
    op: 'apiBPayDepositDataGet',
    api: 'account',
    method: 'GET',
    path: '/ApiBPayDepositData',
    type: 'ApiBPayDepositDataResponse',
    body: 'none',
  },
  {
    op: 'apiEftDepositDataGet',
    api: 'account',
    method: 'GET',
    path: '/ApiEftDepositData',
    type: 'ApiEftDepositDataResponse',
    body: 'none',
  },
  {
    op: 'generatePayIdPost',
    api: 'account',
    method: 'POST',
    path: '/GeneratePayId',
    type: 'GeneratePayIdResponse',
    body: 'empty',
    errorNo: 0,
  },
  {
    op: 'poliDepositPost',
    api: 'account',
    method: 'POST',
    path: '/PoliDeposit',
    type: 'PoliDepositResponse',
    req: new PoliDepositRequest({
      amount: 40,
      checkoutUrl: 'com.zantrel.app://poli',
      merchantDateTime: WireDateTime.fromEpochMs(T0),
      merchantHomepageURL: 'com.zantrel.app://poli',
      successURL: 'com.zantrel.app://poli?response=Success',
      unsuccessfulURL: 'com.zantrel.app://poli',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'braintreeGenerateClientTokenGet',
    api: 'account',
    method: 'GET',
    path: '/BraintreeGenerateClientToken',
    type: 'BraintreeGenerateClientTokenResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'braintreeGetCreditCardGet',
    api: 'account',
    method: 'GET',
    path: '/BraintreeGetCreditCard',
    type: 'BraintreeGetCreditCardResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'getBraintreePaymentMethodTokenNoncePost',
    api: 'account',
    method: 'POST',
    path: '/GetBraintreePaymentMethodTokenNonce',
    type: 'BraintreePaymentMethodTokenNonceResponse',
    req: new BraintreePaymentMethodTokenNonceRequest({ paymentMethodToken: 'demo-card-visa' }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'braintreeSubmitCreditCardDepositPost',
    api: 'account',
    method: 'POST',
    path: '/BraintreeSubmitCreditCardDeposit',
    type: 'BraintreeSubmitCreditCardDepositResponse',
    req: new BraintreeSubmitCreditCardDepositRequest({
      nonce: 'demo-3ds-card',
      paymentMethodAge: 'new',
      depositAmount: 50,
      deviceData: 'device',
      CVV: '123',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'braintreeSubmitApplePayDepositPost',
    api: 'account',
    method: 'POST',
    path: '/BraintreeSubmitApplePayDeposit',
    type: 'BraintreeSubmitApplePayDepositResponse',
    req: new BraintreeSubmitApplePayDepositRequest({
      nonce: 'demo-nonce-apple',
      depositAmount: 50,
      deviceData: 'device',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'braintreeSubmitGooglePayDepositPost',
    api: 'account',
    method: 'POST',
    path: '/BraintreeSubmitGooglePayDeposit',
    type: 'BraintreeSubmitGooglePayDepositResponse',
    req: new BraintreeSubmitGooglePayDepositRequest({
      nonce: 'demo-nonce-google',
      depositAmount: 50,
      deviceData: 'device',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'braintreeSubmitPayPalDepositPost',
    api: 'account',
    method: 'POST',
    path: '/BraintreeSubmitPayPalDeposit',
    type: 'BraintreeSubmitPayPalDepositResponse',
    req: new BraintreeSubmitPayPalDepositRequest({
      nonce: 'demo-nonce-paypal',
      payPalPayerId: 'PAYER1',
      payPalPayerEmail: 'payer@zantrel.example',
      depositAmount: 50,
      deviceData: 'device',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'bankListGet',
    api: 'account',
    method: 'GET',
    path: '/BankList',
    type: 'BankListResponse',
    body: 'none',
  },
  {
    op: 'deleteBankAccountPost',
    api: 'account',
    method: 'POST',
    path: '/DeleteBankAccount',
    type: 'ResponseData',
    req: new DeleteBankAccountRequest({ bankId: 32 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'creditCardListGet',
    api: 'account',
    method: 'GET',
    path: '/CreditCardList',
    type: 'CreditCardListResponse',
    body: 'none',
  },
  {
    op: 'clientWithdrawalPost',
    api: 'account',
    method: 'POST',
    path: '/ClientWithdrawal',
    type: 'ResponseData',
    req: new ClientWithdrawalRequest({ withdrawalMethodID: 5, amount: 20 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'clientWithdrawalCancelPost',
    api: 'account',
    method: 'POST',
    path: '/ClientWithdrawalCancel',
    type: 'ResponseData',
    req: new ClientWithdrawalCancelRequest({ amount: 50 }),
    body: 'record',
    errorNo: 0,
  },
];

// The last argument names the first row, which is also where the deposits section of
// AccountServiceApi begins. Keep the two in step when entries are moved.
checkOperations(
  'the deposit, payment gateway and withdrawal operations against the demo back end',
  ROWS,
  accountGroup('apiBPayDepositDataGet'),
);

describe('money operations', () => {
  // Reads the history anew at each call, so a test can look before and after a change. The filter
  // keeps the order of the answer, which the withdrawal test compares. In that test bank and BPAY
  // withdrawals come back as type 204 and PayPal as 205; a cancelled withdrawal no longer shows
  // under either.
  const pendingWithdrawals = async () =>
    (await account().transactionHistoryPost(
      new TransactionHistoryRequest({
        criteria: new TransactionSearchQueryParams({
          includesWithdrawals: true,
          accountType: 1,
          sort: 'D-DESC',
          pageNumber: 1,
        }),
      }),
    ))!.items!.filter((t) => t.transactionTypeId === 204 || t.transactionTypeId === 205);

  // A nonce pays once. The test sends one and the same request twice and expects the second to
  // change nothing.
  it('deposits with a saved card once per nonce and credits the balance', async () => {
    // The saved card is known by its token, but a deposit is paid with a nonce, so the token is
    // exchanged for one first.
    const nonce = (await account().getBraintreePaymentMethodTokenNoncePost(
      new BraintreePaymentMethodTokenNonceRequest({ paymentMethodToken: 'demo-card-visa' }),
    ))!.data!.nonce!;
    expect(lastBody()).toBe('{"PaymentMethodToken":"demo-card-visa"}');
    // Guards the replacement below: without this prefix, replace would change nothing and the
    // deposit would go out with the unverified nonce.
    expect(nonce).toMatch(/^demo-nonce-/);
    // What the gateway's 3-D Secure check makes of it.
    const verified = nonce.replace('demo-nonce-', 'demo-3ds-');
    // Kept in a variable because the repeat must carry the identical nonce. A saved card sends its
    // token and the age 'existing'; the deposits without a token in this file send 'new'.
    const req = new BraintreeSubmitCreditCardDepositRequest({
      nonce: verified,
      paymentMethodToken: 'demo-card-visa',
      paymentMethodAge: 'existing',
      depositAmount: 50.25,
      deviceData: 'dev-1',
      CVV: '123',
    });

    const done = (await account().braintreeSubmitCreditCardDepositPost(req))!;
    // Compared as text, so key order, spelling and the plain number 50.25 all count. The nonce is
    // put in from the variable because the back end hands it out during the test.
    expect(lastBody()).toBe(
      `{"Nonce":"${verified}","PaymentMethodToken":"demo-card-visa","PaymentMethodAge":"existing","DepositAmount":50.25,"DeviceData":"dev-1","CVV":"123"}`,
    );
    expect(done).toMatchObject({ errorNo: 0, displayOnUI: true });
    expect(done.data).toMatchObject({ depositAmount: 50.25, isFirstDeposit: false });
    // 1250.50 + 50.25 = 1300.75.
    expect(await balance()).toBe(1300.75);

    const again = (await account().braintreeSubmitCreditCardDepositPost(req))!;
    expect(again.errorNo).not.toBe(0);
    expect(again.message).toBe('This payment has already been processed');
    // Still one deposit. A second credit would have made it 1351.00.
    expect(await balance()).toBe(1300.75);
  });

  // Each case holds a function, not a started request: the table is built while the tests are
  // being collected, before any per-test setup has run. The call must wait until the test body
  // makes it.
  it.each([
    [
      'Apple Pay',
      () =>
        account().braintreeSubmitApplePayDepositPost(
          new BraintreeSubmitApplePayDepositRequest({
            nonce: 'n-apple',
            depositAmount: 25.5,
            deviceData: 'd',
          }),
        ),
      '{"Nonce":"n-apple","DepositAmount":25.5,"DeviceData":"d"}',
    ],
    [
      'Google Pay',
      () =>
        account().braintreeSubmitGooglePayDepositPost(
          new BraintreeSubmitGooglePayDepositRequest({
            nonce: 'n-google',
            depositAmount: 25.5,
            deviceData: 'd',
          }),
        ),
      '{"Nonce":"n-google","DepositAmount":25.5,"DeviceData":"d"}',
    ],
    [
      'PayPal',
      () =>
        account().braintreeSubmitPayPalDepositPost(
          new BraintreeSubmitPayPalDepositRequest({
            nonce: 'n-pp',
            payPalPayerId: 'P1',
            payPalPayerEmail: 'p@zantrel.example',
            depositAmount: 25.5,
            deviceData: 'd',
          }),
        ),
      '{"Nonce":"n-pp","PayPalPayerId":"P1","PayPalPayerEmail":"p@zantrel.example","DepositAmount":25.5,"DeviceData":"d"}',
    ],
  ])('deposits by %s with the exact body', async (_name, deposit, body) => {
    expect((await deposit())!.errorNo).toBe(0);
    expect(lastBody()).toBe(body);
    // 1250.50 + 25.50 = 1276.00 in all three cases, which shows that a case does not see the
    // deposit of the one before.
    expect(await balance()).toBe(1276);
  });

  // Here the deposit request only opens the payment. The money arrives when the bank page reports
  // it paid, so the balance is checked before, after and once more after a repeated payment.
  it('starts a POLi payment with the return links and credits it once the bank page is paid', async () => {
    const res = (await account().poliDepositPost(
      new PoliDepositRequest({
        amount: 30,
        checkoutUrl: 'com.zantrel.app://poli',
        merchantDateTime: WireDateTime.fromEpochMs(T0),
        merchantHomepageURL: 'com.zantrel.app://poli',
        successURL: 'com.zantrel.app://poli?response=Success',
        unsuccessfulURL: 'com.zantrel.app://poli',
      }),
    ))!;
    // The time is the fixed T0, written in UTC with milliseconds, so the whole body can be
    // compared as one string.
    expect(lastBody()).toBe(
      '{"Amount":30,"CheckoutUrl":"com.zantrel.app://poli","MerchantDateTime":"2025-03-01T01:00:30.000Z","MerchantHomepageURL":"com.zantrel.app://poli","SuccessURL":"com.zantrel.app://poli?response=Success","UnsuccessfulURL":"com.zantrel.app://poli"}',
    );
    // The host is left open and only the path is checked: 36 characters of lower-case hex digits
    // and hyphens, the length of a UUID in text form.
    expect(res.navigateURL).toMatch(/^http:\/\/[^/]+\/demo-poli\/[0-9a-f-]{36}$/);
    // Starting the payment must not credit anything yet.
    expect(await balance()).toBe(1250.5);
    // Plays the customer's part at the bank through the demo back end's control, since no page is
    // opened here.
    const paid = await demoBackend().control('poli', { action: 'pay' });
    // The return address is the successURL sent above, not one of the other links, which lack the
    // response=Success query.
    expect(await paid.json()).toMatchObject({
      state: 'paid',
      returnUrl: 'com.zantrel.app://poli?response=Success',
    });
    // 1250.50 + 30 = 1280.50.
    expect(await balance()).toBe(1280.5);
    // The payment is settled, so paying again finds nothing to pay. The balance after it confirms
    // that the money is credited once.
    expect((await demoBackend().control('poli', { action: 'pay' })).status).toBe(404);
    expect(await balance()).toBe(1280.5);
  });

  it('refuses a deposit over the limit of the cycle, and amounts that are not money', async () => {
    // Each call passes its own nonce. A shared one would be refused as already processed, and the
    // refusals below would then prove nothing about the amount.
    const card = (amount: number, nonce: string) =>
      account().braintreeSubmitCreditCardDepositPost(
        new BraintreeSubmitCreditCardDepositRequest({
          nonce,
          paymentMethodAge: 'new',
          depositAmount: amount,
          deviceData: 'd',
        }),
      );
    // Uses up 1500 of the 2000 limit, which leaves exactly 500 for the next step.
    expect((await card(1500, 'demo-3ds-a'))!.errorNo).toBe(0);
    // One cent over: 1500 + 500.01 = 2000.01. The message must name both the limit and the 500.00
    // still left.
    const over = (await card(500.01, 'demo-3ds-b'))!;
    expect(over.errorNo).not.toBe(0);
    expect(over.message).toBe(
      'This deposit would take you over your deposit limit of $2,000.00. You can deposit up to $500.00 in this cycle.',
    );
    // Zero, and 10.001 with its fraction of a cent, would both fit in the remaining 500, so they
    // are refused for the amount itself and not for the limit.
    expect((await card(0, 'demo-3ds-c'))!.errorNo).not.toBe(0);
    expect((await card(10.001, 'demo-3ds-d'))!.errorNo).not.toBe(0);
    // Only the first deposit counted: 1250.50 + 1500 = 2750.50.
    expect(await balance()).toBe(2750.5);
  });

  it('withdraws to a bank account, BPAY and PayPal, holding the money as pending', async () => {
    // Each method needs its own fields: method 4 carries the bank details, method 2 below the BPAY
    // biller and reference, and method 5 nothing but the amount. Account number and BSB are
    // strings, so leading zeros such as that of 012-345 survive.
    const bank = new ClientWithdrawalRequest({
      withdrawalMethodID: 4,
      bankName: 'Demo Bank',
      bSBNumber: '012-345',
      accountNumber: '12345678',
      accountName: 'Dale Punter',
      amount: 100,
    });
    expect((await account().clientWithdrawalPost(bank))!.errorNo).toBe(0);
    // Fields left unset do not appear in the body at all, not even as null: there is no BPAY key
    // here and no bank key in the next one.
    expect(lastBody()).toBe(
      '{"WithdrawalMethodID":4,"BankName":"Demo Bank","BSBNumber":"012-345","AccountNumber":"12345678","AccountName":"Dale Punter","Amount":100}',
    );
    await account().clientWithdrawalPost(
      new ClientWithdrawalRequest({
        withdrawalMethodID: 2,
        bPayBillerCode: '12345',
        bPayRefNumber: '998877',
        amount: 10,
      }),
    );
    expect(lastBody()).toBe(
      '{"WithdrawalMethodID":2,"BPayBillerCode":"12345","BPayRefNumber":"998877","Amount":10}',
    );
    await account().clientWithdrawalPost(
      new ClientWithdrawalRequest({ withdrawalMethodID: 5, amount: 20 }),
    );
    expect(lastBody()).toBe('{"WithdrawalMethodID":5,"Amount":20}');

    // The money leaves the balance at once, although the withdrawals are still pending: 1250.50 -
    // 100 - 10 - 20 = 1120.50.
    expect(await balance()).toBe(1120.5);
    const pending = await pendingWithdrawals();
    // Latest first, with amounts negative as money going out. The last entry, -50, was not made
    // here: it is the withdrawal the demo account starts with.
    expect(pending.map((t) => [t.transactionTypeId, t.amount])).toEqual([
      [205, -20],
      [204, -10],
      [204, -100],
      [204, -50],
    ]);
    // Index 2 is the withdrawal of 100 to the bank account. The request gave bank details and no
    // id; the back end linked the entry to bank 31.
    expect(pending[2].bankId).toBe(31);
  });

  it('refuses a withdrawal above the balance and an unknown method, leaving the balance', async () => {
    // One cent more than the 1250.50 held, the smallest amount that must be refused. The message
    // gives the balance as the most that can be withdrawn.
    const too = (await account().clientWithdrawalPost(
      new ClientWithdrawalRequest({ withdrawalMethodID: 5, amount: 1250.51 }),
    ))!;
    expect(too).toMatchObject({ errorNo: 1, message: 'You can withdraw up to $1,250.50' });
    // An amount of 5 is well within the balance, so only the method, 3, can be the reason for the
    // refusal.
    expect(
      (await account().clientWithdrawalPost(
        new ClientWithdrawalRequest({ withdrawalMethodID: 3, amount: 5 }),
      ))!.errorNo,
    ).toBe(1);
    expect(await balance()).toBe(1250.5);
  });

  it('cancels a pending withdrawal by its amount and gives the money back', async () => {
    // The request has no id, so the amount alone picks the withdrawal. This is the pending 50 the
    // demo account starts with.
    expect(
      (await account().clientWithdrawalCancelPost(
        new ClientWithdrawalCancelRequest({ amount: 50 }),
      ))!.errorNo,
    ).toBe(0);
    expect(lastBody()).toBe('{"Amount":50}');
    // The held money comes back: 1250.50 + 50 = 1300.50.
    expect(await balance()).toBe(1300.5);
    expect(await pendingWithdrawals()).toEqual([]);
    // Nothing of 50 is pending any more, so the same request now fails, and the balance after it
    // shows that the refund is not given twice.
    expect(
      (await account().clientWithdrawalCancelPost(
        new ClientWithdrawalCancelRequest({ amount: 50 }),
      ))!.errorNo,
    ).toBe(1);
    expect(await balance()).toBe(1300.5);
  });
});
