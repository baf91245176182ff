/*
 * Turns the browser's permission state into the app's: granted becomes 'whileInUse', denied
 * 'deniedForever', and an undecided or unreadable state 'denied'.
 */
import type { GeolocationPlugin, LocationPermission } from './types';

async function queryState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

const fromState = (state: PermissionState | null): LocationPermission =>
  state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

/** The browser's permission; only asking for a position shows its prompt, and the position is dropped. */
export const webGeolocation: GeolocationPlugin = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    return fromState(await queryState());
  },
  async requestPermission() {
    // Success and failure both resolve, since the answer comes from the state queried afterwards.
    // A cached position of any age will do.
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { maximumAge: Infinity, timeout: 60_000 },
      ),
    );
    return fromState(await queryState());
  },
};
