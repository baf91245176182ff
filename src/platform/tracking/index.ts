import { adapter, platformName } from '../adapter';
import { capacitorTracking } from './capacitor';
import { webTracking } from './web';
import type { TrackingPlugin } from './types';
export { FakeTracking } from './fake';

// Only iOS asks; Android and the browser answer "unavailable" without a prompt.
export const trackingAdapter = adapter<TrackingPlugin>(() =>
  platformName() === 'ios' ? capacitorTracking : webTracking,
);
