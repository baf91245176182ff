import { registerPlugin } from '@capacitor/core';
import type { AdNetworkPlugin } from './types';

export const capacitorAdNetwork = registerPlugin<AdNetworkPlugin>('ZantrelAdNetwork');
