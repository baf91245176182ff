import { registerPlugin } from '@capacitor/core';
import type { NativeChannelPlugin } from './types';
import { webNativeChannel } from './web';
import { registerWithHub, unregisterFromHub } from '../push-hub/capacitor';

// The native side registers the channel under this plugin name; it keeps the customer chat.
const nativeSide = registerPlugin<NativeChannelPlugin>('ZantrelHandleData', {
  web: () => webNativeChannel,
});

/** On phones the push hub is reached from here: the device token and the hub's own client. */
export const capacitorNativeChannel: NativeChannelPlugin = {
  register: (options) => registerWithHub(options),
  unregister: (options) => unregisterFromHub(options),
  chat: (options) => nativeSide.chat(options),
};
