/*
 * Registers the routes for signing in, signing up, recovering details and changing account
 * settings on a Hono app, all working on one shared DemoState. A request names its customer by
 * session token, or by user name or email when signed out, and the handler then reads or changes
 * two records: the customer and the account that accountOf gives for it. Input is checked in full
 * before anything is written, so a refused request leaves both records as they were. Refusals of a
 * form travel as ordinary JSON with an ErrorNo, while a failed sign-in answers 401. Sessions end
 * when a reset, a break or a closure takes effect.
 */
import { randomUUID } from 'node:crypto';
import { startOfDay } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import type { Hono } from 'hono';
import { badRequest, errorResponse } from '../errors';
import type { DemoState } from '../state';
import type { DemoCustomer } from '../world';
import { createSignedUpCustomer, type DemoAddress } from '../world/customer';
import {
  accountOf,
  currentLimits,
  cycleStartAt,
  LIMIT_COOLING_OFF_DAYS,
  type DemoAccount,
  type ScheduledLimit,
} from '../world/account-state';
import { DAY, HOUR, iso, serverDate } from '../world/account-money';
import {
  identityUnverifiable,
  NOT_VERIFIED,
  onSelfExclusionRegister,
  SELF_EXCLUDED_ERROR,
} from '../world/sign-up-checks';
import {
  endSessions,
  forCustomer,
  int,
  refusal,
  success,
  text,
  trimmed,
  withBody,
  withBodyFor,
  originOf,
  type Body,
} from './account-common';
import { MARKETING_CENTRE_PATH } from './account-pages';

/**
 * The day the header reports begins at midnight in this zone, whatever zone the host machine runs
 * in.
 */
const SERVER_ZONE = 'Australia/Sydney';
/**
 * Reset links point here and not at the demo server, because the app recognises them as links of
 * the site.
 */
const SITE = 'https://www.zantrel.example';

function userHeader(customer: DemoCustomer, nowMs: number) {
  // TZDate makes startOfDay work in the server zone instead of the host's. At 01:00:30 UTC on 1
  // March 2025 it is already past noon in Sydney, so the day began at 13:00 UTC on 28 February.
  const dayStart = startOfDay(new TZDate(nowMs, SERVER_ZONE)).getTime();
  return {
    ClientId: customer.clientId,
    AccountNumber: customer.accountNumber,
    Title: customer.title,
    FirstName: customer.firstName,
    Surname: customer.surname,
    Username: customer.username,
    Email: customer.email,
    SecondaryEmail: '',
    Balance: customer.balance,
    AvailableBettingBalance: customer.availableBettingBalance,
    BonusBetCount: customer.bonusBetCount,
    BonusBalance: customer.bonusBalance,
    IsAvailableDifferentToBalance: customer.availableBettingBalance !== customer.balance,
    EmailHash: '',
    IsAuthenticated: true,
    PendingBetCount: customer.pendingBetCount,
    SocialAlertCount: 0,
    BlackbookCount: customer.blackbookCount,
    TipsAndAlertsCount: 0,
    Metadata: '',
    MillisFromEpochToServerDateStart: { Item1: dayStart, Item2: SERVER_ZONE },
    IsBoostAvailable: customer.isBoostAvailable,
    RemoveCancelWithdrawalOption: false,
    RemoveLowBalanceNotification: false,
    IsNCPFAckRequired: false,
    IsNTLicenseAckRequired: false,
    ZantBoostMultiCount: 1,
    ZantBoostSGMultiCount: 1,
    ZantBoostThoroughbredCount: 1,
    ZantBoostTrotCount: 1,
    ZantBoostGreyhoundCount: 1,
    FESessionTimeout: customer.sessionTimeoutMinutes,
    AccountStatus: customer.accountStatus,
  };
}

/** A limit as the client details carry it: a negative amount is no limit. */
const limitAmount = (amount: number | null): number => amount ?? -1;

/**
 * Null in both keys means that nothing is scheduled. A scheduled removal is different: it has a
 * date, and its amount of null becomes -1. The prefix builds the key names, so one function serves
 * both limits.
 */
function scheduledKeys(prefix: 'Deposit' | 'Loss', s: ScheduledLimit | null) {
  return {
    [`Scheduled${prefix}LimitApplyDate`]: s ? iso(s.at) : null,
    [`Scheduled${prefix}Limit`]: s ? limitAmount(s.amount) : null,
  };
}

/**
 * Builds the full details reply from the customer, the account and the limits as they stand at
 * nowMs. The caller passes the time in, so the limits and the cycle start are worked out for the
 * same moment.
 */
function clientInfo(customer: DemoCustomer, account: DemoAccount, nowMs: number) {
  const d = customer.details;
  // The stored date is year, month, day with hyphens, and the month stays counted from one. For
  // 1990-07-05 this gives 1990, 7 and 5, which the padding below turns into 05/07/1990.
  const [year, month, day] = d.dateOfBirth.split('-').map(Number);
  const limits = currentLimits(account, nowMs);
  // A rule that the account does not have counts as consent not given. The names are compared
  // exactly, so renaming a rule would silently turn its consent off in this reply.
  const consent = (name: string) =>
    account.marketingRules.find((r) => r.name === name)?.checked ?? false;
  const loss = scheduledKeys('Loss', limits.scheduledLoss);
  const deposit = scheduledKeys('Deposit', limits.scheduledDeposit);
  // Some values are derived: the verification link shows exactly when the customer is unverified,
  // the whole balance may be withdrawn, and the sign-up date serves as the last password change
  // until there has been one.
  return {
    ConnectionId: null,
    OrgID: 1,
    AccountNumber: customer.accountNumber,
    BPayReference: d.bPayReference,
    Title: customer.title,
    Surname: customer.surname,
    MiddleName: d.middleName,
    FirstName: customer.firstName,
    Gender: d.gender,
    DOB: `${d.dateOfBirth}T00:00:00.000Z`,
    DateOfBirth: `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`,
    DOBDay: day,
    DOBMonth: month,
    DOBYear: year,
    Username: customer.username,
    PasswordReset: false,
    Email: customer.email,
    PhoneNo: d.phoneNo,
    MobileNo: d.mobileNo,
    SignupDate: d.signupDate,
    ClientProfileID: 1,
    PreferredDepositMethodID: 1,
    PreferredWithdrawalMethodID: 4,
    AllowedWithdrawableAmount: customer.balance,
    CampaignSignedUpID: null,
    IsVerified: d.isVerified,
    ShowVerificationLink: !d.isVerified,
    ResidentialAddressNo: d.address.no,
    ResidentialAddress1: d.address.line1,
    ResidentialAddress2: d.address.line2,
    ResidentialSuburb: d.address.suburb,
    ResidentialStateCode: d.address.stateCode,
    ResidentialPostCode: d.address.postCode,
    ResidentialCountryCode: d.address.countryCode,
    LastPasswordChanged:
      account.passwordChangedAt === null ? d.signupDate : iso(account.passwordChangedAt),
    LoginFailureCounter: 0,
    GreenIdEnvironment: 'demo',
    AffiliateTAG: null,
    VoucherCode: null,
    MemberClubName: null,
    MemberClubNumber: null,
    LimitPeriod: limits.limitPeriod,
    DepositLimit: limitAmount(limits.depositLimit),
    LossLimit: limitAmount(limits.lossLimit),
    CycleStartDate: iso(cycleStartAt(limits, nowMs)),
    PrecommitmentCycleStartDate: serverDate(cycleStartAt(limits, nowMs)),
    MarketingOptOut: null,
    AccountRules: null,
    InvitationGUID: null,
    SignupIPAddress: null,
    ScheduledDepositLimitApplyDate: deposit.ScheduledDepositLimitApplyDate,
    ScheduledLossLimitApplyDate: loss.ScheduledLossLimitApplyDate,
    ScheduledLossLimit: loss.ScheduledLossLimit,
    ScheduledDepositLimit: deposit.ScheduledDepositLimit,
    MyAffiliatesToken: null,
    PayIDEmail: account.payId?.email ?? null,
    PayIdBankAccountNumber: account.payId?.accountNumber ?? null,
    PayIdBSB: account.payId?.bsb ?? null,
    EmailConsent: consent('Email'),
    SMSConsent: consent('SMS'),
    PushConsent: account.pushConsent,
  };
}

/**
 * A light check of shape only: one @ with text before it, a dot with text on both sides after it,
 * and no white space anywhere.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_.]{4,20}$/;
const STATES = new Set(['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA']);

/**
 * Returns the text to show, or undefined when the password will do. Sign-up, reset and password
 * change all call it, so the rule stays the same in the three places. Secret123 passes with nine
 * characters; short fails on length and on the missing digit.
 */
function passwordProblem(password: string): string | undefined {
  return password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password)
    ? undefined
    : 'Your password must be at least 8 characters long and hold a letter and a number';
}

/** The calendar date of a date-of-birth date-time, as the app sends it (midnight UTC). */
function birthDate(value: string | undefined): string | undefined {
  if (!value) return undefined;
  // An unreadable date gives NaN and so undefined. The date is cut from the UTC form, which is
  // right for midnight UTC; midnight at +10:00 on 5 July would come out as 4 July.
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString().slice(0, 10);
}

function isAdult(dateOfBirth: string, nowMs: number): boolean {
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  // Compares midnight UTC of the eighteenth birthday with now, so the birthday itself counts. On 1
  // March 2025 someone born 2007-03-01 is let in and someone born a day later is not. A birth on
  // 29 February rolls over to 1 March.
  return Date.UTC(y + 18, m - 1, d) <= nowMs;
}

/**
 * Ignoring case here means that sign-up cannot create two names that differ only in capitals,
 * which would make a sign-in ambiguous.
 */
const findByUsername = (state: DemoState, username: string) =>
  state.world.customers.find((cu) => cu.username.toLowerCase() === username.toLowerCase());
const findByEmail = (state: DemoState, email: string) =>
  state.world.customers.find((cu) => cu.email.toLowerCase() === email.toLowerCase());

/** The details of someone who asks for a reminder or a reset, whether or not they match. */
function matchesDetails(customer: DemoCustomer | undefined, body: Body): customer is DemoCustomer {
  // The user name is not compared, because the caller has already found the customer by it. A
  // missing or unreadable birth date becomes undefined and never equals a stored one. The type
  // predicate lets the caller use the customer without another check for undefined.
  return (
    customer !== undefined &&
    customer.email.toLowerCase() === trimmed(body, 'Email').toLowerCase() &&
    birthDate(text(body, 'DOB')) === customer.details.dateOfBirth
  );
}

/**
 * Runs the checks in a fixed order and returns the first refusal, so a form with several mistakes
 * reports one at a time. The customer is added only after the last check.
 */
function signUp(state: DemoState, body: Body) {
  const now = state.now();
  // Missing fields become empty strings, which the checks below then refuse where a value is
  // required. The address is either a finished address or the text of its problem, and that text
  // is held back until its turn comes.
  const form = {
    firstName: trimmed(body, 'FirstName'),
    middleName: trimmed(body, 'MiddleName'),
    surname: trimmed(body, 'Surname'),
    gender: trimmed(body, 'Gender').slice(0, 1).toUpperCase(),
    dateOfBirth: birthDate(text(body, 'DOB')) ?? '',
    username: trimmed(body, 'Username'),
    password: text(body, 'Password') ?? '',
    email: trimmed(body, 'Email'),
    phoneNo: trimmed(body, 'PhoneNo'),
    address: addressFrom(body, {
      no: '',
      line1: '',
      line2: '',
      suburb: '',
      stateCode: '',
      postCode: '',
      countryCode: 'AUS',
    }),
  };
  if (!form.firstName || !form.surname) return refusal('Please enter your first name and surname');
  if (!form.dateOfBirth) return refusal('Please enter your date of birth');
  if (!isAdult(form.dateOfBirth, now)) return refusal('You must be 18 or over to open an account');
  if (!USERNAME.test(form.username))
    return refusal('Your username must be 4 to 20 letters, digits, dots or underscores');
  if (findByUsername(state, form.username)) return refusal('That username is already taken');
  if (!EMAIL.test(form.email)) return refusal('Please enter a valid email address');
  if (findByEmail(state, form.email)) return refusal('That email address is already registered');
  const problem = passwordProblem(form.password);
  if (problem) return refusal(problem);
  if (typeof form.address === 'string') return refusal(form.address);
  // The register is asked before the identity check, so someone who would fail both still gets the
  // exclusion number and not the general refusal.
  if (onSelfExclusionRegister(form))
    return refusal('You are on the national self-exclusion register', SELF_EXCLUDED_ERROR);
  if (identityUnverifiable(form.surname)) return refusal(NOT_VERIFIED);
  // One above the highest id keeps ids unique: with 880,001 as the highest, the next is 880,002.
  // The list must not be empty, as the maximum of nothing is minus infinity.
  const clientId = Math.max(...state.world.customers.map((cu) => cu.clientId)) + 1;
  // The address is named again after the spread because the check above narrows form.address
  // alone; the spread form would still carry the type that allows a text.
  state.world.customers.push(
    createSignedUpCustomer(clientId, { ...form, address: form.address }, now),
  );
  return success('Your account has been opened', clientId);
}

/** The residential keys of a request applied over `current`; a text when one is not acceptable. */
function addressFrom(body: Body, current: DemoAddress): DemoAddress | string {
  // Absent and empty differ here. An absent key keeps the current value, while an empty one
  // replaces it, which is how a second address line is cleared. Sign-up passes blanks as the
  // current address, so a required field left out fails the same checks as one sent empty.
  const next: DemoAddress = {
    no: text(body, 'ResidentialAddressNo')?.trim() ?? current.no,
    line1: text(body, 'ResidentialAddress1')?.trim() ?? current.line1,
    line2: text(body, 'ResidentialAddress2')?.trim() ?? current.line2,
    suburb: text(body, 'ResidentialSuburb')?.trim() ?? current.suburb,
    stateCode: text(body, 'ResidentialStateCode')?.trim().toUpperCase() ?? current.stateCode,
    postCode: text(body, 'ResidentialPostCode')?.trim() ?? current.postCode,
    countryCode: text(body, 'ResidentialCountryCode')?.trim() ?? current.countryCode,
  };
  // The checks look at the merged address, not just at the keys that were sent. The current
  // address is never modified; the caller decides whether to store the result.
  if (!next.line1 || !next.suburb) return 'Please enter your street and suburb';
  if (!STATES.has(next.stateCode)) return 'Please choose an Australian state or territory';
  if (!/^\d{4}$/.test(next.postCode)) return 'Please enter a four-digit postcode';
  return next;
}

/**
 * A lower or new limit applies at once; a higher one, or a removal, waits out the cooling-off
 * period. Returns when the asked limit takes effect.
 */
function changeLimit(
  current: number | null,
  asked: number | null,
  nowMs: number,
  apply: (amount: number | null) => void,
  schedule: (s: ScheduledLimit | null) => void,
): number {
  // Having no limit counts as the highest limit. With 100 in force, 50 is lower and 200 is not;
  // with none in force, 100 is lower. Asking for null is never lower, so a removal has to wait
  // unless there was no limit anyway.
  const lower = asked !== null && (current === null || asked <= current);
  if (lower || asked === current) {
    apply(asked);
    // Clears a rise that was still waiting, or it would later undo the lower limit. Asking again
    // for the present amount therefore also cancels a waiting rise.
    schedule(null);
    return nowMs;
  }
  // The present limit stays in force until then. A second request for a rise replaces the first
  // and starts the wait again from now.
  const at = nowMs + LIMIT_COOLING_OFF_DAYS * DAY;
  schedule({ amount: asked, at });
  return at;
}

/** A limit of the request: absent keeps the current one, a negative amount removes it. */
function askedLimit(value: unknown): number | null | 'unchanged' | 'bad' {
  // Four outcomes need telling apart, since null already means that the limit is to be removed.
  // Zero is a real limit of nothing, and text such as "50" is bad even though it looks like a
  // number.
  if (value === undefined || value === null) return 'unchanged';
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'bad';
  // Rounds to whole cents, so 50.126 is kept as 50.13.
  return value < 0 ? null : Math.round(value * 100) / 100;
}

/**
 * Changes the period and both limits in one request and reports when each limit takes effect. The
 * two limits are independent: a lower deposit limit can apply now while a higher loss limit waits.
 */
function precommitment(account: DemoAccount, body: Body, nowMs: number) {
  const limits = currentLimits(account, nowMs);
  const period = body.LimitPeriod === undefined ? limits.limitPeriod : int(body, 'LimitPeriod');
  const deposit = askedLimit(body.DepositLimit);
  const loss = askedLimit(body.LossLimit);
  // Both limits and the period are judged before the first write, so one bad value leaves all
  // three unchanged.
  if (period === undefined || period < 1 || period > 365 || deposit === 'bad' || loss === 'bad') {
    return refusal('Please enter the limits as amounts and choose a period');
  }
  // A new period starts a new cycle from now. Sending the present period again must not do so, or
  // a customer could restart the cycle at will.
  if (period !== limits.limitPeriod) {
    limits.limitPeriod = period;
    limits.cycleStart = nowMs;
  }
  // A limit that was not sent is neither applied nor scheduled, and any waiting rise for it stays.
  // Its reported time is simply now.
  const change = (
    asked: number | null | 'unchanged',
    current: number | null,
    apply: (amount: number | null) => void,
    schedule: (s: ScheduledLimit | null) => void,
  ) => (asked === 'unchanged' ? nowMs : changeLimit(current, asked, nowMs, apply, schedule));
  // The two callbacks tell changeLimit where to write, which lets it serve both limits without
  // knowing their names.
  const depositAt = change(
    deposit,
    limits.depositLimit,
    (a) => (limits.depositLimit = a),
    (s) => (limits.scheduledDeposit = s),
  );
  const lossAt = change(
    loss,
    limits.lossLimit,
    (a) => (limits.lossLimit = a),
    (s) => (limits.scheduledLoss = s),
  );
  return {
    ...success('Your limits have been updated'),
    DepositLimitWillChangeAt: iso(depositAt),
    LossLimitWillChangeAt: iso(lossAt),
  };
}

/** A customer who may not sign in: closed, or on a break. */
function signInRefusal(state: DemoState, customer: DemoCustomer): string | undefined {
  const account = accountOf(state.world, customer);
  // A closed account is reported as closed even during a break, because a closure has no end date
  // to show.
  if (account.closed) return 'This account is closed';
  // The break is over at the very moment stored here, as the comparison is strict. Nothing has to
  // clear the date afterwards.
  if (account.excludedUntil !== null && account.excludedUntil > state.now()) {
    return `You are taking a break until ${serverDate(account.excludedUntil)}`;
  }
  return undefined;
}

/** Sign-in, sign-up and recovery, the signed-in customer's header, details and settings. */
export function register(app: Hono, state: DemoState): void {
  app.get('/UserHeader', (c) => {
    const customer = state.customerFor(c.req.header('x-ss-id'));
    // The real server answers a guest with a header that says so, not with an error.
    if (!customer) return c.json({ IsAuthenticated: false });
    accountOf(state.world, customer);
    return c.json(userHeader(customer, state.now()));
  });

  app.post('/Authenticate', async (c) => {
    // A body that cannot be parsed becomes undefined and gets the same answer as one that is not
    // an object, instead of an unhandled exception.
    const input = await c.req.json().catch(() => undefined);
    if (!input || typeof input !== 'object')
      return badRequest(c, 'The request body is not valid JSON');
    const { Username, Password } = input as { Username?: unknown; Password?: unknown };
    // A user name or password that is not text finds no customer and ends in the same 401 as a
    // wrong one, so toLowerCase is never called on a number.
    const customer =
      typeof Username === 'string' && typeof Password === 'string'
        ? state.world.customers.find(
            (cu) =>
              cu.username.toLowerCase() === Username.toLowerCase() && cu.password === Password,
          )
        : undefined;
    if (!customer) return errorResponse(c, 401, '401', 'Incorrect username or password');
    // Asked only after the password has matched, so the closure or break is told to someone who
    // knows the password, and before a session is opened.
    const refused = signInRefusal(state, customer);
    if (refused) return errorResponse(c, 401, '401', refused);
    // The SessionId is what the client sends back in the x-ss-id header from now on.
    return c.json({
      UserId: String(customer.clientId),
      SessionId: state.openSession(customer),
      UserName: customer.username,
      DisplayName: `${customer.firstName} ${customer.surname}`,
    });
  });

  // Signed out: sign-up and the recovery of forgotten details.
  app.post(
    '/Signup',
    withBody((c, body) => c.json(signUp(state, body))),
  );

  // Applies the same two email checks as signUp but reserves nothing. An address taken in the
  // meantime is still refused when the form is sent.
  app.post(
    '/ValidateEmail',
    withBody((c, body) => {
      const email = trimmed(body, 'Email');
      if (!EMAIL.test(email)) return c.json(refusal('Please enter a valid email address'));
      if (findByEmail(state, email))
        return c.json(refusal('That email address is already registered'));
      return c.json(success('This email address is available'));
    }),
  );

  // The same answer whether or not the details match: nobody learns who has an account here.
  const REMINDER_SENT =
    'If these details match an account, we have sent an email to its address. Please check your inbox.';

  app.post(
    '/ForgotUsername',
    withBody((c, body) => {
      // This refusal depends on the form of the request alone, before a customer is looked up, so
      // it gives no hint of a match.
      if (!EMAIL.test(trimmed(body, 'Email')) || !birthDate(text(body, 'DOB')))
        return c.json(refusal('Please enter your email address and date of birth'));
      const customer = findByEmail(state, trimmed(body, 'Email'));
      // A match differs from a miss only by the mail that is sent; both run on to the same answer
      // below.
      if (customer && birthDate(text(body, 'DOB')) === customer.details.dateOfBirth) {
        state.mail({
          to: customer.email,
          kind: 'usernameReminder',
          username: customer.username,
          at: state.now(),
        });
      }
      return c.json(success(REMINDER_SENT));
    }),
  );

  app.post(
    '/PasswordReset',
    withBody((c, body) => {
      const username = trimmed(body, 'Username');
      if (!username || !EMAIL.test(trimmed(body, 'Email')) || !birthDate(text(body, 'DOB')))
        return c.json(refusal('Please enter your username, email address and date of birth'));
      const customer = findByUsername(state, username);
      if (matchesDetails(customer, body)) {
        const token = randomUUID();
        // Each account holds one token, so a new request makes the link of an earlier mail
        // useless. It runs out an hour after it was asked for.
        accountOf(state.world, customer).passwordReset = { token, expiresAt: state.now() + HOUR };
        // Only the mail would carry the link; tests read it from the control endpoint's outbox. It is
        // an account link of the site, which the app routes to its reset page.
        state.mail({
          to: customer.email,
          kind: 'passwordReset',
          link: `${SITE}/myaccount/updatePassword/${token}`,
          at: state.now(),
        });
      }
      return c.json(success(REMINDER_SENT));
    }),
  );

  app.post(
    '/PasswordResetWithToken',
    withBody((c, body) => {
      const customer = findByUsername(state, trimmed(body, 'Username'));
      // Stays undefined for an unknown user name, and is null when no reset is open. Both lead to
      // the same refusal as a wrong or expired token.
      const reset = customer && accountOf(state.world, customer).passwordReset;
      if (
        !customer ||
        !reset ||
        reset.token !== text(body, 'Token') ||
        reset.expiresAt < state.now()
      )
        return c.json(refusal('This reset link is not valid any more. Please ask for a new one.'));
      const password = text(body, 'Password') ?? '';
      const problem = passwordProblem(password);
      // A weak password is refused while the token is still stored, so the customer can try again
      // with the same link.
      if (problem) return c.json(refusal(problem));
      const account = accountOf(state.world, customer);
      customer.password = password;
      // Clearing the token makes the link work once only.
      account.passwordReset = null;
      account.passwordChangedAt = state.now();
      // Sessions opened under the old password end here, and the customer signs in again with the
      // new one.
      endSessions(state, customer);
      return c.json(success('Your password has been changed'));
    }),
  );

  // Signed in.
  app.get(
    '/GetClientDetails',
    forCustomer(state, (c, { customer, account }) =>
      c.json(clientInfo(customer, account, state.now())),
    ),
  );

  app.post(
    '/UpdateClientDetails',
    forCustomer(
      state,
      withBodyFor((c, body, { customer }) => {
        const phone = text(body, 'PhoneNo')?.trim() ?? customer.details.phoneNo;
        // Allows digits, spaces, plus, brackets and hyphens, 8 to 20 characters in all. The spaces
        // count, so 0411 222 333 is twelve long.
        if (!/^[0-9 +()-]{8,20}$/.test(phone))
          return c.json(refusal('Please enter a valid phone number'));
        const address = addressFrom(body, customer.details.address);
        if (typeof address === 'string') return c.json(refusal(address));
        // Both values are stored only now that phone and address have passed, so a bad postcode
        // does not leave a new phone number behind.
        customer.details.phoneNo = phone;
        customer.details.address = address;
        return c.json(success('Your details have been updated'));
      }),
    ),
  );

  app.post(
    '/UpdateClientPassword',
    forCustomer(
      state,
      withBodyFor((c, body, { customer, account }) => {
        // The current password is asked for although the customer is signed in, so a session alone
        // is not enough to change it.
        if (text(body, 'OldPassword') !== customer.password)
          return c.json(refusal('Your current password is not correct'));
        const next = text(body, 'NewPassword') ?? '';
        const problem = passwordProblem(next);
        if (problem) return c.json(refusal(problem));
        if (next === customer.password)
          return c.json(refusal('Your new password must differ from the current one'));
        customer.password = next;
        account.passwordChangedAt = state.now();
        return c.json(success('Your password has been changed'));
      }),
    ),
  );

  app.get(
    '/GetUserMarketingPreferences',
    // The preference centre's address already carries a query of its own.
    forCustomer(state, (c, { customer }) =>
      c.json({
        ...success(),
        MarketingPreferencesUrl: `${originOf(c)}${MARKETING_CENTRE_PATH}?client=${customer.clientId}`,
      }),
    ),
  );

  // The reply has the same shape as the Rules key that the update route reads, so a client can
  // fetch it, flip a Checked value and send it back.
  const rulesJson = (account: DemoAccount) => ({
    MarketingComms: account.marketingRules.map((r) => ({
      AccountRuleId: r.accountRuleId,
      Name: r.name,
      Checked: r.checked,
    })),
  });

  app.get(
    '/GetAccountRules',
    forCustomer(state, (c, { account }) => c.json(rulesJson(account))),
  );

  app.post(
    '/UpdateAccountRules',
    forCustomer(
      state,
      withBodyFor((c, body, { account }) => {
        const rules = (body.Rules as Body | undefined)?.MarketingComms;
        if (!Array.isArray(rules)) return c.json(refusal('No rules were sent'));
        // Works like a patch: rules that are not sent keep their value, and unknown ids or a
        // Checked that is not a boolean are passed over. A null entry matches no rule, so its
        // Checked is never read.
        for (const sent of rules as Body[]) {
          const rule = account.marketingRules.find((r) => r.accountRuleId === sent?.AccountRuleId);
          if (rule && typeof sent.Checked === 'boolean') rule.checked = sent.Checked;
        }
        return c.json(success('Your marketing preferences have been updated'));
      }),
    ),
  );

  app.post(
    '/UpdateClientPrecommitment',
    forCustomer(
      state,
      withBodyFor((c, body, { account }) => c.json(precommitment(account, body, state.now()))),
    ),
  );

  app.post(
    '/UpdateClientSelfExclusion',
    forCustomer(
      state,
      withBodyFor((c, body, { customer, account }) => {
        // Only one to four digits count as a duration. Anything else, such as 1.5, -3 or an empty
        // field, becomes 0 and is refused by the range check below.
        const days = /^\d{1,4}$/.test(trimmed(body, 'ExclusionDuration'))
          ? Number(trimmed(body, 'ExclusionDuration'))
          : 0;
        if (days < 1 || days > 3650)
          return c.json(refusal('Please choose how long your break lasts'));
        if (text(body, 'Password') !== customer.password)
          return c.json(refusal('Your password is not correct'));
        // The break is counted in full days from this moment, not from midnight: seven days from
        // 12:00:30 end at that time of day a week later, unless the clocks change in between.
        account.excludedUntil = state.now() + days * DAY;
        // The stored date only stops new sign-ins, so the sessions already open have to be ended
        // as well.
        endSessions(state, customer);
        return c.json(success(`You are taking a break until ${serverDate(account.excludedUntil)}`));
      }),
    ),
  );

  app.post(
    '/CloseClientAccount',
    forCustomer(
      state,
      withBodyFor((c, body, { customer, account }) => {
        if (text(body, 'Password') !== customer.password)
          return c.json(refusal('Your password is not correct'));
        // This flag is what signInRefusal reads, while the status below is what the header shows,
        // so the two must change together. The customer stays in the list, which keeps the user
        // name and email taken.
        account.closed = true;
        customer.accountStatus = 'Closed';
        endSessions(state, customer);
        return c.json(success('Your account has been closed'));
      }),
    ),
  );

  app.post(
    '/NcpfAck',
    forCustomer(state, (c, { account }) => {
      // Needs no body, and repeating the call leaves the flag set and gives the same answer.
      account.ncpfAcknowledged = true;
      return c.json(success('Thank you'));
    }),
  );
}
