import { adapter, isNativePlatform } from '../adapter';
import { capacitorMarketing } from './capacitor';
import { webMarketing } from './web';
import type { MarketingPlugin } from './types';
export { ScriptedMarketing, webMarketing } from './web';

export const marketingAdapter = adapter<MarketingPlugin>(() =>
  isNativePlatform() ? capacitorMarketing : webMarketing,
);
