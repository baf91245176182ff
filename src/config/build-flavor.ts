export enum BuildFlavor {
  dev = 'dev',
  test = 'test',
  uat = 'uat',
  prod = 'prod',
}

export function buildFlavorText(flavor: BuildFlavor): string {
  return `BuildFlavor.${flavor}`;
}

/**
 * The flavour of an installed package id: only the ids the flavours install under (see
 * `APP_IDS`) name one, compared whole. Anything else is production, so an id the app does not know
 * never opens the development servers and tools.
 */
export function flavorFromPackageName(packageName: string): BuildFlavor {
  switch (packageName) {
    case 'com.zantrel.dev':
      return BuildFlavor.dev;
    case 'com.zantrel.test':
      return BuildFlavor.test;
    case 'com.zantrel.uat':
      return BuildFlavor.uat;
    default:
      return BuildFlavor.prod;
  }
}

export interface PlatformPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly flavor: BuildFlavor;
  /** "android", "ios", or "web" in a browser. */
  readonly operatingSystem: string;
}
