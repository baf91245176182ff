/*
 * Picks the ad network on first use: the native plugin, loaded on its first call, or the browser's
 * recorder.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webAdNetwork } from './web';
import type { AdNetworkPlugin } from './types';

export const adNetworkAdapter = adapter<AdNetworkPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorAdNetwork))
    : webAdNetwork,
);
