import type { SecureStoragePlugin } from './types';

/**
 * The browser has no secure store: secrets stay in memory for the page's life. Only the session token
 * may outlive a reload, in sessionStorage (gone when the tab closes); nothing goes to localStorage.
 */
export function webSecureStorage(sessionKeys: readonly string[]): SecureStoragePlugin {
  const memory = new Map<string, string>();
  const session = typeof sessionStorage === 'undefined' ? null : sessionStorage;
  const inSession = (key: string) => session !== null && sessionKeys.includes(key);
  return {
    async getItem(key) {
      return inSession(key) ? session!.getItem(`zantrel.${key}`) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      if (inSession(key)) session!.setItem(`zantrel.${key}`, value);
      else memory.set(key, value);
    },
    async removeItem(key) {
      if (inSession(key)) session!.removeItem(`zantrel.${key}`);
      memory.delete(key);
    },
  };
}
