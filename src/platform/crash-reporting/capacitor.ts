import { registerPlugin } from '@capacitor/core';
import type { CrashReportingPlugin } from './types';

// Bound by name, as the analytics plugin is: the native project brings the crash-report plugin.
const FirebaseCrashlytics = registerPlugin<CrashReportingPlugin>('FirebaseCrashlytics');

export const capacitorCrashReporting: CrashReportingPlugin = {
  setEnabled: (options) => FirebaseCrashlytics.setEnabled(options),
};
