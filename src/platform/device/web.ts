import { uuidv4 } from '@/core/uuid';
import type { DevicePlugin } from './types';

// A browser has no device identifier: one per page load stands in (payments send it as device data).
let pageId: string | null = null;

export const webDevice: DevicePlugin = {
  getIosInfo: () => Promise.reject(new Error('Not an iOS device')),
  getAndroidInfo: () => Promise.reject(new Error('Not an Android device')),
  async getId() {
    return (pageId ??= uuidv4());
  },
};
