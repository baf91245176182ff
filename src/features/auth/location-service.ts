import { log } from '@/core/log';
import { geolocationAdapter } from '@/platform/geolocation';

const granted = (p: string) => p !== 'denied' && p !== 'deniedForever';

/** The service is on and the permission not refused; any failure counts as no. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const geo = geolocationAdapter.get();
    if (!(await geo.isLocationServiceEnabled())) return false;
    return granted(await geo.checkPermission());
  } catch (e) {
    log.warn('Location check failed', e);
    return false;
  }
}

/** Shows the system prompt; a failure passes to the caller. */
export async function requestPermission(): Promise<boolean> {
  return granted(await geolocationAdapter.get().requestPermission());
}
