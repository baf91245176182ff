// The history card's cancellation answered after its session ended: told to the customer who sent
// it, once they are back, and never to the next customer on the phone.
import { beforeEach } from 'vitest';
import { ResponseData } from '@/api/records/shared';
import { REFUSAL_WORDS, eachNextOnThePhone } from '@/test/answer-after-lapse';
import { resetAppForTest } from '@/test/reset';
import { CancelDialog } from './TransactionHistoryCard';
import { TransactionHistoryProvider } from './transaction-history-provider';

beforeEach(() => resetAppForTest());

eachNextOnThePhone("the history card's cancellation", () => ({
  provider: TransactionHistoryProvider.instance,
  method: 'sendCancelWithdrawal',
  draw: () => <CancelDialog amount={50} close={() => {}} onDone={() => {}} />,
  button: 'SUBMIT',
  answer: new ResponseData({ errorNo: 1, message: REFUSAL_WORDS }),
  text: REFUSAL_WORDS,
}));
