/*
 * Records a start call in the browser instead of reaching an ad network.
 */
import { recordSdkCall } from '../recording';
import type { AdNetworkPlugin } from './types';

export const webAdNetwork: AdNetworkPlugin = {
  start: async (options) => recordSdkCall('adNetwork', 'start', options),
};
