import { recordSdkCall } from '../recording';
import type { AttributionPlugin } from './types';

/** The browser build attributes nothing: it records what it was asked (never the developer key). */
export const webAttribution: AttributionPlugin = {
  start: async ({ isDebug, waitForATTUserAuthorization }) =>
    recordSdkCall('attribution', 'start', { isDebug, waitForATTUserAuthorization }),
  onCallback: () => {},
  logEvent: async (event) => recordSdkCall('attribution', 'logEvent', event),
  setCustomerUserId: async (cuid) => recordSdkCall('attribution', 'setCustomerUserId', { cuid }),
};
