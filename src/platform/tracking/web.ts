/*
 * Answers both calls with "unavailable", as this build has no prompt.
 */
import type { TrackingPlugin } from './types';

export const webTracking: TrackingPlugin = {
  requestPermission: async () => ({ status: 'unavailable' }),
  getStatus: async () => ({ status: 'unavailable' }),
};
