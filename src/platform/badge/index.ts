/*
 * Picks the badge: on native platforms the plugin's module, imported on use, elsewhere the web
 * version.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webBadge } from './web';
import type { BadgePlugin } from './types';
export { FakeBadge } from './fake';

export const badgeAdapter = adapter<BadgePlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorBadge))
    : webBadge,
);
