import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webAnalytics } from './web';
import type { AnalyticsPlugin } from './types';

export type { AnalyticsPlugin } from './types';

// The analytics service runs on phones only.
export const analyticsAdapter = adapter<AnalyticsPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorAnalytics))
    : webAnalytics,
);
