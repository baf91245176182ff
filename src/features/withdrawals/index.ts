import { getContentfulData } from '@/features/cms';
import { installTransactionHistory } from '@/features/transaction-history';
import { registerRouteScreen } from '@/shell/route-screens';

// Each screen comes with the withdrawal state, which reads its footer from the CMS.
const screen =
  <K extends string>(load: () => Promise<Record<K, unknown>>, name: K) =>
  async () => {
    const [module, { WithdrawProvider }] = await Promise.all([
      load(),
      import('@/features/deposits/shared'),
    ]);
    WithdrawProvider.instance.setFooterLoader(getContentfulData);
    return { default: module[name] as React.ComponentType<never> };
  };

/** Withdrawals: the hub, the bank, PayPal and BPAY screens and their pending withdrawals. */
export function installWithdrawals(): void {
  // The history comes with them: the pending withdrawals and their cancelling live in its provider.
  void installTransactionHistory();
  registerRouteScreen(
    '/withdraw',
    screen(() => import('./WithdrawHomeScreen'), 'WithdrawHomeScreen'),
  );
  registerRouteScreen(
    '/withdraw_eft',
    screen(() => import('./WithdrawEFTScreen'), 'WithdrawEFTScreen'),
  );
  registerRouteScreen(
    '/withdraw-paypal',
    screen(() => import('./WithdrawPayPalScreen'), 'WithdrawPayPalScreen'),
  );
  registerRouteScreen(
    '/withdraw_bpay',
    screen(() => import('./WithdrawBPayScreen'), 'WithdrawBPayScreen'),
  );
}
