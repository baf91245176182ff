/*
 * Chooses the share sheet: the native one is imported on use, the browser's comes with this
 * module.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webShare } from './web';
import type { SharePlugin } from './types';
export { FakeShare } from './fake';

export const shareAdapter = adapter<SharePlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorShare))
    : webShare,
);
