// Money operations whose answer was lost while the line went down, through the real fetch path.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type PaymentTestScript } from '@/platform/payment-gateway';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { DepositProvider } from './deposit-provider';
import { DepositType } from './deposit-types';
import { DepositFlows } from './deposit-flows';
import { useGateway } from './gateway';
import { RECHECK_AGAIN_MS, RECHECK_FIRST_MS, UnconfirmedMoney } from './unconfirmed-money';
import { answerRepeats, lineDropsAfter } from './unconfirmed-money-test-kit';

let t: SessionTest;
let ask: ReturnType<typeof answerRepeats>;
const money = () => UnconfirmedMoney.instance;
const SUBMIT = '/BraintreeSubmitCreditCardDeposit';

const count = async (path: string) => (await t.requests(path)).length;
/**
 * What the app last loaded; `t.customer().balance` is the server's side, and the two differ while
 * an answer is lost.
 */
const shownBalance = () => t.session.userHeader?.balance ?? null;

beforeEach(async () => {
  t = startSessionTest();
  await t.signIn();
  await t.settle();
  // A new recorder for each test, so calls counted in one do not reach the next; it says no until
  // told otherwise.
  ask = answerRepeats(false);
});
afterEach(() => {
  t.logs.stop();
  t.clock.uninstall();
});

describe('a deposit whose answer was lost', () => {
  let script: PaymentTestScript;
  // Saved cards and the client token are loaded before the line drops, since `deposit` below takes
  // both from the provider.
  beforeEach(async () => {
    script = {};
    useGateway(new FakeGateway(() => script));
    await DepositProvider.instance.fetchBrainTreeToken();
    await DepositProvider.instance.fetchSavedCreditCards();
  });
  afterEach(() => useGateway(null));

  const deposit = (amount: number) =>
    new DepositFlows({ style: 'screen', savedCardNeedsToken: true }).run({
      method: DepositType.creditCard,
      amount,
      card: DepositProvider.instance.savedCards![0],
      cvv: '123',
      clientToken: DepositProvider.instance.brainTreeToken,
    });

  it('is checked when the network is back; until then a second one of that amount asks first', async () => {
    const before = shownBalance()!;
    await t.script({ method: 'POST', path: SUBMIT, lose: 'cut' });
    lineDropsAfter(t, SUBMIT);
    // The server books the 16, then the line goes: the first look finds the network offline and
    // sets a timer instead of asking.
    expect((await deposit(16)).kind).toBe('unknown');
    await t.settle();
    // The server took it; the screen cannot know yet.
    expect([t.customer().balance, shownBalance()]).toEqual([before + 16, before]);
    expect(money().isChecking('deposit')).toBe(true);

    // A second deposit of the same amount: the customer is asked, says no, nothing is sent.
    expect(await deposit(16)).toEqual({ kind: 'stopped' });
    expect(ask.calls).toEqual([['deposit', 16]]);
    expect(await count(SUBMIT)).toBe(1);

    // The return event starts a recheck at once. The balance has reached before + 16, so the entry
    // is marked checked, though it stays listed for its second look.
    t.platform.network.comeBack();
    await t.settle();
    expect([shownBalance(), money().isChecking('deposit')]).toEqual([before + 16, false]);
    // Checked: the next deposit goes without the question.
    expect((await deposit(16)).kind).toBe('success');
    expect(ask.calls).toHaveLength(1);
  });

  it('while one is unchecked, a deposit of any amount asks first; a confirmed one is sent', async () => {
    await t.script({ method: 'POST', path: SUBMIT, lose: 'cut' });
    lineDropsAfter(t, SUBMIT);
    await deposit(16);
    // Online again without the return event, and the fake clock stands still, so nothing rechecks
    // the first deposit.
    t.platform.network.online = true;
    expect(await deposit(5)).toEqual({ kind: 'stopped' });
    // No unchecked deposit of 5 exists, so the question falls back to the lost one and names 16.
    expect(ask.calls).toEqual([['deposit', 16]]);
    ask.answer(true);
    expect(await deposit(16)).toEqual({ kind: 'success' });
    expect(ask.calls).toEqual([
      ['deposit', 16],
      ['deposit', 16],
    ]);
    // The lost one and the confirmed repeat; the declined 5 was not sent.
    expect(await count(SUBMIT)).toBe(2);
  });

  it('with no word of the return, asks again after a few seconds, and once more a little after the answer', async () => {
    const before = shownBalance()!;
    await t.script({ method: 'POST', path: SUBMIT, lose: 'cut' });
    lineDropsAfter(t, SUBMIT);
    await deposit(16);
    await t.settle();
    const asked = await count('/UserHeader');
    // The line is back, but nothing says so.
    t.platform.network.online = true;
    // Fires the timer set while offline; this look finds the 16 and schedules the second one 3
    // seconds on.
    t.clock.advance(RECHECK_FIRST_MS);
    await t.settle();
    expect([shownBalance(), money().isChecking('deposit')]).toEqual([before + 16, false]);
    t.clock.advance(RECHECK_AGAIN_MS);
    await t.settle();
    // One header request for each of the two looks.
    expect(await count('/UserHeader')).toBe(asked + 2);
    // Then the watch ends: no more requests.
    t.clock.advance(10 * RECHECK_AGAIN_MS);
    await t.settle();
    expect(await count('/UserHeader')).toBe(asked + 2);
  });
});

it('log-out forgets every unchecked operation and asks for nothing more', async () => {
  // False leaves the entry unsettled, so without the log-out both the timer and the network's
  // return would ask again.
  const recheck = vi.fn(async () => false);
  money().lost('deposit', 16, recheck);
  await t.settle();
  await t.session.logOut();
  expect(money().isChecking('deposit')).toBe(false);
  // The call made as soon as the loss was recorded does not count.
  recheck.mockClear();
  t.platform.network.comeBack();
  t.clock.advance(10 * RECHECK_FIRST_MS);
  await t.settle();
  expect(recheck).not.toHaveBeenCalled();
});

it('a lapsed session keeps it for the same customer, asked for again only once they are back', async () => {
  const recheck = vi.fn(async () => false);
  money().lost('deposit', 16, recheck);
  await t.settle();
  await t.session.clearSession();
  await t.settle();
  recheck.mockClear();
  // The 3 second timer fires in here, but the run then waits for the owner to sign in before it
  // calls `recheck`.
  t.clock.advance(10 * RECHECK_FIRST_MS);
  await t.settle();
  expect(recheck).not.toHaveBeenCalled();
  expect(money().isChecking('deposit')).toBe(true);
  await t.signIn();
  await t.settle();
  expect(recheck).toHaveBeenCalled();
  // The recheck said false again, so being back does not by itself settle the deposit.
  expect(money().isChecking('deposit')).toBe(true);
});
