/*
 * Runs quick login against faked phone and browser stores to pin down where the sign-in password
 * rests, what gives it back and what removes it. Most cases sign in with the demo password, turn a
 * quick-login kind on, end the session and log in again, checking the vault, the secure store and
 * the prompts shown along the way. The second group first puts the password where an earlier
 * version kept it and restarts the session to watch it move. The cases share `t`, which `start`
 * replaces, so each of them calls `start` before anything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickLogin } from './quick-login';
import {
  DEMO_SIGN_IN,
  pinReplays,
  readableByPage as pageReads,
  restartSession,
  startSessionTest,
  storedAsBefore,
  type SessionTest,
} from './session-test-kit';
import { SecureKeys } from './stored-keys';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';
import { PasswordSignIn } from './password-sign-in';
import { QuickRelogin } from './quick-relogin';

// PINs are hashed slowly on purpose: quick alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

/**
 * The vault and the secure store both file the password under this one key, so an assertion has to
 * name the store it looks in: on a phone the vault should have it and the secure store should not.
 */
const KEY = SecureKeys.pinSessionPassword;
let t: SessionTest;
// Works on whatever `t` the test left behind. A test that skipped `start` would stop the logs and
// clock of the test before it, or fail on an undefined `t` if it ran first.
afterEach(() => {
  t.logs.stop();
  t.clock.uninstall();
});

function start(platform: 'android' | 'ios' | 'web' = 'android') {
  t = startSessionTest({ platform });
  t.biometrics.kinds = ['fingerprint', 'face'];
}

/**
 * The password sign-in has to come first: the session holds the password from then on, and turning
 * a kind on stores that held password. With `pin`, the PIN is in place before the kind is chosen,
 * so a biometric kind gets its backup PIN.
 */
async function signedInWith(kind: QuickLogin, { pin = false } = {}) {
  await PasswordSignIn.instance.logInWithPassword(
    DEMO_SIGN_IN.username,
    DEMO_SIGN_IN.password,
    false,
  );
  await t.settle();
  if (pin) {
    await t.session.saveLoginPin('2580');
    t.session.loginWithPinEnable = true;
    await t.session.setLoginPin();
  }
  await t.session.setLoginType(kind);
}

/**
 * Renamed on import so that this short form can pass the current `t`; it is read at call time,
 * after `start` has set it.
 */
const readableByPage = () => pageReads(t);
/** A stored value that holds the password in any form a script could read back. */
const plainAnywhere = (password: string) => readableByPage().some((v) => v.includes(password));

const restart = () => restartSession(t);

describe('the quick-login password on a phone', () => {
  it.each(['android', 'ios'] as const)(
    '%s: rests only in the vault, comes back only through its prompt, and goes when turned off',
    async (platform) => {
      start(platform);
      await signedInWith(QuickLogin.faceid);
      expect(t.platform.vault.entry(KEY)).toBe(DEMO_SIGN_IN.password);
      expect(readableByPage()).not.toContain(DEMO_SIGN_IN.password);

      // Ending the session also drops the password held in memory, so the re-login below has to
      // get it back from the vault.
      await t.session.clearSession();
      expect(await QuickRelogin.instance.authenticateWithFacial()).toBe(true);
      await t.settle();
      // The whole list is compared, so a second vault prompt would fail here as well as a wrong
      // wording.
      expect(t.platform.vault.prompts).toEqual([
        platform === 'ios' ? 'Authenticate with Face ID' : 'Authenticate with Facial Login',
      ]);
      // The vault's prompt is the check: no second yes/no prompt.
      expect(t.biometrics.prompts).toEqual([]);
      expect(t.session.isLoggedIn).toBe(true);
      expect(readableByPage()).not.toContain(DEMO_SIGN_IN.password);

      await t.session.setLoginType(QuickLogin.disable);
      expect(t.platform.vault.entry(KEY)).toBeUndefined();
    },
  );

  it('a cancelled prompt is a failed quick login: the failed dialog, nothing sent, the password kept', async () => {
    start();
    await signedInWith(QuickLogin.touchid);
    await t.session.clearSession();
    // The first sign-in has already sent its own request, so the count is taken now and compared
    // afterwards; an expected length of zero would be wrong.
    const sent = (await t.requests('/Authenticate')).length;
    // The vault's prompt gets a no, which is how a cancel reaches the quick login.
    t.platform.vault.answers = [false];
    expect(await QuickRelogin.instance.authenticateWithFingerprint()).toBe(false);
    await t.settle();
    expect(t.ui.showFailedAttemptsDialog).toHaveBeenCalledExactlyOnceWith(QuickLogin.touchid);
    expect(t.nav.pops).toBe(1);
    expect(await t.requests('/Authenticate')).toHaveLength(sent);
    expect(t.session.isLoggedIn).toBe(false);
    // A cancel says nothing about the password, so the entry stays for the next try, unlike the
    // voided entry in the next test.
    expect(t.platform.vault.entry(KEY)).toBe(DEMO_SIGN_IN.password);
  });

  it('an entry voided by a new enrolment fails the quick login and switches it off', async () => {
    start();
    await signedInWith(QuickLogin.touchid);
    await t.session.clearSession();
    // The entry is lost while the login type still says fingerprint. No later prompt could bring
    // the password back, so the kind has to end up disabled, where a mere cancel leaves it alone.
    t.platform.vault.enrolmentChanged();
    expect(await QuickRelogin.instance.authenticateWithFingerprint()).toBe(false);
    await t.settle();
    expect(t.ui.showFailedAttemptsDialog).toHaveBeenCalledWith(QuickLogin.touchid);
    expect(t.session.loginType).toBe(QuickLogin.disable);
  });

  it('a refused password sign-in removes it from the vault', async () => {
    start();
    await signedInWith(QuickLogin.touchid);
    await t.session.clearSession();
    // The refusal comes from typing a password, not from a quick login, yet the stored one goes
    // too, and with nothing left to replay the kind is switched off.
    await PasswordSignIn.instance.logInWithPassword(DEMO_SIGN_IN.username, 'wrong-password', false);
    expect(t.platform.vault.entry(KEY)).toBeUndefined();
    expect(t.session.loginType).toBe(QuickLogin.disable);
  });

  it('a changed password replaces the vault’s', async () => {
    start();
    await signedInWith(QuickLogin.touchid);
    // The entry goes from the demo password to the new one under the same key, so the next
    // fingerprint replays the new password.
    await PasswordSignIn.instance.updatePinAuth('Changed456');
    expect(t.platform.vault.entry(KEY)).toBe('Changed456');
    expect(readableByPage()).not.toContain('Changed456');
  });

  it('a backup PIN keeps a copy sealed under the PIN, which it replays without biometrics; resetting the PIN removes both', async () => {
    start();
    await signedInWith(QuickLogin.touchid, { pin: true });
    // Two copies exist from here on: this one opens with biometrics, the sealed one with the PIN.
    expect(t.platform.vault.entry(KEY)).toBe(DEMO_SIGN_IN.password);
    // No copy a script could read without the PIN.
    expect(t.platform.secure.store.has(KEY)).toBe(false);
    expect(t.platform.secure.store.has(SecureKeys.pinSealedPassword)).toBe(true);
    expect(plainAnywhere(DEMO_SIGN_IN.password)).toBe(false);
    await t.session.clearSession();
    // "Use PIN" after a failed prompt: the PIN screen's match opens the copy for the re-login.
    expect(await t.session.checkPin('2580')).toBe('match');
    // Relies on the match just above: `checkPin` opened the sealed copy, and this call uses it.
    // That is why the vault has shown no prompt by the end.
    await QuickRelogin.instance.pinCodeAndBiometricLogin();
    await t.settle();
    expect(t.session.isLoggedIn).toBe(true);
    expect(t.platform.vault.prompts).toEqual([]);

    // Takes away the vault's entry, the sealed copy and the key it was sealed to, since a leftover
    // of any of them would outlive the PIN.
    await t.session.resetLoginPin();
    expect(t.platform.vault.entry(KEY)).toBeUndefined();
    expect(t.platform.secure.store.has(SecureKeys.pinSealedPassword)).toBe(false);
    expect(t.platform.secure.store.has(SecureKeys.pinSealKey)).toBe(false);
  });
});

describe('a password an earlier version stored in the secure store', () => {
  /** Quick login with the password where the earlier version kept it. */
  async function storedTheOldWay(kind: QuickLogin, { pin = false } = {}) {
    await signedInWith(kind, { pin });
    await t.settle();
    // Signing in has just filled the vault the present way. Voiding that entry first matters:
    // otherwise the tests would find the password in the vault even if nothing had been moved
    // there.
    t.platform.vault.enrolmentChanged();
    storedAsBefore(t, DEMO_SIGN_IN.password);
  }

  it.each([
    ['without a PIN, leaves the secure store', false],
    ['with a backup PIN, leaves it sealed for the PIN', true],
  ])('moves into the vault at start-up and %s', async (_n, pin) => {
    start();
    await storedTheOldWay(QuickLogin.faceid, { pin });
    const s = await restart();
    expect(s.loginType).toBe(QuickLogin.faceid);
    expect(t.platform.vault.entry(KEY)).toBe(DEMO_SIGN_IN.password);
    expect(t.platform.secure.store.has(KEY)).toBe(false);
    expect(plainAnywhere(DEMO_SIGN_IN.password)).toBe(false);
    // Only the row with a PIN has a sealed copy to open; the other row relies on the vault alone.
    if (pin) expect(await pinReplays()).toBe(DEMO_SIGN_IN.password);
    expect(t.platform.vault.prompts).toEqual([]);
  });

  it('that cannot be moved is removed, and the password is asked once', async () => {
    start();
    await storedTheOldWay(QuickLogin.touchid);
    // The vault refuses the write during start-up. The old copy is removed all the same, so the
    // customer loses quick login rather than keeping a readable password.
    t.platform.vault.failing = true;
    const s = await restart();
    expect(t.platform.secure.store.has(KEY)).toBe(false);
    expect(s.loginType).toBe(QuickLogin.disable);
  });

  it.each(['android', 'ios', 'web'] as const)(
    '%s: under PIN login is sealed at start-up, and the first PIN after it still logs in',
    async (platform) => {
      start(platform);
      // The browser is included because PIN login does not use the vault: the entry has to be
      // undefined on all three platforms.
      await storedTheOldWay(QuickLogin.pincode, { pin: true });
      const s = await restart();
      expect(s.loginType).toBe(QuickLogin.pincode);
      expect(t.platform.secure.store.has(KEY)).toBe(false);
      expect(plainAnywhere(DEMO_SIGN_IN.password)).toBe(false);
      expect(t.platform.vault.entry(KEY)).toBeUndefined();
      // This match does two jobs: it opens the sealed copy for the log-in below, and it lets the
      // copy survive the second restart.
      expect(await s.checkPin('2580')).toBe('match');
      await QuickRelogin.instance.pinCodeAndBiometricLogin();
      await t.settle();
      expect(s.isLoggedIn).toBe(true);
      // The key made at start-up is wrapped under the PIN now: the next start needs nothing more.
      const again = await restart();
      expect(again.loginType).toBe(QuickLogin.pincode);
      expect(await pinReplays()).toBe(DEMO_SIGN_IN.password);
    },
  );

  it('under PIN login, when the app stops before the first PIN, is asked for once', async () => {
    start();
    await storedTheOldWay(QuickLogin.pincode, { pin: true });
    // No PIN is entered between the two restarts, in contrast to the test above, so the key is
    // never wrapped under the PIN.
    await restart();
    // The key made at that start is lost with the app: nothing can open the sealed copy.
    const s = await restart();
    expect(s.loginType).toBe(QuickLogin.disable);
    expect(plainAnywhere(DEMO_SIGN_IN.password)).toBe(false);
  });
});

describe('the browser build', () => {
  it('keeps the password by the secure store’s rule and never writes to a vault', async () => {
    start('web');
    await signedInWith(QuickLogin.touchid);
    // Here the value is the plain password, which is the opposite of what the phone tests demand
    // of the same store.
    expect(t.platform.secure.store.get(KEY)).toBe(DEMO_SIGN_IN.password);
    expect(t.platform.vault.entry(KEY)).toBeUndefined();
    await t.session.clearSession();
    // Without a vault prompt to act as the check, the plain yes/no biometric prompt has to be
    // answered, and it is the one recorded below.
    t.biometrics.answers = [true];
    expect(await QuickRelogin.instance.authenticateWithFingerprint()).toBe(true);
    await t.settle();
    expect(t.biometrics.prompts).toEqual(['Authenticate with Fingerprint Login']);
    expect(t.session.isLoggedIn).toBe(true);
    await t.session.setLoginType(QuickLogin.disable);
    expect(t.platform.secure.store.has(KEY)).toBe(false);
  });
});
