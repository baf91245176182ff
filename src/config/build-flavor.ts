export enum BuildFlavor {
  dev = 'dev',
  test = 'test',
  uat = 'uat',
  prod = 'prod',
}

export function buildFlavorText(flavor: BuildFlavor): string {
  return `BuildFlavor.${flavor}`;
}

/** The flavour is the last dot-separated part of the package name, compared exactly. */
export function flavorFromPackageName(packageName: string): BuildFlavor {
  const last = packageName.split('.').pop() ?? packageName;
  switch (last) {
    case 'prod':
    case 'zantrel':
      return BuildFlavor.prod;
    case 'uat':
      return BuildFlavor.uat;
    case 'test':
      return BuildFlavor.test;
    default:
      return BuildFlavor.dev;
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
