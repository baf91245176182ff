/*
 * Runs a deposit from a small sheet: the user sets an amount and a CVV on a shared keypad, or
 * enters a new card, or pays with a wallet, and the sheet then shows the outcome. The amount and
 * CVV live in text controllers, while the saved cards, the token and the keypad's focus come from
 * DepositProvider, so this component listens to all of them. Each edit leads to validateInput,
 * whose flags decide whether the pay button acts. makeQuickDeposit passes the gathered input to
 * DepositFlows and turns its answer into the success view, a dialog or the balance check.
 */
import { useEffect, useRef, useState } from 'react';
import { useListen } from '@/core/hooks';
import { uuidv4 } from '@/core/uuid';
import type { BraintreeCreditCard } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import {
  AppForm,
  CommonTextField,
  FieldValidation,
  FormController,
  QuickBetKeyPad,
  TextController,
  type Validator,
} from '@/ui';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { CommonMessageDialog, MessageType, showInformationDialog } from '@/ui/dialogs';
import { useRoute } from '@/ui/navigation';
import { useAnnouncement } from '@/ui/views/spoken';
import { DEPOSIT_UNCONFIRMED_TITLE, MESSAGE_COLOURS } from './DepositParts';
import { NewCreditCard } from './NewCreditCard';
import { PaymentSelector, methodOnThisDevice } from './PaymentSelector';
import { WalletButton } from './WalletButton';
import { cvvLengthFor } from './card-rules';
import { DepositProvider } from './deposit-provider';
import {
  addToAmount,
  amountKey,
  amountNumber,
  cvvKey,
  findDefaultCard,
  isDepositAmountValid,
} from './deposit-rules';
import { DepositType, type QuickDepositType } from './deposit-types';
import { DepositFlows, type CardValues } from './deposit-flows';
import { FigureCheck } from './FigureCheck';
import { useWalletReadiness } from './wallet-readiness';

export interface QuickDepositWidgetProps {
  /** True: the general form (balance quoted, amount empty); false: the shortfall form. */
  insufficientFunds: boolean;
  quickDepositType: QuickDepositType;
  onDepositLater: () => void;
}

/**
 * The two flags are kept apart because the method decides which of them count: the CVV flag
 * matters for a saved card only.
 */
interface Validity {
  amount: boolean;
  cvv: boolean;
}

/**
 * Defined outside the component so that the readiness hook gets the same function on every render.
 */
const fetchToken = () => DepositProvider.fetchClientToken();

/** "Insufficient funds ($25.00)" and its second line, or the shortfall line. */
export function quickDepositMessage(
  insufficientFunds: boolean,
  balance: number | null | undefined,
  needed: string,
): string {
  if (insufficientFunds) {
    // The line break shows because the sheet wraps this message in a pre-line block. An unknown
    // balance is quoted as $0.00.
    return `Insufficient funds ($${(balance ?? 0).toFixed(2)})\nPlease deposit the required funds using your preferred card`;
  }
  return `Low Balance - $${needed} needed to place bet.`;
}

/** The quick deposit sheet over the bet slip or the quick bet: keypad amount, saved card and CVV, new card or wallet. */
export function QuickDepositWidget({ insufficientFunds, onDepositLater }: QuickDepositWidgetProps) {
  const deposits = DepositProvider.instance;
  const session = AuthSession.instance;
  useListen(deposits);
  useListen(session);
  const route = useRoute();
  // One instance for the life of the sheet, so its isRunning still tells of a payment started in
  // an earlier render.
  const [flows] = useState(() => new DepositFlows({ style: 'sheet', savedCardNeedsToken: false }));
  const [amountForm] = useState(() => new FormController());
  const [cardForm] = useState(() => new FormController());
  // A ref, not state: the form's save fills it and the same handler reads it straight afterwards,
  // without waiting for a render.
  const cardValues = useRef<CardValues>({});
  // Read once on opening. A shortfall of 7.5 becomes "7.50", both as the starting amount and in
  // the message, and the message goes on quoting it after the user edits the amount.
  const [neededAmountText] = useState(() =>
    insufficientFunds ? '' : (deposits.quickDepositFieldAmount ?? 0).toFixed(2),
  );
  const [amount] = useState(() => new TextController(neededAmountText));
  const [cvv] = useState(() => new TextController());
  useListen(amount);
  useListen(cvv);
  // Once set it stays set while the sheet is open, so the balance check remains visible during
  // another attempt.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [method, setMethod] = useState(DepositType.creditCard);
  const [chosenCard, setChosenCard] = useState<BraintreeCreditCard | null>(null);
  const [selectorKey, setSelectorKey] = useState(() => uuidv4());
  const [validity, setValidity] = useState<Validity>({ amount: false, cvv: false });
  const [newCardValid, setNewCardValid] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isPaymentSuccess, setPaymentSuccess] = useState(false);
  const [keypadVisible, setKeypadVisible] = useState(true);
  // A payment on its way keeps the sheet, where its outcome is shown.

  const savedCards = deposits.savedCards ?? [];
  // A card picked in the selector wins over the default, which is worked out anew on each render
  // and so can appear when the saved cards arrive.
  const selectedCard = chosenCard ?? findDefaultCard(savedCards, session.lastUsedCreditCardNumber);
  const cvvLength = cvvLengthFor({ cardType: selectedCard?.cardType });
  const readiness = useWalletReadiness(deposits.brainTreeToken, fetchToken);

  // Callers that have just worked out a new text pass it in; otherwise the controllers are read at
  // the time of the call. The CVV must match the selected card's length exactly.
  const validateInput = (amountText = amount.text, cvvText = cvv.text) =>
    setValidity({
      amount: isDepositAmountValid(amountNumber(amountText)),
      cvv: cvvText.length === cvvLength,
    });

  // A choice without a card, such as a wallet, keeps the earlier chosenCard. The new key remounts
  // the selector, which closes it.
  const choose = (next: DepositType, card?: BraintreeCreditCard) => {
    if (card) setChosenCard(card);
    setMethod(next);
    validateInput();
    setSelectorKey(uuidv4());
  };

  // Saved cards already held by the provider are not fetched again, but the token is requested at
  // each opening.
  useEffect(() => {
    if (!deposits.savedCards) void deposits.fetchSavedCreditCards();
    void deposits.fetchBrainTreeToken();
    const frame = requestAnimationFrame(() => {
      if (insufficientFunds) deposits.setQuickDepositFieldFocus(!deposits.quickDepositFieldFocus);
      // Without a signed-in user's header there is no remembered method to look up, and the sheet
      // stays on the saved card.
      if (!AuthSession.instance.userHeader) return;
      void deposits.retrieveLastDepositType().then(() => {
        const last = methodOnThisDevice(deposits.lastDepositType);
        // The sheet already starts on creditCard, so only another method needs a switch. A
        // remembered wallet that this device lacks has become creditCard by now and is left alone
        // too.
        if (last !== DepositType.creditCard) choose(last);
      });
    });
    // Closing the sheet before the frame runs cancels the focus change and the lookup.
    return () => cancelAnimationFrame(frame);
    // Once, when the sheet opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const providerCards = deposits.savedCards;
  // Gives the provider the first saved card when it has none selected. A selection already there
  // is kept, and after a successful payment none is put back.
  useEffect(() => {
    if (!deposits.quickDepositSelectedCard && providerCards?.length && !isPaymentSuccess)
      deposits.setQuickDepositSelectedCard(providerCards[0]);
  }, [deposits, providerCards, isPaymentSuccess]);

  // A saved card needs amount and CVV, a new card needs its own form's verdict and the amount, and
  // a wallet needs the amount alone.
  const isDepositValid =
    method === DepositType.creditCard
      ? validity.amount && validity.cvv
      : method === DepositType.newCard
        ? newCardValid && validity.amount
        : validity.amount;

  // The provider's focus flag says which field the keypad edits: true for the amount, false for
  // the CVV.
  const onAmount = deposits.quickDepositFieldFocus;
  const keypad = {
    onInput: (key: string) => {
      const r = onAmount ? amountKey(amount.text, key) : cvvKey(cvv.text, key, cvvLength);
      // A key the rules turn down leaves the text and the flags untouched.
      if (!r.validate) return;
      (onAmount ? amount : cvv).setText(r.text);
      // The edited field's new text is passed along with the other field's current one, so the
      // flags always describe the pair.
      validateInput(onAmount ? r.text : amount.text, onAmount ? cvv.text : r.text);
    },
    onAdd: (n: number) => {
      // The add keys make sense for money only and do nothing while the CVV has the focus.
      if (!onAmount) return;
      const next = addToAmount(amount.text, n);
      amount.setText(next);
      validateInput(next);
    },
    onBackspace: () => {
      const target = onAmount ? amount : cvv;
      if (!target.text) return;
      // Takes off one character, so "12.5" becomes "12.". An empty field returned above, with
      // nothing to check again.
      target.setText(target.text.slice(0, -1));
      validateInput();
    },
    onClearAll: () => {
      (onAmount ? amount : cvv).setText('');
      validateInput();
    },
  };

  // Both fields are read-only, so a tap just points the keypad at one of them and brings it back
  // after DONE. Choosing the current method again changes no method; it rechecks the input and
  // collapses the selector.
  const tapField = (toAmount: boolean) => {
    deposits.setQuickDepositFieldFocus(toAmount);
    choose(method);
    setKeypadVisible(true);
  };

  const makeQuickDeposit = async () => {
    // isLoading is the value from the render this handler belongs to, so a second press before the
    // next render could still see false. Asking the flow itself covers that gap.
    if (isLoading || flows.isRunning) return;
    setLoading(true);
    try {
      if (method === DepositType.newCard) {
        if (!cardForm.validate()) return;
        // Saving calls onFieldSaved for the card's fields and so fills cardValues. It must come
        // before the flow runs, which reads them from there.
        cardForm.save();
      }
      if (method === DepositType.creditCard && !amountForm.validate()) return;
      if ((method === DepositType.googlePay || method === DepositType.applePay) && !isDepositValid)
        return;
      // Only the input that belongs to the method is handed over: the typed CVV with a saved card,
      // the entered values with a new one. The wait here lasts until the flow has an outcome.
      const outcome = await flows.run({
        method,
        amount: amountNumber(amount.text) ?? 0,
        card: selectedCard,
        cvv: method === DepositType.creditCard ? cvv.text : undefined,
        newCard: method === DepositType.newCard ? cardValues.current : undefined,
        clientToken: deposits.brainTreeToken,
      });
      // A fresh object is put in place rather than emptying the old one, so the values given to
      // the flow are not changed under it.
      cardValues.current = {};
      // The CVV is for one attempt only.
      cvv.setText('');
      // The empty CVV turns its flag off. With a saved card the DEPOSIT button is therefore inert
      // until a CVV is typed again, while the amount stays ready for another try.
      validateInput(amount.text, '');
      if (outcome.kind === 'success') setPaymentSuccess(true);
      else if (outcome.kind === 'noCard')
        void showInformationDialog('Please select a valid card', 'No card was selected');
      else if (outcome.kind === 'refused')
        await showInformationDialog(outcome.text, 'Deposit Unsuccessful');
      else if (outcome.kind === 'unknown') {
        // Set before the dialog is awaited, so the balance check is already on the sheet behind
        // it.
        setUnconfirmed(true);
        await showInformationDialog(outcome.text, DEPOSIT_UNCONFIRMED_TITLE);
      }
    } finally {
      // Also reached by the early returns above, so a failed validation does not leave the sheet
      // marked as loading.
      setLoading(false);
    }
  };

  // Reads the amount field, which is why the amount is left in place after a payment while the CVV
  // is cleared.
  const success = `Payment Successful! \n$${amount.text} has been added into your account balance.`;
  // The result takes the form's place: the announcer speaks it.
  useAnnouncement(isPaymentSuccess ? success : null);
  if (isPaymentSuccess) {
    return (
      <div className="zt-quick-deposit" role="region" aria-label="Quick deposit">
        <CommonMessageDialog
          title={success}
          messageType={MessageType.Info}
          customColor={MESSAGE_COLOURS[MessageType.Info]}
          live={false}
        />
        <button
          type="button"
          className="zt-deposit-text-button zt-deposit-text-button--light"
          onClick={() => route?.close()}
        >
          <strong>BACK TO BET SLIP</strong>
        </button>
      </div>
    );
  }

  // The wallets differ while the input is invalid: Google Pay shows no button at all, Apple Pay a
  // dimmed one. The remaining methods share the DEPOSIT button.
  const slot = () => {
    if (method === DepositType.googlePay) {
      if (!isDepositValid) return null;
      return (
        <WalletButton
          wallet={method}
          ready={readiness.googlePayReady}
          busy={isLoading}
          onPress={() => void makeQuickDeposit()}
        />
      );
    }
    if (method === DepositType.applePay) {
      return (
        <WalletButton
          wallet={method}
          ready={readiness.applePayReady}
          busy={isLoading}
          dimmed={!isDepositValid}
          onPress={() => void makeQuickDeposit()}
        />
      );
    }
    // aria-disabled only announces the state and does not stop a press. The check in onPress
    // blocks invalid input, and makeQuickDeposit turns away a press during loading.
    return (
      <MoneyButton
        className={`zt-quick-deposit__deposit${isDepositValid ? ' zt-quick-deposit__deposit--on' : ''}`}
        aria-disabled={!isDepositValid || isLoading}
        aria-busy={isLoading}
        onPress={() => isDepositValid && void makeQuickDeposit()}
      >
        {isLoading ? (
          <span
            className="zt-deposit-spinner zt-deposit-spinner--small"
            role="progressbar"
            aria-label="Depositing"
          />
        ) : (
          'DEPOSIT'
        )}
      </MoneyButton>
    );
  };

  // Uses the selected card's length, the same one as validateInput, so the field's error and the
  // button agree.
  const validateCvv: Validator = (v) =>
    v != null && v.length === cvvLength ? null : 'Invalid cvv';

  return (
    <div className="zt-quick-deposit" role="region" aria-label="Quick deposit">
      <div style={{ whiteSpace: 'pre-line' }}>
        <CommonMessageDialog
          title={quickDepositMessage(
            insufficientFunds,
            session.userHeader?.balance,
            neededAmountText,
          )}
          messageType={MessageType.Warning}
          customColor={MESSAGE_COLOURS[MessageType.Warning]}
          isIconTop
        />
      </div>
      <h2 className="zt-quick-deposit__title">Low Funds - Quick Deposit</h2>
      {unconfirmed && <FigureCheck kind="deposit" />}
      {method === DepositType.newCard ? (
        <div className="zt-deposit-card">
          <h3 className="zt-deposit-card__heading">Deposit Amount</h3>
          <AppForm controller={cardForm}>
            <NewCreditCard
              onFieldSaved={(field, text) => (cardValues.current[field] = text)}
              onValidChange={(v) => {
                // Comes from the card form's effect, when its validity differs from the last one
                // reported. It is kept apart from validity because validateInput replaces that
                // object whole.
                setNewCardValid(v);
              }}
            />
          </AppForm>
        </div>
      ) : (
        <PaymentSelector
          key={selectorKey}
          method={method}
          selectedCard={selectedCard}
          savedCards={savedCards}
          savedCardsFetched
          onChoose={choose}
          dark
        />
      )}
      <AppForm controller={amountForm} className="zt-quick-deposit__fields">
        <div className="zt-quick-deposit__amount">
          <CommonTextField
            labelText="Amount"
            hintText="Minimum $5.00"
            controller={amount}
            validator={FieldValidation.validateDeposit}
            readOnly
            textInputType="none"
            onTap={() => tapField(true)}
          />
        </div>
        {method === DepositType.creditCard && (
          <div className="zt-quick-deposit__cvv">
            <CommonTextField
              labelText="CVV"
              hintText="CVV"
              controller={cvv}
              validator={validateCvv}
              hasPrefix={false}
              readOnly
              textInputType="none"
              onTap={() => tapField(false)}
            />
          </div>
        )}
      </AppForm>
      <div className="zt-quick-deposit__actions">
        <button
          type="button"
          className="zt-deposit-text-button zt-deposit-text-button--light"
          aria-disabled={isLoading}
          onClick={() => !isLoading && onDepositLater()}
        >
          <strong>DEPOSIT LATER</strong>
        </button>
        {slot()}
      </div>
      {keypadVisible ? (
        <QuickBetKeyPad
          {...keypad}
          view={
            isLoading ? null : (
              <button
                type="button"
                className="zt-keypad-key zt-keypad-done"
                onClick={() => setKeypadVisible(false)}
              >
                DONE
              </button>
            )
          }
        />
      ) : (
        <div style={{ height: 24 }} />
      )}
    </div>
  );
}
