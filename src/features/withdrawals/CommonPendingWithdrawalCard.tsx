/*
 * Lists a customer's pending withdrawals for one withdrawal screen and lets each be cancelled. The
 * card loads the list through the shared transaction-history provider, filters it by type and
 * picks between a check notice, a load error, nothing and the rows. A row's CANCEL opens a
 * confirmation sheet, which sends the cancellation, closes itself and then tells the customer
 * about a refusal. A lost answer is treated apart from a refusal: the list and the user header are
 * asked for again, because the outcome is unknown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { log } from '@/core/log';
import { useListen, useSelect } from '@/core/hooks';
import { answerWasLost } from '@/api/money-request';
import { transactionAmount, type TransactionHistoryItem } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import { moneyOwner, onCustomerChange, whenOwnerSignedIn } from '@/session/money-owner';
import {
  FigureCheck,
  SOMETHING_WENT_WRONG,
  UnconfirmedMoney,
  WithdrawalType,
} from '@/features/deposits/shared';
import {
  CANCELLATION_UNCONFIRMED,
  PENDING_BANK_WITHDRAWAL,
  PENDING_PAYPAL_WITHDRAWAL,
  TransactionHistoryProvider,
} from '@/features/transaction-history/shared';
import {
  buildStickyBar,
  DraggableScrollableSheet,
  showInformationDialog,
  showModalBottomSheetNew,
} from '@/ui/dialogs';
import { rootNavigator, useRoute } from '@/ui/navigation';
import { ListLoadFailed } from '@/ui/views/ListStates';

/**
 * A BPAY screen lists bank and PayPal rows together; the other two list one kind each. With one
 * pending row of each kind, EFT shows one row and BPAY shows two.
 */
const TYPES_OF: Record<WithdrawalType, readonly number[]> = {
  [WithdrawalType.EFT]: [PENDING_BANK_WITHDRAWAL],
  [WithdrawalType.PAYPAL]: [PENDING_PAYPAL_WITHDRAWAL],
  [WithdrawalType.BPAY]: [PENDING_BANK_WITHDRAWAL, PENDING_PAYPAL_WITHDRAWAL],
};

/** The pending withdrawals a screen of the type lists, newest first as the provider holds them. */
export function pendingOfType(
  items: readonly TransactionHistoryItem[],
  type: WithdrawalType,
): TransactionHistoryItem[] {
  // An item without a type id is left out. The filter keeps the provider's order and returns a new
  // array, so the provider's own list is not touched.
  const wanted = TYPES_OF[type];
  return items.filter((i) => i.transactionTypeId != null && wanted.includes(i.transactionTypeId));
}

export function withdrawalTypeText(item: TransactionHistoryItem): string {
  if (item.transactionTypeId === PENDING_BANK_WITHDRAWAL) return 'Bank';
  if (item.transactionTypeId === PENDING_PAYPAL_WITHDRAWAL) return 'PayPal';
  return '';
}

/** The pending withdrawals of the screen's kind, each with a way to cancel it. */
export function CommonPendingWithdrawalCard({
  withdrawalType,
}: {
  withdrawalType: WithdrawalType;
}) {
  const provider = TransactionHistoryProvider.instance;
  const session = AuthSession.instance;
  useListen(provider);
  useListen(session);

  const load = useCallback(() => {
    // The braces matter: the effect below takes this function directly, and returning the promise
    // would hand React something that is not a cleanup function. The failure is only logged here;
    // the card shows it through the provider's failed flag.
    provider.getAllPendingWithdrawals().catch((e) => log.warn('Pending withdrawals not loaded', e));
  }, [provider]);
  useEffect(load, [load]);

  // A withdrawal whose answer was lost: the list is asked for until it comes.
  const checking = useSelect(UnconfirmedMoney.instance, (m) => m.isChecking('withdrawal'));

  const rows = pendingOfType(provider.pendingWithdrawals, withdrawalType);
  // Hides the whole card, errors and checks included. It stands after the hooks because React
  // needs the same hooks to run on every render.
  if (session.userHeader?.removeCancelWithdrawalOption === true) return null;
  // Must come before the failure and empty cases. While a withdrawal is still unconfirmed, an
  // empty or failed list proves nothing, so the check notice replaces both the blank card and the
  // retry view.
  if (checking && (provider.pendingWithdrawalsFailed || rows.length === 0))
    return (
      <section className="zt-pending" aria-labelledby="zt-pending-title">
        <h2 id="zt-pending-title">Pending Withdrawals</h2>
        <FigureCheck kind="withdrawal" />
      </section>
    );
  if (provider.pendingWithdrawalsFailed)
    return (
      <section className="zt-pending" aria-labelledby="zt-pending-title">
        <h2 id="zt-pending-title">Pending Withdrawals</h2>
        <ListLoadFailed label="Pending withdrawals not loaded" onRetry={load} />
      </section>
    );
  if (rows.length === 0) return null;

  // A check in progress does not hide rows that are already known; the notice goes above them. The
  // row key joins the id with the index, so rows with a missing or repeated id still get distinct
  // keys.
  return (
    <section className="zt-pending" aria-labelledby="zt-pending-title">
      <h2 id="zt-pending-title">Pending Withdrawals</h2>
      {checking && <FigureCheck kind="withdrawal" />}
      {rows.map((item, index) => (
        <div
          className="zt-pending__row"
          key={`${item.PKID ?? ''}-${index}`}
          data-testid="pending-withdrawal"
        >
          <span>{withdrawalTypeText(item)}</span>
          <span>{item.transactionDateDate ?? ''}</span>
          <span>{item.transactionDateTime ?? ''}</span>
          <strong>${transactionAmount(item) ?? ''}</strong>
          <button
            type="button"
            className="zt-pending__cancel"
            aria-label={`CANCEL $${transactionAmount(item) ?? ''} withdrawal`}
            onClick={() => openConfirmation(item)}
          >
            CANCEL
          </button>
        </div>
      ))}
    </section>
  );
}

function openConfirmation(item: TransactionHistoryItem): void {
  void showModalBottomSheetNew({
    navigator: rootNavigator(),
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    builder: () => (
      <DraggableScrollableSheet
        initialChildSize={0.3}
        minChildSize={0.2}
        maxChildSize={0.6}
        builder={() => <ConfirmationBottomSheet item={item} />}
      />
    ),
  });
}

/** Asks before cancelling; CONFIRM sends one cancellation and tells a refusal. */
export function ConfirmationBottomSheet({ item }: { item: TransactionHistoryItem }) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is only seen on the next render. Two quick taps in
  // the same render would both find busy false, but the second finds this true.
  const running = useRef(false);
  const shown = transactionAmount(item) ?? '';

  const confirm = async () => {
    // The cancellation is sent by amount, so an item without one cannot be sent and the tap does
    // nothing. An amount of 0 is not stopped here.
    if (running.current || item.amount == null) return;
    running.current = true;
    setBusy(true);
    // Taken before the request, since another customer may be signed in by the time the answer
    // comes.
    const owner = moneyOwner();
    let refusal: string | null = null;
    try {
      // Error number 0 leaves the refusal null, so success closes the sheet without a dialog. Any
      // other number shows the server's message, or the general text when that message is empty.
      const answer = await TransactionHistoryProvider.instance.clientWithdrawalCancel(item.amount);
      if (answer.errorNo !== 0) refusal = answer.message || SOMETHING_WENT_WRONG;
    } catch (e) {
      log.warn('Withdrawal cancellation failed', e instanceof Error ? e.message : e);
      refusal = SOMETHING_WENT_WRONG;
      if (answerWasLost(e)) {
        // The server may have cancelled it: the list shows what it holds, not a row to cancel again.
        refusal = CANCELLATION_UNCONFIRMED;
        TransactionHistoryProvider.instance
          .getAllPendingWithdrawals()
          .catch((err) => log.warn('Pending withdrawals not reloaded', err));
        void AuthSession.instance.refreshUserHeader({ force: true });
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
    // Closed on success and failure alike, and before the dialog, so a failed cancellation is
    // tried again from the list and not from this sheet.
    route?.close();
    // Told to its own customer only, once they are signed in: never to the next one on the phone.
    if (refusal && (await whenOwnerSignedIn(owner)))
      await showInformationDialog(refusal, 'Cancel Withdrawal', null, {
        closeOn: onCustomerChange,
      });
  };

  return (
    <div
      className="zt-withdraw-sheet zt-withdraw-sheet--confirm"
      role="dialog"
      aria-labelledby="zt-cancel-title"
    >
      {buildStickyBar()}
      <h2 id="zt-cancel-title">Cancel Withdrawal</h2>
      <p>Are you sure you would like to cancel your ${shown} withdrawal?</p>
      <div className="zt-withdraw-sheet__buttons">
        <button type="button" className="zt-withdraw-text-button" onClick={() => route?.close()}>
          <X size={16} aria-hidden /> CANCEL
        </button>
        <button
          type="button"
          className="zt-withdraw-sheet__confirm"
          aria-busy={busy}
          onClick={() => void confirm()}
        >
          {busy ? (
            <span
              className="zt-deposit-spinner zt-deposit-spinner--small"
              role="progressbar"
              aria-label="Cancelling"
            />
          ) : (
            'CONFIRM'
          )}
        </button>
      </div>
    </div>
  );
}
