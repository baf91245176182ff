import type { PackageInfoPlugin } from './types';

/**
 * A browser build has no package: its name, version and build number are build-time settings, and
 * its package name (so its flavour) is the flavour it was built with, filled in by the app's config.
 */
export const webPackageInfo: PackageInfoPlugin = {
  async read() {
    const env = import.meta.env;
    return {
      appName: env.VITE_APP_NAME ?? '',
      packageName: '',
      version: env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: env.VITE_BUILD_NUMBER ?? '1',
    };
  },
};
