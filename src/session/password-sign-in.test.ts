/*
 * Sets a password through the reset-link path for matching and differing user names, then checks
 * which password a PIN replays.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';
import { PasswordSignIn } from './password-sign-in';
import {
  pinReplays,
  quickLoginOn,
  signedIn,
  eachSessionTest,
  type SessionTest,
} from './session-test-kit';
import { SecureKeys } from './stored-keys';

// PINs are hashed slowly on purpose, several times a test: quick alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

let t: SessionTest;

eachSessionTest((next) => (t = next));

/**
 * Looked up at each call, because `t` is reassigned through the callback above.
 */
const secure = () => t.platform.secure.store;

describe('a password set through a reset link', () => {
  // Another name keeps the old password, so the stored pair never mixes two customers.
  it.each([
    ['the stored user name', 'demopunter', true, 'Newpass99'],
    ['the stored user name in other letter case', 'DemoPunter', true, 'Newpass99'],
    ['another user name', 'someoneelse', true, 'Punter123'],
    ['the stored user name with no password stored', 'demopunter', false, undefined],
  ])('for %s', async (_name, username, stored, expected) => {
    await signedIn(t);
    if (stored) await quickLoginOn(t);
    await PasswordSignIn.instance.updatePinAuthAfterReset(username, 'Newpass99');
    // With nothing stored beforehand there is no replay to try, so the sealed entry itself must
    // still be absent.
    expect(stored ? await pinReplays() : secure().get(SecureKeys.pinSealedPassword)).toBe(expected);
    // Only the password is replaced: the name keeps its stored letter case.
    expect(secure().get(SecureKeys.pinSessionUsername)).toBe('demopunter');
  });
});
