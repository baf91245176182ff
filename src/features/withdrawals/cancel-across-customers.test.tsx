// A withdrawal cancellation answered after its session ended: told to the customer who sent it,
// once they are back, and never to the next customer on the phone.
import { beforeEach } from 'vitest';
import { TransactionHistoryItem } from '@/api/records/account';
import { ResponseData } from '@/api/records/shared';
import { REFUSAL_WORDS, eachNextOnThePhone } from '@/test/answer-after-lapse';
import { resetAppForTest } from '@/test/reset';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import { ConfirmationBottomSheet } from './CommonPendingWithdrawalCard';

beforeEach(() => resetAppForTest());

eachNextOnThePhone('the pending withdrawal sheet', () => ({
  provider: TransactionHistoryProvider.instance,
  method: 'clientWithdrawalCancel',
  draw: () => <ConfirmationBottomSheet item={new TransactionHistoryItem({ amount: 50 })} />,
  button: 'CONFIRM',
  answer: new ResponseData({ errorNo: 1, message: REFUSAL_WORDS }),
  text: REFUSAL_WORDS,
}));
