/*
 * Checks the account operations, from sign-in and client details to limits, breaks and closing the
 * account, against a demo back end. Single calls are described as rows of a table, giving the
 * request and the expected kind of answer, and the table is handed to checkOperations. Two longer
 * tests then cover rules that a single call cannot show, because the outcome depends on an earlier
 * call or on time passing. They move the back end's clock with setClockOffset, count time from T0,
 * and confirm a change by reading it back through another operation.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountRules,
  AuthenticationRequest,
  CloseClientAccountRequest,
  ForgotUsernameRequest,
  InsertClientDetailsRequest,
  PasswordResetRequest,
  PasswordResetWithTokenRequest,
  Rule,
  UpdateAccountRulesRequest,
  UpdateClientDetailsRequest,
  UpdateClientPasswordRequest,
  UpdateClientPrecommitmentRequest,
  UpdateClientSelfExclusionRequest,
  UserHeaderRequest,
  ValidateEmailRequest,
} from '../records/account';
import { WireDateTime } from '@/core/wire-date';
import {
  DAY,
  T0,
  account,
  accountGroup,
  checkOperations,
  demoBackend,
  lastBody,
  signedInDemoPerTest,
  type Row,
} from './service-test-kit';

// Called at the top level, so it comes before both the table and the handwritten tests. Neither of
// those signs in first: the break test, for example, expects isAuthenticated to be true after
// nothing but a refused request.
signedInDemoPerTest();

/**
 * One rule is checked and the other is not, so the updateAccountRulesPost row sends both values of
 * the flag.
 */
const rules = new AccountRules({
  marketingComms: [
    new Rule({ accountRuleId: 1, name: 'Email', checked: false }),
    new Rule({ accountRuleId: 2, name: 'SMS', checked: true }),
  ],
});

/**
 * `req` is left out where an operation takes no request, and `errorNo` where the row expects none.
 * `body` is `none` for the GET rows, even for userHeaderGet, which has a request; `record` for a
 * POST that sends one; and `empty` for ncpfAckPost, which has nothing to send. Rows must not feel
 * one another's effects: one changes the password Punter123 to Punter456, yet the self-exclusion
 * and closing rows after it still send Punter123 and expect errorNo 0. The reset with a token that
 * was not issued is the row expecting errorNo 1.
 */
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
];

checkOperations(
  'the sign-in, client details and settings operations against the demo back end',
  ROWS,
  accountGroup('authenticatePost'),
);

describe('limits and breaks', () => {
  it('lowers a limit at once and raises one only after the cooling-off period', async () => {
    // Sends just the fields given, so a test can change one limit and leave the other out.
    const set = (req: UpdateClientPrecommitmentRequest) =>
      account().updateClientPrecommitmentPost(req);
    // Asks the back end again on every call. The test needs this, since the same question must
    // give a new answer once the clock has moved.
    const details = async () => (await account().getClientDetailsGet())!;

    const lower = (await set(
      new UpdateClientPrecommitmentRequest({ limitPeriod: 7, depositLimit: 500 }),
    ))!;
    // The unset lossLimit is left out of the JSON altogether, not sent as null or zero. The body
    // is checked here, before details() sends a request of its own.
    expect(lastBody()).toBe('{"LimitPeriod":7,"DepositLimit":500}');
    expect(lower.errorNo).toBe(0);
    // A lowered limit takes effect at the current time, which is still T0 because the clock has
    // not been moved.
    expect(lower.depositLimitWillChangeAt!.epochMs).toBe(T0);
    // The loss limit that was not sent reads back as -1, and nothing is scheduled because the
    // deposit limit already applies.
    expect(await details()).toMatchObject({
      depositLimit: 500,
      lossLimit: -1,
      scheduledDepositLimit: null,
    });

    // One request moves the two limits in different directions: the deposit limit goes up from 500
    // to 3000, while a loss limit of 150 is set where there was none.
    const raise = (await set(
      new UpdateClientPrecommitmentRequest({ limitPeriod: 7, depositLimit: 3000, lossLimit: 150 }),
    ))!;
    expect(raise.depositLimitWillChangeAt!.epochMs).toBe(T0 + 7 * DAY);
    // Going from -1 to 150 counts as a tightening although the number grows, so it applies at T0.
    // A plain numeric comparison would wrongly delay it.
    expect(raise.lossLimitWillChangeAt!.epochMs).toBe(T0);
    // During the wait the old deposit limit of 500 stays in force and the 3000 is reported
    // separately with its date.
    const waiting = await details();
    expect(waiting).toMatchObject({
      depositLimit: 500,
      lossLimit: 150,
      scheduledDepositLimit: 3000,
    });
    expect(waiting.scheduledDepositLimitApplyDate!.epochMs).toBe(T0 + 7 * DAY);

    // Lands exactly on the apply date, T0 + 7 * DAY, so the raise must already count at that
    // instant and no longer be listed as scheduled.
    demoBackend().state.setClockOffset(7 * DAY);
    expect(await details()).toMatchObject({ depositLimit: 3000, scheduledDepositLimit: null });
  });

  it('takes a break only with the password, then ends the session and refuses sign-in', async () => {
    const takeBreak = (password: string) =>
      account().updateClientSelfExclusionPost(
        new UpdateClientSelfExclusionRequest({
          exclusionDuration: '7',
          comment: 'MobileApps-UpdateClientSelfExclusion',
          password,
        }),
      );
    // A wrong password is reported as errorNo 1 in a normal answer, not as a thrown error, so
    // there is nothing to catch here.
    expect((await takeBreak('wrong'))!.errorNo).toBe(1);
    // Shows that the refused request had no side effect: the session is still alive.
    expect((await account().userHeaderGet(new UserHeaderRequest()))!.isAuthenticated).toBe(true);

    const done = (await takeBreak('Punter123'))!;
    // The date is literal text seven days after the start, so this line depends on the demo clock
    // starting at T0.
    expect(done).toMatchObject({ errorNo: 0, message: 'You are taking a break until 08/03/2025' });
    expect((await account().userHeaderGet(new UserHeaderRequest()))!.isAuthenticated).toBe(false);
    // The catch turns the rejection into a value. Should sign-in succeed, `refused` would be the
    // answer record, and the match on code 401 would fail.
    const refused = await account()
      .authenticatePost(
        new AuthenticationRequest({ username: 'demopunter', password: 'Punter123' }),
      )
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({ code: 401 });

    // One millisecond past the seven days of the break, after which the same username and password
    // must be accepted again.
    demoBackend().state.setClockOffset(7 * DAY + 1);
    expect(
      (await account().authenticatePost(
        new AuthenticationRequest({ username: 'demopunter', password: 'Punter123' }),
      ))!.sessionId,
    ).not.toBe('');
  });
});
