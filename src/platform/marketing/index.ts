/*
 * Picks the marketing channel by platform: the native plugin's, behind a dynamic import, or the
 * shared scripted one in a browser.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webMarketing } from './web';
import type { MarketingPlugin } from './types';
export { ScriptedMarketing, webMarketing } from './web';

export const marketingAdapter = adapter<MarketingPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorMarketing), ['setCallHandler'])
    : webMarketing,
);
