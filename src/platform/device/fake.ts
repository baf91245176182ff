/*
 * Answers with preset iPhone and Android details and a device id, each replaceable by a test.
 * Setting one to an Error makes just that method reject while the others keep answering.
 */
import type { AndroidDeviceInfo, DevicePlugin, IosDeviceInfo } from './types';

export class FakeDevice implements DevicePlugin {
  ios: IosDeviceInfo | Error = {
    utsname: { machine: 'iPhone15,2' },
    identifierForVendor: 'vendor-1',
  };
  android: AndroidDeviceInfo | Error = { model: 'Pixel 8', id: 'android-1' };

  async getIosInfo() {
    if (this.ios instanceof Error) throw this.ios;
    return this.ios;
  }
  id: string | null | Error = 'device-1';

  async getId() {
    if (this.id instanceof Error) throw this.id;
    return this.id;
  }
  async getAndroidInfo() {
    if (this.android instanceof Error) throw this.android;
    return this.android;
  }
}
