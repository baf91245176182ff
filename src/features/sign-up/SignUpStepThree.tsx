/*
 * Draws the last step from the state of the flow, the deposit and the shared deposit provider. The
 * login outcome decides the layout: limits and deposit need a successful login, a failed one gets
 * a warning instead, and the promotions are shown either way. Input goes out through form
 * controllers and callbacks, and each outcome replaces its form in place. Since the focus is
 * elsewhere then, outcomes are also spoken through announcements, and the message boxes have their
 * own live flag off.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp, CreditCard, DollarSign, Flag, Smartphone } from 'lucide-react';
import { useListen } from '@/core/hooks';
import {
  CommonDepositField,
  DepositProvider,
  DepositType,
  NewCreditCard,
  SignUpDepositStatus,
  SignUpDepositType,
  offeredWallet,
} from '@/features/deposits/shared';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { FieldValidation } from '@/ui/fields/field-validation';
import { AppForm, type FormController } from '@/ui/fields/form';
import { Promotion } from '@/ui/promotions/Promotion';
import { CommonCard } from '@/ui/views/SmallViews';
import { spokenLines, useAnnouncement } from '@/ui/views/spoken';
import { DURATIONS } from './sign-up-config';
import { SignUpDropdown, SignUpField } from './sign-up-fields';
import { SignUpTexts, type SignUpFlow } from './sign-up-flow';
import type { SignUpDeposit } from './sign-up-deposit';
import { WizardButton } from './WizardButton';

// The shared box's light green is too faint under white text.
const INFO_GREEN = '#2e7d32';
/**
 * One constant serves both the box and the announcement, so what is read out can't drift from what
 * is shown.
 */
const ACCOUNT_CREATED = 'Account Successfully Created!';
const LIMITS_SAVED = 'Limit Settings Saved';

/**
 * Three separate controllers let each part be checked by itself: limits can be saved with no
 * deposit amount entered, and the card is validated only when a new card is the chosen method.
 */
export interface StepThreeForms {
  limit: FormController;
  amount: FormController;
  card: FormController;
}

/**
 * Shows either the limit form or, once the flow reports the limits closed, the saved message in
 * its place.
 */
function LimitSection({
  flow,
  form,
  onSetLimit,
}: {
  flow: SignUpFlow;
  form: FormController;
  onSetLimit: () => void;
}) {
  // The hooks stand before the early return below, because React needs the same hooks in the same
  // order on each render. Passing null while the form is open announces nothing.
  const [open, setOpen] = useState(false);
  // The form turns into its outcome in place.
  useAnnouncement(flow.limitsOpen ? null : LIMITS_SAVED);
  if (!flow.limitsOpen)
    return (
      <CommonMessageDialog
        title={LIMITS_SAVED}
        messageType={MessageType.Info}
        customColor={INFO_GREEN}
        live={false}
      />
    );
  // Collapsing removes the fields and SET LIMIT from the page, not just from view. The dropdown
  // works with texts while the flow stores days: on saving, the chosen text is looked up in
  // DURATIONS and its days are kept, or null if no entry matches.
  return (
    <CommonCard
      padding={{ left: 15, right: 15, top: 10, bottom: 10 }}
      child={
        <AppForm controller={form}>
          <button
            type="button"
            className="zt-sign-up__expander"
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
          >
            <span>Set Limits</span>
            {open ? <ChevronUp size={20} aria-hidden /> : <ChevronDown size={20} aria-hidden />}
          </button>
          {open && (
            <div className="zt-sign-up__limits">
              <hr />
              <div className="zt-sign-up__with-icon">
                <DollarSign size={20} aria-hidden />
                <SignUpField flow={flow} field="depositLimit" hasPrefix={false} type="decimal" />
              </div>
              <div className="zt-sign-up__with-icon">
                <DollarSign size={20} aria-hidden />
                <SignUpField flow={flow} field="lossLimit" hasPrefix={false} type="decimal" />
              </div>
              <SignUpDropdown
                flow={flow}
                field="duration"
                items={DURATIONS.map((d) => d.text)}
                hasPrefix={false}
                validator={(v) => (v ? null : SignUpTexts.durationRequired)}
                onSave={(v) =>
                  flow.save('duration', DURATIONS.find((d) => d.text === v)?.days ?? null)
                }
              />
              <WizardButton label="SET LIMIT" onPress={onSetLimit} />
            </div>
          )}
        </AppForm>
      }
    />
  );
}

/**
 * A toggle-like button: the selected flag goes to aria-pressed for assistive technology and to a
 * data attribute for styling.
 */
function MethodTile({
  title,
  icon,
  selected,
  onChoose,
}: {
  title: string;
  icon: React.ReactNode;
  selected: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      className="zt-sign-up__method"
      aria-pressed={selected}
      data-selected={selected}
      onClick={onChoose}
    >
      <span className="zt-sign-up__method-icon">{icon}</span>
      <strong>{title}</strong>
    </button>
  );
}

/**
 * Lets the user pick a method and enter an amount. The amount has its own form, so it stays
 * mounted, with its text, when the method above it changes.
 */
function DepositSection({
  flow,
  deposit,
  forms,
}: {
  flow: SignUpFlow;
  deposit: SignUpDeposit;
  forms: StepThreeForms;
}) {
  // This section doesn't listen to the provider itself. It is redrawn because SignUpStepThree
  // listens to the provider and the deposit and renders it again, so it relies on that parent.
  const provider = DepositProvider.instance;
  const chosen = provider.selectedSignUpDepositType;
  // A single wallet value is compared with both types below, so at most one wallet tile appears
  // beside New Card.
  const wallet = offeredWallet();
  // Choosing New Card swaps the tiles for the card form, which is why that tile is never drawn as
  // selected. Tapping the card form's header sets the method to none and brings the tiles back.
  return (
    <CommonCard
      padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
      child={
        <section aria-labelledby="zt-sign-up-deposit">
          <h2 className="zt-sign-up__heading" id="zt-sign-up-deposit">
            Deposit
          </h2>
          <p className="zt-sign-up__label">Select Method:</p>
          {chosen === SignUpDepositType.newCard ? (
            <AppForm controller={forms.card}>
              <NewCreditCard
                onFieldSaved={(field, text) => deposit.setCardField(field, text)}
                onValidChange={(valid) => deposit.cardValidChanged(valid)}
                onHeaderTap={() => deposit.choose(SignUpDepositType.none)}
              />
            </AppForm>
          ) : (
            <div className="zt-sign-up__methods" role="group" aria-label="Payment methods">
              {wallet === DepositType.applePay && (
                <MethodTile
                  title="Apple Pay"
                  icon={<Smartphone size={20} aria-hidden />}
                  selected={chosen === SignUpDepositType.applePay}
                  onChoose={() => deposit.choose(SignUpDepositType.applePay)}
                />
              )}
              {wallet === DepositType.googlePay && (
                <MethodTile
                  title="Google Pay"
                  icon={<Smartphone size={20} aria-hidden />}
                  selected={chosen === SignUpDepositType.googlePay}
                  onChoose={() => deposit.choose(SignUpDepositType.googlePay)}
                />
              )}
              <MethodTile
                title="New Card"
                icon={<CreditCard size={20} aria-hidden />}
                selected={false}
                onChoose={() => deposit.choose(SignUpDepositType.newCard)}
              />
            </div>
          )}
          <AppForm controller={forms.amount}>
            <CommonDepositField
              amountValidator={FieldValidation.validateDeposit}
              onAmountSaved={(text) => flow.save('depositAmount', text)}
              onAmountChange={(text) => deposit.amountChanged(text)}
              hasIconInField
              hasPrefix={false}
            />
          </AppForm>
        </section>
      }
    />
  );
}

/** Step 3: the account exists; limits, a promotion and the first deposit. */
export function SignUpStepThree({
  flow,
  deposit,
  forms,
  onSetLimit,
  onViewPromotions,
  onOpenLink,
}: {
  flow: SignUpFlow;
  deposit: SignUpDeposit;
  forms: StepThreeForms;
  onSetLimit: () => void;
  onViewPromotions: () => void;
  onOpenLink: (link: string) => void;
}) {
  // The flow isn't listened to here: the wizard listens to it and redraws this step along with
  // itself.
  useListen(DepositProvider.instance);
  useListen(deposit);
  // Only the first promotion is shown; an empty list gives undefined and the block is left out.
  const promotion = flow.promotions[0];
  const result = deposit.result;
  // All three conditions are needed. The provider's status says that a deposit has ended, the
  // result holds the texts to show, and without a login the whole deposit area is hidden. When
  // this turns true, the card and amount forms leave the page.
  const showsResult =
    flow.login === 'loggedIn' &&
    DepositProvider.instance.signUpDepositStatus === SignUpDepositStatus.result &&
    result != null;
  // The step comes and its deposit's result lands in place of the form, the focus elsewhere: the
  // announcer speaks both, a failure at once.
  useAnnouncement(ACCOUNT_CREATED);
  // Null keeps the announcer silent, so this speaks only once the login has failed.
  useAnnouncement(flow.login === 'failed' ? SignUpTexts.loginNeeded : null);
  // Title and text are spoken together. The second argument is true just for an error, which is
  // how a failure gets spoken at once while a success waits its turn.
  useAnnouncement(
    showsResult ? spokenLines(result.title, result.text) : null,
    showsResult && result.type === MessageType.Error,
  );
  // With a failed login the page holds the created box, the warning, a promotion if there is one
  // and the promotions button. With a successful one the warning gives way to the limits, and the
  // deposit form or its result closes the page. Until either outcome is known, neither set is
  // drawn.
  return (
    <>
      <CommonMessageDialog
        title={ACCOUNT_CREATED}
        messageType={MessageType.Info}
        customColor={INFO_GREEN}
        live={false}
      />
      {flow.login === 'failed' && (
        <CommonMessageDialog
          title={SignUpTexts.loginNeeded}
          messageType={MessageType.Warning}
          live={false}
        />
      )}
      {flow.login === 'loggedIn' && (
        <LimitSection flow={flow} form={forms.limit} onSetLimit={onSetLimit} />
      )}
      {promotion && (
        <Promotion
          image={promotion.imageUrl}
          title={promotion.name}
          text={promotion.description}
          terms={promotion.termsAndConditionString}
          buttonText={promotion.linkTitle}
          buttonLink={promotion.linkUrl}
          onOpenLink={onOpenLink}
        />
      )}
      <button type="button" className="zt-sign-up__promos" onClick={onViewPromotions}>
        <Flag size={20} aria-hidden />
        <span>VIEW OUR LATEST PROMOTIONS</span>
      </button>
      {flow.login === 'loggedIn' &&
        (showsResult ? (
          <CommonCard
            padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
            child={
              <section aria-labelledby="zt-sign-up-result">
                <h2 className="zt-sign-up__heading" id="zt-sign-up-result">
                  Deposit
                </h2>
                <CommonMessageDialog
                  title={result.title}
                  messageType={result.type}
                  subMessageText={result.text}
                  customColor={result.type === MessageType.Info ? INFO_GREEN : undefined}
                  live={false}
                />
              </section>
            }
          />
        ) : (
          <DepositSection flow={flow} deposit={deposit} forms={forms} />
        ))}
    </>
  );
}
