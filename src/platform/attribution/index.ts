/*
 * Picks the attribution implementation on first use. On a phone onCallback is handed on, as it
 * returns nothing through which a failed load could reach the caller.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webAttribution } from './web';
import type { AttributionPlugin } from './types';
export type { AttributionPlugin } from './types';

export const attributionAdapter = adapter<AttributionPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorAttribution), ['onCallback'])
    : webAttribution,
);
