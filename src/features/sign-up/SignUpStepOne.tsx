import type { FormController } from '@/ui/fields/form';
import { AppForm } from '@/ui/fields/form';
import { CommonCard } from '@/ui/views/SmallViews';
import { AppPreferences } from '@/shell/app-preferences';
import { paymentLogoRows, signUpFooter, type FooterLogo } from './sign-up-config';
import { SignUpField } from './sign-up-fields';
import type { SignUpFlow } from './sign-up-flow';
import { WizardButton } from './WizardButton';

function Logos({ logos }: { logos: readonly FooterLogo[] }) {
  return (
    <div className="zt-sign-up__logos">
      {logos.map((l) => (
        <img
          key={l.src}
          className={`zt-sign-up__footer-logo${l.padded ? ' zt-sign-up__footer-logo--padded' : ''}`}
          src={l.src}
          alt={l.alt}
          width={43}
          height={43}
        />
      ))}
    </div>
  );
}

function LogoRows({
  caption,
  rows,
}: {
  caption: string;
  rows: readonly (readonly FooterLogo[])[];
}) {
  const shown = rows.filter((row) => row.length > 0);
  if (shown.length === 0) return null;
  return (
    <>
      <p className="zt-sign-up__caption">{caption}</p>
      {shown.map((row, i) => (
        <Logos key={i} logos={row} />
      ))}
    </>
  );
}

/** Step 1: the names and the e-mail. */
export function SignUpStepOne({
  flow,
  form,
  onContinue,
}: {
  flow: SignUpFlow;
  form: FormController;
  onContinue: () => void;
}) {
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
        <LogoRows caption="APPROVED BETTING OPERATOR" rows={[signUpFooter.operators]} />
        <LogoRows caption="SECURE PAYMENT OPTIONS" rows={paymentLogoRows(AppPreferences)} />
        {signUpFooter.sponsorship && (
          <LogoRows
            caption={signUpFooter.sponsorship.text}
            rows={[signUpFooter.sponsorship.logos]}
          />
        )}
      </footer>
    </>
  );
}
