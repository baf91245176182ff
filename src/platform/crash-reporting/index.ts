/*
 * Routes the crash-report switch to the native plugin, imported on use, or to the web version that
 * records it.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webCrashReporting } from './web';
import type { CrashReportingPlugin } from './types';

export const crashReportingAdapter = adapter<CrashReportingPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorCrashReporting))
    : webCrashReporting,
);
