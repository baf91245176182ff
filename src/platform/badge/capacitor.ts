/*
 * Forwards the badge's support check and clearing to the Capacitor plugin unchanged.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { BadgePlugin } from './types';

export const capacitorBadge: BadgePlugin = {
  isSupported: () => Badge.isSupported(),
  clear: () => Badge.clear(),
};
