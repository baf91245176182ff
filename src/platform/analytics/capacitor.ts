import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsPlugin } from './types';

// Bound by name to the package's native plugin: its own script entry pulls in a web SDK that this
// app neither ships nor needs (the browser build records instead).
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export const capacitorAnalytics: AnalyticsPlugin = {
  logEvent: (options) => FirebaseAnalytics.logEvent(options),
  setUserProperty: (options) => FirebaseAnalytics.setUserProperty(options),
  setUserId: (options) => FirebaseAnalytics.setUserId(options),
};
