import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import type { NativeChannelPlugin } from './types';
import { webNativeChannel } from './web';
export type { NativeChannelCall } from './types';
export { FakeNativeChannel } from './fake';
export { webNativeChannel } from './web';

// The browser has no native side: the recording stand-in answers.
export const nativeChannelAdapter = adapter<NativeChannelPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorNativeChannel))
    : webNativeChannel,
);
