/*
 * Keeps preferences in localStorage under a common prefix, which separates them from other entries
 * of the same origin.
 */
import type { PreferencesPlugin } from './types';
import { FakePreferences } from './fake';

const PREFIX = 'zantrel.';

/** localStorage in the browser (never for secrets: those go through secure storage). */
export function webPreferences(): PreferencesPlugin {
  const storage = typeof localStorage === 'undefined' ? null : localStorage;
  // Without localStorage the values live in memory, only as long as this object.
  if (!storage) return new FakePreferences();
  return {
    async get({ key }) {
      return { value: storage.getItem(PREFIX + key) };
    },
    async set({ key, value }) {
      storage.setItem(PREFIX + key, value);
    },
    async remove({ key }) {
      storage.removeItem(PREFIX + key);
    },
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        // Callers get bare keys back: "zantrel.app.x" is listed as "app.x".
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
      }
      return { keys };
    },
  };
}
