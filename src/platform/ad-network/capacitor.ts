import { registerPlugin } from '@capacitor/core';
import type { AdNetworkPlugin } from './types';

const native = registerPlugin<AdNetworkPlugin>('ZantrelAdNetwork');

// Handed over in a plain object: the bound plugin answers every name, `then` too, so a promise
// resolved with it would wait on the native side for ever.
export const capacitorAdNetwork: AdNetworkPlugin = {
  start: (options) => native.start(options),
};
