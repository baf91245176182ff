import type { PackageInfoPlugin } from './types';

/** A browser build has no package: it names itself through build-time settings. */
export const webPackageInfo: PackageInfoPlugin = {
  async read() {
    const env = import.meta.env;
    return {
      appName: env.VITE_APP_NAME ?? 'Zantrel Dev',
      packageName: env.VITE_PACKAGE_NAME ?? 'com.zantrel.app.dev',
      version: env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: env.VITE_BUILD_NUMBER ?? '1',
    };
  },
};
