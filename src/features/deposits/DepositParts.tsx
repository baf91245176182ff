import './deposits.css';
import type { ReactNode } from 'react';
import { cardBrandMark } from './card-brands';
import { clock } from '@/core/clock';
import { useListen } from '@/core/hooks';
import type { BraintreeCreditCard } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import { SessionNavigation } from '@/session/session-navigation';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { FormPageFrame } from '@/ui/views/FormPageFrame';
import { LiveRegion } from '@/ui/views/LiveRegion';
import { isCardExpired } from './card-rules';
import { FigureCheck } from './FigureCheck';

/** The deposit screens' frame: app bar with back and balance, a large title, the content. */
export function DepositFrame(props: { title?: string; children: ReactNode; footer?: ReactNode }) {
  return <FormPageFrame className="zt-deposit" {...props} />;
}

/** The frame with a centred spinner, while a screen's data has not come. */
export function DepositLoading() {
  return (
    <DepositFrame>
      <div className="zt-deposit__loading">
        <span className="zt-deposit-spinner" role="progressbar" aria-label="Loading" />
      </div>
    </DepositFrame>
  );
}

/**
 * Where a screen shows its result: in the page before the result comes, so a screen reader speaks
 * it (a failure at once). Its buttons follow the region, so they are not read as part of the
 * message.
 */
export function DepositOutcomeRegion({ outcome }: { outcome: OutcomeProps | null }) {
  return (
    <div className={outcome ? 'zt-deposit-outcome' : 'zt-deposit-outcome--none'}>
      <LiveRegion
        error={outcome != null && (outcome.type ?? MessageType.Error) === MessageType.Error}
      >
        {outcome && <OutcomeMessage {...outcome} />}
      </LiveRegion>
      {outcome && <OutcomeActions {...outcome} />}
    </div>
  );
}

export interface OutcomeProps {
  title: string | null;
  type: MessageType | null;
  content: string;
  onDepositMore: () => void;
}

/** A payment's result as a screen shows it in place of its form. */
export interface DepositResult {
  title: string;
  type: MessageType;
  content: string;
}

export const paymentFailed = (content: string): DepositResult => ({
  title: 'Payment Failed',
  type: MessageType.Warning,
  content,
});

export const DEPOSIT_UNCONFIRMED_TITLE = 'Deposit Not Confirmed';

/** A payment whose answer was lost: it may have been made. */
export const paymentUnconfirmed = (content: string): DepositResult => ({
  title: DEPOSIT_UNCONFIRMED_TITLE,
  type: MessageType.Warning,
  content,
});

export const paymentSuccessful = (content: string): DepositResult => ({
  title: 'Payment Successful',
  type: MessageType.Info,
  content,
});

/** Darker than the message box's own colours, so white text stays readable. */
export const MESSAGE_COLOURS: Record<MessageType, string> = {
  [MessageType.Info]: '#2e7d32',
  [MessageType.Warning]: '#a14a00',
  [MessageType.Error]: '#b71c1c',
};

/** The result card's message, in place of a form; spoken from `DepositOutcomeRegion`. */
function OutcomeMessage({ title, type, content }: OutcomeProps) {
  const kind = type ?? MessageType.Error;
  return (
    <>
      <CommonMessageDialog
        title={title ?? ''}
        messageType={kind}
        content={content}
        customColor={MESSAGE_COLOURS[kind]}
        live={false}
      />
      {title === DEPOSIT_UNCONFIRMED_TITLE && <FigureCheck kind="deposit" />}
    </>
  );
}

/** Under it: success with its two ways on, or a failure with "TRY AGAIN". */
function OutcomeActions({ type, onDepositMore }: OutcomeProps) {
  const kind = type ?? MessageType.Error;
  return (
    <div className="zt-deposit-outcome__actions">
      {kind === MessageType.Info ? (
        <>
          <button
            type="button"
            className="zt-deposit-text-button"
            onClick={() => SessionNavigation.instance.popToHome()}
          >
            START PUNTING
          </button>
          <button type="button" className="zt-deposit-text-button" onClick={onDepositMore}>
            DEPOSIT MORE
          </button>
        </>
      ) : (
        <button type="button" className="zt-deposit-text-button" onClick={onDepositMore}>
          TRY AGAIN
        </button>
      )}
    </div>
  );
}

/** One saved card: brand, last four, expiry and, once it has run out, "EXPIRED". */
export function QuickSavedCreditCard({
  card,
  leading,
  trailing,
  onDarkBackground = false,
}: {
  card: BraintreeCreditCard;
  leading?: ReactNode;
  trailing?: ReactNode;
  onDarkBackground?: boolean;
}) {
  const cardType = (card.cardType ?? '').toLowerCase();
  const mark = cardBrandMark(cardType);
  const expired = isCardExpired(card.expiryMonth, card.expiryYear, new Date(clock.now()));
  return (
    <span
      className={`zt-saved-card${onDarkBackground ? ' zt-saved-card--dark' : ''}`}
      data-card-type={cardType}
    >
      {leading}
      <span className="zt-saved-card__logo" title={card.cardType ?? ''}>
        <img
          src={mark.url}
          alt={card.cardType ?? 'Card'}
          className="zt-saved-card__mark"
          data-card-mark={mark.isGeneric ? 'generic' : cardType}
          width={36}
          height={22}
        />
      </span>
      <span className="zt-saved-card__texts">
        <span>
          Ending in <strong>{card.last4Digits ?? ''}</strong>
        </span>
        <small>
          Exp {card.expiryMonth ?? ''}/{card.expiryYear ?? ''}
        </small>
      </span>
      {expired && <span className="zt-saved-card__expired">EXPIRED</span>}
      {trailing}
    </span>
  );
}

/** The quick deposit switch, stored on the device through the session. */
export function QuickDepositEnable() {
  const session = AuthSession.instance;
  useListen(session);
  const on = session.isQuickDepositEnabled;
  return (
    <div
      className="zt-quick-deposit-enable"
      onClick={() => void session.setQuickDepositEnabled(!on)}
    >
      <label className="zt-quick-deposit-enable__row" onClick={(e) => e.stopPropagation()}>
        <span>Enable Quick Deposit</span>
        <input
          type="checkbox"
          role="switch"
          checked={on}
          onChange={(e) => void session.setQuickDepositEnabled(e.target.checked)}
        />
      </label>
      <small>
        Display a prompt that allows me to quickly deposit when my account has insufficient funds.
      </small>
    </div>
  );
}
