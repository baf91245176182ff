import { lazyScreen } from '@/shell/lazy-screen';

// What the install loads after the first frame, in one import.
export { TransactionHistoryProvider } from './transaction-history-provider';
export const historyScreen = lazyScreen(
  () => import('./TransactionHistoryScreen'),
  'TransactionHistoryScreen',
);
