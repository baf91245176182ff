import { adapter } from '../adapter';
import { capacitorNativeChannel } from './capacitor';
import type { NativeChannelPlugin } from './types';

export type { ChatOptions, NativeChannelCall, NativeChannelPlugin, RegisterOptions, UnregisterOptions } from './types';
export { NATIVE_CHANNEL } from './types';
export { FakeNativeChannel } from './fake';
export { webNativeChannel } from './web';

// On the web the plugin resolves to the recording stand-in.
export const nativeChannelAdapter = adapter<NativeChannelPlugin>(() => capacitorNativeChannel);
