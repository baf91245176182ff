/** The iOS app-tracking authorisation; other platforms have no such prompt. */
export type TrackingStatus =
  'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unavailable';

export interface TrackingPlugin {
  requestPermission(): Promise<{ status: TrackingStatus }>;
  /** The answer given so far, without asking. */
  getStatus(): Promise<{ status: TrackingStatus }>;
}
