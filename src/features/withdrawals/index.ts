import { getContentfulData } from '@/features/cms';
import { lazyScreen } from '@/features/deposits/lazy-screen';
import { installTransactionHistory } from '@/features/transaction-history';
import { registerRouteScreen } from '@/shell/route-screens';

/** Withdrawals: the hub, the bank, PayPal and BPAY screens and their pending withdrawals. */
export function installWithdrawals(): void {
  // The history comes with them: the pending withdrawals and their cancelling live in its provider.
  void installTransactionHistory();
  const screens: [string, () => Promise<Record<string, unknown>>, string][] = [
    ['/withdraw', () => import('./WithdrawHomeScreen'), 'WithdrawHomeScreen'],
    ['/withdraw_eft', () => import('./WithdrawEFTScreen'), 'WithdrawEFTScreen'],
    ['/withdraw-paypal', () => import('./WithdrawPayPalScreen'), 'WithdrawPayPalScreen'],
    ['/withdraw_bpay', () => import('./WithdrawBPayScreen'), 'WithdrawBPayScreen'],
  ];
  for (const [route, load, name] of screens) {
    // Each screen comes with the withdrawal state, which reads its footer from the CMS.
    const withState = async () => {
      const [module, { WithdrawProvider }] = await Promise.all([
        load(),
        import('@/features/deposits/shared'),
      ]);
      WithdrawProvider.instance.setFooterLoader(getContentfulData);
      return module;
    };
    registerRouteScreen(route, lazyScreen(withState, name));
  }
}
