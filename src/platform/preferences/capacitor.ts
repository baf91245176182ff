/*
 * Passes each preference call straight to Capacitor's Preferences plugin, with keys and results
 * unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from './types';

export const capacitorPreferences: PreferencesPlugin = {
  get: (o) => Preferences.get(o),
  set: (o) => Preferences.set(o),
  remove: (o) => Preferences.remove(o),
  keys: () => Preferences.keys(),
};
