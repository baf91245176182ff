/*
 * Picks the preference store for the platform and puts typed reads and writes on top of it. Every
 * value is stored as text: the typed setters turn theirs into a string and the getters parse it
 * back, with null standing for an absent key.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webPreferences } from './web';
import type { PreferencesPlugin } from './types';
export { FakePreferences } from './fake';

export const preferencesAdapter = adapter<PreferencesPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorPreferences))
    : webPreferences(),
);

/** Typed access to the preference store. */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    return (await preferencesAdapter.get().get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await preferencesAdapter.get().set({ key, value });
  },
  async getInt(key: string): Promise<number | null> {
    const v = await preferences.getString(key);
    if (v === null) return null;
    const n = Number(v);
    // "7" gives 7, while "12.5" and "abc" give null, just as an absent key does.
    return Number.isInteger(n) ? n : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    await preferences.setString(key, String(value));
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await preferences.getString(key);
    // Only the exact text "true" reads as true; other stored text is false, not null.
    return v === null ? null : v === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await preferences.setString(key, value ? 'true' : 'false');
  },
  async remove(key: string): Promise<void> {
    await preferencesAdapter.get().remove({ key });
  },
};
