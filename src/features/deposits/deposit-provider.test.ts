/*
 * Checks what the deposit and withdrawal singletons keep, refuse and forget as sessions come and
 * go. Before each test a session kit is started, a fake gateway put in place and a customer signed
 * in; the test then calls provider methods and reads back either provider fields or the requests
 * the kit recorded. The last block holds a server answer back across a log-out and a new sign-in,
 * to show that late answers are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEftDepositDataResponse } from '@/api/records/account';
import { AccountServiceApi } from '@/api/services/account-service';
import { AuthSession } from '@/session/auth-session';
import { deviceAdapter, FakeDevice } from '@/platform/device';
import { FakeGateway } from '@/platform/payment-gateway';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { DepositProvider } from './deposit-provider';
import { DepositType } from './deposit-types';
import { useGateway } from './gateway';
import { poliReturnLinks } from './poli';
import { WithdrawProvider } from './withdraw-provider';

let t: SessionTest;
/**
 * Looked up at each call, so the closures in the tables below reach the provider only when their
 * test runs.
 */
const deposits = () => DepositProvider.instance;

beforeEach(async () => {
  t = startSessionTest();
  // Fetching the payment token goes on to collect device data through the gateway, so the fake
  // must be there before a test asks for a token.
  useGateway(new FakeGateway());
  await t.signIn();
});
afterEach(() => useGateway(null));

describe('the deposit provider', () => {
  // Only 113 and 114 are mapped to a wallet. 101 and 104 match neither branch and leave the credit
  // card that was set before the request went out.
  it.each([
    [113, DepositType.googlePay],
    [114, DepositType.applePay],
    [101, DepositType.creditCard],
    [104, DepositType.creditCard],
  ])('a latest deposit of type %i preselects %s', async (typeId, method) => {
    await t.script({
      method: 'POST',
      path: '/TransactionHistory',
      body: { Items: [{ TransactionTypeId: typeId }], TotalCount: 1 },
    });
    await deposits().retrieveLastDepositType();
    expect(deposits().lastDepositType).toBe(method);
  });

  it('an empty or failed search keeps a saved card; the search asks for cash deposits, newest first', async () => {
    await t.script({
      method: 'POST',
      path: '/TransactionHistory',
      body: { Items: [], TotalCount: 0 },
    });
    await deposits().retrieveLastDepositType();
    expect(deposits().lastDepositType).toBe(DepositType.creditCard);
    // The provider catches the failure and logs it, so the call still resolves and the preset card
    // stands.
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500 });
    await deposits().retrieveLastDepositType();
    expect(deposits().lastDepositType).toBe(DepositType.creditCard);
    const criteria = (
      JSON.parse((await t.requests('/TransactionHistory'))[0].body) as {
        Criteria: Record<string, unknown>;
      }
    ).Criteria;
    // Comparing the key list as an array fixes the order of the fields in the sent JSON as well as
    // their names.
    expect(Object.keys(criteria)).toEqual([
      'StartDate',
      'EndDate',
      'IncludesBetPlacements',
      'IncludesWins',
      'IncludesDeposits',
      'IncludesWithdrawals',
      'IncludesAllOther',
      'AccountType',
      'Sort',
      'PageNumber',
    ]);
    expect(criteria).toMatchObject({
      IncludesDeposits: true,
      AccountType: 1,
      Sort: 'D-DESC',
      PageNumber: 1,
    });
  });

  it('bank and BPAY details are fetched once, again after clearing', async () => {
    // Each call is awaited before the next because the field is filled only once the answer
    // arrives; two overlapping calls would both find it empty and both send a request.
    await deposits().requestEftData();
    await deposits().requestEftData();
    await deposits().requestBPayData();
    await deposits().requestBPayData();
    expect(await t.requests('/ApiEftDepositData')).toHaveLength(1);
    expect(await t.requests('/ApiBPayDepositData')).toHaveLength(1);
    // This empties both cached details, but only the bank details are asked for again, which takes
    // their request count from one to two.
    await deposits().clearDataA();
    await deposits().requestEftData();
    expect(await t.requests('/ApiEftDepositData')).toHaveLength(2);
  });

  it('device data falls back to the device identifier', async () => {
    const device = new FakeDevice();
    deviceAdapter.use(device);
    // A gateway that collects nothing sends fetchDeviceData on to the device adapter for its
    // identifier.
    useGateway(Object.assign(new FakeGateway(), { collectDeviceData: async () => '' }));
    // One call fills both fields: the token is stored first, then device data is collected with
    // it.
    await deposits().fetchBrainTreeToken();
    expect(deposits().deviceData).toBe('device-1');
    // Without an identifier the stored field becomes null, while fetchDeviceInfoData answers with
    // an empty string.
    device.id = null;
    await deposits().fetchDeviceData();
    expect(deposits().deviceData).toBeNull();
    expect(await deposits().fetchDeviceInfoData()).toBe('');
  });

  it('log-out leaves nothing of the customer in either provider', async () => {
    await deposits().fetchBrainTreeToken();
    await deposits().fetchSavedCreditCards();
    await deposits().requestEftData();
    await WithdrawProvider.instance.fetchCreditCardList();
    await WithdrawProvider.instance.fetchBankList();
    deposits().startPoliRequest('20');
    // Shows that the fields were really filled; otherwise the nulls after log-out would prove
    // nothing.
    expect(deposits().savedCards).toHaveLength(2);
    expect(WithdrawProvider.instance.creditCards).toHaveLength(1);
    await t.session.clearSession();
    expect(deposits()).toMatchObject({
      brainTreeToken: null,
      deviceData: null,
      savedCards: null,
      eftData: null,
      poliRequest: null,
    });
    expect(WithdrawProvider.instance.creditCards).toBeNull();
    expect(WithdrawProvider.instance.bankList).toBeNull();
  });

  it('a POLi return counts only while this session has a POLi payment outstanding', () => {
    // No request has been started yet, so the claim is ignored and the result stays null.
    deposits().setPoliDepositSuccess(true);
    expect(deposits().poliDepositSuccess).toBeNull();
    deposits().startPoliRequest('20');
    deposits().setPoliDepositSuccess(true);
    expect(deposits().poliDepositSuccess).toBe(true);
    // Clears the result only. The request stays outstanding until endPoliRequest or log-out, so
    // another return would still be counted.
    deposits().clearPoliResult();
    expect(deposits().poliDepositSuccess).toBeNull();
  });

  it('builds the POLi return links on the package name', () => {
    expect(poliReturnLinks('com.zantrel.app')).toEqual({
      success: 'com.zantrel.app://poli?response=Success',
      unsuccessful: 'com.zantrel.app://poli',
      checkout: 'com.zantrel.app://poli',
      home: 'com.zantrel.app://poli',
    });
  });
});

describe("the customer's own details, asked for under a session that has since ended", () => {
  // Each row gives a title, the API operation to hold back, the call that triggers it, the late
  // answer, the field to read and its expected value.
  it.each([
    [
      'bank transfer details',
      'apiEftDepositDataGet',
      () => deposits().requestEftData(),
      new ApiEftDepositDataResponse({ eFTReference: 'FIRST-CUSTOMER' }),
      () => deposits().eftData,
      null,
    ],
    [
      'saved cards',
      'braintreeGetCreditCardGet',
      () => deposits().fetchSavedCreditCards(),
      { data: { creditCardList: [{ paymentMethodToken: 'first-customer-card' }] } },
      () => deposits().savedCards,
      null,
    ],
    [
      'the payment token',
      'braintreeGenerateClientTokenGet',
      () => deposits().fetchBrainTreeToken(),
      { data: { clientToken: 'first-customer-token' } },
      () => deposits().brainTreeToken,
      null,
    ],
    [
      'withdrawal cards',
      'creditCardListGet',
      () => WithdrawProvider.instance.fetchCreditCardList(),
      { items: [{ cardNumber: '4111' }] },
      () => WithdrawProvider.instance.creditCards,
      null,
    ],
  ] as const)(
    '%s are dropped, not kept for the next customer',
    async (_, operation, ask, answered, held, empty) => {
      // Replaced by the promise's own resolve once the provider calls the mocked operation, which
      // lets the test choose when the server answers.
      let answer: (a: unknown) => void = () => {};
      vi.spyOn(AccountServiceApi.prototype, operation).mockImplementation(
        () => new Promise((resolve) => (answer = resolve)) as never,
      );
      // Left unawaited on purpose: the request must start under the first session and still be
      // pending when that session ends.
      const asked = ask();
      await AuthSession.instance.clearSession();
      await t.signIn();
      // By now log-out has emptied the fields and the next customer is signed in, so anything
      // found afterwards could only come from this late answer.
      answer(answered);
      await asked;
      expect(held()).toEqual(empty);
    },
  );
});
