/*
 * Passes permission requests and status reads straight to the App Tracking Transparency plugin.
 */
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { TrackingPlugin } from './types';

export const capacitorTracking: TrackingPlugin = {
  requestPermission: () => AppTrackingTransparency.requestPermission(),
  getStatus: () => AppTrackingTransparency.getStatus(),
};
