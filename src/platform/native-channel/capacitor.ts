import { registerPlugin } from '@capacitor/core';
import type { NativeChannelPlugin } from './types';
import { webNativeChannel } from './web';

// The native side registers the channel under this plugin name.
export const capacitorNativeChannel = registerPlugin<NativeChannelPlugin>('ZantrelHandleData', {
  web: () => webNativeChannel,
});
