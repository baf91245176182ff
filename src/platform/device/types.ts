export interface IosDeviceInfo {
  /** The machine identifier, e.g. "iPhone13,4". */
  readonly utsname: { readonly machine: string };
  readonly identifierForVendor: string | null;
}

export interface AndroidDeviceInfo {
  readonly model: string;
  readonly id: string | null;
}

export interface DevicePlugin {
  getIosInfo(): Promise<IosDeviceInfo>;
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
}
