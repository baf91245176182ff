/*
 * Exercises SignUpDeposit against a fake payment gateway and a scripted test session, from
 * choosing a method to the result card. Each test starts signed in, with a started deposit and a
 * fetched token, then sets the method, the card and the amount before pressing deposit. Checks
 * look at three places: the returned outcome, the state left on the deposit object, and the
 * requests that reached the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DepositProvider,
  SignUpDepositStatus,
  SignUpDepositType,
} from '@/features/deposits/shared';
import { FakeGateway, type PaymentTestScript } from '@/platform/payment-gateway';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { recordTracking, type TrackingRecorder } from '@/features/analytics/tracking-test-kit';
import { MessageType } from '@/ui/dialogs';
import { useGateway } from '@/features/deposits/shared';
import { SignUpDeposit } from './sign-up-deposit';

let t: SessionTest;
let deposit: SignUpDeposit;
/**
 * The gateway gets a function that returns this variable, not the object itself, so a test can
 * assign a new script after the setup has run.
 */
let script: PaymentTestScript;

let tracked: TrackingRecorder;

beforeEach(async () => {
  t = startSessionTest();
  script = {};
  useGateway(new FakeGateway(() => script));
  tracked = recordTracking();
  // Signing in has to come before start(), which asks for a token only when there is a session.
  await t.signIn();
  deposit = new SignUpDeposit();
  deposit.start();
  await deposit.fetchBraintreeInformation();
});
// The gateway is set module-wide, so it is cleared to keep one test's fake from reaching the next.
afterEach(() => useGateway(null));

/**
 * Fills in the card and reports it valid. The last call is needed because setting a field does not
 * recheck anything; validity arrives separately.
 */
const card = () => {
  deposit.setCardField('holderName', 'Demo Punter');
  deposit.setCardField('cardNo', '4111 1111 1111 1111');
  deposit.setCardField('expiration', '08/27');
  deposit.setCardField('cvv', '321');
  deposit.cardValidChanged(true);
};

describe('when the deposit buttons are live', () => {
  // No setter has run yet, so the button rule has not been evaluated and the initial true still
  // stands.
  it('starts live, before any amount, and asks for a method when none is chosen', async () => {
    expect(deposit.canDeposit).toBe(true);
    expect(await deposit.deposit(() => true)).toBe('chooseMethod');
  });

  // Card validity counts only for a new card: Google Pay with 5 is live despite an invalid card.
  // The amount counts for every method listed, with 5 accepted and 4.99 refused.
  it.each([
    [SignUpDepositType.newCard, '5', true, true],
    [SignUpDepositType.newCard, '5', false, false],
    [SignUpDepositType.newCard, '4.99', true, false],
    [SignUpDepositType.googlePay, '', false, false],
    [SignUpDepositType.googlePay, '5', false, true],
    [SignUpDepositType.applePay, '100000', false, true],
  ])('%s with amount "%s" and a valid card %s: %s', (method, amount, cardValid, expected) => {
    deposit.choose(method);
    deposit.cardValidChanged(cardValid);
    deposit.amountChanged(amount);
    expect(deposit.canDeposit).toBe(expected);
  });
});

describe('a new card deposit', () => {
  it.each([
    [true, ['attribution', 'analytics']],
    [false, ['attribution', 'analytics']],
  ])(
    'succeeds with the typed amount, sending the events with IsFirstDeposit %s',
    async (first, trackers) => {
      // The server answers 99 while 10.5 is typed, which tells the two amounts apart: the result
      // card shows the typed $10.50, and the tracking events carry 99.
      await t.script({
        method: 'POST',
        path: '/BraintreeSubmitCreditCardDeposit',
        body: { ErrorNo: 0, Data: { DepositAmount: 99, IsFirstDeposit: first } },
      });
      deposit.choose(SignUpDepositType.newCard);
      card();
      deposit.amountChanged('10.5');
      expect(await deposit.deposit(() => true)).toBe('pay');
      expect(deposit.result).toEqual({
        title: 'Payment Successful',
        type: MessageType.Info,
        text: '$10.50 has been added to your account',
      });
      expect(tracked.deposits.map((e) => [e.tracker, e.params.amount, e.isFirstDeposit])).toEqual(
        trackers.map((tracker) => [tracker, '99', first]),
      );
      expect(DepositProvider.instance.signUpDepositStatus).toBe(SignUpDepositStatus.result);
    },
  );

  it('tokenises 08/27 as month 08 and year 2027 and passes 3-D Secure with the residential state', async () => {
    const fake = new FakeGateway(() => script);
    const calls: unknown[] = [];
    // The originals are bound before being replaced, so each wrapper can record its call and still
    // run the real fake behaviour.
    const tokenize = fake.tokenizeCard.bind(fake);
    const verify = fake.verify3DS.bind(fake);
    fake.tokenizeCard = async (r) => (
      calls.push(['tokenize', r.expirationMonth, r.expirationYear]),
      tokenize(r)
    );
    fake.verify3DS = async (r) => (calls.push(['verify', r.billingAddress.region]), verify(r));
    useGateway(fake);
    await t.session.fetchClientDetails();
    deposit.choose(SignUpDepositType.newCard);
    card();
    deposit.amountChanged('20');
    await deposit.deposit(() => true);
    expect(calls).toEqual([
      ['tokenize', '08', '2027'],
      ['verify', t.session.clientDetails?.residentialStateCode],
    ]);
    const [sent] = await t.requests('/BraintreeSubmitCreditCardDeposit');
    // The prefix shows that the nonce sent to the server is the one from the 3-D Secure step.
    expect(JSON.parse(sent.body).Nonce).toMatch(/^demo-3ds-/);
  });

  it('a lost answer is one deposit, shown as not confirmed, and a second press sends nothing', async () => {
    await t.script({ method: 'POST', path: '/BraintreeSubmitCreditCardDeposit', lose: 'drop' });
    deposit.choose(SignUpDepositType.newCard);
    card();
    deposit.amountChanged('20');
    // The first call sets isDepositing before it first waits, so the second, started in the same
    // turn, finds it set and returns 'ignored'.
    const [first, second] = await Promise.all([
      deposit.deposit(() => true),
      deposit.deposit(() => true),
    ]);
    expect([first, second]).toEqual(['pay', 'ignored']);
    expect(deposit.result?.title).toBe('Deposit Not Confirmed');
    expect(await t.requests('/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);
  });
});

describe('Google Pay', () => {
  // The last column is the number of deposits sent; it also decides whether a result is expected,
  // since 0 must leave the result null.
  it.each([
    ['a verified nonce', [], 1],
    ['3-D Secure without a nonce', [undefined, 'refuse'], 0],
  ])('asking for 3-D Secure, with %s', async (_name, next, deposits) => {
    script = { googlePay3DS: true, next: next as PaymentTestScript['next'] };
    deposit.choose(SignUpDepositType.googlePay);
    deposit.amountChanged('25');
    await deposit.deposit(() => true);
    const sent = await t.requests('/BraintreeSubmitGooglePayDeposit');
    expect(sent).toHaveLength(deposits);
    if (deposits) expect(JSON.parse(sent[0].body).Nonce).toMatch(/^demo-3ds-/);
    // Nothing to tell when the check gave no nonce; the button is usable again.
    expect(deposit.result === null).toBe(deposits === 0);
    expect(deposit.isDepositing).toBe(false);
  });
});
