/*
 * Runs SignUpFlow's actions against the kit's demo server and checks the flow's own fields, the
 * requests that went out and the customers the server then holds. Each test gets a new session,
 * flow and tracking recorder. Timers move only when a test advances the kit's clock, and scripted
 * replies stand in for slow, lost or failed answers. A script has to be in place before the action
 * that sends its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeposits } from '@/features/deposits';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { recordTracking, type TrackingRecorder } from '@/features/analytics/tracking-test-kit';
import { SIGN_UP_DETAILS } from './sign-up-test-kit';
import { EMAIL_CHECK_DELAY_MS, SignUpFlow, SignUpTexts } from './sign-up-flow';

let t: SessionTest;
let flow: SignUpFlow;

/**
 * The kit's values hold no search text. With no suggestion chosen, this address is what
 * signUpRequest sends as the residential number.
 */
const details = { ...SIGN_UP_DETAILS, address: '7 Typed Road' };

/**
 * Writes straight through save and never calls dobPartPassed, so dobMessage stays null and
 * createAccount's guard lets the request through.
 */
function fill(changes: Partial<Record<keyof typeof details, string>> = {}) {
  for (const [k, v] of Object.entries({ ...details, ...changes }))
    flow.save(k as keyof typeof details, v);
}

const customers = () => t.demo.state.world.customers;

let tracked: TrackingRecorder;

beforeEach(() => {
  t = startSessionTest();
  flow = new SignUpFlow();
  tracked = recordTracking();
});

describe('the e-mail check while typing', () => {
  it('asks once typing pauses and applies only an answer for the address still typed', async () => {
    const checks = vi.spyOn(flow, 'emailAsyncValidation');
    flow.emailChanged('demopunter@zantrel.example');
    // One millisecond short of the delay, so the timer must not have fired yet.
    t.clock.advance(EMAIL_CHECK_DELAY_MS - 1);
    expect(await t.requests('/ValidateEmail')).toHaveLength(0);
    // The slow answer for the registered address comes back after the customer typed another one.
    await t.script({ method: 'POST', path: '/ValidateEmail', lose: 'late', delayMs: 30 });
    t.clock.advance(1);
    // Changes typedEmail while the first check is still waiting, so that answer no longer matches
    // and is dropped. The new timer has not run out, which is why one check is counted below.
    flow.emailChanged('nova@zantrel.example');
    // The late answer has come and been dealt with.
    expect(checks).toHaveBeenCalledTimes(1);
    // Without this wait, the null below could pass merely because the late answer had not arrived
    // yet.
    await Promise.allSettled(checks.mock.results.map((r) => r.value));
    await t.settle();
    expect(flow.emailError).toBeNull();

    t.clock.advance(EMAIL_CHECK_DELAY_MS);
    await t.settle();
    expect(flow.emailError).toBeNull();
    flow.emailChanged('demopunter@zantrel.example');
    t.clock.advance(EMAIL_CHECK_DELAY_MS);
    await t.settle();
    expect(flow.emailError).toBe('That email address is already registered');
  });

  it('a failed check says "Invalid Email"; a malformed address is never sent', async () => {
    flow.emailChanged('not-an-address');
    // emailChanged returns before setting a timer for a malformed address, so even the full delay
    // sends nothing.
    t.clock.advance(EMAIL_CHECK_DELAY_MS);
    expect(await t.requests('/ValidateEmail')).toHaveLength(0);
    await t.script({ method: 'POST', path: '/ValidateEmail', status: 500, body: {} });
    flow.emailChanged('nova@zantrel.example');
    t.clock.advance(EMAIL_CHECK_DELAY_MS);
    await t.settle();
    expect(flow.emailError).toBe(SignUpTexts.invalidEmail);
  });
});

describe('creating the account', () => {
  it('goes to step 3 logged in and sends "sign_up" with the client id only', async () => {
    fill();
    // Returns with step 3 set while the sign-in still runs unawaited, so login has to be polled.
    await flow.createAccount();
    // The sign-in that follows the new account can take more than a few turns on a busy machine.
    await vi.waitFor(() => expect(flow.login).toBe('loggedIn'));
    expect(flow.step).toBe(3);
    expect(t.session.isLoggedIn).toBe(true);
    const id = customers().at(-1)!.clientId;
    expect(tracked.events).toEqual([{ name: 'sign_up', parameters: { userId: String(id) } }]);
    expect(JSON.stringify(tracked.events)).not.toContain('novanew');
  });

  it.each(['drop', 'cut'] as const)(
    'a lost answer (%s) is settled by one sign-in: one account, step 3, never sent twice',
    async (lose) => {
      fill();
      // Either loss makes signupPost throw, and afterLostAnswer then signs in with the same
      // details. That outcome is handed on to loginAfterSignUp, so no second sign-in is needed.
      await t.script({ method: 'POST', path: '/Signup', lose });
      await flow.createAccount();
      await vi.waitFor(() => expect(flow.login).toBe('loggedIn'));
      expect(flow.step).toBe(3);
      expect(customers().filter((c) => c.username === 'novanew')).toHaveLength(1);
      expect(await t.requests('/Signup')).toHaveLength(1);
    },
  );

  it('a failed request that made no account shows the text and stays on step 2', async () => {
    fill();
    flow.step = 2;
    // The body carries the same number as SELF_EXCLUDED, but only an answer's errorNo opens the
    // dialog. A failed request goes to the sign-in attempt instead, which finds no account.
    await t.script({
      method: 'POST',
      path: '/Signup',
      status: 500,
      body: { ResponseStatus: { ErrorCode: '1280' } },
    });
    await flow.createAccount();
    expect(flow).toMatchObject({ step: 2, busy: false, message: SignUpTexts.createFailed });
    expect(t.ui.showNSERDialog).not.toHaveBeenCalled();
  });

  // The last column also picks the expected counts: true means one dialog and one request, false
  // means no dialog and a second request after the retry.
  it.each([
    [
      'the self-exclusion register',
      { firstName: 'Rex', lastName: 'Register', dobDay: '01', dobMonth: '01', dobYear: '1980' },
      null,
      true,
    ],
    [
      'an identity it cannot verify',
      { lastName: 'Unverifiable' },
      'We could not verify your identity.',
      false,
    ],
  ])('a refusal by %s', async (_name, changes, message, busy) => {
    fill(changes);
    flow.step = 2;
    await flow.createAccount();
    expect(flow).toMatchObject({ step: 2, busy, message });
    expect(t.ui.showNSERDialog).toHaveBeenCalledTimes(busy ? 1 : 0);
    // A busy button sends nothing more.
    await flow.createAccount();
    expect(await t.requests('/Signup')).toHaveLength(busy ? 1 : 2);
  });

  it('a failed automatic login leaves step 3 without a session, offering to log in', async () => {
    fill();
    await t.script({ method: 'POST', path: '/Authenticate', status: 500, body: {} });
    await flow.createAccount();
    await t.settle();
    expect(flow).toMatchObject({ step: 3, login: 'failed' });
    expect(t.session.isLoggedIn).toBe(false);
  });

  it('sends nothing while the age check objects', async () => {
    // Saves a valid 17/05/1990 in values. The parts passed below are kept separately, so only
    // dobMessage can be what stops the request.
    fill();
    flow.dobPartPassed('dobDay', '31');
    flow.dobPartPassed('dobMonth', '02');
    flow.dobPartPassed('dobYear', '1990');
    expect(flow.dobMessage).toBe('Invalid');
    await flow.createAccount();
    expect(await t.requests('/Signup')).toHaveLength(0);
  });
});

describe('limits after sign-up', () => {
  // The deposits' stand-in for the account provider sets them.
  beforeEach(() => installDeposits());

  // A null duration parses to NaN and returns before any request, leaving the limits open. '7'
  // parses to 7, and the accepted answer closes them.
  it.each([
    ['no duration', null, SignUpTexts.durationRequired, true],
    ['7 days', '7', null, false],
  ])('with %s', async (_name, duration, message, stillOpen) => {
    fill();
    await flow.createAccount();
    await t.settle();
    await flow.setLimit('500', '200', duration);
    expect(flow.message).toBe(message);
    expect(flow.limitsOpen).toBe(stillOpen);
  });

  it('a failed request says "Server error"', async () => {
    fill();
    await flow.createAccount();
    await t.settle();
    await t.script({ method: 'POST', path: '/UpdateClientPrecommitment', status: 500, body: {} });
    // The duration must be valid here, or setLimit would stop at its own check and never reach the
    // scripted failure.
    await flow.setLimit('500', '200', '1');
    expect(flow.message).toBe(SignUpTexts.limitFailed);
  });
});
