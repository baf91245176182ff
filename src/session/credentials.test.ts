/*
 * Follows the sign-in password through its life: held in memory after a password sign-in, stored
 * once quick login is on, replaced when it changes and removed when it is refused or quick login
 * goes off. The tests drive the real sign-in and session against faked stores and look at the
 * store's keys, or replay the password through the PIN to see which one was kept. The last group
 * damages the stores between two starts and checks that quick login switches itself off.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuickLogin } from './quick-login';
import {
  DEMO_SIGN_IN,
  pinReplays,
  readableByPage,
  restartSession,
  eachSessionTest,
  type SessionTest,
} from './session-test-kit';
import { PrefKeys, SecureKeys } from './stored-keys';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';
import { PasswordSignIn } from './password-sign-in';
import { QuickRelogin } from './quick-relogin';
import { LazyCredentials } from './lazy-credentials';

// PINs are hashed slowly on purpose, several times a test: quick alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

let t: SessionTest;
const secure = () => t.platform.secure.store;
const prefs = () => t.platform.preferences.store;
/**
 * Key names only, sorted so that the order of writing does not matter.
 */
const stored = () => [...secure().keys()].sort();
const SEALED = SecureKeys.pinSealedPassword;

eachSessionTest((next) => (t = next));

async function signedIn(password: string = DEMO_SIGN_IN.password) {
  const outcome = await PasswordSignIn.instance.logInWithPassword(
    DEMO_SIGN_IN.username,
    password,
    false,
  );
  await t.settle();
  return outcome;
}

/** What the PIN code screen does when a PIN is confirmed. */
async function setUpPin() {
  // Expects a signed-in customer, because what gets sealed is the password held since the sign-in.
  // After a log-out there would be nothing to seal.
  await t.session.saveLoginPin('2580');
  t.session.loginWithPinEnable = true;
  await t.session.setLoginPin();
  await t.session.setLoginType(QuickLogin.pincode);
}

describe('the password in the secure store', () => {
  it('is not stored by a sign-in without quick login, and is gone from memory after log-out', async () => {
    await signedIn();
    // The full list is compared, so a stored password in any form would show up as an extra key.
    // Log-out then takes the token and leaves the user name.
    expect(stored()).toEqual([SecureKeys.pinSessionUsername, SecureKeys.sessionToken]);
    await t.session.clearSession();
    expect(stored()).toEqual([SecureKeys.pinSessionUsername]);
    // Nothing held: turning quick login on now has no password to store.
    await t.session.setLoginType(QuickLogin.pincode);
    expect(secure().has(SecureKeys.pinSessionPassword)).toBe(false);
  });

  // Each row gives a name, the way to turn the kind on, the place its password should be in, and
  // what must happen before the re-login. The PIN needs a match first; the fingerprint needs
  // nothing, as the vault prompts during the re-login itself.
  it.each([
    [
      'a PIN',
      setUpPin,
      // Sealed under the PIN: the pad's match opens it for the re-login.
      () => secure().has(SEALED),
      async () => expect(await t.session.checkPin('2580')).toBe('match'),
    ],
    [
      'fingerprint login',
      async () => {
        await t.session.setLoginType(QuickLogin.touchid);
      },
      // A phone keeps it in the biometric vault.
      () => t.platform.vault.entry(SecureKeys.pinSessionPassword) === DEMO_SIGN_IN.password,
      async () => {},
    ],
  ])(
    'is stored when %s is turned on, kept over log-out, and removed when it is turned off',
    async (_n, turnOn, isStored, beforeRelogin) => {
      await signedIn();
      await turnOn();
      expect(isStored()).toBe(true);
      expect(readableByPage(t).some((v) => v.includes(DEMO_SIGN_IN.password))).toBe(false);
      await t.session.clearSession();
      expect(isStored()).toBe(true);
      await beforeRelogin();
      await QuickRelogin.instance.pinCodeAndBiometricLogin();
      await t.settle();
      expect(t.session.isLoggedIn).toBe(true);

      await t.session.setLoginType(QuickLogin.disable);
      expect(isStored()).toBe(false);
    },
  );

  it('a later password sign-in with quick login on stores the new password', async () => {
    await signedIn();
    await setUpPin();
    await t.session.clearSession();
    // The server's side changes first; otherwise the sign-in below would be refused, which removes
    // the stored password instead of replacing it.
    t.customer().password = 'Changed456';
    expect((await signedIn('Changed456')).kind).toBe('signedIn');
    expect(await pinReplays()).toBe('Changed456');
  });

  it('a changed password is held while quick login is off and stored once it is on', async () => {
    await signedIn();
    // With quick login off there is no sealed copy to update, so the new password lives in memory
    // until `setUpPin` seals it. Replaying it afterwards shows that it took the place of the one
    // signed in with.
    await PasswordSignIn.instance.updatePinAuth('Changed456');
    expect(secure().has(SEALED)).toBe(false);
    await setUpPin();
    expect(await pinReplays()).toBe('Changed456');
  });

  it('a changed password that cannot be stored removes the old one, so quick login never replays it', async () => {
    await signedIn();
    await setUpPin();
    const fake = t.platform.secure;
    const write = fake.setItem.bind(fake);
    fake.setItem = async (key, value) => {
      if (key === SEALED) throw new Error('secure storage write failed');
      return write(key, value);
    };
    await PasswordSignIn.instance.updatePinAuth('Changed456');
    // The copy sealed earlier holds the previous password, so leaving it after the failed write
    // would make the next PIN replay a password that no longer holds.
    expect(secure().has(SEALED)).toBe(false);
  });

  it('a failed password sign-in removes it and switches quick login off', async () => {
    await signedIn();
    await setUpPin();
    await t.session.clearSession();
    expect((await signedIn('wrong-password')).kind).toBe('refused');
    expect(secure().has(SEALED)).toBe(false);
    expect(t.session.loginType).toBe(QuickLogin.disable);
  });

  // Only a refusal says the password is wrong. An empty session id or a lost connection says
  // nothing about it, so the kind and the sealed copy both stay.
  it.each([
    ['an answer with an empty session id', { SessionId: '' }, 'noSession'],
    ['a server that cannot be reached', null, 'unreachable'],
  ] as const)('%s removes nothing', async (_n, body, kind) => {
    await signedIn();
    await setUpPin();
    await t.session.clearSession();
    if (body) await t.script({ method: 'POST', path: '/Authenticate', body });
    else await t.script({ method: 'POST', path: '/Authenticate', lose: 'drop' });
    expect((await signedIn()).kind).toBe(kind);
    expect(t.session.loginType).toBe(QuickLogin.pincode);
    expect(await pinReplays()).toBe(DEMO_SIGN_IN.password);
  });

  it('is sealed again under a new PIN, and a PIN refused on saving leaves the old one working', async () => {
    await signedIn();
    await setUpPin();
    // The letter makes this PIN invalid. The save rejects, and 2580 still has to open the sealed
    // password afterwards.
    await expect(t.session.saveLoginPin('12x4')).rejects.toThrow();
    expect(await pinReplays('2580')).toBe(DEMO_SIGN_IN.password);
    // The password stays the same and only its seal changes: 1357 opens it now, and 2580 no longer
    // matches.
    await t.session.saveLoginPin('1357');
    expect(await pinReplays('1357')).toBe(DEMO_SIGN_IN.password);
    expect(await t.session.checkPin('2580')).toBe('wrong');
  });

  it('a sign-in under another user name discards the PIN before storing anything', async () => {
    await signedIn();
    await setUpPin();
    // Makes the PIN belong to another user name, so the next sign-in with the demo name looks like
    // a change of customer.
    prefs().set(PrefKeys.pinCodeUsername, 'someoneelse');
    await signedIn();
    expect(t.session.loginType).toBe(QuickLogin.disable);
    expect(secure().has(SEALED)).toBe(false);
  });
});

describe('the sign-in details before their code has loaded', () => {
  it('answer the first calls once it is in, and a log-out before then is harmless', async () => {
    const details = new LazyCredentials();
    // Called first on a new instance and not awaited, just as the session's log-out calls it, so
    // it must not throw when nothing has been loaded or held.
    details.forgetHeld();
    // Hides the file's `secure()` helper inside this test; here it is the choice of store, with
    // the vault and the sealed copy left out.
    const secure = { vault: false, secure: true, sealed: false };
    await details.keep('ann', 'secret', secure);
    expect(await details.hasPassword()).toBe(true);
    expect(await details.read('test')).toEqual({ username: 'ann', password: 'secret' });
    await details.removePassword();
    expect(await details.hasPassword()).toBe(false);
  });
});

describe('quick login at start-up', () => {
  const restart = () => restartSession(t);

  async function pinLoginSetUp() {
    await signedIn();
    await setUpPin();
    await t.settle();
  }

  it('keeps PIN login whose secure values are there', async () => {
    await pinLoginSetUp();
    const s = await restart();
    expect(s.loginType).toBe(QuickLogin.pincode);
    expect(s.isPincodeSet()).toBe(true);
  });

  // PIN login needs the PIN record, the sealed password and its key together. The first row
  // removes them all, the others one each, and any single loss is enough to switch it off.
  it.each([
    ['the whole key store is wiped (a reload of the browser build)', () => secure().clear()],
    ['the PIN record is gone', () => secure().delete(SecureKeys.pinCode)],
    ['the password is gone', () => secure().delete(SEALED)],
    ['the key it was sealed to is gone', () => secure().delete(SecureKeys.pinSealKey)],
  ])('switches PIN login off and offers the password when %s', async (_n, wipe) => {
    await pinLoginSetUp();
    wipe();
    const s = await restart();
    expect(s.loginType).toBe(QuickLogin.disable);
    // The switch is written to the preferences too, so it lasts beyond this run.
    expect(prefs().get(PrefKeys.quickloginType)).toBe('disable');
    // In the last three rows the session token survives the wipe, so the session is ended here
    // before the log-in rule is tried.
    await s.clearSession();
    QuickRelogin.instance.applyLogInRule();
    expect(t.nav.names).toEqual(['/signin']);
  });

  it('switches a biometric kind off when the password is gone', async () => {
    await signedIn();
    // No PIN is set up, so the vault has the only stored copy and voiding it leaves nothing to
    // replay.
    await t.session.setLoginType(QuickLogin.faceid);
    await t.settle();
    // A new enrolment voids the vault's entry.
    t.platform.vault.enrolmentChanged();
    const s = await restart();
    expect(s.loginType).toBe(QuickLogin.disable);
  });
});
