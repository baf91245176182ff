/*
 * Picks the app lifecycle on first use and keeps it: the native plugin on a phone, page visibility
 * and scripted events in a browser.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { WebAppLifecycle } from './web';
import type { AppLifecyclePlugin } from './types';
export type { AppLifecycleState, ListenerHandle } from './types';
export { FakeAppLifecycle } from './fake';

export const appLifecycleAdapter = adapter<AppLifecyclePlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorAppLifecycle))
    : new WebAppLifecycle(),
);
