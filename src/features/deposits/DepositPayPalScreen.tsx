/*
 * Takes an amount, runs one PayPal payment with it and shows the result in place of the form.
 * `pay` validates and saves the form, hands the amount to `payPalDeposit` and sorts the answer
 * into an outcome, an unreachable provider or nothing to show. The footer follows that state:
 * empty beside an outcome, a retry panel when the provider could not be reached, and the pay
 * button otherwise.
 */
import { useRef, useState } from 'react';
import { Wallet } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { AppForm, FieldValidation, FormController } from '@/ui';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { CommonDepositField } from './CommonDepositField';
import { DepositFrame, DepositOutcomeRegion, type DepositResult } from './DepositParts';
import { DepositProvider } from './deposit-provider';
import { amountNumber, checkedAmount } from './deposit-rules';
import { payPalDeposit } from './paypal-deposit';
import { ProviderUnreachable } from './ProviderUnreachable';

/** PayPal deposits through the gateway's checkout; one payment at a time. */
export function DepositPayPalScreen({ depositAmount }: { depositAmount?: number }) {
  const deposits = DepositProvider.instance;
  useListen(deposits);
  const [form] = useState(() => new FormController());
  // Starts from the checked route amount and then follows each payment tried, so the form that
  // returns after an outcome shows the last amount.
  const [amount, setAmount] = useState(() => checkedAmount(depositAmount));
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<DepositResult | null>(null);
  const [unreachable, setUnreachable] = useState(false);
  // Changes at once, unlike `loading`, so a second press before the next render cannot start a
  // second payment.
  const running = useRef(false);
  const saved = useRef<number>(0);

  const pay = async () => {
    if (running.current) return;
    if (!form.validate()) return;
    form.save();
    // Must follow `form.save()`, which has the field write its amount into the ref; read earlier,
    // it would be the previous amount, or 0 the first time.
    const value = saved.current;
    setAmount(value);
    running.current = true;
    setLoading(true);
    try {
      const result = await payPalDeposit(value);
      // An empty result sets neither state, so the form and the pay button simply stay for another
      // try.
      if (result === 'unreachable') setUnreachable(true);
      else if (result) setOutcome(result);
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <DepositFrame
      title="PayPal"
      footer={
        outcome ? null : unreachable ? (
          <ProviderUnreachable
            name="PayPal"
            onRetry={() => {
              // Cleared first so the pay button, with its spinner, takes the panel's place. The
              // retry then goes through `pay` in full, so an amount edited meanwhile is validated
              // and used.
              setUnreachable(false);
              void pay();
            }}
          />
        ) : (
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
