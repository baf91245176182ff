import { adapter, isNativePlatform } from '../adapter';
import { capacitorDevice } from './capacitor';
import { webDevice } from './web';
import type { DevicePlugin } from './types';
export type { IosDeviceInfo, AndroidDeviceInfo } from './types';
export { FakeDevice } from './fake';

export const deviceAdapter = adapter<DevicePlugin>(() =>
  isNativePlatform() ? capacitorDevice : webDevice,
);
