import { recordSdkCall } from '../recording';
import type { AnalyticsPlugin } from './types';

/** The browser build sends nothing: it records what it was asked. */
export const webAnalytics: AnalyticsPlugin = {
  logEvent: async (options) => recordSdkCall('analytics', 'logEvent', options),
  setUserProperty: async (options) => recordSdkCall('analytics', 'setUserProperty', options),
  setUserId: async (options) => recordSdkCall('analytics', 'setUserId', options),
};
