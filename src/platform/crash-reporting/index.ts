import { adapter, isNativePlatform } from '../adapter';
import { capacitorCrashReporting } from './capacitor';
import { webCrashReporting } from './web';
import type { CrashReportingPlugin } from './types';

export const crashReportingAdapter = adapter<CrashReportingPlugin>(() =>
  isNativePlatform() ? capacitorCrashReporting : webCrashReporting,
);
