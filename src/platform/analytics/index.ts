import { adapter, isNativePlatform } from '../adapter';
import { capacitorAnalytics } from './capacitor';
import { webAnalytics } from './web';
import type { AnalyticsPlugin } from './types';

export type { AnalyticsPlugin } from './types';

// The analytics service runs on phones only.
export const analyticsAdapter = adapter<AnalyticsPlugin>(() =>
  isNativePlatform() ? capacitorAnalytics : webAnalytics,
);
