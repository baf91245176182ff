/*
 * Shapes the plugin's device info and identifier into the app's forms, fetching both in parallel
 * where both are needed.
 */
import { Device } from '@capacitor/device';
import type { DevicePlugin } from './types';

export const capacitorDevice: DevicePlugin = {
  async getIosInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { utsname: { machine: info.model }, identifierForVendor: id.identifier };
  },
  async getAndroidInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, id: id.identifier };
  },
  async getId() {
    // An empty identifier also becomes null.
    return (await Device.getId()).identifier || null;
  },
};
