/*
 * Holds feature switches in memory and moves the stored build number forward when a newer build
 * runs.
 */
import { log } from '@/core/log';
import type { PlatformPackageInfo } from '@/config/build-flavor';
import { preferences } from '@/platform/preferences';

/** Process-wide switches (never stored) and the stored-version bookkeeping. */
export const AppPreferences = {
  enableApplePay: true,
  enableGooglePay: true,
  enableWhatsNewScreens: true,

  /** Raises "app.lastVersionCode" to the running build; never lowers it. The write is not awaited. */
  async doAppUpdates(packageInfo: PlatformPackageInfo): Promise<void> {
    // Nothing stored counts as -1, so even build 0 is above it and gets written.
    const stored = (await preferences.getInt(PrefKeys.lastVersionCode)) ?? -1;
    // Checked before the conversion, since `Number('')` is 0 and `Number('1e3')` is 1000, and both
    // would pass as builds.
    if (!/^\d+$/.test(packageInfo.buildNumber)) {
      throw new Error(`Invalid build number: ${packageInfo.buildNumber}`);
    }
    const current = Number(packageInfo.buildNumber);
    // With 41 stored, build 42 writes 42, while builds 41 and 40 write nothing.
    if (stored < current) {
      log.info(`doAppUpdates from ${stored} to ${current}`);
      void preferences
        .setInt(PrefKeys.lastVersionCode, current)
        .catch((e) => log.error('Error storing the version code', e));
    }
  },
};

export const PrefKeys = {
  appFirstInstalledDate: 'app.appFirstInstalledDate',
  onBoardingDate: 'app.OnBoarding.date',
  lastVersionCode: 'app.lastVersionCode',
  environmentId: 'app.environmentId',
  hasUserChosenEnv: 'app.hasUserChosenEnv',
} as const;
