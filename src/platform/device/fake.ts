import type { AndroidDeviceInfo, DevicePlugin, IosDeviceInfo } from './types';

export class FakeDevice implements DevicePlugin {
  ios: IosDeviceInfo | Error = { utsname: { machine: 'iPhone15,2' }, identifierForVendor: 'vendor-1' };
  android: AndroidDeviceInfo | Error = { model: 'Pixel 8', id: 'android-1' };

  async getIosInfo() {
    if (this.ios instanceof Error) throw this.ios;
    return this.ios;
  }
  async getAndroidInfo() {
    if (this.android instanceof Error) throw this.android;
    return this.android;
  }
}
