import { adapter, isNativePlatform } from '../adapter';
import { capacitorAdNetwork } from './capacitor';
import { webAdNetwork } from './web';
import type { AdNetworkPlugin } from './types';

export const adNetworkAdapter = adapter<AdNetworkPlugin>(() =>
  isNativePlatform() ? capacitorAdNetwork : webAdNetwork,
);
