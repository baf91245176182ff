/*
 * Takes one amount, sends it as a PayPal withdrawal and shows the outcome in place of the form. A
 * tap validates the form, saves the amount into a ref and sends it through the shared withdrawal
 * flow under a single-flight guard. The answer's kind picks the title and message to show, and an
 * accepted withdrawal also starts the reloads that follow it. Going back clears the outcome, which
 * brings the form back while the customer is verified.
 */
import { useRef, useState } from 'react';
import {
  ClientWithdrawalRequest,
  WithdrawalMethods,
  WithdrawalMethodsEx,
} from '@/api/records/account';
import { CommonDepositField, WithdrawalType, amountNumber } from '@/features/deposits/shared';
import { AppForm, FieldValidation, FormController } from '@/ui';
import { MessageType } from '@/ui/dialogs';
import {
  useSingleFlight,
  useWithdrawalStart,
  VERIFY_CARD,
  WithdrawButton,
  WithdrawFrame,
  WithdrawMessage,
} from './WithdrawParts';
import {
  WITHDRAWAL_UNCONFIRMED_TITLE,
  dollars,
  refreshAfterWithdrawal,
  requestWithdrawal,
} from './withdraw-flow';
import { WithdrawBody, useWithdrawScreen } from './withdraw-screen';

interface Outcome {
  title: string;
  content: string;
  type: MessageType;
}

/** The PayPal withdrawal's body: the method and the amount only. */
export function payPalWithdrawalRequest(amount: number): ClientWithdrawalRequest {
  // The enum member is turned into its raw value because the request carries the method as an id.
  return new ClientWithdrawalRequest({
    withdrawalMethodID: WithdrawalMethodsEx.rawValue(WithdrawalMethods.paypal),
    amount,
  });
}

/** A PayPal withdrawal of an amount up to what is available. */
export function WithdrawPayPalScreen() {
  const { balance, verified } = useWithdrawScreen();
  // The lazy initialiser keeps one controller for the life of the screen, so re-renders do not
  // lose the form's state.
  const [form] = useState(() => new FormController());
  // A ref and not state: saving the form writes it and the same tap reads it back, before any
  // re-render could deliver a new state value.
  const amount = useRef(0);
  const flight = useSingleFlight();
  // Null means the form is showing. While the card is unverified, clearing this puts the notice
  // straight back on the next render, and the title comparison stops that from looping.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useWithdrawalStart();

  // Adjusted while rendering: a card awaiting verification replaces the form with the notice.
  if (!verified && outcome?.title !== VERIFY_CARD)
    setOutcome({ title: VERIFY_CARD, content: '', type: MessageType.Warning });

  // Validation comes before saving, so a rejected amount never reaches the ref. The running check
  // comes first, so a tap during a request neither validates nor saves again.
  const send = async () => {
    if (flight.running() || !form.validate()) return;
    form.save();
    await flight.run(async () => {
      // Copied before the await, so the success text names the amount that was sent, whatever the
      // ref holds by then.
      const value = amount.current;
      const result = await requestWithdrawal(payPalWithdrawalRequest(value));
      // The customer declined to repeat an unconfirmed withdrawal, so the form stays as it was,
      // with no result to show.
      if (result.kind === 'notSent') return;
      if (result.kind === 'accepted') {
        setOutcome({
          title: 'Withdrawal Successfully Requested',
          content: `${dollars(value)} has been withdrawn`,
          type: MessageType.Info,
        });
        // Not awaited: the result shows and the single flight ends without waiting for the
        // reloads.
        void refreshAfterWithdrawal();
      } else {
        // An unknown outcome gets its own title, because calling it failed could lead the customer
        // to withdraw the same money twice.
        const title = result.kind === 'unknown' ? WITHDRAWAL_UNCONFIRMED_TITLE : 'Payment Failed';
        setOutcome({ title, content: result.message, type: MessageType.Warning });
      }
    });
  };

  return (
    <WithdrawFrame
      title="PayPal"
      bottom={
        verified && !outcome ? (
          <WithdrawButton busy={flight.busy} onTap={() => void send()} />
        ) : undefined
      }
    >
      <WithdrawBody verified={verified} balance={balance} withdrawalType={WithdrawalType.PAYPAL}>
        {outcome ? (
          <WithdrawMessage
            title={outcome.title}
            content={outcome.content}
            type={outcome.type}
            onBack={() => setOutcome(null)}
          />
        ) : (
          <section className="zt-withdraw-card" aria-label="PayPal withdrawal">
            <AppForm controller={form}>
              <CommonDepositField
                amountValidator={FieldValidation.validateDeposit}
                onAmountSaved={(t) => (amount.current = amountNumber(t || '0') ?? 0)}
                availableBalance={balance}
              />
            </AppForm>
          </section>
        )}
      </WithdrawBody>
    </WithdrawFrame>
  );
}

export default WithdrawPayPalScreen;
