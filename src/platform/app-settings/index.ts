/*
 * Picks the settings opener on first use: native code loaded on demand, or the browser's, which
 * rejects.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webAppSettings } from './web';
import type { AppSettingsPlugin } from './types';

export const appSettingsAdapter = adapter<AppSettingsPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorAppSettings))
    : webAppSettings,
);
