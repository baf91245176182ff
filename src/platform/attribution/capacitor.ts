/*
 * Connects the attribution SDK to the app: start turns on its three callbacks, and onCallback
 * joins them into one listener that is told the kind of each event.
 */
import { AFConstants, AppsFlyer } from 'appsflyer-capacitor-plugin';
import type { AttributionCallback, AttributionPlugin } from './types';

const CALLBACKS: ReadonlyArray<[AFConstants, AttributionCallback]> = [
  [AFConstants.OAOA_CALLBACK, 'appOpenAttribution'],
  [AFConstants.CONVERSION_CALLBACK, 'conversionData'],
  [AFConstants.UDL_CALLBACK, 'deepLink'],
];

export const capacitorAttribution: AttributionPlugin = {
  async start(options) {
    await AppsFlyer.initSDK({
      ...options,
      registerConversionListener: true,
      registerOnDeepLink: true,
      registerOnAppOpenAttribution: true,
    });
  },
  onCallback(listener) {
    for (const [event, kind] of CALLBACKS) {
      // The cast only settles which type the compiler checks; at run time each event keeps its own
      // value.
      void AppsFlyer.addListener(event as AFConstants.CONVERSION_CALLBACK, (data: unknown) =>
        listener(kind, data),
      );
    }
  },
  logEvent: async (event) => void (await AppsFlyer.logEvent(event)),
  setCustomerUserId: (cuid) => AppsFlyer.setCustomerUserId({ cuid }),
};
