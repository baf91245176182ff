/*
 * Runs the three-step registration wizard and owns the objects its steps share: the flow, the
 * deposit and the form controllers. The steps only draw and report; the handlers here validate a
 * form, save it into the shared state and then call the flow or the deposit. Changes come back
 * through the listeners, which redraw the page. The button below step 3 is chosen from the login
 * outcome, the deposit status held by the shared provider and the chosen payment method.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Check } from 'lucide-react';
import { useListen } from '@/core/hooks';
import {
  DepositProvider,
  DepositType,
  SignUpDepositStatus,
  SignUpDepositType,
  WalletButton,
  useWalletReadiness,
} from '@/features/deposits/shared';
import { dispatchLink } from '@/shell/link-dispatch';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonMessageDialog, MessageType, showDialog } from '@/ui/dialogs';
import { FormController } from '@/ui/fields/form';
import { BrandLogo } from '@/ui/icons';
import { NavigatorState, useMaybeNavigator, useRoute, PageMain } from '@/ui/navigation';
import { SignUpDeposit } from './sign-up-deposit';
import { SignUpFlow, type SignUpStep } from './sign-up-flow';
import { SignUpStepOne } from './SignUpStepOne';
import { SignUpStepThree, type StepThreeForms } from './SignUpStepThree';
import { SignUpStepTwo } from './SignUpStepTwo';
import { WizardButton } from './WizardButton';
import './sign-up.css';
import { closeSystemKeyboard } from '@/ui/fields/system-keyboard';

/** The system Back on step 2 goes to step 1; on the other steps it closes the wizard. */
class StepBack extends NavigatorState {
  constructor(private readonly flow: SignUpFlow) {
    super();
  }

  /**
   * flow.back() answers true when the wizard should close, whereas this method answers true when
   * Back has been dealt with, hence the negation. From step 2 it gives false, so true is returned
   * and the page stays.
   */
  override handleBack(): boolean {
    return !this.flow.back();
  }
}

function StepIndicator({ step, message }: { step: SignUpStep; message: string | null }) {
  // A message takes the place of the step list rather than joining it, so the list returns only
  // once the message is null.
  if (message !== null)
    return <CommonMessageDialog title={message} messageType={MessageType.Error} />;
  return (
    <ol className="zt-sign-up__steps" aria-label={`Step ${step} of 3`}>
      {([1, 2, 3] as const).map((n) => (
        <li
          key={n}
          className="zt-sign-up__step"
          data-reached={n <= step}
          aria-current={n === step ? 'step' : undefined}
        >
          {n < step ? (
            <Check size={18} aria-label={`Step ${n} done`} />
          ) : (
            <span aria-label={`Step ${n}`}>{n}</span>
          )}
        </li>
      ))}
    </ol>
  );
}

function showSelectCardDialog(): Promise<unknown> {
  return showDialog((close) => (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="zt-pay-title"
      aria-describedby="zt-pay-body"
      className="zt-alert"
    >
      <h2 id="zt-pay-title" className="zt-alert__title">
        Payment not selected
      </h2>
      <p id="zt-pay-body" className="zt-alert__body" style={{ maxWidth: 200 }}>
        Please select a valid payment method
      </p>
      <div className="zt-alert__actions">
        <button type="button" className="zt-text-button" autoFocus onClick={() => close()}>
          Close
        </button>
      </div>
    </div>
  ));
}

/** The registration wizard ("/signup"). */
export function SignUpScreen() {
  // State initialisers keep one instance of each object for the life of the page. Building them in
  // the render body would lose the typed values on each redraw.
  const [flow] = useState(() => new SignUpFlow());
  const [deposit] = useState(() => new SignUpDeposit());
  const [forms] = useState(() => ({
    one: new FormController(),
    two: new FormController(),
    three: {
      limit: new FormController(),
      amount: new FormController(),
      card: new FormController(),
    } as StepThreeForms,
  }));
  const provider = DepositProvider.instance;
  useListen(flow);
  useListen(deposit);
  useListen(provider);
  const route = useRoute();
  const nav = useMaybeNavigator();
  const page = useRef<HTMLDivElement | null>(null);
  // The token is held back until step 3, so the hook gets null during the first two steps.
  const readiness = useWalletReadiness(flow.step === 3 ? deposit.clientToken : null);

  // What registerChild returns becomes the effect's cleanup, so a new navigator or route replaces
  // the old registration. With no navigator nothing is registered.
  useLayoutEffect(
    () => nav?.registerChild(new StepBack(flow), route, () => true),
    [nav, route, flow],
  );
  // The flow reaches the page only through these callbacks. The scroller is looked up at call
  // time, since the ref may be empty when the flow calls. Cleanup stops the flow, and a second
  // mount connects it again.
  useEffect(() => {
    flow.connect({
      scrollToTop: () => page.current?.scrollTo?.({ top: 0, behavior: 'smooth' }),
      headerRefreshed: () => void deposit.fetchBraintreeInformation(),
    });
    // The provider is shared and outlives this page. Without the reset, a result left from an
    // earlier visit would bring up START PUNTING at once.
    provider.setSignUpDepositStatus(SignUpDepositStatus.initial);
    return () => flow.stop();
  }, [flow, deposit, provider]);
  const step3 = flow.step === 3;
  const title = useRef<HTMLHeadingElement | null>(null);
  const drawnStep = useRef(flow.step);
  // A new step replaces the button that moved on to it: a reader goes on at the page's heading,
  // which names the step, not at a control that happened to be drawn in the button's place.
  useLayoutEffect(() => {
    // The effect also runs on mount, where both values are equal, so the first step doesn't take
    // the focus.
    if (drawnStep.current === flow.step) return;
    drawnStep.current = flow.step;
    const at = document.activeElement;
    // Focus counts as lost when it is nowhere, on the body or still inside the page. Focus held
    // elsewhere, such as in a dialog outside the page, is left alone.
    const lost = at === null || at === document.body || page.current?.contains(at) === true;
    if (!lost || !title.current) return;
    // A heading can't take focus without a tabindex; -1 allows it from code while keeping it out
    // of the Tab order.
    title.current.setAttribute('tabindex', '-1');
    title.current.focus({ preventScroll: true });
  }, [flow.step]);
  // The deposit is started only when step 3 is reached, not while the account is still being
  // filled in.
  useEffect(() => {
    if (step3) deposit.start();
  }, [step3, deposit]);

  const close = () => route?.close();
  // The app bar's button shares flow.back() with the system Back, so both follow the same rule;
  // here a true answer closes the route.
  const leading = () => {
    if (flow.back()) close();
  };

  const onContinue = () => {
    if (!forms.one.validate()) return;
    forms.one.save();
    void flow.continueStep();
  };
  // The birth date's message is checked apart from the form: even when validate() passes, a date
  // message that is not null stops the account from being created.
  const onCreateAccount = () => {
    if (!forms.two.validate() || flow.dobMessage !== null) return;
    forms.two.save();
    void flow.createAccount();
  };
  // The old message is cleared before validating, so it goes even if the new input is refused. The
  // values are read after save(), because saving is what writes them into the flow; read earlier,
  // they would be those of the previous attempt.
  const onSetLimit = () => {
    flow.clearMessage();
    if (!forms.three.limit.validate()) return;
    forms.three.limit.save();
    void flow.setLimit(
      flow.values.depositLimit ?? '',
      flow.values.lossLimit ?? '',
      flow.values.duration ?? null,
    );
  };
  const onDeposit = async () => {
    closeSystemKeyboard();
    // The deposit calls this check back and gets false when a form is invalid. Card fields are
    // checked only for a new card, and before the amount, so with a bad card the amount is neither
    // validated nor saved.
    const started = await deposit.deposit(() => {
      if (provider.selectedSignUpDepositType === SignUpDepositType.newCard) {
        if (!forms.three.card.validate()) return false;
        forms.three.card.save();
      }
      if (!forms.three.amount.validate()) return false;
      forms.three.amount.save();
      return true;
    });
    if (started === 'chooseMethod') await showSelectCardDialog();
  };
  const viewPromotions = () => {
    // In the wizard's place: Back from the promotions does not return to step 3.
    void nav?.pushReplacementNamed('/promotions');
  };
  const openLink = (link: string) => {
    close();
    dispatchLink(link, { launch: false });
  };

  // The order of the cases matters. A failed login comes first and offers only LOGIN, even if the
  // provider holds a result; next comes a finished deposit; what remains is the deposit itself.
  const bottom = () => {
    if (flow.login === 'failed') {
      return (
        <WizardButton
          label="LOGIN"
          onPress={() =>
            void nav?.pushReplacementNamed('/signin', { username: flow.values.username ?? '' })
          }
        />
      );
    }
    if (provider.signUpDepositStatus === SignUpDepositStatus.result) {
      return <WizardButton label="START PUNTING" onPress={close} />;
    }
    // Both a new card and no choice at all give null here, so they share the plain DEPOSIT FUNDS
    // button.
    const method = provider.selectedSignUpDepositType;
    const wallet =
      method === SignUpDepositType.googlePay
        ? DepositType.googlePay
        : method === SignUpDepositType.applePay
          ? DepositType.applePay
          : null;
    // The plain button stays visible but has no handler until a deposit is possible and the login
    // has succeeded. A wallet button is left out entirely while canDeposit is false. Google Pay
    // also waits for its readiness, while Apple Pay is passed as ready.
    return (
      <>
        {wallet === null ? (
          <WizardButton
            label="DEPOSIT FUNDS"
            busy={deposit.isDepositing}
            busyLabel="Depositing"
            dimmed={!deposit.canDeposit}
            onPress={
              deposit.canDeposit && flow.login === 'loggedIn' ? () => void onDeposit() : undefined
            }
          />
        ) : deposit.canDeposit ? (
          <WalletButton
            wallet={wallet}
            ready={wallet === DepositType.googlePay ? readiness.googlePayReady : true}
            busy={deposit.isDepositing}
            onPress={() => void onDeposit()}
          />
        ) : null}
        <button type="button" className="zt-sign-up__later" onClick={close}>
          DEPOSIT LATER
        </button>
      </>
    );
  };

  return (
    <div className="zt-sign-up">
      {flow.step !== 3 && (
        <CustomAppBar
          leading={flow.step === 1 ? AppBarLeading.close : AppBarLeading.back}
          handleLeadingAction={leading}
        />
      )}
      <PageMain className="zt-sign-up__page" ref={page}>
        {step3 && <div className="zt-sign-up__band" />}
        <div className="zt-sign-up__logo">
          <BrandLogo height={63} />
        </div>
        <h1 className="zt-sign-up__title" ref={title}>
          {step3 ? 'Deposit to Start Betting' : 'Create Account'}
        </h1>
        <StepIndicator step={flow.step} message={flow.message} />
        {flow.step === 1 && <SignUpStepOne flow={flow} form={forms.one} onContinue={onContinue} />}
        {flow.step === 2 && (
          <SignUpStepTwo flow={flow} form={forms.two} onCreateAccount={onCreateAccount} />
        )}
        {step3 && (
          <SignUpStepThree
            flow={flow}
            deposit={deposit}
            forms={forms.three}
            onSetLimit={onSetLimit}
            onViewPromotions={viewPromotions}
            onOpenLink={openLink}
          />
        )}
      </PageMain>
      {step3 && <div className="zt-sign-up__bottom">{bottom()}</div>}
    </div>
  );
}

export default SignUpScreen;
