/*
 * Runs whole payments through DepositFlows against the session test kit and a scripted
 * FakeGateway, then checks the outcome, the request bodies sent and the customer's balance. Set-up
 * signs in, fetches the client token and then the saved cards; the helpers read both from
 * DepositProvider.instance, so they work only after it. A test steers the gateway through the
 * shared `script` object and the server through `t.script`, and must do so before it calls `run`.
 * Most checks come in pairs: what the customer is told, and whether a submit went out at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BraintreeCreditCard,
  BraintreeSubmitCreditCardDepositRequest,
} from '@/api/records/account';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { FakeGateway, TEST_CARDS, type PaymentTestScript } from '@/platform/payment-gateway';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { recordTracking, type TrackingRecorder } from '@/features/analytics/tracking-test-kit';
import { DepositProvider } from './deposit-provider';
import { DepositType } from './deposit-types';
import {
  DEPOSIT_NOT_MADE,
  DEPOSIT_UNCONFIRMED,
  DepositFlows,
  PAYMENT_NOT_READY,
  SOMETHING_WENT_WRONG,
  type CardValues,
} from './deposit-flows';
import { useGateway } from './gateway';
import { SESSION_ENDED } from '@/ui/views/ListStates';

let t: SessionTest;
let script: PaymentTestScript;
let fake: FakeGateway;

/**
 * Saved and new cards both post here; the wallets each have a path of their own.
 */
const SUBMIT = '/BraintreeSubmitCreditCardDeposit';
/**
 * Looks the card up at each call, because the saved cards are fetched afresh before every test.
 */
const visa = () =>
  DepositProvider.instance.savedCards!.find((c) => c.paymentMethodToken === 'demo-card-visa')!;
const bodies = async (path: string) =>
  (await t.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const balance = () => t.customer().balance;
/**
 * Builds a new object per call: a newCard payment deletes the fields of the object it is given, so
 * a shared one would be empty the second time.
 */
const typed = (cardNo = '4111 1111 1111 1111'): CardValues => ({
  holderName: 'Demo Punter',
  cardNo,
  expiration: '12/39',
  cvv: '321',
});

let tracked: TrackingRecorder;

beforeEach(async () => {
  t = startSessionTest();
  script = {};
  // The fake gets a function, not the object, so it can see what a test puts into `script` after
  // this set-up.
  fake = new FakeGateway(() => script);
  useGateway(fake);
  tracked = recordTracking();
  await t.signIn();
  await DepositProvider.instance.fetchBrainTreeToken();
  await DepositProvider.instance.fetchSavedCreditCards();
});

afterEach(() => useGateway(null));

/**
 * Every call makes a new DepositFlows with its own running flag. A test of overlapping payments
 * must therefore keep one instance, as the first test does.
 */
const screen = () => new DepositFlows({ style: 'screen', savedCardNeedsToken: true });
const sheet = () => new DepositFlows({ style: 'sheet', savedCardNeedsToken: false });
const token = () => DepositProvider.instance.brainTreeToken;

describe('a saved card', () => {
  it('pays once with its CVV and a 3-D Secure nonce; the balance and the last card follow', async () => {
    const before = balance();
    const flows = screen();
    // Not awaited on purpose. `run` sets its running flag before its first await, so the second
    // call finds it set and returns "stopped" at once.
    const first = flows.run({
      method: DepositType.creditCard,
      amount: 25,
      card: visa(),
      cvv: '123',
      clientToken: token(),
    });
    // A second tap while the first runs sends nothing.
    expect(
      await flows.run({
        method: DepositType.creditCard,
        amount: 25,
        card: visa(),
        cvv: '123',
        clientToken: token(),
      }),
    ).toEqual({ kind: 'stopped' });
    expect(await first).toEqual({ kind: 'success' });
    // A card payment does not wait for the header refresh or for storing the last used card, so
    // both must finish before the checks below.
    await t.settle();
    const [body] = await bodies(SUBMIT);
    expect(body).toMatchObject({
      PaymentMethodToken: 'demo-card-visa',
      PaymentMethodAge: 'existing',
      DepositAmount: 25,
      CVV: '123',
    });
    // The prefix shows that the nonce from 3-D Secure was sent, not the one the server gave for
    // the saved card.
    expect(String(body.Nonce)).toMatch(/^demo-3ds-/);
    expect(await bodies(SUBMIT)).toHaveLength(1);
    expect(balance()).toBe(before + 25);
    expect(t.session.lastUsedCreditCardNumber).toBe('411111******1111');
    expect(tracked.deposits.map((e) => [e.tracker, e.params.amount])).toEqual([
      ['attribution', '25'],
      ['analytics', '25'],
    ]);
  });

  it('a 3-D Secure refusal sends nothing and tells nothing', async () => {
    // The saved card's own nonce comes from the account service, so the first gateway call this
    // refusal can meet is the 3-D Secure check.
    script.next = ['refuse'];
    expect(
      await screen().run({
        method: DepositType.creditCard,
        amount: 25,
        card: visa(),
        cvv: '123',
        clientToken: token(),
      }),
    ).toEqual({ kind: 'stopped' });
    expect(await t.requests(SUBMIT)).toHaveLength(0);
  });

  // The screen shows the server's message only when DisplayOnUI is exactly true and the message is
  // not empty; a missing flag counts as false. The sheet ignores the flag and falls back to its
  // fixed text only without a message.
  it.each([
    [
      'screen',
      { ErrorNo: 9, Message: 'Declined by the bank', DisplayOnUI: true },
      'Declined by the bank',
    ],
    ['screen', { ErrorNo: 9, Message: 'Code 77', DisplayOnUI: false }, SOMETHING_WENT_WRONG],
    ['screen', { ErrorNo: 9, Message: 'Code 77' }, SOMETHING_WENT_WRONG],
    ['screen', { ErrorNo: 9, DisplayOnUI: true }, SOMETHING_WENT_WRONG],
    ['sheet', { ErrorNo: 9, Message: 'Code 77', DisplayOnUI: false }, 'Code 77'],
    ['sheet', { ErrorNo: 9 }, DEPOSIT_NOT_MADE],
  ] as const)('a refusal on the %s: %j shows %s', async (style, answer, text) => {
    await t.script({ method: 'POST', path: SUBMIT, body: answer });
    const flows = style === 'screen' ? screen() : sheet();
    expect(
      await flows.run({
        method: DepositType.creditCard,
        amount: 25,
        card: visa(),
        cvv: '123',
        clientToken: token(),
      }),
    ).toEqual({ kind: 'refused', text });
  });

  const savedCardPayment = (flows: DepositFlows) =>
    flows.run({
      method: DepositType.creditCard,
      amount: 25,
      card: visa(),
      cvv: '123',
      clientToken: token(),
    });

  // The operation runs on the server; only its answer goes missing.
  it.each([
    ['screen', 'a dropped connection', { lose: 'drop' }, 25],
    ['sheet', 'a body cut off', { lose: 'cut' }, 25],
    [
      'screen',
      'a server failure',
      { status: 500, body: { ResponseStatus: { Message: 'Stack' } } },
      0,
    ],
    ['sheet', 'an answer without a body', { status: 204 }, 0],
    ['screen', 'a body that does not decode', { rawBody: '{"ErrorNo":0,' }, 0],
  ] as const)(
    'on the %s, %s leaves the deposit unconfirmed, never told as not made',
    async (style, _what, fault, credited) => {
      // `credited` is 25 where the operation ran and its answer was lost, and 0 where the scripted
      // answer took its place. The client cannot tell these apart, so the outcome must be the same
      // for all five rows.
      await t.script({ method: 'POST', path: SUBMIT, ...fault });
      const before = balance();
      const outcome = await savedCardPayment(style === 'screen' ? screen() : sheet());
      expect(outcome).toEqual({ kind: 'unknown', text: DEPOSIT_UNCONFIRMED });
      expect(balance()).toBe(before + credited);
      // Exactly one request: a repeat after a lost answer could take the deposit twice.
      expect(await t.requests(SUBMIT)).toHaveLength(1);
    },
  );

  it.each([
    ['screen', SOMETHING_WENT_WRONG],
    ['sheet', DEPOSIT_NOT_MADE],
  ] as const)(
    'a 4xx answer without words on the %s is a refusal in fixed words',
    async (style, text) => {
      // Unlike the 500 above, a 400 counts as a definite refusal, so the customer is told that
      // nothing was made. The empty body leaves no server words, and the style's fixed text is
      // used.
      await t.script({ method: 'POST', path: SUBMIT, status: 400, rawBody: '' });
      const before = balance();
      expect(await savedCardPayment(style === 'screen' ? screen() : sheet())).toEqual({
        kind: 'refused',
        text,
      });
      expect(balance()).toBe(before);
    },
  );

  // A session the server no longer knows: said in the server's words, as the slip says it.
  it.each([
    ['screen', 'the submit', SUBMIT],
    ['sheet', 'the submit', SUBMIT],
    ['screen', 'the saved card nonce', '/GetBraintreePaymentMethodTokenNonce'],
  ] as const)('on the %s, a 401 to %s says the session ended', async (style, _what, path) => {
    // A 401 on the submit comes back through sendDeposit, one on the nonce request through
    // stepFailed. Both end in refusalText, so the screen shows the server's words here although it
    // hides an unflagged message in an ordinary refusal.
    await t.script({
      method: 'POST',
      path,
      status: 401,
      body: { ResponseStatus: { ErrorCode: '401', Message: 'You are not logged in' } },
    });
    const before = balance();
    expect(await savedCardPayment(style === 'screen' ? screen() : sheet())).toEqual({
      kind: 'refused',
      text: 'You are not logged in',
    });
    expect(balance()).toBe(before);
  });

  it('the sheet without a card asks for one', async () => {
    expect(
      await sheet().run({
        method: DepositType.creditCard,
        amount: 25,
        card: null,
        cvv: '123',
        clientToken: token(),
      }),
    ).toEqual({ kind: 'noCard' });
    expect(await t.requests(SUBMIT)).toHaveLength(0);
  });
});

describe('no client token (a session ended and took it)', () => {
  // Without a payment method token the flow skips the nonce request and 3-D Secure, so the client
  // token check at the start is what keeps this card from being submitted.
  const tokenless = () => new BraintreeCreditCard({ maskedNumber: '411111******1111' });
  // A saved card on the sheet is not in the table, since the sheet is set up not to need a client
  // token for one.
  it.each([
    ['a saved card on the screen', screen, DepositType.creditCard, true],
    ['a token-backed saved card on the screen', screen, DepositType.creditCard, false],
    ['a new card on the screen', screen, DepositType.newCard, false],
    ['a new card on the sheet', sheet, DepositType.newCard, false],
  ] as const)('%s says why nothing was sent', async (_what, flows, method, withoutCardToken) => {
    // `flows` is the factory itself, called inside the test so that it runs after the set-up. The
    // card passed in the new-card rows is ignored by that method.
    expect(
      await flows().run({
        method,
        amount: 25,
        card: withoutCardToken ? tokenless() : visa(),
        cvv: '123',
        newCard: method === DepositType.newCard ? typed() : undefined,
        clientToken: null,
      }),
    ).toEqual({ kind: 'refused', text: PAYMENT_NOT_READY });
    expect(await t.requests(SUBMIT)).toHaveLength(0);
  });

  it('says the session ended when that is why the token is gone', async () => {
    // Taken before the session is cleared, so the payment has a card whatever clearing does to the
    // saved list.
    const card = visa();
    // With no token, notReady picks its text by isLoggedIn; the rows above are still signed in and
    // get PAYMENT_NOT_READY.
    await t.session.clearSession();
    expect(
      await screen().run({
        method: DepositType.creditCard,
        amount: 25,
        card,
        cvv: '123',
        clientToken: null,
      }),
    ).toEqual({ kind: 'refused', text: SESSION_ENDED });
  });
});

describe('a new card', () => {
  it('is tokenised, verified and submitted without CVV; the typed card is gone afterwards', async () => {
    // Kept in a variable because the flow empties this very object, which is checked after the
    // payment.
    const values = typed();
    expect(
      await screen().run({
        method: DepositType.newCard,
        amount: 10,
        newCard: values,
        clientToken: token(),
      }),
    ).toEqual({ kind: 'success' });
    expect(values).toEqual({});
    const [body] = await bodies(SUBMIT);
    // The CVV went to the gateway when the card was tokenised; the submit carries just the
    // verified nonce in its place.
    expect(body).not.toHaveProperty('CVV');
    expect(body).not.toHaveProperty('PaymentMethodToken');
    expect(body).toMatchObject({
      PaymentMethodAge: 'new',
      DepositAmount: 10,
      DeviceData: 'demo-device-data',
    });
    await t.settle();
    // The flow copies the typed number before it deletes the fields, and the session keeps it
    // masked: first six and last four digits.
    expect(t.session.lastUsedCreditCardNumber).toBe('411111******1111');
    // Covers the number with or without its space, the typed CVV, nonces, card tokens and the
    // client token. The masked form does not match, because its 411111 is followed by asterisks.
    expect(t.logs.lines.join('\n')).not.toMatch(
      /4111 ?1111|321|demo-3ds-|demo-card-|demo-client-token/,
    );
  });

  it('a card 3-D Secure refuses sends nothing; a tokenising failure is told in fixed words', async () => {
    // This card gets through tokenising and is turned down at the 3-D Secure step, which ends
    // silently. The next one fails in tokenising itself, and that is told to the customer.
    expect(
      await screen().run({
        method: DepositType.newCard,
        amount: 10,
        newCard: typed(TEST_CARDS.refused3DS),
        clientToken: token(),
      }),
    ).toEqual({ kind: 'stopped' });
    expect(
      await screen().run({
        method: DepositType.newCard,
        amount: 10,
        newCard: typed(TEST_CARDS.failsTokenise),
        clientToken: token(),
      }),
    ).toEqual({
      kind: 'refused',
      text: SOMETHING_WENT_WRONG,
    });
    expect(await t.requests(SUBMIT)).toHaveLength(0);
  });

  it('a nonce that did not pass 3-D Secure is refused by the server', async () => {
    // Calls the service directly, since DepositFlows would not submit a new card's nonce before
    // verifying it. The refusal arrives as a normal answer with a non-zero errorNo, not as a
    // thrown error.
    const answer =
      await ZantrelApiClient.instance.accountService.braintreeSubmitCreditCardDepositPost(
        new BraintreeSubmitCreditCardDepositRequest({
          nonce: 'demo-card-unverified',
          paymentMethodAge: 'new',
          depositAmount: 10,
        }),
      );
    expect(answer).toMatchObject({
      errorNo: 1,
      message: 'The card payment was not verified. Please try again.',
    });
  });
});

describe('wallets', () => {
  it('Apple Pay submits its nonce; a cancelled sheet sends nothing', async () => {
    // The cancel is used up by the first payment, so the second one goes through.
    script.next = ['cancel'];
    expect(
      await screen().run({ method: DepositType.applePay, amount: 20, clientToken: token() }),
    ).toEqual({ kind: 'stopped' });
    expect(
      await screen().run({ method: DepositType.applePay, amount: 20, clientToken: token() }),
    ).toEqual({ kind: 'success' });
    const [body] = await bodies('/BraintreeSubmitApplePayDeposit');
    expect(String(body.Nonce)).toMatch(/^demo-applepay-/);
    // A wallet payment leaves the remembered card alone.
    expect(t.session.lastUsedCreditCardNumber).toBeFalsy();
  });

  it('Google Pay verifies a card that asks for 3-D Secure and submits the verified nonce', async () => {
    // Makes the fake mark the wallet card as eligible for 3-D Secure; the flow calls verify for
    // such a card alone.
    script.googlePay3DS = true;
    expect(
      await screen().run({ method: DepositType.googlePay, amount: 20, clientToken: token() }),
    ).toEqual({ kind: 'success' });
    script.googlePay3DS = false;
    expect(
      await sheet().run({ method: DepositType.googlePay, amount: 20, clientToken: token() }),
    ).toEqual({ kind: 'success' });
    // Bodies come in the order sent: the screen's verified payment first, then the sheet's direct
    // one.
    const [verified, direct] = await bodies('/BraintreeSubmitGooglePayDeposit');
    expect(String(verified.Nonce)).toMatch(/^demo-3ds-/);
    expect(String(direct.Nonce)).toMatch(/^demo-googlepay-/);
    // A single verify3DS, between the two wallet calls, shows that the second payment skipped it.
    expect(fake.calls).toEqual(['googlePay', 'verify3DS', 'googlePay']);
  });

  // The first row shows its message although DisplayOnUI is false: wallet refusals do not follow
  // the flag that card refusals on the screen obey.
  it.each([
    ['screen', { ErrorNo: 3, Message: 'Wallet refused', DisplayOnUI: false }, 'Wallet refused'],
    ['screen', { ErrorNo: 3 }, SOMETHING_WENT_WRONG],
    ['sheet', { ErrorNo: 3 }, DEPOSIT_NOT_MADE],
  ] as const)('a refused wallet payment on the %s shows %j as %s', async (style, answer, text) => {
    await t.script({ method: 'POST', path: '/BraintreeSubmitApplePayDeposit', body: answer });
    const flows = style === 'screen' ? screen() : sheet();
    expect(
      await flows.run({ method: DepositType.applePay, amount: 20, clientToken: token() }),
    ).toEqual({ kind: 'refused', text });
  });

  it('a gateway failure in a wallet sheet is only logged', async () => {
    // An error thrown by the wallet sheet ends as "stopped", with nothing to show, whereas one
    // thrown while tokenising a typed card ends as "refused" with a text.
    script.next = ['throw'];
    expect(
      await screen().run({ method: DepositType.googlePay, amount: 20, clientToken: token() }),
    ).toEqual({ kind: 'stopped' });
    expect(await t.requests('/BraintreeSubmitGooglePayDeposit')).toHaveLength(0);
  });
});
