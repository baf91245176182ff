import { adapter, isNativePlatform } from '../adapter';
import { capacitorAttribution } from './capacitor';
import { webAttribution } from './web';
import type { AttributionPlugin } from './types';
export type { AttributionPlugin } from './types';

export const attributionAdapter = adapter<AttributionPlugin>(() =>
  isNativePlatform() ? capacitorAttribution : webAttribution,
);
