/*
 * Checks the iOS rewrite to device-only access against an in-memory keychain. Wrapping the same
 * native store a second time stands for an app restart, because each wrapper prepares the store
 * once. The access kept with each item shows what was rewritten, and the call log shows which
 * items were read or written.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { DEVICE_ONLY_MARK, deviceOnlySecureStorage, type NativeSecureStore } from './capacitor';

/** A keychain that records the access each item was written under. */
function keychain(items: Record<string, string> = {}) {
  // Seeded items carry this access; later writes take whichever access is in force at that moment.
  let access = KeychainAccess.whenUnlocked;
  const stored = new Map(Object.entries(items).map(([k, v]) => [k, { v, access }]));
  const calls: string[] = [];
  let failKeys = false;
  const native: NativeSecureStore = {
    setDefaultKeychainAccess: async (a) => void (access = a),
    keys: async () => {
      if (failKeys) throw new Error('keychain busy');
      return [...stored.keys()];
    },
    getItem: async (key) => (calls.push(`get ${key}`), stored.get(key)?.v ?? null),
    setItem: async (key, v) => (calls.push(`set ${key}`), void stored.set(key, { v, access })),
    removeItem: async (key) => void stored.delete(key),
  };
  return {
    native,
    stored,
    calls,
    // The failure lasts until `keysWork` is called, not for a single call.
    failKeysOnce: () => (failKeys = true),
    keysWork: () => (failKeys = false),
  };
}

const deviceOnly = KeychainAccess.whenUnlockedThisDeviceOnly;

describe('the iOS secure store', () => {
  it('writes every earlier item again as device-only, once, before the first read', async () => {
    const k = keychain({ 'login.sessionToken': 't', 'login.pinCode': '{"v":1}' });
    const store = deviceOnlySecureStorage(k.native, () => true);
    expect(await store.getItem('login.sessionToken')).toBe('t');
    await store.setItem('login.pinFailedAttempts', '1');
    // A Map keeps an overwritten key in its place, so the order shows the two earlier items, then
    // the mark, then the new write.
    expect([...k.stored].map(([key, e]) => [key, e.access])).toEqual([
      ['login.sessionToken', deviceOnly],
      ['login.pinCode', deviceOnly],
      [DEVICE_ONLY_MARK, deviceOnly],
      ['login.pinFailedAttempts', deviceOnly],
    ]);
    expect(k.stored.get('login.pinCode')!.v).toBe('{"v":1}');

    // The next start finds the mark and rewrites nothing.
    k.calls.length = 0;
    const again = deviceOnlySecureStorage(k.native, () => true);
    await again.getItem('login.sessionToken');
    // The mark is the one extra read, and no "set" entry means nothing was rewritten.
    expect(k.calls).toEqual([`get ${DEVICE_ONLY_MARK}`, 'get login.sessionToken']);
  });

  it('keeps working when the rewrite fails, and tries it again at the next start', async () => {
    const k = keychain({ 'login.sessionToken': 't' });
    k.failKeysOnce();
    const store = deviceOnlySecureStorage(k.native, () => true);
    await store.setItem('login.pinSessionUsername', 'ann');
    // The access is changed before the key listing fails, so the new item is device-only while the
    // earlier one keeps its old access.
    expect(k.stored.get('login.pinSessionUsername')!.access).toBe(deviceOnly);
    expect(k.stored.get('login.sessionToken')!.access).toBe(KeychainAccess.whenUnlocked);
    // The mark is written only after the whole loop, and its absence is what makes the next start
    // try again.
    expect(k.stored.has(DEVICE_ONLY_MARK)).toBe(false);

    k.keysWork();
    await deviceOnlySecureStorage(k.native, () => true).getItem('login.sessionToken');
    expect(k.stored.get('login.sessionToken')!.access).toBe(deviceOnly);
  });

  it('leaves the Android store as it is', async () => {
    const k = keychain({ 'login.sessionToken': 't' });
    const store = deviceOnlySecureStorage(k.native, () => false);
    expect(await store.getItem('login.sessionToken')).toBe('t');
    // The platform check returns before the native store is touched, so not even the mark is
    // looked up.
    expect(k.calls).toEqual(['get login.sessionToken']);
  });
});
