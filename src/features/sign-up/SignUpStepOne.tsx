/*
 * Draws the first step's form, its CONTINUE button and a footer of logos, holding no state of its
 * own. The fields work on the flow passed in, and the form controller comes from the wizard, which
 * uses it to validate and save when CONTINUE is pressed. The flow's busy flag drives the button
 * while the details are being checked.
 */
import type { FormController } from '@/ui/fields/form';
import { AppForm } from '@/ui/fields/form';
import { CommonCard } from '@/ui/views/SmallViews';
import { AppPreferences } from '@/shell/app-preferences';
import { footerLogos, paymentLogoRows } from '@/ui/logos/footer-logos';
import { LogoRows } from '@/ui/logos/LogoRows';
import { SignUpField } from './sign-up-fields';
import type { SignUpFlow } from './sign-up-flow';
import { WizardButton } from './WizardButton';

/** Step 1: the names and the e-mail. */
export function SignUpStepOne({
  flow,
  form,
  onContinue,
}: {
  flow: SignUpFlow;
  /**
   * The wizard owns this controller, so validation can be run from outside the form.
   */
  form: FormController;
  /**
   * Pressing the button does no checking here; the handler must validate and save before moving
   * the flow on.
   */
  onContinue: () => void;
}) {
  // LogoRows takes a list of rows, so the single operator and sponsorship lists are wrapped in an
  // array, while paymentLogoRows already returns rows. The sponsorship block is drawn only when
  // one is configured.
  return (
    <>
      <CommonCard
        padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
        child={
          <AppForm controller={form}>
            <h2 className="zt-sign-up__heading">Personal Details</h2>
            <SignUpField flow={flow} field="firstName" autoFill="given-name" />
            <SignUpField
              flow={flow}
              field="middleName"
              hasPrefix={false}
              autoFill="additional-name"
            />
            <SignUpField flow={flow} field="lastName" hasPrefix={false} autoFill="family-name" />
            <SignUpField flow={flow} field="email" type="email" action="done" autoFill="email" />
          </AppForm>
        }
      />
      <WizardButton
        label="CONTINUE"
        busy={flow.busy}
        busyLabel="Checking your details"
        onPress={onContinue}
      />
      <footer className="zt-sign-up__footer">
        <LogoRows
          captionClassName="zt-sign-up__caption"
          caption="APPROVED BETTING OPERATOR"
          rows={[footerLogos.operators]}
        />
        <LogoRows
          captionClassName="zt-sign-up__caption"
          caption="SECURE PAYMENT OPTIONS"
          rows={paymentLogoRows(AppPreferences)}
        />
        {footerLogos.sponsorship && (
          <LogoRows
            captionClassName="zt-sign-up__caption"
            caption={footerLogos.sponsorship.text}
            rows={[footerLogos.sponsorship.logos]}
          />
        )}
      </footer>
    </>
  );
}
