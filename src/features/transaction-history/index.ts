import { log } from '@/core/log';
import { registerRouteScreen } from '@/shell/route-screens';
import { whenIdle } from '@/shell/when-idle';

const parts = () => import('./history-parts');

/**
 * Transaction history: its screen at once; its provider (the withdrawal screens use it too) once the
 * first screen is up, since it brings the history records and the decimal library.
 */
export function installTransactionHistory(): Promise<void> {
  registerRouteScreen('/transaction_history', async () => (await parts()).historyScreen());
  return new Promise<void>((resolve) => {
    whenIdle(() => {
      parts().then(
        ({ TransactionHistoryProvider }) => {
          // Made now, so its log-out clearing is registered before anyone logs out.
          void TransactionHistoryProvider.instance;
          resolve();
        },
        (e: unknown) => {
          log.error(`The transaction history could not be loaded: ${String(e)}`);
          resolve();
        },
      );
    });
  });
}
