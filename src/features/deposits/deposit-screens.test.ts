/*
 * Checks the small decisions around the deposit screens: which payment rows a platform lists, how
 * route arguments are read, which method a device falls back to, and which amounts, notices and
 * messages are shown. Most cases are tables that call one plain function and compare its result,
 * so they need no rendering and share no state. The PayID case at the end is the exception: it
 * runs timers on a fake clock, which must be uninstalled afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientInfo, CreditCard } from '@/api/records/account';
import { FakeClock } from '@/test/fake-clock';
import { initialAmountText } from './CommonDepositField';
import { depositMethods, rowArguments } from './DepositScreen';
import { readCreditCardArgs } from './DepositCreditCardScreen';
import { payPalAmountText } from './paypal-deposit';
import { methodOnThisDevice, offeredWallet } from './PaymentSelector';
import { quickDepositMessage } from './QuickDepositWidget';
import { verificationNotice, verifyCardUrl } from './card-verification';
import { DepositType } from './deposit-types';
import { PAYID_CHECKS_MS, schedulePayIdRefreshes } from './payid-refresh';
import { quickDepositOpening } from './quick-deposit-opener';

/**
 * Only the two wallet flags are filled in; `as never` lets such a partial object pass for the full
 * preferences type.
 */
const on = { enableGooglePay: true, enableApplePay: true } as never;
const off = { enableGooglePay: false, enableApplePay: false } as never;

describe('the hub', () => {
  it.each([
    ['android', on, ['card', 'google pay', 'payid/bank eft', 'Paypal', 'bpay', 'poli']],
    ['android', off, ['card', 'payid/bank eft', 'Paypal', 'bpay', 'poli']],
    ['ios', on, ['card', 'apple pay', 'payid/bank eft', 'Paypal', 'bpay', 'poli']],
    ['web', on, ['card', 'payid/bank eft', 'Paypal', 'bpay', 'poli']],
  ] as const)('on %s lists %j', (platform, prefs, names) => {
    // The order of the rows is checked as well as their presence. With both flags on, Android gets
    // only Google Pay, iOS only Apple Pay and web neither, so the platform decides before the
    // preference does.
    expect(depositMethods(platform, prefs).map((r) => r.name)).toEqual(names);
  });

  it('hands every row the amount, its wallet and that the token is coming', () => {
    const [card, google] = depositMethods('android', on);
    // The card row carries no deposit type, so null is expected here, while the wallet row below
    // names its own.
    expect(rowArguments(card, null)).toEqual({
      depositAmount: null,
      depositType: null,
      braintreeTokenFetched: true,
    });
    expect(rowArguments(google, 20)).toEqual({
      depositAmount: 20,
      depositType: DepositType.googlePay,
      braintreeTokenFetched: true,
    });
  });
});

describe('the card screen', () => {
  it.each([
    [{}, { depositAmount: undefined, depositType: undefined, braintreeTokenFetched: false }],
    [
      { depositAmount: 20, depositType: 'googlePay', braintreeTokenFetched: true },
      { depositAmount: 20, depositType: DepositType.googlePay, braintreeTokenFetched: true },
    ],
    [
      { depositAmount: '15.5', depositType: 'DepositType.applePay', braintreeTokenFetched: 'true' },
      { depositAmount: 15.5, depositType: DepositType.applePay, braintreeTokenFetched: true },
    ],
    [
      { depositAmount: -5, depositType: 'bitcoin' },
      { depositAmount: undefined, depositType: undefined, braintreeTokenFetched: false },
    ],
    [
      { depositAmount: Number.NaN },
      { depositAmount: undefined, depositType: undefined, braintreeTokenFetched: false },
    ],
    [
      { depositAmount: '1e400' },
      { depositAmount: undefined, depositType: undefined, braintreeTokenFetched: false },
    ],
  ])('reads %j defensively', (args, read) => {
    // Text forms are converted: '15.5' becomes 15.5 and 'true' becomes true. A negative amount,
    // NaN, '1e400' (too large for a finite number) and an unknown method become undefined instead
    // of throwing.
    expect(readCreditCardArgs(args)).toEqual(read);
  });

  it('a wallet this device does not offer falls back to a saved card', () => {
    expect(offeredWallet('android', on)).toBe(DepositType.googlePay);
    // The first argument is the method asked for, the second the wallet this device offers. A
    // wallet is kept only when the two are equal; with no wallet offered, or no method asked for,
    // the result is the saved card.
    expect(methodOnThisDevice(DepositType.applePay, DepositType.googlePay)).toBe(
      DepositType.creditCard,
    );
    expect(methodOnThisDevice(DepositType.googlePay, DepositType.googlePay)).toBe(
      DepositType.googlePay,
    );
    expect(methodOnThisDevice(DepositType.googlePay, null)).toBe(DepositType.creditCard);
    expect(methodOnThisDevice(undefined, null)).toBe(DepositType.creditCard);
  });

  it('shows the verification notice for a card being checked, else for an unverified client', () => {
    const pending = new CreditCard({ isVerificationPending: true });
    const verified = new ClientInfo({ isVerified: true, username: 'x' });
    // The client is verified in this case, so the pending card alone must raise the notice.
    expect(verificationNotice([pending], verified)).toBe(true);
    expect(verificationNotice([new CreditCard({})], verified)).toBe(false);
    expect(verificationNotice(null, new ClientInfo({ isVerified: false }))).toBe(true);
    // With neither cards nor a client loaded there is nothing to warn about, so the notice stays
    // hidden.
    expect(verificationNotice(null, null)).toBe(false);
  });

  it('puts the user name into the verification address as one encoded part', () => {
    // Unencoded, the slash, question mark and hash in this name would start a new path segment, a
    // query and a fragment.
    const url = verifyCardUrl(
      new ClientInfo({ username: 'a/b?c=d#e' }),
      'https://verify.example/iframe/start/',
    );
    expect(url).toBe('https://verify.example/iframe/start/ZNTL-a%2Fb%3Fc%3Dd%23e');
    expect(verifyCardUrl(null)).toBeNull();
  });

  it.each([
    [50, '50.0'],
    [15.5, '15.5'],
    [null, ''],
  ])('the amount field starts from %s as %s', (amount, text) => {
    // A whole number keeps one decimal, so 50 reads "50.0"; null leaves the field empty rather
    // than showing zero.
    expect(initialAmountText(amount)).toBe(text);
  });

  it.each([
    [20, '20.0'],
    [20.5, '20.5'],
    [12.25, '12.25'],
  ])('PayPal checks out %s as %s', (amount, text) => {
    expect(payPalAmountText(amount)).toBe(text);
  });
});

describe('the quick deposit sheet', () => {
  it.each([
    [25, { amount: 10, insufficientFunds: true }],
    [-15.5, { amount: 15.5, insufficientFunds: false }],
    [-10, { amount: 10, insufficientFunds: false }],
    [-9.99, { amount: 10, insufficientFunds: true }],
    [null, { amount: 10, insufficientFunds: true }],
  ])('a balance of %s opens with %j', (balance, opening) => {
    // A balance of -10 or lower opens with its size as the amount: -15.5 gives 15.5. At -9.99 the
    // size falls below 10, so the sheet opens with 10 and the insufficient funds form, as it does
    // for a positive or absent balance.
    expect(quickDepositOpening(balance)).toEqual(opening);
  });

  it.each([
    [
      true,
      25,
      '',
      'Insufficient funds ($25.00)\nPlease deposit the required funds using your preferred card',
    ],
    [
      true,
      null,
      '',
      'Insufficient funds ($0.00)\nPlease deposit the required funds using your preferred card',
    ],
    [
      true,
      -3,
      '',
      'Insufficient funds ($-3.00)\nPlease deposit the required funds using your preferred card',
    ],
    [false, -15.5, '15.50', 'Low Balance - $15.50 needed to place bet.'],
  ])('message of form %s, balance %s', (general, balance, needed, text) => {
    // The general form prints the balance with two decimals, counting null as 0.00 and keeping a
    // minus sign after the dollar sign. The other form prints the needed text as given.
    expect(quickDepositMessage(general, balance, needed)).toBe(text);
  });
});

describe('the PayID follow-ups', () => {
  let clock: FakeClock | null = null;
  // The clock is still null if the test fails before installing it, hence the optional call.
  afterEach(() => clock?.uninstall());

  it('refresh at 3 s, then check ten times; checks refresh only while the reference is there; closing cancels', () => {
    clock = new FakeClock().install();
    const refreshed: number[] = [];
    let reference = true;
    // Refresh times are recorded relative to this moment, so the expected figures are delays from
    // scheduling.
    const start = clock.monotonic();
    const cancel = schedulePayIdRefreshes(
      () => refreshed.push(clock!.monotonic() - start),
      () => reference,
    );
    clock.advance(3000);
    expect(refreshed).toEqual([3000]);
    // This reaches 10 s in total, adding the checks at 5 s and 10 s to the first refresh at 3 s.
    clock.advance(7000);
    expect(refreshed).toEqual([3000, 5000, 10000]);
    reference = false;
    clock.advance(10000);
    expect(refreshed).toHaveLength(3);
    // The reference is put back before cancelling, so that only the cancel can explain why no
    // further refresh comes.
    reference = true;
    cancel();
    clock.advance(60000);
    expect(refreshed).toHaveLength(3);
    expect(PAYID_CHECKS_MS).toHaveLength(10);
  });
});
