/*
 * Exercises PIN checking through a signed-in session that starts each test with the PIN 2580
 * stored, PIN login enabled and the kind set to pincode. The first group follows the wrong-PIN
 * count, from guesses sent together to counts that are damaged or cannot be stored. The second
 * alters the stored hash record and expects it to be refused. Tests judge both the answer of the
 * check and what is left in the session and the secure store, whose contents and failures they set
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pinHash from './pin-hash';
import { QuickLogin } from './quick-login';
import { startSessionTest, type SessionTest } from './session-test-kit';
import { PrefKeys, SecureKeys } from './stored-keys';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';

// Every check hashes the PIN slowly on purpose; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

let t: SessionTest;
const secure = () => t.platform.secure;

beforeEach(async () => {
  t = startSessionTest();
  expect((await t.signIn()).kind).toBe('signedIn');
  await t.settle();
  await t.session.saveLoginPin('2580');
  // A check passes the stored hash on only when PIN login is enabled as well; without this line
  // even 2580 would be answered with 'wrong'.
  t.session.loginWithPinEnable = true;
  await t.session.setLoginType(QuickLogin.pincode);
});
afterEach(() => {
  vi.restoreAllMocks();
  t.logs.stop();
  t.clock.uninstall();
});

/**
 * The state a lock must leave: no PIN in the session, quick login disabled, and neither the sealed
 * password nor its key in the secure store. It can be asserted straight after a check, because the
 * check waits for the removal before it answers 'locked'.
 */
const expectLockedOut = () => {
  expect(t.session.hasStoredPin).toBe(false);
  expect(t.session.loginType).toBe(QuickLogin.disable);
  for (const key of [SecureKeys.pinSealedPassword, SecureKeys.pinSealKey])
    expect(secure().store.has(key)).toBe(false);
};

describe('the wrong-PIN limit', () => {
  it('twelve guesses at once are checked one by one, and none is compared after the fourth wrong one', async () => {
    const compared = vi.spyOn(pinHash, 'pinMatches');
    const guesses = [
      '0000',
      '1111',
      '2222',
      '3333',
      '4444',
      '5555',
      '6666',
      '7777',
      '2580',
      '2580',
      '8888',
      '9999',
    ];
    // All twelve calls start before any has finished, so only the queue keeps them from reading
    // the same count. The fourth stores 4 and locks, which removes the PIN and the count. The
    // later guesses then start again from 0 but have no hash to be compared with, so both entries
    // of 2580 fail too and the comparison count stays at 4.
    const results = await Promise.all(guesses.map((pin) => t.session.checkPin(pin)));
    expect(results.slice(0, 4)).toEqual(['wrong', 'wrong', 'wrong', 'locked']);
    expect(results).not.toContain('match');
    expect(compared).toHaveBeenCalledTimes(4);
    expectLockedOut();
  });

  it('the right PIN after three wrong ones still matches and resets the count', async () => {
    for (const pin of ['1111', '2222', '3333']) expect(await t.session.checkPin(pin)).toBe('wrong');
    // Three attempts are on record, which is below the limit of 4, so this one is stored as 4 and
    // still compared; the match then removes the count.
    expect(await t.session.checkPin('2580')).toBe('match');
    expect(secure().store.has(SecureKeys.pinFailedAttempts)).toBe(false);
  });

  it('counts the attempt in the store before comparing it', async () => {
    let countWhenCompared: string | undefined;
    // Stands where the slow comparison would run and captures the stored count at that moment. A
    // count written only after a wrong result would be undefined here.
    vi.spyOn(pinHash, 'pinMatches').mockImplementation(async () => {
      countWhenCompared = secure().store.get(SecureKeys.pinFailedAttempts);
      return false;
    });
    await t.session.checkPin('1111');
    expect(countWhenCompared).toBe('1');
  });

  it('a count that cannot be written locks, even for the right PIN, and compares nothing', async () => {
    const compared = vi.spyOn(pinHash, 'pinMatches');
    secure().failingKeys.add(SecureKeys.pinFailedAttempts);
    expect(await t.session.checkPin('2580')).toBe('locked');
    expect(compared).not.toHaveBeenCalled();
    expectLockedOut();
  });

  it('a store that cannot be read locks', async () => {
    secure().failingReads = true;
    expect(await t.session.checkPin('2580')).toBe('locked');
    // Reads work again before the assertion; the PIN must be gone from the session although the
    // store failed during the check.
    secure().failingReads = false;
    expect(t.session.hasStoredPin).toBe(false);
  });

  // The first values fail the digits-only pattern. Number() alone would accept several of them:
  // '-1000' would allow a long run of guesses, and ' 2' would become 2. '4' and '99' are well
  // formed but already at or over the limit of 4.
  it.each(['-1000', '-1', '1.5', '1e3', 'abc', '', ' 2', '4', '99'])(
    'a stored count of "%s" is the limit reached',
    async (count) => {
      secure().store.set(SecureKeys.pinFailedAttempts, count);
      expect(await t.session.checkPin('2580')).toBe('locked');
      expectLockedOut();
    },
  );

  it('a stored count of 2 leaves one wrong PIN before the lock', async () => {
    // With 2 on record, the first wrong PIN stores 3 and is still below 4; the second stores 4 and
    // locks.
    secure().store.set(SecureKeys.pinFailedAttempts, '2');
    expect(await t.session.checkPin('1111')).toBe('wrong');
    expect(await t.session.checkPin('1111')).toBe('locked');
  });

  it('a PIN login that lapsed or is switched off matches nothing', async () => {
    t.platform.preferences.store.set(PrefKeys.loginEnabled, 'true');
    t.platform.preferences.store.set(PrefKeys.lastLoginDate, '2000-01-01 00:00:00.000');
    // Reads the switch as on, then turns it off in memory because the date is far more than 30
    // days back. The hash is still stored, yet the check gets no record, so the right PIN is
    // 'wrong'.
    await t.session.fetchPinSetUp();
    expect(await t.session.checkPin('2580')).toBe('wrong');
  });
});

describe('stored PIN records', () => {
  // The record that saving 2580 wrote, used as a valid base so that each case below fails for its
  // one changed field.
  const strong = async () =>
    JSON.parse(secure().store.get(SecureKeys.pinCode)!) as pinHash.PinRecord;

  it('the app’s own record is read back', async () => {
    expect(pinHash.parsePinRecord(JSON.stringify(await strong()))).not.toBeNull();
  });

  // Each row breaks one bound: iterations must lie between the app's own number and ten times it,
  // the salt needs at least 16 bytes (here 8), the hash exactly 32 (here 16), and the length 4 to
  // 6.
  it.each([
    ['fewer iterations', { iter: pinHash.PIN_HASH_ITERATIONS - 1 }],
    ['one iteration', { iter: 1 }],
    ['absurdly many iterations', { iter: pinHash.PIN_HASH_ITERATIONS * 1000 }],
    ['a short salt', { salt: btoa('12345678') }],
    ['a short hash', { hash: btoa('0123456789abcdef') }],
    ['a hash that is not base64', { hash: '!!!!' }],
    ['another version', { v: 2 }],
    ['three digits', { len: 3 }],
  ])('a record with %s is no PIN', async (_n, change) => {
    const record = { ...(await strong()), ...change };
    secure().store.set(SecureKeys.pinCode, JSON.stringify(record));
    // The session still holds the good record from the set-up, so this also shows that a refused
    // record replaces it with null.
    expect(await t.session.fetchLoginPin()).toBe(false);
    expect(t.session.hasStoredPin).toBe(false);
  });

  // The first three are valid JSON and must be caught after parsing: null and a string by the type
  // test, the array by its missing version. The last makes the parser throw.
  it.each(['null', '"2580"', '[]', 'not json'])('the text %s is no PIN', (text) => {
    expect(pinHash.parsePinRecord(text)).toBeNull();
  });
});
