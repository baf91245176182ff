import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { log } from '@/core/log';
import { loadOnce } from '@/core/load-once';
import { platformName } from '../adapter';
import type { SecureStoragePlugin } from './types';

/** The calls of the native store this app makes. */
export type NativeSecureStore = Pick<
  typeof SecureStorage,
  'setDefaultKeychainAccess' | 'keys' | 'getItem' | 'setItem' | 'removeItem'
>;

/** Set once every item was written again under the device-only access. */
export const DEVICE_ONLY_MARK = 'store.keychainDeviceOnly';

/**
 * The platform's secure store. On iOS every item is kept "when unlocked, this device only", so no
 * secret travels with an encrypted backup to another phone: the access is set before the first read
 * or write, and items an earlier version wrote under the default are written again once (the
 * plugin replaces an item on each write, with the access in force). Android's store is never
 * backed up, so nothing is done there.
 */
export function deviceOnlySecureStorage(
  native: NativeSecureStore,
  ios: () => boolean,
): SecureStoragePlugin {
  const ready = loadOnce(async () => {
    if (!ios()) return;
    await native.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    try {
      if ((await native.getItem(DEVICE_ONLY_MARK)) !== null) return;
      for (const key of await native.keys()) {
        const value = await native.getItem(key);
        if (value !== null) await native.setItem(key, value);
      }
      await native.setItem(DEVICE_ONLY_MARK, '1');
    } catch (e) {
      // New writes are device-only already; the older items are tried again at the next start.
      log.warn('Could not rewrite the stored items as device-only', e);
    }
  });
  return {
    getItem: async (key) => (await ready(), native.getItem(key)),
    setItem: async (key, value) => (await ready(), native.setItem(key, value)),
    removeItem: async (key) => (await ready(), native.removeItem(key)),
  };
}

export const capacitorSecureStorage: SecureStoragePlugin = deviceOnlySecureStorage(
  SecureStorage,
  () => platformName() === 'ios',
);
