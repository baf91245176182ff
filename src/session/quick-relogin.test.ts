/*
 * Checks how a customer is signed in again from stored details after a PIN or biometric check.
 * Most cases start from one helper that signs in, switches a quick-login kind on and clears the
 * session, so the re-login runs logged out with its credentials still stored. A case then sets the
 * backend's answer or the device's prompt, runs the re-login and looks at the session state, the
 * pushed routes, the dialogs and the login-fail event.
 */
import { describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/api/api-client';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';
import { QuickLogin } from './quick-login';
import { QuickRelogin } from './quick-relogin';
import { quickLoginOn, signedIn, eachSessionTest, type SessionTest } from './session-test-kit';
import { PrefKeys } from './stored-keys';

// PINs are hashed slowly on purpose, several times a test: quick alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

let t: SessionTest;

eachSessionTest((next) => (t = next));

const prefs = () => t.platform.preferences.store;

describe('quick re-login', () => {
  async function loggedOutWithCredentials(kind: QuickLogin = QuickLogin.pincode): Promise<void> {
    await signedIn(t);
    await quickLoginOn(t, kind);
    await t.session.clearSession();
    // The cases assert exact numbers of login-fail events, so calls made during the set-up must
    // not count.
    t.loginFail.mockClear();
    // The PIN pad's match comes first: it opens the sealed password for the re-login.
    if (kind === QuickLogin.pincode) expect(await t.session.checkPin('2580')).toBe('match');
  }

  it('replays the stored sign-in details and records the session time', async () => {
    await loggedOutWithCredentials();
    await QuickRelogin.instance.pinCodeAndBiometricLogin();
    await t.settle();
    expect(t.session.isLoggedIn).toBe(true);
    expect(t.session.userHeader?.username).toBe('demopunter');
    expect(t.session.isLoadingPinAndBiometricLogin).toBe(false);
    expect(prefs().has(PrefKeys.lastActiveSession)).toBe(true);
    expect(t.loginFail).not.toHaveBeenCalled();
  });

  // The code decides what the customer sees: 1280 opens the dialog and pushes no route, 1111 and
  // 1112 push the sign-in screen, and 999 matches no branch, so neither happens.
  it.each([
    ['1280', { nser: 1, signIn: [] }],
    ['1111', { nser: 0, signIn: ['/signin'] }],
    ['1112', { nser: 0, signIn: ['/signin'] }],
    ['999', { nser: 0, signIn: [] }],
  ])('error code %s', async (code, expected) => {
    await loggedOutWithCredentials();
    await t.script({
      method: 'POST',
      path: '/Authenticate',
      status: 401,
      body: { ResponseStatus: { ErrorCode: code } },
    });
    await QuickRelogin.instance.pinCodeAndBiometricLogin();
    expect(t.ui.showNSERDialog).toHaveBeenCalledTimes(expected.nser);
    expect(t.nav.names).toEqual(expected.signIn);
    // `pushSignIn` fills in `resetPinFlow: false` by default, so true here shows that the
    // re-login's own argument won.
    if (expected.signIn.length) expect(t.nav.pushed[0].args).toMatchObject({ resetPinFlow: true });
    expect(t.session.isLoggedIn).toBe(false);
    // The event carries no user name.
    expect(t.loginFail).toHaveBeenCalledExactlyOnceWith();
  });

  // An empty id gives the outcome `noSession`, which returns before the event is sent; a missing
  // one takes the failure path and sends it once. Both pass through `finally`, which clears the
  // loading flag.
  it.each([
    ['an empty SessionId ends it without an event', { SessionId: '' }, 0],
    ['an answer without a SessionId is a failure', {}, 1],
  ])('%s', async (_n, body, events) => {
    await loggedOutWithCredentials();
    await t.script({ method: 'POST', path: '/Authenticate', body });
    await QuickRelogin.instance.pinCodeAndBiometricLogin();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.session.isLoadingPinAndBiometricLogin).toBe(false);
    expect(t.loginFail).toHaveBeenCalledTimes(events);
    expect(t.nav.names).toEqual([]);
  });

  it('a network failure shows nothing and leaves the customer logged out', async () => {
    await loggedOutWithCredentials();
    // Replaced only after the helper has run, because its sign-in needs a working transport.
    setTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    await QuickRelogin.instance.pinCodeAndBiometricLogin();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.ui.showNSERDialog).not.toHaveBeenCalled();
    expect(t.nav.names).toEqual([]);
  });

  it.each([
    ['passed', true, []],
    ['refused', false, [QuickLogin.touchid]],
  ] as const)('a fingerprint check %s', async (_n, answer, failed) => {
    await loggedOutWithCredentials(QuickLogin.touchid);
    t.biometrics.kinds = ['fingerprint', 'face'];
    // On a phone the vault's prompt is the check.
    t.platform.vault.answers = [answer];
    expect(await QuickRelogin.instance.authenticateWithFingerprint()).toBe(answer);
    // `authenticateWithFingerprint` starts the re-login without awaiting it, so its answer comes
    // before the session does; the login state is only meaningful after settling.
    await t.settle();
    expect(t.platform.vault.prompts).toEqual(['Authenticate with Fingerprint Login']);
    expect(t.biometrics.prompts).toEqual([]);
    // The pop happens before the result is looked at, so both rows expect exactly one.
    expect(t.nav.pops).toBe(1);
    expect(t.ui.showFailedAttemptsDialog.mock.calls.map((c) => c[0])).toEqual(failed);
    expect(t.session.isLoggedIn).toBe(answer);
  });

  // The enrolled kinds are read before prompting, so the missing 'face' counts as a failed check
  // and needs no stored credentials.
  it('no prompt for a kind that is not enrolled', async () => {
    t.biometrics.kinds = ['fingerprint'];
    expect(await QuickRelogin.instance.authenticateWithFacial()).toBe(false);
    expect(t.biometrics.prompts).toEqual([]);
    expect(t.ui.showFailedAttemptsDialog).toHaveBeenCalledWith(QuickLogin.faceid);
  });
});
