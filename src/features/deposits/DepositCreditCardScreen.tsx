/*
 * Takes a card or wallet deposit from form to outcome. Route arguments seed the method and amount,
 * while the providers supply saved cards, the client token and client details. During entry,
 * change callbacks keep the amount, CVV and card validity in state, which decides whether paying
 * is enabled. pay() then validates and saves the forms, gathers the saved values from refs, hands
 * them to DepositFlows and turns the outcome into a message page. From there backToForm() leads
 * back to the form for another deposit.
 */
import { useMemo, useRef, useState } from 'react';
import { Lock } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { uuidv4 } from '@/core/uuid';
import type { BraintreeCreditCard } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import type { RouteArgs } from '@/shell/route-args';
import { AppForm, FieldValidation, FormController, type Validator } from '@/ui';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { rootNavigator } from '@/ui/navigation';
import { CommonDepositField } from './CommonDepositField';
import {
  DepositFrame,
  DepositOutcomeRegion,
  QuickDepositEnable,
  paymentFailed,
  paymentUnconfirmed,
  paymentSuccessful,
  type DepositResult,
} from './DepositParts';
import { NewCreditCard } from './NewCreditCard';
import { PaymentSelector, methodOnThisDevice } from './PaymentSelector';
import { WalletButton } from './WalletButton';
import { cvvLengthFor } from './card-rules';
import { DepositProvider } from './deposit-provider';
import {
  amountNumber,
  checkedAmount,
  findDefaultCard,
  isDepositAmountValid,
} from './deposit-rules';
import { CreditCardPage, DepositType, readDepositType } from './deposit-types';
import { DepositFlows, addedToAccount, type CardValues } from './deposit-flows';
import { verificationNotice, verifyCardUrl } from './card-verification';
import { useFetchEachSession } from './session-fetch';
import { useWalletReadiness } from './wallet-readiness';
import { WithdrawProvider } from './withdraw-provider';

/** The route's arguments, checked: a known method, a finite amount of at least 0. */
export function readCreditCardArgs(args: RouteArgs) {
  // The token flag counts as set for the boolean true or the text 'true'; anything else, such as
  // 1, means the token was not fetched.
  return {
    depositAmount: checkedAmount(args.depositAmount),
    depositType: readDepositType(args.depositType),
    braintreeTokenFetched:
      args.braintreeTokenFetched === true || args.braintreeTokenFetched === 'true',
  };
}

/**
 * Methods without an entry here get the title 'Card'.
 */
const TITLES: Partial<Record<DepositType, string>> = {
  [DepositType.googlePay]: 'Google Pay',
  [DepositType.applePay]: 'Apple Pay',
};

/** Card and wallet deposits: a saved card with its CVV, a typed card, or the platform's wallet. */
export function DepositCreditCardScreen({ args }: { args: RouteArgs }) {
  // The amount and method seed state at the first render only, so arguments that change later do
  // not overwrite what the customer has entered.
  const start = useMemo(() => readCreditCardArgs(args), [args]);
  const deposits = DepositProvider.instance;
  const session = AuthSession.instance;
  const withdraw = WithdrawProvider.instance;
  useListen(deposits);
  useListen(session);
  useListen(withdraw);

  // Made once per mount, because pay() asks this same object whether a payment is running; a new
  // one on each render would lose that answer.
  const [flows] = useState(() => new DepositFlows({ style: 'screen', savedCardNeedsToken: true }));
  const [amountForm] = useState(() => new FormController());
  const [cardForm] = useState(() => new FormController());
  // Filled by the card form's save callbacks and kept in a ref, so that card details stay out of
  // state and cause no redraw.
  const cardValues = useRef<CardValues>({});
  const [page, setPage] = useState(CreditCardPage.selectCard);
  const [depositType, setDepositType] = useState(() => methodOnThisDevice(start.depositType));
  // Null until the customer picks a card; until then the default card is used.
  const [chosenCard, setChosenCard] = useState<BraintreeCreditCard | null>(null);
  // The key of the payment selector. A new value makes React mount the selector afresh, dropping
  // its inner state.
  const [selectorKey, setSelectorKey] = useState(() => uuidv4());
  const [depositAmount, setDepositAmount] = useState(start.depositAmount);
  const [amountValid, setAmountValid] = useState(false);
  const [cvvText, setCvvText] = useState('');
  const [cardFormValid, setCardFormValid] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [message, setMessage] = useState<DepositResult | null>(null);
  // Undefined until the amount field has been saved; pay() then falls back to the amount in state.
  const savedAmount = useRef<number | undefined>(undefined);
  const savedCvv = useRef('');
  // A payment on its way keeps the screen, where its outcome is shown.

  useFetchEachSession((again) => {
    void session.fetchClientDetails();
    void withdraw.fetchCreditCardList();
    void deposits.fetchSavedCreditCards();
    // The token request is skipped only when again is not set and the route says the token was
    // already fetched.
    if (again || !start.braintreeTokenFetched) void deposits.fetchBrainTreeToken();
  });

  const savedCards = deposits.savedCards ?? [];
  const clientToken = deposits.brainTreeToken;
  // Worked out on each render, so a default card can appear as soon as the saved cards or the last
  // used number arrive. A card the customer chose wins over it.
  const selectedCard = chosenCard ?? findDefaultCard(savedCards, session.lastUsedCreditCardNumber);
  const cvvLength = cvvLengthFor({ cardType: selectedCard?.cardType });
  // The needed length follows the selected card's type, so switching cards can undo a complete
  // CVV: "123" stops counting once four digits are asked for.
  const cvvValid = cvvText.length === cvvLength;
  const readiness = useWalletReadiness(clientToken);

  // A new card needs a valid card form and amount, a saved card needs the amount and a full CVV,
  // and a wallet needs the amount alone.
  const depositEnabled =
    depositType === DepositType.newCard
      ? cardFormValid && amountValid
      : depositType === DepositType.creditCard
        ? amountValid && cvvValid
        : amountValid;

  // The chosen card changes only when one is passed. Tapping the background of the new card form
  // passes none, so the earlier choice survives the way back.
  const choose = (method: DepositType, card?: BraintreeCreditCard) => {
    if (card) setChosenCard(card);
    setDepositType(method);
    setSelectorKey(uuidv4());
  };

  // The same length rule as cvvValid, applied to the field's own text when the form validates.
  const validateCvv: Validator = (v) =>
    v != null && v.length === cvvLength ? null : 'Invalid cvv';
  // When this is false the field gets no CVV save callback, which is what hides the CVV input.
  const showCvv = depositType === DepositType.creditCard && selectedCard != null;

  const pay = async () => {
    // Both kinds of button end up here, so the conditions are checked again. isLoading is the
    // value from the last render, while flows.isRunning is read at the moment of the press.
    if (!depositEnabled || isLoading || flows.isRunning) return;
    if (depositType === DepositType.newCard && !cardForm.validate()) return;
    if (!amountForm.validate()) return;
    // Saving runs the field callbacks that fill savedAmount and savedCvv, so it must come before
    // they are read.
    amountForm.save();
    // What the save callbacks wrote; the CVV is kept only for this attempt.
    const amount = savedAmount.current ?? depositAmount ?? 0;
    const cvv = savedCvv.current;
    // Cleared before the first await, so a later failure cannot leave the CVV in the ref.
    savedCvv.current = '';
    if (depositType === DepositType.newCard) cardForm.save();
    setLoading(true);
    // The token the screen opened with may be gone (a session ended): one more try for it.
    if (!deposits.brainTreeToken) await deposits.fetchBrainTreeToken();
    // The token is read from the provider again, because clientToken was captured at render time
    // and would miss one fetched just above.
    const outcome = await flows.run({
      method: depositType,
      amount,
      card: selectedCard,
      cvv: depositType === DepositType.creditCard ? cvv : undefined,
      newCard: depositType === DepositType.newCard ? cardValues.current : undefined,
      clientToken: deposits.brainTreeToken,
    });
    // The typed card details are dropped whichever kind of outcome came back.
    cardValues.current = {};
    setLoading(false);
    // An outcome of any kind not listed here shows no message and leaves the form in place.
    if (outcome.kind === 'success') {
      setMessage(paymentSuccessful(addedToAccount(amount)));
      setPage(CreditCardPage.message);
    } else if (outcome.kind === 'refused') {
      setMessage(paymentFailed(outcome.text));
      setPage(CreditCardPage.message);
    } else if (outcome.kind === 'unknown') {
      // Kept apart from a refusal, since an unknown outcome does not prove that the payment
      // failed.
      setMessage(paymentUnconfirmed(outcome.text));
      setPage(CreditCardPage.message);
    }
  };
  // Runs for typing and for chips. State holds the parsed number, while the text itself stays in
  // the field's controller.
  const onAmountChange = (text: string) => {
    const n = amountNumber(text);
    setDepositAmount(n);
    setAmountValid(isDepositAmountValid(n));
  };

  // The form was unmounted while the outcome showed, so its CVV and card fields come back empty
  // and their state must match. The amount is kept, because depositAmount refills the new field.
  const backToForm = () => {
    setCvvText('');
    setCardFormValid(false);
    setPage(CreditCardPage.selectCard);
  };

  const notice = verificationNotice(withdraw.creditCards, session.clientDetails);
  const openVerification = () => {
    const url = verifyCardUrl(session.clientDetails);
    // Without an address for this client, the tap does nothing.
    if (!url) return;
    void rootNavigator()?.pushNamed('/webView', {
      url,
      title: 'Verify Card',
      enableJavascriptInterface: false,
    });
  };

  const button = () => {
    if (page !== CreditCardPage.selectCard) return null;
    if (depositType === DepositType.googlePay || depositType === DepositType.applePay) {
      // A wallet button is left out until the amount is valid, but it stays during a payment so
      // that its busy state remains visible.
      if (!depositEnabled && !isLoading) return null;
      return (
        <WalletButton
          wallet={depositType}
          ready={
            depositType === DepositType.googlePay
              ? readiness.googlePayReady
              : readiness.applePayReady
          }
          busy={isLoading}
          onPress={() => void pay()}
        />
      );
    }
    // Unlike a wallet button, this one is always drawn on the form and only dimmed until paying is
    // enabled.
    return (
      <MoneyButton
        className="zt-deposit-button"
        aria-disabled={!depositEnabled || isLoading}
        aria-busy={isLoading}
        style={{ opacity: depositEnabled ? 1 : 0.6 }}
        onPress={() => void pay()}
      >
        {isLoading ? (
          <span className="zt-deposit-spinner" role="progressbar" aria-label="Depositing" />
        ) : (
          'DEPOSIT'
        )}
      </MoneyButton>
    );
  };

  // backToForm() leaves the last message in state, so the page value decides whether it is shown.
  const showsOutcome = page === CreditCardPage.message && message != null;
  return (
    <DepositFrame title={TITLES[depositType] ?? 'Card'} footer={button()}>
      <DepositOutcomeRegion
        outcome={
          showsOutcome
            ? {
                title: message.title,
                type: message.type,
                content: message.content,
                onDepositMore: backToForm,
              }
            : null
        }
      />
      {!showsOutcome && (
        <>
          <section className="zt-deposit-card" aria-label="Payment method">
            {depositType === DepositType.newCard ? (
              <>
                <h2 className="zt-deposit-card__heading">Deposit Amount</h2>
                <AppForm controller={cardForm}>
                  <NewCreditCard
                    onFieldSaved={(field, text) => (cardValues.current[field] = text)}
                    onValidChange={setCardFormValid}
                    onBackgroundTap={() => choose(DepositType.creditCard)}
                  />
                </AppForm>
              </>
            ) : (
              <>
                <div className="zt-secure-heading">
                  <Lock size={18} aria-hidden /> <span>Secure form</span>
                  <span className="zt-secure-heading__methods">
                    Payment Method: Visa, Mastercard
                  </span>
                </div>
                <PaymentSelector
                  key={selectorKey}
                  method={depositType}
                  selectedCard={selectedCard}
                  savedCards={savedCards}
                  savedCardsFetched={deposits.savedCardsFetched}
                  onChoose={choose}
                />
              </>
            )}
          </section>
          <section className="zt-deposit-card" aria-label="Amount">
            <AppForm controller={amountForm}>
              <CommonDepositField
                amountValidator={FieldValidation.validateDeposit}
                onAmountSaved={(t) => (savedAmount.current = amountNumber(t || '0'))}
                initalAmount={depositAmount}
                hasIconInField
                hasPrefix={false}
                onAmountChange={onAmountChange}
                onCvvSave={showCvv ? (t) => (savedCvv.current = t) : undefined}
                cvvValidator={validateCvv}
                cvvLength={cvvLength}
                onCvvChange={setCvvText}
              />
            </AppForm>
          </section>
          <QuickDepositEnable />
          {notice && (
            <section
              className="zt-deposit-card zt-verify-notice"
              aria-labelledby="zt-verify-heading"
            >
              <h2 id="zt-verify-heading">Information About Verfiying Your Card &amp; Account</h2>
              <p>
                By clicking the link below, we can verify your card in 3 simple steps. Zantrel
                partners with Australian service CardFlow to easily and securely verify your card.
                This will not divulge any other financial or transactional information as CardFlow
                never shares account balance or transaction information. This means less paperwork
                and less fuss.
              </p>
              <button type="button" className="zt-link-button" onClick={openVerification}>
                Verify Your Card Via CardFlow Here.
              </button>
              <p>
                This link can be used more than once should you have more than one card to verify if
                they are issued by different banks. Unfortunately, some banks may not be available.
              </p>
              <p>
                Once you have submitted this request, your account will be updated, and confirmation
                email sent to your registered email address.
              </p>
            </section>
          )}
        </>
      )}
    </DepositFrame>
  );
}

export default DepositCreditCardScreen;
