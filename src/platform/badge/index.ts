import { adapter, isNativePlatform } from '../adapter';
import { capacitorBadge } from './capacitor';
import { webBadge } from './web';
import type { BadgePlugin } from './types';
export { FakeBadge } from './fake';

export const badgeAdapter = adapter<BadgePlugin>(() =>
  isNativePlatform() ? capacitorBadge : webBadge,
);
