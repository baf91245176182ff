import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import type { GeolocationPlugin } from './types';
export { FakeGeolocation } from './fake';

// The plugin loads with the first call, not with the app.
export const geolocationAdapter = adapter<GeolocationPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorGeolocation))
    : loadedOnUse(() => import('./web').then((m) => m.webGeolocation)),
);
