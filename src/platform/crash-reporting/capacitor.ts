import { registerPlugin } from '@capacitor/core';
import type { CrashReportingPlugin } from './types';

// Bound by name, as the analytics plugin is; the crash-report package brings the native side.
const FirebaseCrashlytics = registerPlugin<CrashReportingPlugin>('FirebaseCrashlytics');

export const capacitorCrashReporting: CrashReportingPlugin = {
  setEnabled: (options) => FirebaseCrashlytics.setEnabled(options),
};
