import { adapter, loadedOnUse, platformName } from '../adapter';
import { webTracking } from './web';
import type { TrackingPlugin } from './types';
export { FakeTracking } from './fake';

// Only iOS asks; Android and the browser answer "unavailable" without a prompt.
export const trackingAdapter = adapter<TrackingPlugin>(() =>
  platformName() === 'ios'
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorTracking))
    : webTracking,
);
