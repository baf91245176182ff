// What the withdrawal screens share with the history. Imported by screens only, so none of it joins
// the first load (index.ts stays the install surface).
export {
  CANCELLATION_UNCONFIRMED,
  TransactionHistoryProvider,
} from './transaction-history-provider';
export { PENDING_BANK_WITHDRAWAL, PENDING_PAYPAL_WITHDRAWAL } from './history-criteria';
