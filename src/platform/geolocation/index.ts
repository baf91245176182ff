import { adapter, isNativePlatform } from '../adapter';
import { capacitorGeolocation } from './capacitor';
import { webGeolocation } from './web';
import type { GeolocationPlugin } from './types';

export type { GeolocationPlugin, LocationPermission } from './types';
export { FakeGeolocation } from './fake';

export const geolocationAdapter = adapter<GeolocationPlugin>(() =>
  isNativePlatform() ? capacitorGeolocation : webGeolocation,
);
