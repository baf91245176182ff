import { useEffect, useRef, useState } from 'react';
import { CircleAlert } from 'lucide-react';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { moneyOwner, onCustomerChange, whenOwnerSignedIn } from '@/session/money-owner';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { showDialog, showInformationDialog } from '@/ui/dialogs';
import {
  CASH_OUT_UNCONFIRMED,
  CASH_OUT_UNCONFIRMED_TITLE,
  cashOutRefusalText,
  offerErrorText,
  type CashOutOutcome,
} from './cash-out-answer';
import { MyBetsProvider } from './my-bets-provider';

type Step =
  | { kind: 'quoting' }
  | { kind: 'failed'; text: string }
  | { kind: 'offer'; value: number }
  | { kind: 'sending'; value: number };

type SendCashOut = (betId: number, value: number) => Promise<CashOutOutcome>;

const sendThroughProvider: SendCashOut = (betId, value) =>
  MyBetsProvider.instance.sendCashoutBet(betId, value);

/**
 * The price is asked for once per opening. "CASH OUT" sends one request; from then on the dialog
 * has no control and cannot be dismissed (the system Back included) until the answer, which closes
 * it with the outcome.
 */
export function CashOutDialog({
  betId,
  close,
  send = sendThroughProvider,
}: {
  betId: number;
  close: (outcome?: CashOutOutcome) => void;
  send?: SendCashOut;
}) {
  const [step, setStep] = useState<Step>({ kind: 'quoting' });
  const asked = useRef(false);
  const sent = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    MyBetsProvider.instance.cashoutBetValue(betId).then(
      (offer) =>
        setStep(
          offer.ok
            ? { kind: 'offer', value: offer.value }
            : { kind: 'failed', text: `Error: ${offer.message}` },
        ),
      (e: unknown) => setStep({ kind: 'failed', text: offerErrorText(e) }),
    );
  }, [betId]);

  const cashOut = (value: number) => {
    if (sent.current) return;
    sent.current = true;
    setStep({ kind: 'sending', value });
    void send(betId, value).then(close);
  };

  if (step.kind === 'quoting' || step.kind === 'failed')
    return (
      <div role="dialog" aria-modal="true" aria-label="Cashout Price" className="zt-mybets-cashout">
        {step.kind === 'quoting' ? (
          <div role="status" className="zt-mybets-cashout__wait">
            <span className="zt-mybets-spinner is-large" aria-hidden />
            <p>Awaiting result...</p>
          </div>
        ) : (
          <div role="alert" className="zt-mybets-cashout__wait">
            <CircleAlert size={60} color="#d32f2f" aria-hidden />
            <p>{step.text}</p>
          </div>
        )}
        <div className="zt-mybets-cashout__actions">
          <button type="button" onClick={() => close()}>
            CLOSE
          </button>
        </div>
      </div>
    );

  const busy = step.kind === 'sending';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="zt-cashout-title"
      aria-describedby="zt-cashout-text"
      className="zt-mybets-cashout"
    >
      <h2 id="zt-cashout-title">Cashout Price</h2>
      <p id="zt-cashout-text">
        Cash out value is ${step.value.toFixed(2)}. Would you like to cash it out?
      </p>
      <div className="zt-mybets-cashout__actions">
        <button type="button" disabled={busy} onClick={() => close()}>
          CANCEL
        </button>
        <MoneyButton disabled={busy} aria-busy={busy} onPress={() => cashOut(step.value)}>
          CASH OUT
        </MoneyButton>
      </div>
    </div>
  );
}

/**
 * The whole cash-out: the offer, the one request, its outcome, then the balance refreshed. A dialog
 * closed by anything while the request is on its way still gets its outcome shown.
 */
export async function runCashOut(betId: number): Promise<void> {
  const request: { sent?: Promise<CashOutOutcome> } = {};
  const owner = moneyOwner();
  const send: SendCashOut = (id, value) => (request.sent ??= sendThroughProvider(id, value));
  const closed = await showDialog<CashOutOutcome>(
    (close) => <CashOutDialog betId={betId} close={close} send={send} />,
    { barrierDismissible: false, closesOnEscape: true },
  );
  const outcome = closed ?? (await request.sent);
  if (outcome === undefined) return;
  // A session that ended meanwhile took the dialog with it: the outcome waits for the same
  // customer's next sign-in, and is never shown to another.
  if (!(await whenOwnerSignedIn(owner))) return;
  AuthSession.instance
    .refreshUserHeader({ force: true })
    .catch((e: unknown) => log.warn('User header not refreshed', e));
  // Shown to its customer alone: a log-out or another customer's sign-in closes it.
  const own = { closeOn: onCustomerChange };
  if (outcome === 'cashedOut')
    await showInformationDialog('Bet cashed out successfully', 'Success', null, own);
  else if (outcome === 'unknown')
    await showInformationDialog(CASH_OUT_UNCONFIRMED, CASH_OUT_UNCONFIRMED_TITLE, null, own);
  else await showInformationDialog(cashOutRefusalText(outcome), 'Error', null, own);
}
