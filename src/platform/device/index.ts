import { adapter } from '../adapter';
import { capacitorDevice } from './capacitor';
import type { DevicePlugin } from './types';

export type { DevicePlugin, IosDeviceInfo, AndroidDeviceInfo } from './types';
export { FakeDevice } from './fake';

// Only asked on iOS and Android; the browser build never calls it.
export const deviceAdapter = adapter<DevicePlugin>(() => capacitorDevice);
