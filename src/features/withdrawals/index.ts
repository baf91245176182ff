import { registerScreensFrom } from '@/shell/lazy-screen';
import { installTransactionHistory } from '@/features/transaction-history';

const WITHDRAW_ROUTES = [
  '/withdraw',
  '/withdraw_eft',
  '/withdraw-paypal',
  '/withdraw_bpay',
] as const;
export type WithdrawRoute = (typeof WITHDRAW_ROUTES)[number];

/** Withdrawals: the hub, the bank, PayPal and BPAY screens and their pending withdrawals. */
export function installWithdrawals(): void {
  // The history comes with them: the pending withdrawals and their cancelling live in its provider.
  void installTransactionHistory();
  registerScreensFrom(
    WITHDRAW_ROUTES,
    async () => (await import('./withdraw-screens')).withdrawScreens,
  );
}
