/*
 * Draws history entries as cards and lets a pending bank withdrawal be cancelled from its own
 * card. The spec decides what kind of card it is and the item supplies the figures, so one item
 * can be drawn under several specs. A standard card can add a leg list, fetched through the shared
 * provider when first opened, and a button that opens the cancellation dialog. That dialog sends
 * the request, closes, has the list reload through the callback handed down from the screen, and
 * only then reports a refusal or a failure. Bonus cards share the frame and the amount column but
 * have neither of these.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ChevronDown, ChevronRight } from 'lucide-react';
import { log } from '@/core/log';
import { answerWasLost } from '@/api/money-request';
import { useListen } from '@/core/hooks';
import type {
  TransactionDetailBetInfo,
  TransactionDetailInfo,
  TransactionHistoryItem,
} from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import { moneyOwner, onCustomerChange, whenOwnerSignedIn } from '@/session/money-owner';
import { getKorvaneEventName, NavigationLink } from '@/ui';
import { AlertFrame, showDialog, showInformationDialog } from '@/ui/dialogs';
import { SOMETHING_WENT_WRONG } from '@/features/deposits/shared';
import { EmptyBox, HistoryIcon } from './HistoryIcon';
import { LegPicture } from './LegPicture';
import { dateLine, moneyText, type CardSpec } from './history-rules';
import { getLegInfo, getSrMul, isMultiBet, sortLegs } from './leg-texts';
import { PENDING_BANK_WITHDRAWAL } from './history-criteria';
import {
  CANCELLATION_UNCONFIRMED,
  TransactionHistoryProvider,
} from './transaction-history-provider';

/**
 * A promotional bonus matches two of the conditions below, one for its label and one for its
 * amount. A kind that matches none of them gets the balance line alone.
 */
function AmountColumn({ spec, item }: { spec: CardSpec; item: TransactionHistoryItem }) {
  // Built once and placed by whichever condition matches; no two conditions that place it hold for
  // the same kind, so the amount never appears twice.
  const amount = <strong className="zt-history-card__amount">{moneyText(item.amount)}</strong>;
  return (
    <div className="zt-history-card__right">
      {spec.kind === 'betPlacement' && (
        <>
          <b className="zt-history-card__kind">Bet Placement</b>
          {amount}
        </>
      )}
      {spec.kind === 'payout' && (
        <>
          <b className="zt-history-card__kind">Payout</b>
          {amount}
        </>
      )}
      {spec.kind === 'amountShown' && amount}
      {spec.kind === 'promotionalBonus' && (
        <b className="zt-history-card__kind">Promotional Bonus</b>
      )}
      {(spec.kind === 'otherTransaction' ||
        spec.kind === 'withdrawal' ||
        spec.kind === 'promotionalBonus') &&
        amount}
      <span className="zt-history-card__body">Bal: {moneyText(item.balanceAfter)}</span>
    </div>
  );
}

function EventLine({ leg }: { leg: TransactionDetailBetInfo }) {
  // A missing id or race number becomes 0 and fails the test. Id 2 with race 5 gets a link to the
  // race, while id 2 with race 0 gets plain text.
  const racing = [1, 2, 3].includes(leg.eventTypeId ?? 0) && (leg.raceNumber ?? 0) !== 0;
  if (!racing) return <span>{getKorvaneEventName(leg.displayEventName ?? '')}</span>;
  return (
    <NavigationLink
      child={
        <span className="zt-history-link">
          {leg.displayEventName ?? ''} <ChevronRight size={12} aria-hidden />
        </span>
      }
      eventTypeId={leg.eventTypeId}
      eventId={leg.eventId}
      raceNumber={leg.raceNumber}
      venue={leg.venue}
    />
  );
}

/**
 * Draws the legs of a multi from one of two places in the detail, depending on the bet type:
 * groups of legs with a price each, or one flat list.
 */
function MultiBody({
  item,
  detail,
}: {
  item: TransactionHistoryItem;
  detail: TransactionDetailInfo;
}) {
  // This type keeps its legs inside sameGameMultis, so betDetails is not read for it. A group of 3
  // legs priced 4.5 is headed "3 Leg Same Game Multi @ 4.50".
  if (item.betTypeCode === 'MGSGM')
    return (
      <>
        {(detail.sameGameMultis ?? []).map((sgm, i) => {
          const legs = sgm.legs ?? [];
          // The group's link is built from its first leg alone. A group without legs has no first
          // leg, so it keeps its heading but gets no link.
          const first = legs[0];
          return (
            <div key={i} className="zt-history-sgm">
              <div>
                <EmptyBox />
                <b>{`${legs.length} Leg Same Game Multi @ ${(sgm.multiPrice ?? 0).toFixed(2)}`}</b>
              </div>
              {first && (
                <NavigationLink
                  child={<b className="zt-history-link">{first.masterEventName ?? ''}</b>}
                  eventTypeId={first.eventTypeId}
                  masterEventId={first.masterEventId ?? 0}
                />
              )}
              {legs.map((leg, j) => (
                <div key={j} className="zt-history-sgm__leg">
                  <b>{leg.outcomeName ?? ''}</b>
                  <small>{leg.eventName ?? ''}</small>
                </div>
              ))}
              <hr />
            </div>
          );
        })}
      </>
    );
  // The sorting comes before the map, so the index given to getLegInfo is the leg's place in the
  // sorted list, not its place in the server's answer.
  return (
    <>
      {sortLegs(detail.betDetails ?? []).map((leg, i) => (
        <div key={i} className="zt-history-leg" data-testid="history-leg">
          <LegPicture leg={leg} />
          <div className="zt-history-leg__texts">
            <b>{getLegInfo(item.betTypeCode, leg, i)}</b>
            <small>{leg.displayAdvertisedStartTime ?? ''}</small>
            <EventLine leg={leg} />
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Here the whole bet sits in the first detail entry: getSrMul splits that entry's selection string
 * into parts, and each part becomes a row. The start time and event name belong to the entry, so
 * they repeat on every row.
 */
function SameRaceMultiBody({ detail }: { detail: TransactionDetailInfo }) {
  const first = detail.betDetails?.[0];
  if (!first) return null;
  return (
    <>
      {getSrMul(first.fullSelectionString).map((part, i) => (
        <div key={i} className="zt-history-leg">
          <span className="zt-history-chip">{part.chip}</span>
          <div className="zt-history-leg__texts">
            <b>{part.text}</b>
            <small>{first.displayAdvertisedStartTime ?? ''}</small>
            <span>{first.displayEventName ?? ''}</span>
          </div>
        </div>
      ))}
    </>
  );
}

/** The bet's legs, fetched on first opening (once per bet, by the provider). */
function BetDetail({ item }: { item: TransactionHistoryItem }) {
  const [open, setOpen] = useState(false);
  // Kept apart from the open flag, so closing hides the legs without dropping them and opening
  // again shows them at once.
  const [detail, setDetail] = useState<TransactionDetailInfo | null>(null);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // A failed load is only logged and leaves the detail null, so the next opening asks the
    // provider again.
    if (next && !detail && item.betId != null)
      TransactionHistoryProvider.instance
        .transactionDetail(item.betId)
        .then(setDetail, (e) => log.warn('Bet detail not loaded', e));
  };
  return (
    <div className="zt-history-detail">
      <button
        type="button"
        className="zt-history-detail__toggle"
        aria-expanded={open}
        aria-label="Bet legs"
        onClick={toggle}
      >
        <ChevronDown
          size={18}
          aria-hidden
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {open &&
        detail &&
        (isMultiBet(item.betTypeCode) ? (
          <MultiBody item={item} detail={detail} />
        ) : (
          <SameRaceMultiBody detail={detail} />
        ))}
    </div>
  );
}

/**
 * Asks for confirmation and sends at most one cancellation. Both outcomes close the dialog and
 * call onDone before any message is shown, because the message may have to wait for the customer
 * to sign in again.
 */
export function CancelDialog({
  amount,
  close,
  onDone,
}: {
  amount: number;
  close: () => void;
  onDone: () => void;
}) {
  // Only marks the button as busy for assistive technology; the ref below is what stops a second
  // request.
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps in one task both see the state from before the first.
  const sent = useRef(false);
  const submit = async () => {
    // The ref is never set back, so one dialog cannot send twice even after a failure; another
    // attempt needs a new dialog.
    if (sent.current) return;
    sent.current = true;
    setBusy(true);
    // Read before the request goes out: once the answer is in, another customer may be signed in.
    const owner = moneyOwner();
    // Told to its own customer only, once they are signed in: never to the next one on the phone.
    const tell = async (text: string) => {
      // When this resolves to false the text is dropped, not kept for later.
      if (await whenOwnerSignedIn(owner))
        await showInformationDialog(text, 'Cancel pending withdrawal', null, {
          closeOn: onCustomerChange,
        });
    };
    try {
      // A refusal comes back as an answer with a non-zero errorNo, not as an exception. ErrorNo 1
      // closes the dialog, reloads the list and then shows the server's message; errorNo 0 shows
      // nothing further, since the reloaded list is the confirmation.
      const answer = await TransactionHistoryProvider.instance.sendCancelWithdrawal(amount);
      log.info(`Withdrawal cancellation: ErrorNo ${answer.errorNo}`);
      close();
      onDone();
      // The || also swaps an empty message for the general text, which ?? would let through as a
      // blank dialog.
      if (answer.errorNo !== 0) await tell(answer.message || SOMETHING_WENT_WRONG);
    } catch (e) {
      log.warn('Withdrawal cancellation failed', e instanceof Error ? e.message : e);
      // Separates a request whose outcome is unknown from one that plainly failed; the header
      // refresh and the choice of wording both depend on it.
      const lost = answerWasLost(e);
      // The server may have cancelled it: the list shows what it now holds, not a row to cancel again.
      close();
      onDone();
      // With the outcome unknown, the header already held may be out of date, so a new one is
      // forced. It is not awaited, so the message does not wait for it.
      if (lost) void AuthSession.instance.refreshUserHeader({ force: true });
      await tell(lost ? CANCELLATION_UNCONFIRMED : SOMETHING_WENT_WRONG);
    }
  };
  return (
    <AlertFrame
      title="Cancel pending withdrawal"
      body="Are you sure you want to cancel this withdrawal request?"
    >
      <div className="zt-alert__actions">
        <button type="button" className="zt-history-text-button" onClick={close}>
          CANCEL
        </button>
        <button
          type="button"
          className="zt-history-text-button"
          aria-busy={busy}
          onClick={() => void submit()}
        >
          SUBMIT
        </button>
      </div>
    </AlertFrame>
  );
}

function CardShell({ spec, children }: { spec: CardSpec; children: ReactNode }) {
  return (
    <article className="zt-history-card" data-testid="history-card">
      <HistoryIcon name={spec.icon} />
      <div className="zt-history-card__main">{children}</div>
    </article>
  );
}

export interface TransactionHistoryCardProps {
  spec: CardSpec;
  item: TransactionHistoryItem;
  /** After a cancellation, whatever the answer: the list shows what the server now lists. */
  onCancelled: () => void;
}

/** One standard entry: what it is, its amounts, its date and, for multis, its legs. */
export function TransactionHistoryCard({ spec, item, onCancelled }: TransactionHistoryCardProps) {
  const session = AuthSession.instance;
  // Redraws the card when the session changes, since the cancel button depends on the user header.
  useListen(session);
  const bet = spec.kind === 'betPlacement' || spec.kind === 'payout';
  // The bet id is what the legs are fetched by, so a bet without one gets no toggle. The types let
  // through are the two BetDetail can draw: multis, and the RC-SRMUL subtype, which falls to its
  // same-race branch.
  const hasDetail =
    bet &&
    (isMultiBet(item.betTypeCode) || item.betSubTypeCode === 'RC-SRMUL') &&
    item.betId != null;
  const withRef = bet || spec.kind === 'promotionalBonus';
  // All four conditions must hold. Only type 204 qualifies, so a pending withdrawal of type 205
  // has no button. A header that has not loaded does not hide the button; only an explicit true
  // does. The amount check is what allows the non-null assertion in cancel below.
  const cancellable =
    spec.kind === 'withdrawal' &&
    item.transactionTypeId === PENDING_BANK_WITHDRAWAL &&
    session.userHeader?.removeCancelWithdrawalOption !== true &&
    item.amount != null;
  // The close function is wrapped because CancelDialog uses it as a click handler: without the
  // wrapper, the click event would be passed on as the dialog's result.
  const cancel = () =>
    void showDialog<void>((close) => (
      <CancelDialog amount={item.amount!} close={() => close()} onDone={onCancelled} />
    ));

  // An MGSGM bet shows a fixed label where other entries show their event name, if they have one.
  return (
    <CardShell spec={spec}>
      <div className="zt-history-card__row">
        <div className="zt-history-card__left">
          <strong className="zt-history-card__title">{spec.title}</strong>
          {item.betTypeCode === 'MGSGM' ? (
            <span className="zt-history-card__sgm">Same Game Multi Extra</span>
          ) : (
            item.displayEventName && (
              <b className="zt-history-card__event">{item.displayEventName}</b>
            )
          )}
        </div>
        <AmountColumn spec={spec} item={item} />
      </div>
      {hasDetail && <BetDetail item={item} />}
      <span className="zt-history-card__body">{dateLine(item.transactionDate, item.status)}</span>
      {withRef && <span className="zt-history-card__body">Rec No: {item.ticketNumber ?? ''}</span>}
      {cancellable && (
        <button type="button" className="zt-history-cancel" onClick={cancel}>
          CANCEL
        </button>
      )}
    </CardShell>
  );
}

/** One bonus entry: no detail, no event line, no cancel link. */
export function BonusTransactionHistoryCard({
  spec,
  item,
}: {
  spec: CardSpec;
  item: TransactionHistoryItem;
}) {
  // Narrower than on the standard card: a promotional bonus gets no "Rec No" line here.
  const bet = spec.kind === 'betPlacement' || spec.kind === 'payout';
  return (
    <CardShell spec={spec}>
      <div className="zt-history-card__row">
        <div className="zt-history-card__left">
          <strong className="zt-history-card__title">{spec.title}</strong>
          <span className="zt-history-card__body">{dateLine(item.transactionDate)}</span>
          {bet && <span className="zt-history-card__body">Rec No: {item.ticketNumber ?? ''}</span>}
        </div>
        <AmountColumn spec={spec} item={item} />
      </div>
    </CardShell>
  );
}
