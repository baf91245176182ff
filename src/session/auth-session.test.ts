/*
 * Follows a customer's session from sign-in to log-out: header refreshes, expiry, the PIN, stored
 * settings and what reaches the log. Tests share one kit object, replaced through eachSessionTest,
 * with a scripted back end, readable stores, recorded routes and a clock moved by hand. Typically
 * a test signs in, disturbs one thing such as an answer, a stored value or the clock, and then
 * compares the session with the stores and the pushed routes. After a restart the session returned
 * by restartSession must be used, as it is the one built over the surviving stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/api/api-client';
import { log } from '@/core/log';
import { resetSingletons } from '@/core/registry';
import { preferencesAdapter } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import { AuthSession, QuickLogin } from './auth-session';
import { maskCardNumber } from './session-settings-steps';
import { QuickRelogin } from './quick-relogin';
import { SessionNavigation } from './session-navigation';
import { localDateTimeText } from './local-time';
import {
  pinReplays,
  quickLoginOn,
  signedIn,
  eachSessionTest,
  restartSession,
  type SessionTest,
} from './session-test-kit';
import { PrefKeys, SecureKeys } from './stored-keys';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';

// PINs are hashed slowly on purpose, several times a test: quick alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

let t: SessionTest;
const MIN = 60_000;

eachSessionTest((next) => (t = next));

/**
 * These helpers are functions because t is reassigned by the kit; a store taken once at load time
 * would not belong to the running test.
 */
const headerRequests = async () => (await t.requests('/UserHeader')).length;
const prefs = () => t.platform.preferences.store;
const secure = () => t.platform.secure.store;

describe('user header refresh', () => {
  it('sends nothing without a token, even when forced', async () => {
    await t.session.refreshUserHeader({ force: true });
    expect(await headerRequests()).toBe(0);
  });

  it('keeps the header of a sign-in and refreshes it at most once a minute unless forced', async () => {
    await signedIn(t);
    expect(t.session.userHeader?.balance).toBe(t.customer().balance);
    // Signing in already asks for the header, so later counts are compared with this baseline and
    // not with zero.
    const after = await headerRequests();

    t.clock.advance(30_000);
    await t.session.refreshUserHeader();
    expect(await headerRequests()).toBe(after);
    await t.session.refreshUserHeader({ force: true });
    expect(await headerRequests()).toBe(after + 1);

    // This is 61 seconds after the forced request and 91 after the first refresh attempt's
    // starting point, so the one-minute limit has passed whichever request it is counted from.
    t.clock.advance(61_000);
    await t.session.refreshUserHeader();
    expect(await headerRequests()).toBe(after + 2);
  });

  it('drops an answer without IsAuthenticated', async () => {
    await signedIn(t);
    const kept = t.session.userHeader;
    // The answer has a new balance but no sign-in flag. callGetUserHeader returns before assigning
    // it, so the very same header object must still be there.
    await t.script({ method: 'GET', path: '/UserHeader', body: { Balance: 1 } });
    await t.session.refreshUserHeader({ force: true });
    expect(t.session.userHeader).toBe(kept);
  });

  // The server can end a session in two ways: a normal answer whose flag is false, which
  // callGetUserHeader hands to endSessionFromServer, or a refusal by status that brings no header.
  // Both must leave the same state behind.
  it.each([
    ['IsAuthenticated false', { status: 200, body: { IsAuthenticated: false } }],
    [
      'a 401',
      {
        status: 401,
        body: { ResponseStatus: { ErrorCode: '401', Message: 'You are not logged in' } },
      },
    ],
  ])('ends the session on %s and applies the log-in rule', async (_name, answer) => {
    await signedIn(t);
    await t.script({ method: 'GET', path: '/UserHeader', ...answer });
    await t.session.refreshUserHeader({ force: true });
    expect(t.session.sessionToken).toBe('');
    expect(t.session.userHeader).toBeNull();
    expect(secure().has(SecureKeys.sessionToken)).toBe(false);
    // The log-in flows load on first use.
    await vi.waitFor(() => expect(t.nav.names).toEqual(['/signin']));
  });

  it('drops a header that arrives after a log-out', async () => {
    await signedIn(t);
    // The delay keeps the answer back until the log-out has begun. The request carries the
    // generation it was started for, and callGetUserHeader drops the header once the session has
    // moved to another one.
    await t.script({ method: 'GET', path: '/UserHeader', delayMs: 30 });
    const late = t.session.refreshUserHeader({ force: true });
    await t.session.clearSession();
    await late;
    expect(t.session.userHeader).toBeNull();
  });

  it('drops client details that arrive after a log-out', async () => {
    await signedIn(t);
    await t.script({ method: 'GET', path: '/GetClientDetails', delayMs: 30 });
    // Client details make their own generation check, apart from the header's, so a late answer
    // needs its own test. The promise is held and awaited only after the log-out.
    const late = t.session.fetchClientDetails();
    await t.session.clearSession();
    await late;
    expect(t.session.clientDetails).toBeNull();
  });

  it('tells its listeners when the client details arrive, after the header has been told', async () => {
    await signedIn(t);
    // The withdrawal screens load both at once; the details answering last must still be drawn.
    await t.script({ method: 'GET', path: '/GetClientDetails', delayMs: 30 });
    const details = t.session.fetchClientDetails();
    await t.session.refreshUserHeader({ force: true });
    // Counting starts once the header refresh is over, so its notifications are left out and the
    // single one expected comes from the delayed details.
    let told = 0;
    t.session.addListener(() => told++);
    await details;
    expect(t.session.clientDetails).not.toBeNull();
    expect(told).toBe(1);
  });

  it('keeps the last header when the request fails', async () => {
    await signedIn(t);
    const kept = t.session.userHeader;
    await t.script({ method: 'GET', path: '/UserHeader', status: 500, body: {} });
    await t.session.refreshUserHeader({ force: true });
    expect(t.session.userHeader).toBe(kept);
    // The failure path resets the flag as well; left set, it would report a request that is no
    // longer running.
    expect(t.session.isFetchingUserHeader).toBe(false);
  });
});

describe('a stored session opened without a line', () => {
  it('stays signed in with no header; the header is asked for again, once, when asked to', async () => {
    await signedIn(t);
    const s = await restartSession(t);
    const demoFetch = (url: string, init?: RequestInit) => t.demo.app.fetch(new Request(url, init));
    // While this is false the transport throws as fetch does without a connection.
    // callGetUserHeader only logs such a failure, so the session stays signed in and merely lacks
    // its header.
    let online = false;
    setTransport(async (url, init) => {
      if (!online) throw new TypeError('Failed to fetch');
      return demoFetch(url, init);
    });
    await s.refreshUserHeader({ force: true });
    expect(s.isLoggedIn).toBe(true);
    expect(s.userHeader).toBeNull();
    // Taken after the failed attempt, so that only the requests caused by askForMissingHeader are
    // counted below.
    const before = await headerRequests();
    online = true;
    // Every bar on the screen hears the line come back: one request.
    s.askForMissingHeader();
    s.askForMissingHeader();
    await t.settle();
    expect(await headerRequests()).toBe(before + 1);
    expect(s.userHeader?.username).toBe(t.customer()!.username);
    // Known now: nothing more is asked.
    s.askForMissingHeader();
    await t.settle();
    expect(await headerRequests()).toBe(before + 1);
  });

  it('a 401 to the header asked again still signs out', async () => {
    await signedIn(t);
    const s = await restartSession(t);
    // askForMissingHeader asks only when no header is known, so any header the restart may have
    // brought is removed first.
    s.userHeader = null;
    await t.script({ method: 'GET', path: '/UserHeader', status: 401, body: {} });
    s.askForMissingHeader();
    await t.settle();
    expect(s.isLoggedIn).toBe(false);
  });
});

describe('session expiry', () => {
  beforeEach(() => {
    // Set before any sign-in, because the timeout travels in the user header and is written to the
    // preferences along with the log-in time.
    t.customer().sessionTimeoutMinutes = 30;
  });

  it('counts whole minutes from the log-in and then applies the log-in rule once', async () => {
    await signedIn(t);
    expect(prefs().get(PrefKeys.fESessionTimeout)).toBe('30');
    // One second short of 30 minutes is 29 whole minutes, so the session holds. The further second
    // below makes exactly 30, which already counts as expired.
    t.clock.advance(30 * MIN - 1_000);
    await t.session.checkIfFeSessionTimeout();
    expect(t.session.isLoggedIn).toBe(true);

    // With quick login on, the log-in rule leads to the passcode screen instead of the password
    // sign-in.
    await quickLoginOn(t);
    const notified = vi.fn();
    t.session.addListener(notified);
    t.clock.advance(1_000);
    // Both checks can read the record before either one clears it. expiryCheck compares the
    // generation again after reading, so only one of them goes on to clear the session and push a
    // route.
    await Promise.all([t.session.checkIfFeSessionTimeout(), t.session.checkIfFeSessionTimeout()]);
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.nav.names).toEqual(['/login_with_pass_code']);
    expect(notified).toHaveBeenCalled();
    // The record goes with the session: the next check finds nothing.
    expect(prefs().has(PrefKeys.lastActiveSession)).toBe(false);
  });

  it('the 60-second tick checks only while a token is held', async () => {
    await signedIn(t);
    await t.session.clearSession();
    // The log-out removed the record, so a lapsed one is put back: 120 minutes old against a
    // timeout of 30. Only the missing token now keeps the check from acting.
    prefs().set(PrefKeys.lastActiveSession, localDateTimeText(t.clock.now() - 120 * MIN));
    prefs().set(PrefKeys.fESessionTimeout, '30');
    // Five minutes span several of the 60-second ticks, so the result does not hang on a single
    // one.
    t.clock.advance(5 * MIN);
    await t.settle();
    // A customer who logged out by hand is not sent to the log-in screen.
    expect(t.nav.names).toEqual([]);
  });

  // The old record is 120 minutes old with a timeout of 30. startSession removes such a record on
  // a new log-in before it sets the token, so the old time is never measured against the new
  // session.
  it('a lapsed record of an earlier session does not end a new log-in', async () => {
    prefs().set(PrefKeys.lastActiveSession, localDateTimeText(t.clock.now() - 120 * MIN));
    prefs().set(PrefKeys.fESessionTimeout, '30');
    await signedIn(t);
    await t.session.checkIfFeSessionTimeout();
    expect(t.session.isLoggedIn).toBe(true);
    expect(secure().get(SecureKeys.sessionToken)).toBe(t.session.sessionToken);
    expect(t.nav.names).toEqual([]);
  });

  // Damaged values end the session, whereas expiryCheck leaves it alone when either value is
  // absent. The damage is done after the sign-in, since signing in writes both keys.
  it.each([
    ['the log-in time is unreadable', () => prefs().set(PrefKeys.lastActiveSession, 'yesterday')],
    ['the timeout is not a whole number', () => prefs().set(PrefKeys.fESessionTimeout, '-30')],
  ])('expires at once when %s', async (_n, corrupt) => {
    await signedIn(t);
    corrupt();
    await t.session.checkIfFeSessionTimeout();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.nav.names).toEqual(['/signin']);
  });

  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  it.each([
    ['set back an hour', -HOUR],
    ['set back a day', -DAY],
    ['set back a minute', -MIN],
  ])(
    'a clock %s after the log-in is no time spent: the session lasts its 30 minutes',
    async (_n, by) => {
      await signedIn(t);
      // The time really spent is 1 + 28 = 29 minutes at the first check and 30 at the second.
      // setWallTime shifts only the wall clock; going by that alone, the row set back a minute
      // would read 29 at the second check and the session would last too long.
      t.clock.advance(MIN);
      t.clock.setWallTime(t.clock.now() + by);
      t.clock.advance(28 * MIN);
      await t.session.checkIfFeSessionTimeout();
      expect(t.session.isLoggedIn).toBe(true);
      t.clock.advance(MIN);
      await t.session.checkIfFeSessionTimeout();
      expect(t.session.isLoggedIn).toBe(false);
    },
  );

  it('a phone asleep past the timeout wakes signed out, though its monotonic clock stood still', async () => {
    await signedIn(t);
    t.clock.advance(MIN);
    // The reverse of a clock set back: the monotonic clock has counted one minute, while the wall
    // clock has moved on by two hours more. The age must take in the wall clock's jump, or the
    // session would outlive the sleep.
    t.clock.setWallTime(t.clock.now() + 2 * HOUR);
    await t.session.checkIfFeSessionTimeout();
    expect(t.session.isLoggedIn).toBe(false);
  });

  it.each([
    ['set back a day before it started again', -DAY, true],
    ['moved on 31 minutes while it was closed', 31 * MIN, false],
  ])('an app %s counts by the wall clock from the stored log-in', async (_n, by, signedInStill) => {
    await signedIn(t);
    t.clock.setWallTime(t.clock.now() + by);
    // The restarted session has no running age, so sessionAgeMs builds one from the stored log-in
    // time. Set back a day, that time lies ahead and counts as nothing spent; moved on 31 minutes,
    // it is past the 30 allowed.
    const s = await restartSession(t);
    await s.checkIfFeSessionTimeout();
    expect(s.isLoggedIn).toBe(signedInStill);
  });

  it('an app started again over a log-in time ahead of its clock ends the session a timeout later', async () => {
    await signedIn(t);
    // A log-in time far ahead must not give an endless session. The age built from it starts at
    // nothing spent and is kept for this generation, so the second check reads 30 minutes from it.
    prefs().set(PrefKeys.lastActiveSession, '2999-01-01 00:00:00.000+10:00');
    const s = await restartSession(t);
    await s.checkIfFeSessionTimeout();
    expect(s.isLoggedIn).toBe(true);
    t.clock.advance(30 * MIN);
    await s.checkIfFeSessionTimeout();
    expect(s.isLoggedIn).toBe(false);
  });

  it('without a navigator the session is cleared and nothing is pushed', async () => {
    await signedIn(t);
    // Clearing does not depend on the log-in screen: expiryCheck starts clearSession before it
    // opens the log-in, and a failure to open it is only logged.
    SessionNavigation.instance.navigatorKey = null;
    t.clock.advance(31 * MIN);
    await t.session.checkIfFeSessionTimeout();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.nav.names).toEqual([]);
  });
});

describe('log-out', () => {
  it('runs every step whatever an earlier one does, and keeps what quick login needs', async () => {
    await signedIn(t);
    // The PIN and the login kind are set up while the secure store still works; it is made to fail
    // only just before the log-out.
    await t.session.saveLoginPin('2580');
    t.session.loginWithPinEnable = true;
    await t.session.setLoginType('pincode');
    const cleared = vi.fn();
    // Registered ahead of the second hook, so the second one being called shows that a throwing
    // hook does not stop those after it. clearStores wraps each step in guarded for this.
    const offA = AuthSession.onLogOut(() => {
      throw new Error('provider failed');
    });
    const offB = AuthSession.onLogOut(cleared);
    t.platform.secure.failing = true;
    // The hooks are registered on the class and not on this session, so they are taken off even if
    // the log-out throws.
    try {
      await t.session.clearSession();
    } finally {
      offA();
      offB();
      t.platform.secure.failing = false;
    }
    expect(cleared).toHaveBeenCalledOnce();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.session.userHeader).toBeNull();
    expect(t.session.clientDetails).toBeNull();
    expect(prefs().has(PrefKeys.lastActiveSession)).toBe(false);
    // A log-out ends the session but not quick login: the PIN, its kind and the sign-in details it
    // replays all have to survive.
    expect(t.session.isPincodeSet()).toBe(true);
    expect(t.session.loginType).toBe(QuickLogin.pincode);
    expect(await pinReplays()).toBe('Punter123');
  });
});

describe('the PIN', () => {
  it('cannot be saved without a signed-in customer, and nothing is stored', async () => {
    await expect(t.session.saveLoginPin('2580')).rejects.toThrow();
    expect(secure().has(SecureKeys.pinCode)).toBe(false);
    expect(t.session.hasStoredPin).toBe(false);
  });

  it('is stored as a salted hash, never as the digits', async () => {
    await signedIn(t);
    await quickLoginOn(t);
    const stored = secure().get(SecureKeys.pinCode)!;
    expect(stored).not.toContain('2580');
    // The record keeps the number of digits beside the hash, so the length can be known without
    // the PIN itself.
    expect(JSON.parse(stored)).toMatchObject({ v: 1, len: 4 });
    expect(prefs().get(PrefKeys.pinCodeUsername)).toBe('demopunter');
    expect(await t.session.checkPin('2580')).toBe('match');
    expect(await t.session.checkPin('2581')).toBe('wrong');
  });

  it('the fourth wrong PIN in a row, across restarts, removes the PIN and the sign-in details', async () => {
    await signedIn(t);
    await t.session.saveLoginPin('2580');
    t.session.loginWithPinEnable = true;
    await t.session.setLoginType('pincode');
    // Two wrong tries here and two after the restart make four. The third still answers wrong and
    // the fourth locks, which works only if the count is kept in the stores and not in the session
    // object.
    for (const pin of ['1111', '2222']) expect(await t.session.checkPin(pin)).toBe('wrong');

    // A restart: new providers over the same stores.
    resetSingletons();
    // The same stores are plugged in again before AuthSession.instance is asked for, so whatever
    // the new session knows was read from them.
    secureStorage.use(t.platform.secure);
    preferencesAdapter.use(t.platform.preferences);
    const restarted = AuthSession.instance;
    await restarted.fetchLoginPin();
    expect(await restarted.checkPin('3333')).toBe('wrong');
    expect(await restarted.checkPin('4444')).toBe('locked');
    expect(restarted.hasStoredPin).toBe(false);
    expect(restarted.loginType).toBe(QuickLogin.disable);
    for (const key of [
      SecureKeys.pinCode,
      SecureKeys.pinSessionUsername,
      SecureKeys.pinSessionPassword,
    ]) {
      expect(secure().has(key)).toBe(false);
    }
  });

  it('a password sign-in resets the count', async () => {
    await signedIn(t);
    await t.session.saveLoginPin('2580');
    // Three wrong tries are one short of the lock. Had the sign-in below not reset the count, the
    // next wrong PIN would be the fourth and answer locked.
    for (let i = 0; i < 3; i++) await t.session.checkPin('1111');
    await signedIn(t);
    expect(await t.session.checkPin('1111')).toBe('wrong');
  });

  // The limit is 30 days to the hour: 29 × 24 + 23 = 719 hours still allow PIN login, 720 do not.
  // A lapse switches it off in the session only; the stored setting stays true.
  it.each([
    ['29 days 23 hours', 29 * 24 + 23, true],
    ['30 days', 30 * 24, false],
  ])('PIN login after a last login %s ago', async (_n, hours, enabled) => {
    prefs().set(PrefKeys.loginEnabled, 'true');
    prefs().set(PrefKeys.lastLoginDate, localDateTimeText(t.clock.now() - hours * 3_600_000));
    await t.session.fetchPinSetUp();
    expect(t.session.loginWithPinEnable).toBe(enabled);
    expect(prefs().get(PrefKeys.loginEnabled)).toBe('true');
  });

  // Here a date in the future counts as lapsed, unlike a session's log-in time in the future,
  // which counts as no time spent. Either way the doubt never lengthens the customer's access.
  it.each([
    ['cannot be read', 'last Tuesday'],
    ['lies in the future', '2999-01-01 00:00:00.000'],
  ])('a last login date that %s counts as lapsed', async (_n, text) => {
    prefs().set(PrefKeys.loginEnabled, 'true');
    prefs().set(PrefKeys.lastLoginDate, text);
    await t.session.fetchPinSetUp();
    expect(t.session.loginWithPinEnable).toBe(false);
  });

  it('every password sign-in writes the last login date, from which PIN login lapses', async () => {
    await signedIn(t);
    await quickLoginOn(t);
    await t.session.setLoginPin();
    expect(prefs().get(PrefKeys.lastLoginDate)).toBe(localDateTimeText(t.clock.now()));

    // Exactly 30 days after the stored date, which is the first moment at which PIN login has
    // lapsed.
    t.clock.advance(30 * 24 * 3_600_000);
    await t.session.fetchPinSetUp();
    expect(t.session.isPincodeSet()).toBe(false);
    // A lapsed PIN cannot log in: the log-in rule asks for the password.
    await t.session.clearSession();
    // Forgets the routes pushed so far, so the comparison below sees only what applyLogInRule
    // pushes.
    t.nav.pushed.length = 0;
    QuickRelogin.instance.applyLogInRule();
    expect(t.nav.names).toEqual(['/signin']);

    // The password sign-in renews the date, and the PIN works again without being set up a second
    // time.
    await signedIn(t);
    expect(prefs().get(PrefKeys.lastLoginDate)).toBe(localDateTimeText(t.clock.now()));
    expect(t.session.isPincodeSet()).toBe(true);
  });

  it('a device with an enabled PIN and no stored kind is upgraded to PIN login', async () => {
    await signedIn(t);
    await t.session.saveLoginPin('2580');
    prefs().set(PrefKeys.loginEnabled, 'true');
    // Leaves the PIN enabled but its kind unknown. Loading must then settle on PIN login and also
    // write that kind back to the preferences.
    prefs().delete(PrefKeys.quickloginType);
    await t.session.fetchPinSetUp();
    await t.session.fetchLoginType();
    await t.settle();
    expect(t.session.loginType).toBe(QuickLogin.pincode);
    expect(prefs().get(PrefKeys.quickloginType)).toBe('pincode');
  });

  it('signing in under another user name discards the PIN', async () => {
    await signedIn(t);
    await t.session.saveLoginPin('2580');
    // Changing the stored owner of the PIN stands for a different customer signing in: the name of
    // the next sign-in no longer matches it.
    prefs().set(PrefKeys.pinCodeUsername, 'someoneelse');
    await signedIn(t);
    expect(t.session.hasStoredPin).toBe(false);
    expect(t.session.loginType).toBe(QuickLogin.disable);
  });
});

describe('stored settings', () => {
  it('an unknown stored kind loads as none and stays stored', async () => {
    prefs().set(PrefKeys.quickloginType, 'retina');
    await t.session.fetchLoginType();
    expect(t.session.loginType).toBe(QuickLogin.none);
    // Setting the kind to none writes nothing, so a stored value that this code does not know is
    // not overwritten.
    await t.session.setLoginType('none');
    expect(prefs().get(PrefKeys.quickloginType)).toBe('retina');
  });

  // Spaces are dropped, then the first six and last four digits stay: 16 digits leave six to hide.
  // Ten digits leave none, so that number is unchanged, and masking an already masked number
  // changes nothing.
  it.each([
    ['4111 1111 1111 1111', '411111******1111'],
    ['1234567890', '1234567890'],
    ['411111******1111', '411111******1111'],
  ])('card %s is kept as %s', (number, kept) => {
    expect(maskCardNumber(number)).toBe(kept);
  });

  it('the set-up message hides 3 seconds after the first call', async () => {
    await t.session.setPinSetMessage();
    t.clock.advance(2_000);
    await t.session.setPinSetMessage();
    // Now three seconds after the first call but only one after the second, so a repeated call
    // must not restart the countdown.
    t.clock.advance(1_000);
    expect(t.session.showPinSetMessage).toBe(false);
  });
});

describe('the diagnostic log', () => {
  it('holds no token, password or PIN through sign-in, PIN, re-login and log-out', async () => {
    await signedIn(t);
    // Read before the log-out, which empties the session's token; the second token is likewise
    // taken before its own log-out.
    const firstToken = t.session.sessionToken;
    await quickLoginOn(t);
    await t.session.clearSession();
    await t.session.checkPin('2580');
    await QuickRelogin.instance.pinCodeAndBiometricLogin();
    await t.settle();
    const secondToken = t.session.sessionToken;
    await t.session.clearSession();
    // Lines written after the log-out may still name the tokens of earlier sessions.
    log.warn(`late answer for ${firstToken} and ${secondToken}`);
    const text = t.logs.lines.join('\n');
    // An empty log would pass the search for secrets without proving anything, so there must be
    // lines to search.
    expect(t.logs.lines.length).toBeGreaterThan(0);
    for (const secret of [firstToken, secondToken, 'Punter123', '2580']) {
      expect(secret).not.toBe('');
      expect(text).not.toContain(secret);
    }
  });
});

describe('session time across the hour that happens twice (Sydney, Sunday 4 April 2027)', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Sydney time must be in force before the sign-in, because the log-in time is stored as local
    // text.
    process.env.TZ = 'Australia/Sydney';
    t.customer().sessionTimeoutMinutes = 60;
    return () => {
      process.env.TZ = zone;
    };
  });

  // The clocks go back from 03:00 AEDT to 02:00 AEST: 02:05 AEST is 16:05 UTC, an hour after 02:05 AEDT.
  it.each([
    ['02:05 AEST', false, Date.UTC(2027, 3, 3, 16, 5), MIN],
    ['02:05 AEST', true, Date.UTC(2027, 3, 3, 16, 5), MIN],
    ['02:30 AEST', false, Date.UTC(2027, 3, 3, 16, 30), 59 * MIN],
    ['02:30 AEST', true, Date.UTC(2027, 3, 3, 16, 30), 59 * MIN],
    ['02:30 AEDT', true, Date.UTC(2027, 3, 3, 15, 30), 59 * MIN],
  ])(
    'a log-in at %s lasts its whole hour, not less (app started again: %s)',
    async (_at, restarted, at, later) => {
      // 02:05 happens twice that night. Read as the earlier one, a log-in at 02:05 AEST would seem
      // 61 minutes old after one minute and end at once. From 02:30 AEDT, 59 minutes lead to 02:29
      // AEST, where the clock face shows less than at the start.
      t.clock.setWallTime(at);
      await signedIn(t);
      t.clock.advance(later);
      const s = restarted ? await restartSession(t) : t.session;
      await s.checkIfFeSessionTimeout();
      expect(s.isLoggedIn).toBe(true);
      // Completes the hour in every row, as 1 + 59 or 59 + 1 minutes, so the session must end
      // exactly at its 60-minute timeout.
      t.clock.advance(60 * MIN - later);
      await s.checkIfFeSessionTimeout();
      expect(s.isLoggedIn).toBe(false);
    },
  );
});
