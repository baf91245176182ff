/*
 * Reads the installed app's details through Capacitor, handing on `id` as `packageName` and
 * `build` as `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { PackageInfoPlugin } from './types';

export const capacitorPackageInfo: PackageInfoPlugin = {
  async read() {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  },
};
