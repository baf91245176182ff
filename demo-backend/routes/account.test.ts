/*
 * Exercises the account routes of the demo backend, from sign-up and recovery through settings,
 * history and bonus bets to home page content. Each test calls demo for an app and state of its
 * own, so a changed password or a closed account does not reach the next test. Signed-in tests
 * take a token from signIn, pass it to later json calls and read the result back, often through
 * another route. A few look straight into state, to count customers or to pick up a reset token.
 * The clock is fixed, so ages and days come out alike on every run.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';
import { accountOf } from '../world/account-state';

/**
 * Months count from zero here, so this is 1 March 2025, 01:00:30 UTC. Sydney is eleven hours ahead
 * on that date and reads 12:00:30 on the same day, which the day search further down relies on.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 30);
type Json = Record<string, unknown>;

/**
 * Call this once per test and keep using the helpers it returns: they are bound to one app and one
 * state, so a token from one call means nothing to the app of another.
 */
function demo() {
  const { app, state } = createDemoApp({ now: () => T0 });
  // The token travels in the x-ss-id header, and leaving it out makes the caller a guest. The
  // reply is parsed as JSON whatever its status, so routes that answer with an image or plain text
  // need call instead.
  const json = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await call(app, method, path, { body, headers: token ? { 'x-ss-id': token } : {} });
    return { status: res.status, body: (await res.json()) as Json };
  };
  // A refused sign-in has no SessionId in its body, so this resolves to undefined rather than
  // throwing. That is why tests of a new password can simply expect a truthy result.
  const signIn = async (
    username: string = DEMO_SIGN_IN.username,
    password: string = DEMO_SIGN_IN.password,
  ) =>
    (await json('POST', '/Authenticate', { Username: username, Password: password })).body
      .SessionId as string;
  return { app, state, json, signIn };
}

describe('signing up and recovering details', () => {
  // A sign-up that passes each check, so a test can break one field and know which rule answered.
  // The second address line, middle name and gender are left out, as signUp accepts a form without
  // them.
  const form = {
    FirstName: 'Ada',
    Surname: 'Newcomer',
    DOB: '1990-07-05T00:00:00.000Z',
    Username: 'adanew',
    Password: 'Secret123',
    Email: 'ada@zantrel.example',
    PhoneNo: '0400 111 222',
    ResidentialAddressNo: '12',
    ResidentialAddress1: 'Example Street',
    ResidentialSuburb: 'Sampleton',
    ResidentialStateCode: 'NSW',
    ResidentialPostCode: '2000',
    ResidentialCountryCode: 'AUS',
  };

  // The new id is the highest existing client id plus one, here 880,001 + 1. Signing in as AdaNew
  // although adanew was registered shows that user names ignore case, while the password must
  // match exactly.
  it('opens an account that can sign in at once, empty and unverified', async () => {
    const { json, signIn } = demo();
    const res = await json('POST', '/Signup', form);
    expect(res.body).toMatchObject({ ErrorNo: 0, Identity: 880_002 });
    const token = await signIn('AdaNew', 'Secret123');
    expect((await json('GET', '/UserHeader', undefined, token)).body).toMatchObject({
      ClientId: 880_002,
      Balance: 0,
      PendingBetCount: 0,
      BonusBetCount: 0,
    });
    // The birth date went in as 1990-07-05 and comes back day first. The -1 is how the details
    // express that no deposit limit is set.
    expect((await json('GET', '/GetClientDetails', undefined, token)).body).toMatchObject({
      IsVerified: false,
      DateOfBirth: '05/07/1990',
      DepositLimit: -1,
    });
    expect(
      (await json('POST', '/BettingHistory', { Criteria: { IncludesAll: true } }, token)).body,
    ).toEqual({ Items: [], TotalCount: 0 });
    // Sending the same form again repeats the email too, but the user name is checked first, so
    // its message is the one that returns.
    expect((await json('POST', '/Signup', form)).body).toMatchObject({
      ErrorNo: 1,
      Message: 'That username is already taken',
    });
  });

  // Each row replaces a single field of the valid form, and the expected text proves that the
  // matching check refused it. The taken email differs in case from the registered one, so the
  // comparison must ignore case. The birth date of 2010 gives an eighteenth birthday in 2028, well
  // after the fixed clock.
  it.each([
    ['under 18', { DOB: '2010-01-01T00:00:00.000Z' }, 'You must be 18 or over to open an account'],
    [
      'a taken email',
      { Email: 'DemoPunter@zantrel.example' },
      'That email address is already registered',
    ],
    [
      'a weak password',
      { Password: 'short' },
      'Your password must be at least 8 characters long and hold a letter and a number',
    ],
    ['no postcode', { ResidentialPostCode: '' }, 'Please enter a four-digit postcode'],
    [
      'an identity it cannot verify',
      { Surname: 'Unverifiable' },
      'We could not verify your identity.',
    ],
  ])('refuses a sign-up with %s', async (_name, change, message) => {
    const { json, state } = demo();
    expect((await json('POST', '/Signup', { ...form, ...change })).body).toEqual({
      ErrorNo: 1,
      Message: message,
      Identity: 0,
    });
    // The world starts with two customers. A refusal must come before the new customer is pushed,
    // so the count stays put.
    expect(state.world.customers).toHaveLength(2); // none added
  });

  // This refusal needs a number of its own, because a client can then tell it from the ordinary
  // refusals, which carry 1.
  it('answers 1280 for a person on the self-exclusion register, opening nothing', async () => {
    const { json, state } = demo();
    const res = await json('POST', '/Signup', {
      ...form,
      FirstName: 'rex',
      Surname: 'Register',
      DOB: '1980-01-01T00:00:00.000Z',
    });
    expect(res.body).toMatchObject({ ErrorNo: 1280, Identity: 0 });
    expect(state.world.customers).toHaveLength(2); // none added
  });

  // The first two requests each get one detail wrong, the user name and then the birth date, and
  // must leave no mail. The last two are right and must leave one each, in the order they were
  // asked.
  it('mails a reset link and a user name reminder only for matching details', async () => {
    const { app, json } = demo();
    const details = { Email: 'demopunter@zantrel.example', DOB: '1988-07-15T00:00:00.000Z' };
    await json('POST', '/PasswordReset', { ...details, Username: 'someoneelse' });
    await json('POST', '/ForgotUsername', { ...details, DOB: '1999-01-01T00:00:00.000Z' });
    await json('POST', '/PasswordReset', { ...details, Username: 'demopunter' });
    await json('POST', '/ForgotUsername', details);
    const outbox = (await (await call(app, 'GET', '/__control/outbox')).json()) as Json[];
    // Matching against an array also checks its length, so a stray mail from either mismatched
    // request would fail here. The 36 characters at the end of the link are a UUID with its
    // hyphens.
    expect(outbox).toMatchObject([
      {
        kind: 'passwordReset',
        to: details.Email,
        link: expect.stringMatching(
          /^https:\/\/www\.zantrel\.example\/myaccount\/updatePassword\/[0-9a-f-]{36}$/,
        ),
      },
      { kind: 'usernameReminder', to: details.Email, username: 'demopunter' },
    ]);
  });

  // Comparing whole bodies, rather than just the error number, catches a message that differs
  // between a known and an unknown person.
  it('answers reminders alike whether or not the details match, and resets a password by token once', async () => {
    const { json, state, signIn } = demo();
    const asked = {
      Email: 'demopunter@zantrel.example',
      Username: 'demopunter',
      DOB: '1988-07-15T00:00:00.000Z',
    };
    const wrong = await json('POST', '/PasswordReset', {
      ...asked,
      DOB: '1999-01-01T00:00:00.000Z',
    });
    const right = await json('POST', '/PasswordReset', asked);
    expect(right.body).toEqual(wrong.body);
    expect(
      (
        await json('POST', '/ForgotUsername', {
          Email: 'nobody@zantrel.example',
          DOB: '1999-01-01T00:00:00.000Z',
        })
      ).body,
    ).toEqual(right.body);

    // This session is opened before the reset so that the test can later show it has ended.
    const old = await signIn();
    // The token is read from the account state because the reply to the request does not reveal
    // it. The non-null assertion holds only because the matching request above has stored one.
    const token = accountOf(state.world, state.world.customers[0]).passwordReset!.token;
    const reset = { Token: token, Password: 'Newpass99', Username: 'demopunter' };
    // A wrong token is tried first and must not use up the real one. The real one then works once,
    // and its second use fails because a successful reset clears it.
    expect(
      (await json('POST', '/PasswordResetWithToken', { ...reset, Token: 'guess' })).body.ErrorNo,
    ).toBe(1);
    expect((await json('POST', '/PasswordResetWithToken', reset)).body.ErrorNo).toBe(0);
    expect((await json('POST', '/PasswordResetWithToken', reset)).body.ErrorNo).toBe(1);
    // The old session ends with the old password.
    expect((await json('GET', '/UserHeader', undefined, old)).body).toEqual({
      IsAuthenticated: false,
    });
    // The old password must stop working too, otherwise the reset would only have added a second
    // way in.
    expect(
      (await json('POST', '/Authenticate', { Username: 'demopunter', Password: 'Punter123' }))
        .status,
    ).toBe(401);
    expect(await signIn('demopunter', 'Newpass99')).toBeTruthy();
  });
});

describe('account settings', () => {
  // The wrong password comes first, and the same token must still work for the second attempt, so
  // a failed closure leaves both session and account alone.
  it('closes the account only with the password, ending its sessions for good', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    expect(
      (await json('POST', '/CloseClientAccount', { Password: 'nope' }, token)).body.ErrorNo,
    ).toBe(1);
    expect(
      (await json('POST', '/CloseClientAccount', { Password: DEMO_SIGN_IN.password }, token)).body
        .ErrorNo,
    ).toBe(0);
    expect((await json('GET', '/GetClientDetails', undefined, token)).status).toBe(401);
    // The password here is correct on purpose. The closed state is looked at only after the
    // credentials match, so a wrong password would get the general message instead of this one.
    expect(
      (
        await json('POST', '/Authenticate', {
          Username: 'demopunter',
          Password: DEMO_SIGN_IN.password,
        })
      ).body,
    ).toEqual({
      ResponseStatus: { ErrorCode: '401', Message: 'This account is closed' },
    });
  });

  it('keeps marketing consents, details and the password as changed', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    // The rules are fetched, edited in place and sent back whole, the way a client would do it.
    // The test counts on the first rule being the email consent and the second the SMS consent, as
    // the expectations below show.
    const rules = (await json('GET', '/GetAccountRules', undefined, token)).body;
    const comms = rules.MarketingComms as Json[];
    comms[0].Checked = false;
    comms[1].Checked = true;
    await json('POST', '/UpdateAccountRules', { Rules: rules }, token);
    // The state code goes in as lower case and must be stored as NSW. The country is not sent at
    // all and must keep its value, since absent address keys fall back to the current ones.
    await json(
      'POST',
      '/UpdateClientDetails',
      {
        PhoneNo: '0411 222 333',
        ResidentialAddressNo: '7',
        ResidentialAddress1: 'Harbour View Road',
        ResidentialAddress2: '',
        ResidentialSuburb: 'Bayside',
        ResidentialStateCode: 'nsw',
        ResidentialPostCode: '2026',
      },
      token,
    );
    expect((await json('GET', '/GetClientDetails', undefined, token)).body).toMatchObject({
      EmailConsent: false,
      SMSConsent: true,
      PhoneNo: '0411 222 333',
      ResidentialSuburb: 'Bayside',
      ResidentialStateCode: 'NSW',
      ResidentialCountryCode: 'AUS',
    });

    // The new password offered here is acceptable, so the wrong old password is the only possible
    // reason for the refusal.
    expect(
      (
        await json(
          'POST',
          '/UpdateClientPassword',
          { OldPassword: 'wrong1234', NewPassword: 'Another12' },
          token,
        )
      ).body.ErrorNo,
    ).toBe(1);
    expect(
      (
        await json(
          'POST',
          '/UpdateClientPassword',
          { OldPassword: DEMO_SIGN_IN.password, NewPassword: 'Another12' },
          token,
        )
      ).body.ErrorNo,
    ).toBe(0);
    expect(await signIn('demopunter', 'Another12')).toBeTruthy();
  });

  it('answers every signed-in operation to a guest with the 401 error body', async () => {
    const { json } = demo();
    // The POST requests carry an empty object, which would be incomplete for several of these
    // operations. Getting the 401 body regardless shows that the sign-in check comes before the
    // body is judged.
    for (const [method, path] of [
      ['GET', '/GetClientDetails'],
      ['POST', '/ClientWithdrawal'],
      ['POST', '/BettingHistory'],
      ['GET', '/UserContentfulHomePageBanners'],
      ['POST', '/NcpfAck'],
    ]) {
      expect(await json(method, path, method === 'GET' ? undefined : {})).toEqual({
        status: 401,
        body: { ResponseStatus: { ErrorCode: '401', Message: 'You are not logged in' } },
      });
    }
  });
});

describe('betting and transaction history', () => {
  it('lists pending bets of every kind, and resulted bets page by page newest first', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    const pending = (
      await json(
        'POST',
        '/BettingHistory',
        { Criteria: { IncludesPending: true, Sort: 'D-DESC', PageNumber: 1, RowsPerPage: 50 } },
        token,
      )
    ).body;
    const kinds = (pending.Items as Json[]).map((b) => b.BetTypeCode);
    // Nine kinds are spread over eleven pending bets, so some kinds occur more than once and a set
    // is needed for the comparison. Fifty rows per page keeps them all on one page.
    expect(new Set(kinds)).toEqual(
      new Set(['SING', 'MULT', 'RCEXT', 'SRMUL', 'RCMPL', 'SGMUL', 'MGSGM', 'SWMUL', 'BXMUL']),
    );
    expect(pending.TotalCount).toBe(11);
    expect((pending.Items as Json[]).every((b) => b.DisplayStatus === 'Pending')).toBe(true);

    const page = async (n: number) =>
      (
        await json(
          'POST',
          '/BettingHistory',
          { Criteria: { IncludesResulted: true, Sort: 'D-DESC', PageNumber: n } },
          token,
        )
      ).body;
    // No page size is sent, so the default of ten applies: 22 resulted bets fill pages one and two
    // and leave two for page three.
    const [first, third] = [await page(1), await page(3)];
    expect(first.TotalCount).toBe(22);
    expect(first.Items as Json[]).toHaveLength(10);
    expect(third.Items as Json[]).toHaveLength(2);
    const times = (first.Items as Json[]).map((b) => Date.parse(b.BetDateTimeUTC as string));
    // The list is copied before sorting because sort works in place, and comparing an array with
    // itself would pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const won = (await json('POST', '/BettingHistory', { Criteria: { IncludesWin: true } }, token))
      .body;
    expect((won.Items as Json[]).every((b) => b.DisplayStatus === 'Won')).toBe(true);
  });

  it('limits a search to its days in the server zone', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    // 01/03/2025 in Sydney runs from 13:00 UTC the day before.
    const today = (
      await json(
        'POST',
        '/TransactionHistory',
        {
          Criteria: {
            StartDate: '01/03/2025',
            EndDate: '01/03/2025',
            IncludesBetPlacements: true,
            AccountType: 1,
          },
        },
        token,
      )
    ).body;
    // A loop over an empty list checks nothing, so the count below is needed to prove that the day
    // really has transactions.
    for (const t of today.Items as Json[]) expect(t.TransactionDate_Date).toBe('01/03/2025');
    expect(today.TotalCount).toBeGreaterThan(0);
    const bonus = (
      await json(
        'POST',
        '/TransactionHistory',
        { Criteria: { IncludesAllOther: true, IncludesBetPlacements: true, AccountType: 2 } },
        token,
      )
    ).body;
    // Without a comparator, sort compares numbers as text. For 1 and 801 that gives the same order
    // as their values.
    expect((bonus.Items as Json[]).map((t) => t.TransactionTypeId).sort()).toEqual([1, 801]);
  });

  // The first row is the newest, so its running balance has to equal the customer's present
  // balance of 1250.5. Type 801 shows up in the bonus listing of the previous test and must stay
  // out of this one.
  it('keeps the running balance of the rows ending at the balance', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    const all = (await json('GET', '/TransactionHistory', undefined, token)).body;
    expect((all.Items as Json[])[0].BalanceAfter).toBe(1250.5);
    expect((all.Items as Json[]).every((t) => (t.TransactionTypeId as number) !== 801)).toBe(true);
  });

  it('splits a bonus bet into equal parts and adds a voucher once, keeping the header counts', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    // The bonus bet is worth 25. Three equal parts would be 8.333 each, which is no whole number
    // of cents, so the split is refused; two parts of 12.5 work.
    expect(
      (await json('POST', '/SplitFreeBet', { FreeBetId: 60_001, SplitCount: 3 }, token)).body
        .ErrorNo,
    ).toBe(1);
    expect(
      (await json('POST', '/SplitFreeBet', { FreeBetId: 60_001, SplitCount: 2 }, token)).body
        .ErrorNo,
    ).toBe(0);
    // Spaces and lower case in the code are accepted. Sending it again in its plain form must
    // count as the same voucher, not as a new one.
    expect(
      (await json('POST', '/UserEnterVoucherCode', { VoucherCode: ' demo10 ' }, token)).body
        .ErrorNo,
    ).toBe(0);
    expect(
      (await json('POST', '/UserEnterVoucherCode', { VoucherCode: 'DEMO10' }, token)).body,
    ).toMatchObject({ ErrorNo: 1, Message: 'You have already used this voucher code' });
    const items = (await json('GET', '/AvailableFreeBetsForClient', undefined, token)).body
      .Items as Json[];
    // The two halves replace the original bet and the voucher adds 10, so the header has to report
    // three bets worth 12.5 + 12.5 + 10 = 35.
    expect(items.map((f) => f.FreeBetAmount)).toEqual([12.5, 12.5, 10]);
    expect((await json('GET', '/UserHeader', undefined, token)).body).toMatchObject({
      BonusBetCount: 3,
      BonusBalance: 35,
    });
  });

  it('shows the bets on one race and the detail of one bet', async () => {
    const { json, signIn } = demo();
    const token = await signIn();
    // The race is taken from a known pending bet instead of being written out, so the test keeps
    // working if the event ids of the world change.
    const single = (
      (await json('POST', '/BettingHistory', { Criteria: { IncludesPending: true } }, token)).body
        .Items as Json[]
    ).find((b) => b.BetId === 40_001)!;
    const panel = (await json('POST', '/InMarketBets', { EventId: single.EventId }, token)).body;
    expect((panel.Bets as Json[]).map((b) => b.BetId)).toContain(40_001);
    const detail = (await json('POST', '/TransactionDetailInfo', { BetId: 40_008 }, token)).body;
    expect(detail.BetTypeCode).toBe('MGSGM');
    expect(detail.SameGameMultis as Json[]).toHaveLength(2);
    // An id that belongs to no bet answers with a real 404, unlike the form refusals, which travel
    // as an ErrorNo.
    expect((await json('POST', '/TransactionDetailInfo', { BetId: 1 }, token)).status).toBe(404);
  });
});

describe('content', () => {
  it('picks home banners by sign-in and serves their images itself', async () => {
    const { app, json, signIn } = demo();
    const guest = (await json('GET', '/ContentfulVisibleAllHomepageBanners')).body
      .HomePageBanner as Json[];
    const user = (await json('GET', '/UserContentfulHomePageBanners', undefined, await signIn()))
      .body.HomePageBanner as Json[];
    // Banners 1 and 4 are for everybody, 2 is for guests and 3 for signed-in customers.
    expect(guest.map((b) => b.Id)).toEqual([1, 2, 4]);
    expect(user.map((b) => b.Id)).toEqual([1, 3, 4]);
    // The image address is absolute, but the test client takes a path, so only the pathname is
    // passed on.
    const image = new URL(guest[0].BannerImageUrl as string);
    expect(image.origin).toBe('http://127.0.0.1:4010');
    const res = await call(app, 'GET', image.pathname);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
    // The encoded slash decodes to a path one level above the assets, which the route must not
    // serve.
    expect((await call(app, 'GET', '/DemoAssets/..%2Fapp.ts')).status).toBe(404);
  });

  // Page 13 is offered to ios alone; the other three appear on both platforms.
  it("offers what's-new pages by platform", async () => {
    const { json } = demo();
    const ids = async (platform: string) =>
      (
        (
          await json('POST', '/UserContentfulWhatsNewBanners', {
            Platform: platform,
            Version: '1.0.0',
          })
        ).body.WhatsNewBanner as Json[]
      ).map((b) => b.Id);
    expect(await ids('ios')).toEqual([11, 12, 13, 14]);
    expect(await ids('android')).toEqual([11, 12, 14]);
  });
});
