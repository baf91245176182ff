/*
 * Maps each withdrawal route to a loader that imports its screen on demand and passes it through
 * the lazy and customer wrappers.
 */
import { customerScreen } from '@/shell/customer-screen';
import { lazyScreen, type ScreenLoader } from '@/shell/lazy-screen';
import type { WithdrawRoute } from './index';

// Each screen comes with the withdrawal state.
const withState = <K extends string>(load: () => Promise<Record<K, unknown>>, name: K) =>
  customerScreen(
    lazyScreen(async () => {
      // Both imports run side by side, and the screen is handed on only once the shared module is
      // there too. If either fails, the whole load fails.
      const [module] = await Promise.all([load(), import('@/features/deposits/shared')]);
      return module;
    }, name),
  );

export const withdrawScreens: Record<WithdrawRoute, ScreenLoader> = {
  '/withdraw': withState(() => import('./WithdrawHomeScreen'), 'WithdrawHomeScreen'),
  '/withdraw_eft': withState(() => import('./WithdrawEFTScreen'), 'WithdrawEFTScreen'),
  '/withdraw-paypal': withState(() => import('./WithdrawPayPalScreen'), 'WithdrawPayPalScreen'),
  '/withdraw_bpay': withState(() => import('./WithdrawBPayScreen'), 'WithdrawBPayScreen'),
};
