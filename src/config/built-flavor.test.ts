/*
 * Checks which flavour the app takes on when it loads its package information, on a phone and in a
 * browser. Each case stubs VITE_FLAVOR, resets the app, then loads through `PlatformDI` and reads
 * the result back from that shared instance. The stub has to be in place before the load, because
 * `builtFlavor` reads the setting when it is called, not when it is imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { resetAppForTest } from '@/test/reset';
import { AppConfig } from './app-config';
import { BuildFlavor } from './build-flavor';
import { webPackageInfo } from '@/platform/package-info/web';
import { PlatformDI } from './platform-di';

afterEach(() => {
  vi.unstubAllEnvs();
});

async function loadWith(setting: string | undefined, packageInfo?: Error) {
  vi.stubEnv('VITE_FLAVOR', setting);
  // An Error in place of the package information makes the read fail, which sends
  // `readPackageInfo` into its fallback.
  resetAppForTest({ packageInfo: packageInfo ?? new Error('PackageManager unavailable') });
  // Capturing starts before the load, as the warning is logged during it.
  const captured = log.capture();
  await PlatformDI.instance.loadPackageInfoAsync();
  captured.stop();
  return { info: PlatformDI.instance.packageInfo!, lines: captured.lines };
}

describe('a phone that cannot read its package information', () => {
  // For 'uat', `builtAppId` gives com.zantrel.uat, which `flavorFromPackageName` turns back into
  // uat; 'bogus' names no flavour, so it ends as com.zantrel and prod. The environment ids are
  // compared in order, and uat lists PreProdEnv first.
  it.each([
    [undefined, BuildFlavor.prod, 'com.zantrel', ['ProdEnv']],
    ['', BuildFlavor.prod, 'com.zantrel', ['ProdEnv']],
    ['bogus', BuildFlavor.prod, 'com.zantrel', ['ProdEnv']],
    [
      'uat',
      BuildFlavor.uat,
      'com.zantrel.uat',
      ['PreProdEnv', 'DevEnv', 'TestEnv', 'UatEnv', 'ProdEnv'],
    ],
    [
      'dev',
      BuildFlavor.dev,
      'com.zantrel.dev',
      ['DevEnv', 'TestEnv', 'UatEnv', 'PreProdEnv', 'ProdEnv'],
    ],
  ])('built with VITE_FLAVOR=%j runs as %s', async (setting, flavor, packageName, environments) => {
    const { info, lines } = await loadWith(setting);
    expect(info).toMatchObject({
      flavor,
      packageName,
      buildNumber: '0',
      operatingSystem: 'android',
    });
    expect(AppConfig.instance.getAvailableEnvironmentConfigs().map((e) => e.id)).toEqual(
      environments,
    );
    expect(lines.some((l) => l.includes('Package information unreadable'))).toBe(true);
  });

  it('takes the flavour from the package when it can read it, whatever the bundle was built with', async () => {
    // Setting and package disagree here, prod against com.zantrel.uat, so the result shows which
    // one wins.
    vi.stubEnv('VITE_FLAVOR', 'prod');
    resetAppForTest({
      packageInfo: {
        appName: 'Z',
        packageName: 'com.zantrel.uat',
        version: '1.0.0',
        buildNumber: '7',
      },
    });
    await PlatformDI.instance.loadPackageInfoAsync();
    expect(PlatformDI.instance.packageInfo).toMatchObject({
      flavor: BuildFlavor.uat,
      buildNumber: '7',
    });
  });
});

describe('a browser build', () => {
  it.each([
    [undefined, BuildFlavor.prod, 'com.zantrel'],
    ['dev', BuildFlavor.dev, 'com.zantrel.dev'],
    ['uat', BuildFlavor.uat, 'com.zantrel.uat'],
  ])('built with VITE_FLAVOR=%j runs as %s', async (setting, flavor, packageName) => {
    vi.stubEnv('VITE_FLAVOR', setting);
    resetAppForTest({ platform: 'web', packageInfo: await webPackageInfo.read() });
    await PlatformDI.instance.loadPackageInfoAsync();
    expect(PlatformDI.instance.packageInfo).toMatchObject({ flavor, packageName });
  });
});
