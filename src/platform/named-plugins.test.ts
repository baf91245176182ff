/*
 * Checks that seven facilities, with the platform set to Android, reach their native plugin under
 * the right name, method and options. A mocked `registerPlugin` logs each call into a shared list,
 * and every case compares that whole list with its one expected entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from './adapter';
import { adNetworkAdapter } from './ad-network';
import { analyticsAdapter } from './analytics';
import { clipboardAdapter } from './clipboard';
import { crashReportingAdapter } from './crash-reporting';
import { marketingAdapter } from './marketing';
import { nativeChannelAdapter } from './native-channel';
import { webViewStorageAdapter } from './web-view-storage';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses must be hoisted as well.
 */
const calls = vi.hoisted(() => [] as unknown[][]);

// As the shell's core binds a plugin by name: a proxy with a method for every name, `then` too.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // If a facility let this proxy be the result of a promise, awaiting it would call `then`
        // here. That would log an extra call, and the await would never settle because the
        // callbacks are ignored.
        get: (_target, method) => (options: unknown) => {
          calls.push([name, String(method), options]);
          return Promise.resolve({ value: 'text', type: 'text/plain' });
        },
      },
    ),
}));

const adapters = [
  adNetworkAdapter,
  analyticsAdapter,
  clipboardAdapter,
  crashReportingAdapter,
  marketingAdapter,
  nativeChannelAdapter,
  webViewStorageAdapter,
];

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  calls.length = 0;
  overridePlatform('android');
});
afterEach(() => {
  for (const a of adapters) a.use(null);
  overridePlatform(null);
});

describe('facilities bound to a native plugin by name, loaded on first use', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has set the platform that `get()` depends on.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'the ad network',
      () => adNetworkAdapter.get().start({ advertiserTrackingEnabled: true, testingId: null }),
      ['ZantrelAdNetwork', 'start', { advertiserTrackingEnabled: true, testingId: null }],
    ],
    [
      'analytics',
      () => analyticsAdapter.get().logEvent({ name: 'bet_placed' }),
      ['FirebaseAnalytics', 'logEvent', { name: 'bet_placed' }],
    ],
    [
      'the clipboard',
      () => clipboardAdapter.get().write({ string: 'ref 1' }),
      ['Clipboard', 'write', { string: 'ref 1' }],
    ],
    [
      'crash reporting',
      () => crashReportingAdapter.get().setEnabled({ enabled: true }),
      ['FirebaseCrashlytics', 'setEnabled', { enabled: true }],
    ],
    [
      'marketing',
      () => marketingAdapter.get().invoke('GetLog', undefined, 'logs'),
      ['OtherLevelsSdk', 'invoke', { method: 'GetLog', args: undefined, channel: 'logs' }],
    ],
    [
      'the native channel',
      () => nativeChannelAdapter.get().chat({ firstName: 'Ada' }),
      ['ZantrelHandleData', 'chat', { firstName: 'Ada' }],
    ],
    [
      'the web views’ storage',
      () => webViewStorageAdapter.get().clearOrigins(['https://help.example']),
      ['WebViewStorage', 'clearOrigins', { origins: ['https://help.example'] }],
    ],
  ])('%s makes its one native call and settles', async (_what, call, expected) => {
    await call();
    expect(calls).toEqual([expected]);
  });
});
