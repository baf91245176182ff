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
  /** The device identifier (identifier for vendor on iOS, the Android id), null when there is none. */
  getId(): Promise<string | null>;
}
