import { AppsFlyerTracking } from './apps-flyer-tracking';
import { FacebookAnalytics } from './facebook-analytics';
import { FirebaseTracking } from './firebase-tracking';

// Accessors, not instances: a test reset makes new singletons.
export const analytics = (): FirebaseTracking => FirebaseTracking.tracker;
export const attribution = (): AppsFlyerTracking => AppsFlyerTracking.tracker;
export const adNetwork = (): FacebookAnalytics => FacebookAnalytics.shared;
