import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { TransactionHistoryProvider } from './transaction-history-provider';

export { TransactionHistoryProvider } from './transaction-history-provider';
export type { TransactionResult } from './transaction-history-provider';
export {
  AccountType,
  PENDING_BANK_WITHDRAWAL,
  PENDING_PAYPAL_WITHDRAWAL,
  findMostRecentWithdrawnBank,
} from './history-criteria';

/** Transaction history: its provider (the withdrawal screens use it too). */
export function installTransactionHistory(): void {
  provideInSet('TransactionHistoryProvider', () => TransactionHistoryProvider.instance);
  // Made now, so its log-out clearing is registered before anyone logs out.
  void TransactionHistoryProvider.instance;
  registerRouteScreen('/transaction_history', async () => ({
    default: (await import('./TransactionHistoryScreen')).TransactionHistoryScreen,
  }));
}
