import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationPlugin, LocationPermission } from './types';

/** Not asked yet counts as denied; a refusal the system no longer asks about is denied for ever. */
export function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

// The plugin refuses its permission calls while the location service is off.
const SERVICE_OFF = /location services are not enabled/i;

export const capacitorGeolocation: GeolocationPlugin = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (e instanceof Error && SERVICE_OFF.test(e.message)) return false;
      throw e;
    }
  },
  async checkPermission() {
    return permissionOf((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return permissionOf(
      (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  },
};
