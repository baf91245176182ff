/*
 * Maps each account route to a screen fetched by dynamic import, with the name of the export to
 * show. Keying the record by `AccountRoute` makes a route added in `./index` without a loader here
 * fail type checking.
 */
import { lazyScreen, type ScreenLoader } from '@/shell/lazy-screen';
import type { AccountRoute } from './index';

export const accountScreens: Record<AccountRoute, ScreenLoader> = {
  '/account-setting': lazyScreen(() => import('./AccountSettingScreen'), 'AccountSettingScreen'),
  '/edit-detail': lazyScreen(() => import('./EditDetailScreen'), 'EditDetailScreen'),
  '/change-password': lazyScreen(() => import('./ChangePasswordScreen'), 'ChangePasswordScreen'),
  '/marketing': lazyScreen(() => import('./MarketingScreen'), 'MarketingScreen'),
  '/notifications': lazyScreen(() => import('./EmptyPages'), 'NotificationsScreen'),
  '/permanently-exclude': lazyScreen(() => import('./EmptyPages'), 'PermanentlyExcludeScreen'),
};
