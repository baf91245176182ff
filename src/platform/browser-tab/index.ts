/*
 * Chooses the native browser tab, its module imported on use, or the web one, which reports
 * nothing beyond the opening.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webBrowserTab } from './web';
import type { BrowserTabPlugin } from './types';
export type { BrowserTabEvents, BrowserTabOptions } from './types';
export { FakeBrowserTab } from './fake';

export const browserTabAdapter = adapter<BrowserTabPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorBrowserTab))
    : webBrowserTab,
);
