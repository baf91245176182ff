/*
 * Shows the biller code and reference a customer needs to pay by BPAY from their own bank; no
 * payment starts here. The data sits in the shared DepositProvider: the session hook triggers the
 * request, and listening to the provider redraws the screen when the answer arrives.
 */
import { Receipt } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { DepositFrame, DepositLoading } from './DepositParts';
import { DepositProvider } from './deposit-provider';
import { useFetchEachSession } from './session-fetch';

/** How to pay in by BPAY from the customer's own bank: the biller code and the customer's reference. */
export function DepositBPayScreen() {
  const deposits = DepositProvider.instance;
  useListen(deposits);
  // The request is not awaited, because its result is read from bPayData on a later render.
  useFetchEachSession(() => void deposits.requestBPayData());
  const data = deposits.bPayData;
  // Only a missing answer shows the loading view. An answer without a code or reference still
  // draws the card, with those values blank.
  if (!data) return <DepositLoading />;
  return (
    <DepositFrame title="BPAY">
      <section className="zt-deposit-card" aria-label="BPAY details">
        <Receipt size={43} aria-label="BPAY" role="img" />
        <p>
          Contact your bank or financial institution to make this payment from your cheque, savings,
          debit, credit card or transaction account. You will be required to enter the below Biller
          Code and Customer Reference number. For further assistance with completing a BPay deposit,
          please contact your bank.
        </p>
        <p className="zt-gap-14">BPAY deposits can take 2-3 days to clear.</p>
        <dl className="zt-detail-rows zt-gap-24">
          <div>
            <dt>Biller Code</dt>
            <dd>{data.data?.billerCode ?? ''}</dd>
          </div>
          <div>
            <dt>Custmer Reference</dt>
            <dd>{data.data?.bPayReference ?? ''}</dd>
          </div>
        </dl>
      </section>
    </DepositFrame>
  );
}

export default DepositBPayScreen;
