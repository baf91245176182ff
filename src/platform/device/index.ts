/*
 * Offers device details from the native plugin, imported on use, or from the web version, which
 * has just an identifier.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webDevice } from './web';
import type { DevicePlugin } from './types';
export type { IosDeviceInfo, AndroidDeviceInfo } from './types';
export { FakeDevice } from './fake';

export const deviceAdapter = adapter<DevicePlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorDevice))
    : webDevice,
);
