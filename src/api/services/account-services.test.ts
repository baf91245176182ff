/*
 * Runs the app's account, lookup and home services against an in-process demo back end and checks
 * both what goes over the wire and what comes back. Before each test the app is reset, a recording
 * transport is installed and the demo user signs in, so a test starts with a session token and an
 * empty request log. A table of operations drives one generic check of method, URL, headers, body
 * and decoded record type. The later groups script unusual server answers to pin the error rules,
 * then follow money through deposits, withdrawals, cash-outs, limits and breaks by comparing
 * literal bodies and exact balances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '@/api/records';
import {
  AuthenticationRequest,
  BettingHistoryQueryParams,
  BettingHistoryRequest,
  BraintreePaymentMethodTokenNonceRequest,
  BraintreeSubmitApplePayDepositRequest,
  BraintreeSubmitCreditCardDepositRequest,
  BraintreeSubmitGooglePayDepositRequest,
  BraintreeSubmitPayPalDepositRequest,
  ClientWithdrawalCancelRequest,
  ClientWithdrawalRequest,
  CloseClientAccountRequest,
  ContentfulWhatsNewBannersRequest,
  DeleteBankAccountRequest,
  ForgotUsernameRequest,
  HarmonyAddressRequest,
  InMarketBetsRequest,
  InsertClientDetailsRequest,
  PasswordResetRequest,
  PasswordResetWithTokenRequest,
  PoliDepositRequest,
  Rule,
  AccountRules,
  TransactionDetailInfoRequest,
  TransactionHistoryRequest,
  TransactionSearchQueryParams,
  UpdateAccountRulesRequest,
  UpdateClientDetailsRequest,
  UpdateClientPasswordRequest,
  UpdateClientPrecommitmentRequest,
  UpdateClientSelfExclusionRequest,
  UserEnterVoucherCodeRequest,
  UserHeaderRequest,
  ValidateEmailRequest,
} from '@/api/records/account';
import {
  CashOutBetRequest,
  CashOutBetValueRequest,
  PriceOverrideRequest,
  SplitFreeBetRequest,
} from '@/api/records/bets';
import { SearchRequest } from '@/api/records/search';
import { ApiException, serverErrorCode } from '@/api/api-exception';
import { setTransport } from '@/api/api-client';
import { WireRecord } from '@/api/record';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AppConfig } from '@/config/app-config';
import { WireDateTime } from '@/core/wire-date';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { startDemoServer } from '@/test/demo-server';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';

/**
 * The month argument is zero-based, so this is 1 March 2025, 01:00:30 UTC. The demo back end's
 * clock stands still here, which lets tests compare dates and change times exactly.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 30);
/**
 * Milliseconds in a day, the unit of both WireDateTime's epochMs and the demo clock offset.
 */
const DAY = 86_400_000;

/**
 * One request as the app handed it to the transport. It is kept before the back end answers, so a
 * request that ends in an error answer is in the log too.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * A plain copy of the object the client passes, so lookups are case-sensitive: tests must use
   * the client's own spelling, as in 'x-ss-id' and 'Content-Type'.
   */
  headers: Record<string, string>;
  /** undefined: no body at all. */
  body: string | undefined;
}

/**
 * Shared by the tests and replaced, not emptied in place, by connect and signIn. Read it through
 * this variable, because an array reference taken earlier would miss later requests.
 */
let sent: Sent[];
let demo: ReturnType<typeof connectDemoBackend>;

/** A fresh demo back end behind the app's HTTP layer, with every request the app sends kept. */
function connect(): void {
  // The fixed clock makes computed results predictable: a seven-day break taken now ends on
  // 08/03/2025 whatever day the suite runs.
  demo = connectDemoBackend({ now: () => T0 });
  sent = [];
  setTransport(async (url, init) => {
    // The client's body is treated as encoded bytes, so it is decoded back to text for comparison.
    // A zero-length body becomes '' while a missing one stays undefined, and the table test relies
    // on that difference.
    const bytes = init.body as Uint8Array | undefined;
    sent.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: bytes === undefined ? undefined : new TextDecoder().decode(bytes),
    });
    // Built from the same url and init that were just recorded, so the log and the back end see
    // one and the same request. No network is involved.
    return demo.app.fetch(new Request(url, init));
  });
}

/** Answers the next request to method and path as scripted (status, JSON or raw body). */
async function script(s: Record<string, unknown>): Promise<void> {
  // The status is checked here so that a rejected script fails at its source, instead of letting
  // the normal demo answer reach a test that expects the scripted one.
  const res = await demo.control('script', s);
  expect(res.status).toBe(200);
}

/**
 * These three are functions, so the client instance is read at each call. Nothing here then holds
 * on to a service across the app reset that precedes each test.
 */
const account = () => ZantrelApiClient.instance.accountService;
const lookup = () => ZantrelApiClient.instance.lookupService;
const home = () => ZantrelApiClient.instance.homeService;

/**
 * Signs in through the service under test, so the session is one the demo back end issued itself
 * and will recognise in later requests.
 */
async function signIn(): Promise<void> {
  const auth = await account().authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  // The token is put into the session by hand, since the service call is used on its own here. The
  // table test later expects this value in the x-ss-id header.
  AuthSession.instance.sessionToken = auth!.sessionId!;
  // Drops the sign-in request from the log. Without this, the table test's check for exactly one
  // request would find two.
  sent = [];
}

/**
 * Asks the server for the balance instead of computing it locally. The call is itself a GET and
 * lands in the log, so a test that wants the body of the previous request must read it before
 * calling this.
 */
const balance = async () =>
  (await account().userHeaderGet(new UserHeaderRequest({ eventId: 0 })))!.balance;

// The order matters: signIn sends through the transport that connect installs, and it clears the
// log that connect creates. Each test also gets its own back end, so balances, nonces and limits
// changed by one test don't reach the next.
beforeEach(async () => {
  resetAppForTest({ platform: 'android' });
  connect();
  await signIn();
});

/**
 * Names the service object that owns an operation; the table test uses it as a key to pick that
 * object.
 */
type Api = 'account' | 'lookup' | 'home';
type Call = (apis: {
  account: ReturnType<typeof account>;
  lookup: ReturnType<typeof lookup>;
  home: ReturnType<typeof home>;
}) => Promise<unknown>;

/**
 * One operation with its expected traffic and result. Leaving errorNo out means that it is not
 * checked, not that it is expected to be zero.
 */
interface Row {
  /**
   * Both the method name called on the service and the key compared with the service's operations,
   * so it has to match exactly.
   */
  op: string;
  api: Api;
  method: 'GET' | 'POST';
  /**
   * Appended to the configured API base and compared with the complete URL, so a query string
   * would make the row fail.
   */
  path: string;
  /**
   * Compared with the recordName of the decoded result, so a wrong decoder shows even when the
   * fields happen to look alike.
   */
  type: string;
  /** The request record; none for operations without one. */
  req?: WireRecord;
  /** Whether the body carries that record (a GET never does). */
  body: 'record' | 'empty' | 'none';
  /** The result's "ErrorNo" where it has one. */
  errorNo?: number;
  /** Requests the call needs first (their traffic is not checked). */
  before?: Call;
}

/**
 * Shared by the POST and GET forms of transactionHistory. The POST carries it as JSON; in the GET
 * row it appears in neither the URL nor the body, and the row pins exactly that.
 */
const criteria = new TransactionSearchQueryParams({
  startDate: '01/01/2025',
  endDate: '02/03/2025',
  includesDeposits: true,
  includesWithdrawals: true,
  accountType: 1,
  sort: 'D-DESC',
  pageNumber: 1,
});

/**
 * Holds one unchecked and one checked rule, so the row that sends it covers both values of the
 * flag in a nested list.
 */
const rules = new AccountRules({
  marketingComms: [
    new Rule({ accountRuleId: 1, name: 'Email', checked: false }),
    new Rule({ accountRuleId: 2, name: 'SMS', checked: true }),
  ],
});

// The 54 operations, each against the demo back end: method, path, body and decoded record.
const ROWS: Row[] = [
  {
    op: 'authenticatePost',
    api: 'account',
    method: 'POST',
    path: '/Authenticate',
    type: 'AuthenticateResponse',
    req: new AuthenticationRequest({
      username: 'demopunter',
      password: 'Punter123',
      rememberMe: true,
    }),
    body: 'record',
  },
  {
    op: 'signupPost',
    api: 'account',
    method: 'POST',
    path: '/Signup',
    type: 'ResponseData',
    req: new InsertClientDetailsRequest({
      firstName: 'Ada',
      surname: 'Newcomer',
      gender: 'F',
      DOB: WireDateTime.parse('1990-07-05T00:00:00.000Z'),
      username: 'adanew',
      password: 'Secret123',
      email: 'ada@zantrel.example',
      phoneNo: '0400 111 222',
      residentialAddressNo: '12',
      residentialAddress1: 'Example Street',
      residentialSuburb: 'Sampleton',
      residentialStateCode: 'NSW',
      residentialPostCode: '2000',
      residentialCountryCode: 'AUS',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'forgotUsernamePost',
    api: 'account',
    method: 'POST',
    path: '/ForgotUsername',
    type: 'ResponseData',
    req: new ForgotUsernameRequest({
      email: 'demopunter@zantrel.example',
      DOB: WireDateTime.parse('1988-07-15T00:00:00.000Z'),
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'passwordResetPost',
    api: 'account',
    method: 'POST',
    path: '/PasswordReset',
    type: 'ResponseData',
    req: new PasswordResetRequest({
      email: 'demopunter@zantrel.example',
      username: 'demopunter',
      DOB: WireDateTime.parse('1988-07-15T00:00:00.000Z'),
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'passwordResetWithTokenPost',
    api: 'account',
    method: 'POST',
    path: '/PasswordResetWithToken',
    type: 'ResponseData',
    req: new PasswordResetWithTokenRequest({
      token: 'never-issued',
      password: 'Secret123',
      username: 'demopunter',
    }),
    body: 'record',
    errorNo: 1,
  },
  {
    op: 'validateEmailPost',
    api: 'account',
    method: 'POST',
    path: '/ValidateEmail',
    type: 'ResponseData',
    req: new ValidateEmailRequest({ email: 'someone.new@zantrel.example' }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'getClientDetailsGet',
    api: 'account',
    method: 'GET',
    path: '/GetClientDetails',
    type: 'ClientInfo',
    body: 'none',
  },
  {
    op: 'updateClientDetailsPost',
    api: 'account',
    method: 'POST',
    path: '/UpdateClientDetails',
    type: 'ResponseData',
    req: new UpdateClientDetailsRequest({
      phoneNo: '0400 999 888',
      residentialAddressNo: '7',
      residentialAddress1: 'Harbour View Road',
      residentialAddress2: '',
      residentialSuburb: 'Bayside',
      residentialStateCode: 'NSW',
      residentialPostCode: '2026',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'updateClientPasswordPost',
    api: 'account',
    method: 'POST',
    path: '/UpdateClientPassword',
    type: 'ResponseData',
    req: new UpdateClientPasswordRequest({ oldPassword: 'Punter123', newPassword: 'Punter456' }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'userHeaderGet',
    api: 'account',
    method: 'GET',
    path: '/UserHeader',
    type: 'UserHeader',
    req: new UserHeaderRequest({ eventId: 12345 }),
    body: 'none',
  },
  {
    op: 'getUserMarketingPreferencesGet',
    api: 'account',
    method: 'GET',
    path: '/GetUserMarketingPreferences',
    type: 'GetUserMarketingPreferencesResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'getAccountRulesGet',
    api: 'account',
    method: 'GET',
    path: '/GetAccountRules',
    type: 'AccountRules',
    body: 'none',
  },
  {
    op: 'updateAccountRulesPost',
    api: 'account',
    method: 'POST',
    path: '/UpdateAccountRules',
    type: 'ResponseData',
    req: new UpdateAccountRulesRequest({ rules }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'updateClientPrecommitmentPost',
    api: 'account',
    method: 'POST',
    path: '/UpdateClientPrecommitment',
    type: 'UpdateClientPrecommitmentResponse',
    req: new UpdateClientPrecommitmentRequest({
      limitPeriod: 7,
      depositLimit: 500,
      lossLimit: 200,
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'updateClientSelfExclusionPost',
    api: 'account',
    method: 'POST',
    path: '/UpdateClientSelfExclusion',
    type: 'UpdateClientSelfExclusionResponse',
    req: new UpdateClientSelfExclusionRequest({
      exclusionDuration: '7',
      comment: 'MobileApps-UpdateClientSelfExclusion',
      password: 'Punter123',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'closeClientAccountPost',
    api: 'account',
    method: 'POST',
    path: '/CloseClientAccount',
    type: 'CloseClientAccountResponse',
    req: new CloseClientAccountRequest({ password: 'Punter123' }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'ncpfAckPost',
    api: 'account',
    method: 'POST',
    path: '/NcpfAck',
    type: 'NcpfAckResult',
    body: 'empty',
    errorNo: 0,
  },
  {
    op: 'homeAppInfoGet',
    api: 'home',
    method: 'GET',
    path: '/Home/AppInfo',
    type: 'AppInfo',
    body: 'none',
  },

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

  {
    op: 'bettingHistoryPost',
    api: 'account',
    method: 'POST',
    path: '/BettingHistory',
    type: 'BettingHistoryResponse',
    req: new BettingHistoryRequest({
      criteria: new BettingHistoryQueryParams({
        startDate: '01/01/2025',
        endDate: '02/03/2025',
        includesPending: true,
        sort: 'D-DESC',
        pageNumber: 1,
      }),
    }),
    body: 'record',
  },
  {
    op: 'transactionHistoryPost',
    api: 'account',
    method: 'POST',
    path: '/TransactionHistory',
    type: 'TransactionHistoryResponse',
    req: new TransactionHistoryRequest({ criteria }),
    body: 'record',
  },
  {
    op: 'transactionHistoryGet',
    api: 'account',
    method: 'GET',
    path: '/TransactionHistory',
    type: 'TransactionHistoryResponse',
    req: new TransactionHistoryRequest({ criteria }),
    body: 'none',
  },
  {
    op: 'transactionDetailInfoPost',
    api: 'account',
    method: 'POST',
    path: '/TransactionDetailInfo',
    type: 'TransactionDetailInfo',
    req: new TransactionDetailInfoRequest({ betId: 40_008 }),
    body: 'record',
  },
  {
    op: 'inMarketBetsPost',
    api: 'account',
    method: 'POST',
    path: '/InMarketBets',
    type: 'InMarketBetEvent',
    req: new InMarketBetsRequest({ eventId: 100_001 }),
    body: 'record',
  },
  {
    op: 'cashOutBetValuePost',
    api: 'account',
    method: 'POST',
    path: '/CashOutBetValue',
    type: 'CashOutValueResult',
    req: new CashOutBetValueRequest({ betId: 40_001 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'cashOutBetPost',
    api: 'account',
    method: 'POST',
    path: '/CashOutBet',
    type: 'CashOutResult',
    req: new CashOutBetRequest({ betId: 40_001, cashOutValue: 16.8 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'availableFreeBetsForClientGet',
    api: 'account',
    method: 'GET',
    path: '/AvailableFreeBetsForClient',
    type: 'AvailableFreeBetsResponse',
    body: 'none',
  },
  {
    op: 'splitFreeBetPost',
    api: 'account',
    method: 'POST',
    path: '/SplitFreeBet',
    type: 'ResponseData',
    req: new SplitFreeBetRequest({ freeBetId: 60_001, splitCount: 5 }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'userEnterVoucherCodePost',
    api: 'account',
    method: 'POST',
    path: '/UserEnterVoucherCode',
    type: 'ResponseData',
    req: new UserEnterVoucherCodeRequest({ voucherCode: 'demo10' }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'priceOverridePost',
    api: 'account',
    method: 'POST',
    path: '/PriceOverride',
    type: 'PriceOverrideResponse',
    req: new PriceOverrideRequest({
      overrideType: 'ZantBoostMulti',
      originalPrice: 5.5,
      betSubTypeCode: 'MULT-3',
    }),
    body: 'record',
    errorNo: 0,
  },
  {
    op: 'contentfulVisibleAllHomepageBannersGet',
    api: 'account',
    method: 'GET',
    path: '/ContentfulVisibleAllHomepageBanners',
    type: 'ContentfulVisibleAllHomePageBannersResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulHomePageBannersGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulHomePageBanners',
    type: 'UserContentfulHomePageBannersResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'contentfulVisibleAllPromotionsGet',
    api: 'account',
    method: 'GET',
    path: '/ContentfulVisibleAllPromotions',
    type: 'ContentfulVisibleAllPromotionsResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulPromotionsGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulPromotions',
    type: 'UserContentfulPromotionsResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulPromotionsWithMetaDataGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulPromotionsWithMetaData',
    type: 'UserContentfulPromotionsWithMetaDataResponse',
    body: 'none',
  },
  {
    op: 'userContentfulSignUpPromotionsGet',
    api: 'account',
    method: 'GET',
    path: '/UserContentfulSignUpPromotions',
    type: 'UserContentfulSignUpPromotionsResponse',
    body: 'none',
    errorNo: 0,
  },
  {
    op: 'userContentfulWhatsNewBannersPost',
    api: 'account',
    method: 'POST',
    path: '/UserContentfulWhatsNewBanners',
    type: 'ContentfulWhatsNewBannersResponse',
    req: new ContentfulWhatsNewBannersRequest({ platform: 'android', version: '1.2.3' }),
    body: 'record',
    errorNo: 0,
  },

  {
    op: 'harmonyAddressPost',
    api: 'lookup',
    method: 'POST',
    path: '/HarmonyAddress',
    type: 'HarmonyAddressResponse',
    req: new HarmonyAddressRequest({ fullAddress: '12 Example' }),
    body: 'record',
  },
  {
    op: 'searchPost',
    api: 'lookup',
    method: 'POST',
    path: '/Search',
    type: 'SearchResponse',
    req: new SearchRequest({ term: 'Kings', masterEventTypeId: 0, page: 1, pageSize: 20 }),
    body: 'record',
    errorNo: 0,
  },
];

// Each row runs against its own demo back end. That is why closing the account, changing the
// password and cashing out a bet can sit in one table without spoiling the rows after them.
describe('the account, lookup and app-information operations against the demo back end', () => {
  // Guards the table itself: a service operation without a row, a row without an operation, or an
  // operation listed twice makes the sorted lists differ.
  it('cover every operation of the three services once', async () => {
    const { AccountServiceApi } = await import('./account-service');
    const { LookupServiceApi } = await import('./lookup-service');
    const { HomeServiceApi } = await import('./home-service');
    // The names come from each service class's own operations object, so a new operation is picked
    // up here and fails the comparison until it has a row.
    const all = [AccountServiceApi, LookupServiceApi, HomeServiceApi].flatMap((s) =>
      Object.keys(s.operations),
    );
    expect(ROWS.map((r) => r.op).sort()).toEqual(all.sort());
    // The comparison above would still pass if an operation vanished from both the service and the
    // table. The fixed count catches that, and has to be changed on purpose when operations are
    // added or removed.
    expect(ROWS).toHaveLength(54);
  });

  // Calls one operation, then checks the single request it made and the record it returned. An
  // operation without a request record receives undefined as its argument.
  it.each(ROWS)('$op: $method $path answers $type', async (row) => {
    // Row names are plain strings, so the chosen service is cast to a lookup by name. Calling
    // through service[row.op] keeps the service as `this`, which pulling the method out first
    // would lose.
    const service = { account: account(), lookup: lookup(), home: home() }[
      row.api
    ] as unknown as Record<string, (req?: WireRecord) => Promise<unknown>>;
    const result = await service[row.op](row.req);

    // Exactly one request per call: a silent retry or an additional lookup would fail here.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(row.method);
    // Full equality, so the record given to a GET must not show up as a query string. For
    // userHeaderGet with eventId 12345 the URL still ends in /UserHeader.
    expect(request.url).toBe(AppConfig.instance.apiBase + row.path);
    // The session token goes out with all operations in the table, signing in and signing up
    // included.
    expect(request.headers['x-ss-id']).toBe(AuthSession.instance.sessionToken);
    // GET and POST differ in two ways: a GET has no body at all yet still declares a JSON content
    // type, and only the POST's type names a charset.
    if (row.method === 'GET') {
      expect(request.body).toBeUndefined();
      expect(request.headers['Content-Type']).toBe('application/json');
    } else {
      expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
      // An operation without a record posts an empty string, neither '{}' nor a missing body. For
      // the others the expected text comes from the record's own toJson, so this proves the record
      // is sent unaltered; the wire names themselves are pinned by the literal bodies in the money
      // tests.
      expect(request.body).toBe(row.body === 'empty' ? '' : JSON.stringify(row.req!.toJson()));
    }

    expect(result).toBeInstanceOf(WireRecord);
    expect((result as WireRecord).recordName).toBe(row.type);
    // A business refusal arrives as an ordinary record and does not throw. The password reset with
    // the token 'never-issued' shows it: the call resolves, with errorNo 1.
    if (row.errorNo !== undefined)
      expect((result as { errorNo: unknown }).errorNo).toBe(row.errorNo);
  });
});

// Pins which answers become null, which become an ApiException and which escape as plain
// JavaScript errors. Callers that catch failures depend on these distinctions.
describe('status rules', () => {
  // A small GET that several of these tests aim their scripted answers at.
  const header = () => account().userHeaderGet(new UserHeaderRequest({ eventId: 0 }));

  // Both answers must give exactly null, which callers have to allow for before they read a field.
  // An empty body with status 200 is a different case and throws, as a later test shows.
  it.each([
    ['204 with a body gives no record', { status: 204 }, null],
    ['200 with the JSON literal null gives no record', { status: 200, rawBody: 'null' }, null],
  ])('%s', async (_name, answer, expected) => {
    await script({ method: 'GET', path: '/UserHeader', ...answer });
    expect(await header()).toBe(expected);
  });

  // Needs a started server. The transport set up by connect hands requests straight to the back
  // end's handler, where no platform fetch stands in between to refuse a redirect.
  it('refuses a 3xx answer as a transport failure, as the platform fetch sees it', async () => {
    const server = await startDemoServer({ now: () => T0 });
    try {
      // The 302 carries a well-formed user header, so a client that decoded the body regardless of
      // status would return a record and fail the checks below.
      await server.control('script', {
        method: 'GET',
        path: '/UserHeader',
        status: 302,
        body: { IsAuthenticated: true, Balance: 7.5 },
      });
      // Turning the rejection into a value lets several properties be checked. If the call
      // resolved instead, the record would fail the instance check that follows.
      const e = (await header().catch((x: unknown) => x)) as ApiException;
      expect(e).toBeInstanceOf(ApiException);
      // The code is 400, the one used for transport failures, and not the 302 the server sent,
      // because the response never reaches the status handling.
      expect([e.code, e.message]).toEqual([400, 'Socket operation failed: GET /UserHeader']);
      // The fetch refused the redirect; the connection itself was fine.
      expect(String((e.innerException as Error).cause)).toMatch(/redirect/);
    } finally {
      // In a finally block so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });

  // Only 204 and the literal null count as "no record". Parsing '' as JSON throws a SyntaxError,
  // which reaches the caller unwrapped, so code that tests for ApiException alone will not
  // recognise it.
  it('fails a 200 with an empty body in the JSON reader, not as an ApiException', async () => {
    await script({ method: 'POST', path: '/NcpfAck', status: 200, rawBody: '' });
    await expect(account().ncpfAckPost()).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['404 with an empty body', { status: 404, rawBody: '' }, 404, ''],
    [
      '500 with a JSON error body',
      { status: 500, rawBody: '{"ResponseStatus":{"ErrorCode":"500","Message":"Down"}}' },
      500,
      '{"ResponseStatus":{"ErrorCode":"500","Message":"Down"}}',
    ],
    [
      '400 with a text body',
      { status: 400, rawBody: 'Bad request', contentType: 'text/plain' },
      400,
      'Bad request',
    ],
  ])(
    'fails %s with an ApiException holding the status and the whole body',
    async (_name, answer, code, message) => {
      // The scripted status and raw text must come back as code and message. The JSON body of the
      // 500 stays unparsed text, so reading a server error code out of it is a separate step.
      await script({ method: 'GET', path: '/Home/AppInfo', ...answer });
      const failure = await home()
        .homeAppInfoGet()
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({ code, message });
    },
  );

  // The count 1.5 is valid JSON but not a value this field accepts. The decoder's TypeError comes
  // through as it is, unlike the unparsable date in the next test, which is wrapped.
  it('passes a value of the wrong kind through as a type error', async () => {
    await script({
      method: 'GET',
      path: '/UserHeader',
      body: { IsAuthenticated: true, BonusBetCount: 1.5 },
    });
    await expect(header()).rejects.toThrow(TypeError);
  });

  // The 500 describes the decoding step and not the HTTP answer, for which the script sets no
  // status. A caller can therefore see code 500 although the server did not report one.
  it('wraps a date that does not parse as the decoder failure 500', async () => {
    await script({
      method: 'POST',
      path: '/UpdateClientPrecommitment',
      body: { ErrorNo: 0, DepositLimitWillChangeAt: 'soon' },
    });
    const failure = await account()
      .updateClientPrecommitmentPost(new UpdateClientPrecommitmentRequest({ limitPeriod: 7 }))
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
  });

  it('turns a refused connection into ApiException 400 naming the method and path', async () => {
    // Has the shape of Node's fetch failure: a TypeError with the socket error as its cause. A
    // TypeError from the transport is wrapped, while one from the decoder passes through, so the
    // place where it is thrown decides.
    const refused = new TypeError('fetch failed', {
      cause: new Error('connect ECONNREFUSED 127.0.0.1:4010'),
    });
    // Replaces the recording transport for the rest of this test; connect installs a new one
    // before the next.
    setTransport(() => Promise.reject(refused));
    const failure = (await account()
      .authenticatePost(new AuthenticationRequest({ username: 'a', password: 'b' }))
      .catch((e: unknown) => e)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.code).toBe(400);
    expect(failure.message).toBe('Socket operation failed: POST /Authenticate');
    // The same object and not a copy, so the underlying cause stays reachable for whoever logs or
    // inspects the failure.
    expect(failure.innerException).toBe(refused);
  });

  // Unset fields are left out of the JSON instead of being sent as null. The literal bodies in the
  // money tests rely on the same rule.
  it('sends a request record with nothing set as an empty object', async () => {
    await account().validateEmailPost(new ValidateEmailRequest());
    expect(sent[0].body).toBe('{}');
  });

  // The codes the session reacts to, scripted as the server sends them.
  it.each(['1280', '1111', '1112'])(
    'hands the error code %s of a refused sign-in to the caller',
    async (code) => {
      // The code that matters sits inside the body and is separate from the HTTP status: all three
      // cases share status 401, and only ErrorCode tells them apart.
      await script({
        method: 'POST',
        path: '/Authenticate',
        status: 401,
        body: { ResponseStatus: { ErrorCode: code, Message: 'Refused' } },
      });
      const failure = await account()
        .authenticatePost(new AuthenticationRequest({ username: 'demopunter', password: 'x' }))
        .catch((e: unknown) => e);
      // Compared as a string, since serverErrorCode returns the code in the form the server sent
      // it.
      expect(serverErrorCode(failure)).toBe(code);
    },
  );

  // Neither answer throws, so a resolved promise does not yet mean success. The number 1280 can
  // reach a caller in two ways: as the error code of a failed sign-in, or as errorNo in a returned
  // sign-up record. Callers have to look in both places.
  it('returns a sign-in answer with an empty session id, and a sign-up refused with 1280, as records', async () => {
    await script({ method: 'POST', path: '/Authenticate', body: { SessionId: '' } });
    expect(
      (await account().authenticatePost(
        new AuthenticationRequest({ username: 'demopunter', password: 'x' }),
      ))!.sessionId,
    ).toBe('');
    await script({
      method: 'POST',
      path: '/Signup',
      body: { ErrorNo: 1280, Message: 'Registered for self-exclusion' },
    });
    expect(
      (await account().signupPost(new InsertClientDetailsRequest({ username: 'x' })))!.errorNo,
    ).toBe(1280);
  });
});

// The sums start from the demo account's opening state: a balance of 1250.50, one pending
// withdrawal of 50 and a deposit limit of 2,000 with nothing used yet. Changing those demo values
// changes the expected numbers throughout this group.
describe('money operations', () => {
  // The body of the most recent request of any kind. Since balance also sends one, a check through
  // this helper belongs directly after the operation it is about.
  const lastBody = () => sent.at(-1)!.body;
  // Asks the server for withdrawals, then narrows the first page to transaction types 204 and 205,
  // the two that pending withdrawals carry in these tests. The call is a POST and so also becomes
  // the latest entry in the request log.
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

  // Follows the whole path of a saved card: the card token is exchanged for a nonce, the nonce is
  // marked as verified, and the verified nonce pays once.
  it('deposits with a saved card once per nonce and credits the balance', async () => {
    const nonce = (await account().getBraintreePaymentMethodTokenNoncePost(
      new BraintreePaymentMethodTokenNonceRequest({ paymentMethodToken: 'demo-card-visa' }),
    ))!.data!.nonce!;
    expect(lastBody()).toBe('{"PaymentMethodToken":"demo-card-visa"}');
    // The replacement below depends on this prefix. With any other, replace would return the nonce
    // unchanged and the deposit would be tried with an unverified one.
    expect(nonce).toMatch(/^demo-nonce-/);
    // What the gateway's 3-D Secure check makes of it.
    const verified = nonce.replace('demo-nonce-', 'demo-3ds-');
    // Kept in a variable because the same record is submitted twice, which makes the second
    // attempt a true repeat with the same nonce.
    const req = new BraintreeSubmitCreditCardDepositRequest({
      nonce: verified,
      paymentMethodToken: 'demo-card-visa',
      paymentMethodAge: 'existing',
      depositAmount: 50.25,
      deviceData: 'dev-1',
      CVV: '123',
    });

    const done = (await account().braintreeSubmitCreditCardDepositPost(req))!;
    // Written out literally to pin the wire names, their order and spellings such as CVV, which a
    // comparison with toJson could not reveal.
    expect(lastBody()).toBe(
      `{"Nonce":"${verified}","PaymentMethodToken":"demo-card-visa","PaymentMethodAge":"existing","DepositAmount":50.25,"DeviceData":"dev-1","CVV":"123"}`,
    );
    expect(done).toMatchObject({ errorNo: 0, displayOnUI: true });
    expect(done.data).toMatchObject({ depositAmount: 50.25, isFirstDeposit: false });
    // 1250.50 + 50.25 = 1300.75.
    expect(await balance()).toBe(1300.75);

    // A repeated nonce is refused through errorNo and a message, not by an exception, and the
    // balance stays at 1300.75. Without this rule a resubmitted form would credit the deposit
    // twice.
    const again = (await account().braintreeSubmitCreditCardDepositPost(req))!;
    expect(again.errorNo).not.toBe(0);
    expect(again.message).toBe('This payment has already been processed');
    expect(await balance()).toBe(1300.75);
  });

  // The deposits are given as functions because this table is built while tests are being
  // collected, before the reset and sign-in. Calling them inside the test makes them use the
  // session of that test.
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
    // Read before the balance check, whose own GET would otherwise be the latest request.
    expect(lastBody()).toBe(body);
    // 1250.50 + 25.50 = 1276, the same for all three methods as each case starts from a fresh
    // account.
    expect(await balance()).toBe(1276);
  });

  // A bank payment has two stages: the first call only opens it and returns a page to visit, and
  // the money is credited when that page reports the payment.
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
    expect(lastBody()).toBe(
      '{"Amount":30,"CheckoutUrl":"com.zantrel.app://poli","MerchantDateTime":"2025-03-01T01:00:30.000Z","MerchantHomepageURL":"com.zantrel.app://poli","SuccessURL":"com.zantrel.app://poli?response=Success","UnsuccessfulURL":"com.zantrel.app://poli"}',
    );
    // The host is left open and the last segment must have the length and characters of a UUID, so
    // the test fixes the link's form without depending on a generated value.
    expect(res.navigateURL).toMatch(/^http:\/\/[^/]+\/demo-poli\/[0-9a-f-]{36}$/);
    // Opening the payment must not credit anything, because the user may still leave the bank page
    // without paying.
    expect(await balance()).toBe(1250.5);
    // Plays the part of the user paying on the bank page. The return address must be the
    // successURL given above, so the app can tell this outcome from the plain link used for
    // failure.
    const paid = await demo.control('poli', { action: 'pay' });
    expect(await paid.json()).toMatchObject({
      state: 'paid',
      returnUrl: 'com.zantrel.app://poli?response=Success',
    });
    expect(await balance()).toBe(1280.5);
    // Once paid there is nothing left to pay, so a second attempt finds no payment and the 30 is
    // credited once: 1250.50 + 30 = 1280.50.
    expect((await demo.control('poli', { action: 'pay' })).status).toBe(404);
    expect(await balance()).toBe(1280.5);
  });

  it('refuses a deposit over the limit of the cycle, and amounts that are not money', async () => {
    // Takes a nonce per call so that each attempt uses a new one. A refusal below then comes from
    // the amount and not from the single-use rule.
    const card = (amount: number, nonce: string) =>
      account().braintreeSubmitCreditCardDepositPost(
        new BraintreeSubmitCreditCardDepositRequest({
          nonce,
          paymentMethodAge: 'new',
          depositAmount: amount,
          deviceData: 'd',
        }),
      );
    // Uses 1,500 of the 2,000 limit and leaves exactly 500, so the next attempt of 500.01 is over
    // by a single cent.
    expect((await card(1500, 'demo-3ds-a'))!.errorNo).toBe(0);
    const over = (await card(500.01, 'demo-3ds-b'))!;
    expect(over.errorNo).not.toBe(0);
    expect(over.message).toBe(
      'This deposit would take you over your deposit limit of $2,000.00. You can deposit up to $500.00 in this cycle.',
    );
    // Zero and an amount with a fraction of a cent are both refused. The 500 still available rules
    // out the limit as the reason for refusing 10.001.
    expect((await card(0, 'demo-3ds-c'))!.errorNo).not.toBe(0);
    expect((await card(10.001, 'demo-3ds-d'))!.errorNo).not.toBe(0);
    // Only the first deposit counts: 1250.50 + 1500 = 2750.50.
    expect(await balance()).toBe(2750.5);
  });

  // Makes three withdrawals that differ in withdrawalMethodID and in the fields they fill. The
  // balance falls when a withdrawal is requested, while its transaction is still pending.
  it('withdraws to a bank account, BPAY and PayPal, holding the money as pending', async () => {
    // The record's bSBNumber goes out as BSBNumber, so the wire name differs in its first letter
    // only. The unset BPAY fields are absent from the body.
    const bank = new ClientWithdrawalRequest({
      withdrawalMethodID: 4,
      bankName: 'Demo Bank',
      bSBNumber: '012-345',
      accountNumber: '12345678',
      accountName: 'Dale Punter',
      amount: 100,
    });
    expect((await account().clientWithdrawalPost(bank))!.errorNo).toBe(0);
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

    // 1250.50 - 100 - 10 - 20 = 1120.50. The older pending 50 changes nothing here, since the
    // opening balance already excludes it.
    expect(await balance()).toBe(1120.5);
    const pending = await pendingWithdrawals();
    // Newest first, with withdrawals as negative amounts. The last row was pending before the test
    // began, and method 5 is listed under type 205 where the other two have 204.
    expect(pending.map((t) => [t.transactionTypeId, t.amount])).toEqual([
      [205, -20],
      [204, -10],
      [204, -100],
      [204, -50],
    ]);
    // Index 2 is the withdrawal of 100. Its request gave account details but no bank id, so the id
    // was assigned by the back end.
    expect(pending[2].bankId).toBe(31);
  });

  it('refuses a withdrawal above the balance and an unknown method, leaving the balance', async () => {
    // One cent above the balance of 1250.50, which shows that the whole balance may be withdrawn
    // but nothing beyond it.
    const too = (await account().clientWithdrawalPost(
      new ClientWithdrawalRequest({ withdrawalMethodID: 5, amount: 1250.51 }),
    ))!;
    expect(too).toMatchObject({ errorNo: 1, message: 'You can withdraw up to $1,250.50' });
    // The amount of 5 is well within the balance, so the method id is what gets this one refused.
    expect(
      (await account().clientWithdrawalPost(
        new ClientWithdrawalRequest({ withdrawalMethodID: 3, amount: 5 }),
      ))!.errorNo,
    ).toBe(1);
    expect(await balance()).toBe(1250.5);
  });

  it('cancels a pending withdrawal by its amount and gives the money back', async () => {
    // The request holds an amount and no transaction id, so the withdrawal is found by matching 50
    // with the one already pending.
    expect(
      (await account().clientWithdrawalCancelPost(
        new ClientWithdrawalCancelRequest({ amount: 50 }),
      ))!.errorNo,
    ).toBe(0);
    expect(lastBody()).toBe('{"Amount":50}');
    // 1250.50 + 50 = 1300.50: the cancelled withdrawal returns to the balance.
    expect(await balance()).toBe(1300.5);
    expect(await pendingWithdrawals()).toEqual([]);
    // The only match is gone, so the same request now fails with errorNo 1 and must not credit
    // another 50.
    expect(
      (await account().clientWithdrawalCancelPost(
        new ClientWithdrawalCancelRequest({ amount: 50 }),
      ))!.errorNo,
    ).toBe(1);
    expect(await balance()).toBe(1300.5);
  });

  it('cashes a bet out at the offered value only, once', async () => {
    // Fetches the current offer first, since the cash-out has to name the value it accepts.
    const offer = (await account().cashOutBetValuePost(
      new CashOutBetValueRequest({ betId: 40_001 }),
    ))!;
    expect(lastBody()).toBe('{"BetId":40001}');
    expect(offer).toMatchObject({ errorNo: 0, isSuccess: true, cashOutValue: 16.8 });

    // Asking for 20 when the offer is 16.80 is refused with errorNo 2, and the answer repeats the
    // current offer so the user can be asked again. The bet stays open, as the successful attempt
    // right after shows.
    const low = (await account().cashOutBetPost(
      new CashOutBetRequest({ betId: 40_001, cashOutValue: 20 }),
    ))!;
    expect(low).toMatchObject({ errorNo: 2, isSuccess: false, cashOutValue: 16.8 });
    const paid = (await account().cashOutBetPost(
      new CashOutBetRequest({ betId: 40_001, cashOutValue: 16.8 }),
    ))!;
    expect(lastBody()).toBe('{"BetId":40001,"CashOutValue":16.8}');
    expect(paid).toMatchObject({ errorNo: 0, isSuccess: true, cashOutValue: 16.8 });
    // 1250.50 + 16.80 = 1267.30, so the refused attempt at 20 added nothing.
    expect(await balance()).toBe(1267.3);
    // The bet is no longer open, which gives errorNo 1 instead of the 2 used for a value that
    // differs from the offer.
    expect(
      (await account().cashOutBetPost(
        new CashOutBetRequest({ betId: 40_001, cashOutValue: 16.8 }),
      ))!.errorNo,
    ).toBe(1);

    // The cash-out must also show outside its own answer: the header's pending count leaves the
    // bet out, and the history lists it as cashed out with the payout.
    const header = (await account().userHeaderGet(new UserHeaderRequest({ eventId: 0 })))!;
    expect(header.pendingBetCount).toBe(10);
    const resulted = await account().bettingHistoryPost(
      new BettingHistoryRequest({
        criteria: new BettingHistoryQueryParams({
          includesCashedOut: true,
          sort: 'D-DESC',
          pageNumber: 1,
        }),
      }),
    );
    expect(resulted!.items!.find((b) => b.betId === 40_001)).toMatchObject({
      displayStatus: 'Cashed Out',
      totalPayout: 16.8,
    });
  });

  // The direction of a change decides when it applies: a tighter limit counts from now, a looser
  // one after seven days. Each limit in a request is judged separately.
  it('lowers a limit at once and raises one only after the cooling-off period', async () => {
    const set = (req: UpdateClientPrecommitmentRequest) =>
      account().updateClientPrecommitmentPost(req);
    const details = async () => (await account().getClientDetailsGet())!;

    // Only the deposit limit is set. The loss limit is left out of the body and keeps its -1, so
    // an omitted limit means unchanged.
    const lower = (await set(
      new UpdateClientPrecommitmentRequest({ limitPeriod: 7, depositLimit: 500 }),
    ))!;
    expect(lastBody()).toBe('{"LimitPeriod":7,"DepositLimit":500}');
    expect(lower.errorNo).toBe(0);
    // A change time equal to the present moment means the limit is already in force, so nothing is
    // scheduled.
    expect(lower.depositLimitWillChangeAt!.epochMs).toBe(T0);
    expect(await details()).toMatchObject({
      depositLimit: 500,
      lossLimit: -1,
      scheduledDepositLimit: null,
    });

    // Mixes both directions: the deposit limit rises from 500 to 3000 and waits, while the loss
    // limit goes from -1 to 150 and applies at once. By number that is an increase as well, so -1
    // is not compared as an amount; setting a first limit counts as tightening.
    const raise = (await set(
      new UpdateClientPrecommitmentRequest({ limitPeriod: 7, depositLimit: 3000, lossLimit: 150 }),
    ))!;
    expect(raise.depositLimitWillChangeAt!.epochMs).toBe(T0 + 7 * DAY);
    expect(raise.lossLimitWillChangeAt!.epochMs).toBe(T0);
    // The limit in force and the one waiting are reported side by side. A screen that showed the
    // scheduled 3000 as current would mislead the user for a week.
    const waiting = await details();
    expect(waiting).toMatchObject({
      depositLimit: 500,
      lossLimit: 150,
      scheduledDepositLimit: 3000,
    });
    expect(waiting.scheduledDepositLimitApplyDate!.epochMs).toBe(T0 + 7 * DAY);

    // Moves the demo clock to exactly the apply date, so the boundary itself counts as reached. No
    // further request is needed to activate the raise: the next read shows 3000 and an empty
    // schedule.
    demo.state.setClockOffset(7 * DAY);
    expect(await details()).toMatchObject({ depositLimit: 3000, scheduledDepositLimit: null });
  });

  it('takes a break only with the password, then ends the session and refuses sign-in', async () => {
    // The duration is a string of digits, not a number. The password is the parameter because it
    // is the one thing that varies between attempts.
    const takeBreak = (password: string) =>
      account().updateClientSelfExclusionPost(
        new UpdateClientSelfExclusionRequest({
          exclusionDuration: '7',
          comment: 'MobileApps-UpdateClientSelfExclusion',
          password,
        }),
      );
    // The wrong password comes first because a successful break ends the session. The header read
    // that follows proves the refusal left the user signed in.
    expect((await takeBreak('wrong'))!.errorNo).toBe(1);
    expect((await account().userHeaderGet(new UserHeaderRequest()))!.isAuthenticated).toBe(true);

    const done = (await takeBreak('Punter123'))!;
    // Seven days from 1 March is 8 March, so the date in the message is written day first.
    expect(done).toMatchObject({ errorNo: 0, message: 'You are taking a break until 08/03/2025' });
    // The old token is still sent, but the server no longer honours it. The header request answers
    // with isAuthenticated false and does not throw, so callers must read that flag.
    expect((await account().userHeaderGet(new UserHeaderRequest()))!.isAuthenticated).toBe(false);
    // Uses the correct password, so the 401 is due to the break and not to the credentials.
    const refused = await account()
      .authenticatePost(
        new AuthenticationRequest({ username: 'demopunter', password: 'Punter123' }),
      )
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({ code: 401 });

    // One millisecond past the seven days, when the break is over. The check asks for a non-empty
    // session id because a sign-in answer can be a valid record with an empty one.
    demo.state.setClockOffset(7 * DAY + 1);
    expect(
      (await account().authenticatePost(
        new AuthenticationRequest({ username: 'demopunter', password: 'Punter123' }),
      ))!.sessionId,
    ).not.toBe('');
  });
});
