/*
 * Gives a test a fresh app: it first clears the state the app keeps between calls, then puts
 * in-memory fakes behind the platform adapters. The fakes it returns are the same objects the
 * adapters now use, so what a test does to one of them reaches the app. A test calls it before it
 * sets a transport, a session or a tab of its own.
 */
import { resetSingletons } from '@/core/registry';
import { resetClock } from '@/core/clock';
import { PlatformDI } from '@/config/platform-di';
import { ScriptedMarketing, marketingAdapter } from '@/platform/marketing';
import { overridePlatform } from '@/platform/adapter';
import { FakePreferences, preferencesAdapter } from '@/platform/preferences';
import { FakeSecureStorage, secureStorage } from '@/platform/secure-storage';
import { FakeDevice, deviceAdapter } from '@/platform/device';
import { FakeNetwork, networkAdapter } from '@/platform/network';
import { FakeWebViewStorage, webViewStorageAdapter } from '@/platform/web-view-storage';
import { FakeBiometricVault, biometricVault, webBiometricVault } from '@/platform/biometric-vault';
import { FakePackageInfo, packageInfoAdapter, type RawPackageInfo } from '@/platform/package-info';
import { setTransport } from '@/api/api-client';
import { log } from '@/core/log';

export interface FakePlatform {
  preferences: FakePreferences;
  secure: FakeSecureStorage;
  device: FakeDevice;
  packageInfo: FakePackageInfo;
  webViewStorage: FakeWebViewStorage;
  /** The phones' biometric key store; the browser build has none. */
  vault: FakeBiometricVault;
  /** Online, until the test takes the connection away. */
  network: FakeNetwork;
}

/** Fresh providers and fake platform facilities for one test. */
export function resetAppForTest(
  options: { platform?: 'android' | 'ios' | 'web'; packageInfo?: RawPackageInfo | Error } = {},
): FakePlatform {
  log.muteConsole();
  resetSingletons();
  resetClock();
  // Drops the transport an earlier test set; `startedOffline`, for one, sets its own only after
  // this reset.
  setTransport(null);
  PlatformDI.resetForTests();
  overridePlatform(options.platform ?? 'android');
  const fake: FakePlatform = {
    preferences: new FakePreferences(),
    secure: new FakeSecureStorage(),
    device: new FakeDevice(),
    packageInfo: new FakePackageInfo(options.packageInfo),
    webViewStorage: new FakeWebViewStorage(),
    vault: new FakeBiometricVault(),
    network: new FakeNetwork(),
  };
  preferencesAdapter.use(fake.preferences);
  secureStorage.use(fake.secure);
  deviceAdapter.use(fake.device);
  networkAdapter.use(fake.network);
  packageInfoAdapter.use(fake.packageInfo);
  webViewStorageAdapter.use(fake.webViewStorage);
  // With no platform given, "android" is used and the app gets `fake.vault`; with "web" it gets
  // `webBiometricVault`, and the `vault` returned to the test is not connected to the app.
  biometricVault.use((options.platform ?? 'android') === 'web' ? webBiometricVault : fake.vault);
  // The app's start calls the marketing SDK; a test on a native platform has no native side.
  marketingAdapter.use(new ScriptedMarketing());
  return fake;
}
