/*
 * Maps each limit route to its lazily imported screen; the `Record` type makes a route without a
 * loader fail type checking.
 */
import { lazyScreen, type ScreenLoader } from '@/shell/lazy-screen';
import type { LimitRoute } from './index';

export const limitScreens: Record<LimitRoute, ScreenLoader> = {
  '/set-limit': lazyScreen(() => import('./SetLimitScreen'), 'SetLimitScreen'),
  '/take-a-break': lazyScreen(() => import('./TakeABreakScreen'), 'TakeABreakScreen'),
  '/close-account': lazyScreen(() => import('./CloseAccountScreen'), 'CloseAccountScreen'),
};
