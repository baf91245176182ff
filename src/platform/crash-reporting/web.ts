import { recordSdkCall } from '../recording';
import type { CrashReportingPlugin } from './types';

/** The browser build collects no crash reports: it records the switch. */
export const webCrashReporting: CrashReportingPlugin = {
  setEnabled: async (options) => recordSdkCall('crashReporting', 'setEnabled', options),
};
