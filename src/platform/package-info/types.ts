/** What the installed build says of itself. */
export interface RawPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPlugin {
  read(): Promise<RawPackageInfo>;
}
