/*
 * Carries calls both ways between the app and the SDK's native plugin: `invoke` sends method,
 * arguments and channel, and `sdkCall` events come back to the handler.
 */
import { registerPlugin } from '@capacitor/core';
import type { MarketingPlugin } from './types';

interface MarketingNative {
  invoke(options: {
    method: string;
    args?: unknown;
    channel: 'sdk' | 'logs';
  }): Promise<{ value?: unknown }>;
  addListener(
    event: 'sdkCall',
    listener: (call: { method: string; args?: unknown }) => void,
  ): Promise<unknown>;
}

// The SDK's native side is outside this build; it registers under this name.
const native = registerPlugin<MarketingNative>('OtherLevelsSdk');

export const capacitorMarketing: MarketingPlugin = {
  // The reply is an object whose `value` may be absent; the call then resolves to undefined.
  invoke: async (method, args, channel = 'sdk') =>
    (await native.invoke({ method, args, channel })).value,
  setCallHandler(handler) {
    void native.addListener('sdkCall', (call) => handler(call.method, call.args));
  },
};
