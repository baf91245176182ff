import { useRef, useState } from 'react';
import { Wallet } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { holdingBack, refusalText, sendMoney } from '@/api/money-request';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { BraintreeSubmitPayPalDepositRequest } from '@/api/records/account/payment-gateway';
import { AuthSession } from '@/session/auth-session';
import { tracking } from '@/features/analytics';
import { AppForm, FieldValidation, FormController } from '@/ui';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { CommonDepositField } from './CommonDepositField';
import {
  DepositFrame,
  DepositOutcomeRegion,
  paymentFailed,
  paymentSuccessful,
  paymentUnconfirmed,
  type DepositResult,
} from './DepositParts';
import { DepositProvider } from './deposit-provider';
import { amountNumber, checkedAmount } from './deposit-rules';
import { DEPOSIT_UNCONFIRMED, SOMETHING_WENT_WRONG, addedToAccount } from './deposit-flows';
import { UnconfirmedMoney, depositLost } from './unconfirmed-money';
import { gateway } from './gateway';

const account = () => ZantrelApiClient.instance.accountService;

/** PayPal's checkout amount: the shortest decimal with at least one decimal place (20 gives "20.0"). */
export function payPalAmountText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

const fetchToken = () => DepositProvider.fetchClientToken();

/** PayPal deposits through the gateway's checkout; one payment at a time. */
export function DepositPayPalScreen({ depositAmount }: { depositAmount?: number }) {
  const deposits = DepositProvider.instance;
  useListen(deposits);
  const [form] = useState(() => new FormController());
  const [amount, setAmount] = useState(() => checkedAmount(depositAmount));
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<DepositResult | null>(null);
  const running = useRef(false);
  const saved = useRef<number>(0);

  const pay = async () => {
    if (running.current) return;
    if (!form.validate()) return;
    form.save();
    const value = saved.current;
    setAmount(value);
    running.current = true;
    setLoading(true);
    try {
      if (!(await UnconfirmedMoney.instance.mayRepeat('deposit', value))) return;
      // Held from here: the checkout leads straight into the deposit request.
      await holdingBack(() => payHeld(value));
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  /** The checkout and the deposit request; the outcome card tells what became of it. */
  const payHeld = async (value: number) => {
    const token = deposits.brainTreeToken ?? (await fetchToken());
    if (!token) return;
    let result;
    try {
      result = await gateway().payPal({
        authorization: token,
        amount: payPalAmountText(value),
        currency: 'AUD',
        intent: 'sale',
        userAction: 'commit',
      });
    } catch (e) {
      log.info('PayPal flow was canceled.', e instanceof Error ? e.message : '');
      return;
    }
    if (!result?.nonce) {
      log.info('PayPal flow was canceled.');
      return;
    }
    const nonce = result.nonce;
    const balanceBefore = AuthSession.instance.userHeader?.balance ?? null;
    const sent = await sendMoney(async () => {
      const answer = await account().braintreeSubmitPayPalDepositPost(
        new BraintreeSubmitPayPalDepositRequest({
          nonce,
          payPalPayerId: result.payerId ?? null,
          payPalPayerEmail: result.description ?? null,
          depositAmount: value,
          deviceData: result.deviceData ?? null,
        }),
      );
      if (!answer) throw new Error('The deposit was answered without a body');
      return answer;
    });
    if (sent.kind !== 'answered') {
      const e = sent.error;
      log.warn('PayPal deposit request failed', e instanceof Error ? e.message : '');
      if (sent.kind === 'unconfirmed') {
        depositLost(value, balanceBefore);
        setOutcome(paymentUnconfirmed(DEPOSIT_UNCONFIRMED));
      } else {
        void AuthSession.instance.refreshUserHeader({ force: true });
        setOutcome(paymentFailed(refusalText(sent, SOMETHING_WENT_WRONG)));
      }
      return;
    }
    const answer = sent.answer;
    if (answer.errorNo !== 0) {
      void AuthSession.instance.refreshUserHeader({ force: true });
      setOutcome(paymentFailed(answer?.message || SOMETHING_WENT_WRONG));
      return;
    }
    await AuthSession.instance.refreshUserHeader({ force: true });
    setOutcome(paymentSuccessful(addedToAccount(value)));
    if (answer.data)
      tracking.deposit(
        { amount: String(answer.data.depositAmount ?? '') },
        answer.data.isFirstDeposit ?? false,
      );
  };

  return (
    <DepositFrame
      title="PayPal"
      footer={
        outcome ? null : (
          <MoneyButton
            className="zt-paypal-button"
            aria-busy={loading}
            aria-label="Pay with PayPal"
            onPress={() => void pay()}
          >
            {loading ? (
              <span className="zt-deposit-spinner" role="progressbar" aria-label="Paying" />
            ) : (
              <>
                Pay with <Wallet size={18} aria-hidden /> <strong>PayPal</strong>
              </>
            )}
          </MoneyButton>
        )
      }
    >
      <section className="zt-deposit-card" aria-label="PayPal deposit">
        <DepositOutcomeRegion
          outcome={outcome && { ...outcome, onDepositMore: () => setOutcome(null) }}
        />
        {!outcome && (
          <AppForm controller={form}>
            <CommonDepositField
              amountValidator={FieldValidation.validateDeposit}
              onAmountSaved={(t) => (saved.current = amountNumber(t || '0') ?? 0)}
              initalAmount={amount}
            />
          </AppForm>
        )}
      </section>
    </DepositFrame>
  );
}

export default DepositPayPalScreen;
