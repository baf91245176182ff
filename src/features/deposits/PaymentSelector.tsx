/*
 * Shows the current payment method as a heading that opens into the other choices: the selected
 * card, the wallet this device offers, and a new card. It holds no choice of its own, only whether
 * it is open; each pick goes to the owner through onChoose and comes back as props. The gear
 * beside the selected card opens a dialog with all saved cards, whose answer takes the same path.
 * The two wallet helpers are kept outside the component so that an owner can settle a remembered
 * method by the same rule the list uses.
 */
import { useId, useState } from 'react';
import { ChevronDown, ChevronUp, CreditCard, Settings, Smartphone, X } from 'lucide-react';
import type { BraintreeCreditCard } from '@/api/records/account';
import { AppPreferences } from '@/shell/app-preferences';
import { walletPlatform } from './gateway';
import { showDialog } from '@/ui/dialogs';
import { QuickSavedCreditCard } from './DepositParts';
import { DepositType } from './deposit-types';

/** The wallet the selector offers on this device, if any. */
export function offeredWallet(
  platform = walletPlatform(),
  prefs = AppPreferences,
): DepositType | null {
  // Needs both the platform and the preference. An Android device with Google Pay switched off
  // gets no wallet, even if Apple Pay is switched on.
  if (platform === 'android' && prefs.enableGooglePay) return DepositType.googlePay;
  if (platform === 'ios' && prefs.enableApplePay) return DepositType.applePay;
  return null;
}

/** A wallet preselected that this device does not offer falls back to a saved card. */
export function methodOnThisDevice(
  method: DepositType | null | undefined,
  wallet = offeredWallet(),
): DepositType {
  // Both wallets are compared with the one offered here: Apple Pay remembered from another device
  // becomes creditCard on Android, while Google Pay stays if it is enabled.
  if (method === DepositType.googlePay || method === DepositType.applePay)
    return method === wallet ? method : DepositType.creditCard;
  // Methods that aren't wallets pass unchanged, and a missing one becomes creditCard.
  return method ?? DepositType.creditCard;
}

/**
 * Partial on purpose: a method without an entry is not a wallet, and the heading relies on that to
 * go on to the card.
 */
const WALLET_NAME: Partial<Record<DepositType, string>> = {
  [DepositType.googlePay]: 'Google Pay',
  [DepositType.applePay]: 'Apple Pay',
};

/** The "Select Card" dialog: every saved card; the chosen one is answered. */
export function showAllDebitCardsDialog(
  cards: readonly BraintreeCreditCard[],
): Promise<BraintreeCreditCard | undefined> {
  // The close button answers with no card, which callers must take as "nothing chosen". The list
  // keys add the index to the token, so cards with a missing or repeated token still get distinct
  // keys.
  return showDialog<BraintreeCreditCard>((close) => (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="zt-select-card"
      className="zt-alert zt-select-card"
    >
      <div className="zt-select-card__title">
        <h2 id="zt-select-card" className="zt-alert__title">
          Select Card
        </h2>
        <button type="button" className="zt-icon-button" aria-label="Close" onClick={() => close()}>
          <X size={20} aria-hidden />
        </button>
      </div>
      <ul className="zt-select-card__list">
        {cards.map((card, i) => (
          <li key={`${card.paymentMethodToken ?? ''}-${i}`}>
            <button type="button" className="zt-select-card__item" onClick={() => close(card)}>
              <QuickSavedCreditCard card={card} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}

export interface PaymentSelectorProps {
  method: DepositType;
  selectedCard: BraintreeCreditCard | null;
  savedCards: readonly BraintreeCreditCard[];
  /** False while the saved cards are being fetched ("Finding Saved Cards"); the sheet passes true. */
  savedCardsFetched: boolean;
  onChoose: (method: DepositType, card?: BraintreeCreditCard) => void;
  dark?: boolean;
}

/** Collapsed at start; its owner renews its key on every choice so it shows collapsed again. */
export function PaymentSelector({
  method,
  selectedCard,
  savedCards,
  savedCardsFetched,
  onChoose,
  dark = false,
}: PaymentSelectorProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const wallet = offeredWallet();
  // The first saved card stands in only for the heading. The card row in the body needs a real
  // selectedCard, so this fallback can't be picked there.
  const shownCard = selectedCard ?? savedCards[0] ?? null;

  // The order decides what is shown: a wallet's name goes before any card, and a known card before
  // the "Finding Saved Cards" text, so a card already at hand is shown even while the fetch is
  // still running.
  const heading = () => {
    const walletName = WALLET_NAME[method];
    if (walletName) {
      return (
        <span className="zt-selector__item">
          <Smartphone size={20} aria-hidden /> {walletName}
        </span>
      );
    }
    if (shownCard) return <QuickSavedCreditCard card={shownCard} onDarkBackground={dark} />;
    if (!savedCardsFetched) {
      return (
        <span className="zt-selector__item">
          Finding Saved Cards{' '}
          <span className="zt-deposit-spinner zt-deposit-spinner--small" aria-hidden="true" />
        </span>
      );
    }
    // Reached only when the method is no wallet, the fetch is done and there is no card to show.
    return <span className="zt-selector__item">Please Select a payment method</span>;
  };

  const chooseFromAll = async () => {
    const card = await showAllDebitCardsDialog(savedCards);
    // Closing the dialog without a card leaves the owner's method and card as they were.
    if (card) onChoose(DepositType.creditCard, card);
  };

  // A choice does not close the body from in here. That is left to the owner, whose new key mounts
  // the selector afresh with open at false.
  return (
    <div className={`zt-selector${dark ? ' zt-selector--dark' : ''}`}>
      <button
        type="button"
        className="zt-selector__heading"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="zt-sr-only">Payment method: </span>
        {heading()}
        {open ? <ChevronUp size={20} aria-hidden /> : <ChevronDown size={20} aria-hidden />}
      </button>
      {open && (
        <div id={bodyId} className="zt-selector__body">
          <hr />
          {selectedCard && (
            <div className="zt-selector__row">
              <button
                type="button"
                className="zt-selector__card"
                onClick={() => onChoose(DepositType.creditCard, selectedCard)}
              >
                <QuickSavedCreditCard card={selectedCard} onDarkBackground={dark} />
              </button>
              <button
                type="button"
                className="zt-icon-button"
                aria-label="All saved cards"
                onClick={() => void chooseFromAll()}
              >
                <Settings size={20} aria-hidden />
              </button>
            </div>
          )}
          {wallet && (
            <button
              type="button"
              className="zt-selector__item zt-selector__choice"
              onClick={() => onChoose(wallet)}
            >
              <Smartphone size={20} aria-hidden /> {WALLET_NAME[wallet]}
            </button>
          )}
          <button
            type="button"
            className="zt-selector__item zt-selector__choice"
            onClick={() => onChoose(DepositType.newCard)}
          >
            <CreditCard size={20} aria-hidden /> New Card
          </button>
        </div>
      )}
    </div>
  );
}
