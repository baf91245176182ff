/*
 * Renders the second wizard step as two cards of form fields, followed by the agreement, the
 * marketing consent and the create-account button. Field values go into the flow, while the e-mail
 * consent lives in the session and the agreement tick and password visibility stay in local state.
 * Both cards share one form controller, but the two tick boxes and the button sit outside that
 * form, so the agreement is enforced by withholding the button's action rather than by a
 * validator. Link targets, the support address and the phone number come from the app settings at
 * run time.
 */
import { useLayoutEffect, useState } from 'react';
import { Calendar } from 'lucide-react';
import type { HarmonyAddressAU } from '@/api/records/account';
import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { AppInfoGate } from '@/session/app-info-gate';
import { launchCaller, sendEmail } from '@/shell/common-functions';
import { TypeAheadField } from '@/ui/fields/TypeAheadField';
import { FieldValidation } from '@/ui/fields/field-validation';
import { AppForm, type FormController } from '@/ui/fields/form';
import { rootNavigator } from '@/ui/navigation';
import { CommonCard } from '@/ui/views/SmallViews';
import { SignUpDropdown, SignUpField, getHintText, getPrefixIcon } from './sign-up-fields';
import type { SignUpFlow } from './sign-up-flow';
import { WizardButton } from './WizardButton';

/**
 * The choices of the state dropdown, which appears only in manual address entry. The const
 * assertion keeps each code as a literal type and makes the list read-only.
 */
export const STATES = ['VIC', 'NSW', 'QLD', 'SA', 'TAS', 'WA', 'ACT', 'NT'] as const;

/**
 * Reads one app setting as text. It gives an empty string when the app info is not there yet, when
 * the key is missing, or when the value is not a string: a setting stored as the number 13 comes
 * back as '', not '13'. Callers therefore never handle undefined.
 */
const setting = (key: string): string => {
  const value = AppInfoGate.instance.appInfo?.settings?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Shows a page in the in-app web view with its script interface switched off. Without a navigator
 * the call does nothing, and the result of the push is deliberately not awaited.
 */
function openWebView(url: string, title: string): void {
  void rootNavigator()?.pushNamed('/webView', { url, title, enableJavascriptInterface: false });
}

/** The help links under the create-account button. */
export function HelpFooter() {
  // Read once per render so that the label and the call use the same number. The support address,
  // by contrast, is looked up at the moment of the click.
  const phone = setting('CustomerServiceNumber');
  return (
    <footer className="zt-sign-up__footer">
      <p>Need some help?</p>
      <button
        type="button"
        className="zt-sign-up__link"
        onClick={() => void sendEmail(setting('SupportEmail'))}
      >
        Email Customer Service
      </button>
      <button type="button" className="zt-sign-up__link" onClick={() => void launchCaller(phone)}>
        {`Call ${phone} (Toll Free)`}
      </button>
    </footer>
  );
}

/** Step 2: personal and login details, the address, the agreement and the marketing consent. */
export function SignUpStepTwo({
  flow,
  form,
  onCreateAccount,
}: {
  /**
   * Source of the manual-address switch, the date-of-birth message and the busy state. The
   * component does not subscribe to it, so a change in the flow shows up here only when something
   * else, such as the parent, renders this step again.
   */
  flow: SignUpFlow;
  /**
   * Drives the single form around both cards, so personal and login details are validated and
   * saved together.
   */
  form: FormController;
  /**
   * Handed to the button only while the agreement is ticked. Validating and sending are left to
   * the caller; nothing here submits the form.
   */
  onCreateAccount: () => void;
}) {
  // The marketing tick box is controlled by the consent stored in this session. The layout effect
  // below clears that consent before the browser paints, so a tick from an earlier showing does
  // not flash up.
  const session = AuthSession.instance;
  // Renders the step again when the session notifies; without it, the marketing box would keep its
  // old look after a click.
  useListen(session);
  // Kept only in this component, so leaving the step and coming back drops the agreement and it
  // has to be given again.
  const [agreed, setAgreed] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Each showing of the step starts with the consents off.
  useLayoutEffect(() => session.resetSignupConsent(), [session]);
  // Chooses between two sets of fields: five separate address fields when true, one search field
  // when false. Only the chosen set is mounted, so only its validators and save handlers can take
  // part in the form.
  const manual = flow.manualAddress;

  return (
    <>
      <AppForm controller={form}>
        <CommonCard
          padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
          child={
            <>
              <h2 className="zt-sign-up__heading">Personal Details</h2>
              <SignUpDropdown flow={flow} field="gender" items={['Male', 'Female']} />
              <p className="zt-sign-up__label" id="zt-sign-up-dob">
                Date of Birth
              </p>
              <div className="zt-sign-up__dob" role="group" aria-labelledby="zt-sign-up-dob">
                <Calendar size={24} aria-hidden />
                <SignUpField flow={flow} field="dobDay" hasPrefix={false} type="number" />
                <SignUpField flow={flow} field="dobMonth" hasPrefix={false} type="number" />
                <SignUpField flow={flow} field="dobYear" hasPrefix={false} type="number" />
              </div>
              {flow.dobMessage !== null && (
                <p className="zt-sign-up__dob-message" role="alert">
                  {flow.dobMessage}
                </p>
              )}
              <SignUpField flow={flow} field="phoneNumber" type="number" autoFill="tel" />
              {manual ? (
                <>
                  <SignUpField flow={flow} field="address1" autoFill="address-line1" />
                  <SignUpField
                    flow={flow}
                    field="address2"
                    hasPrefix={false}
                    autoFill="address-line2"
                  />
                  <SignUpField
                    flow={flow}
                    field="citySuburb"
                    hasPrefix={false}
                    autoFill="address-level2"
                  />
                  <SignUpField
                    flow={flow}
                    field="postcode"
                    hasPrefix={false}
                    type="number"
                    autoFill="postal-code"
                  />
                  <SignUpDropdown flow={flow} field="state" items={STATES} hasPrefix={false} />
                </>
              ) : (
                <TypeAheadField<HarmonyAddressAU>
                  hintText={getHintText('address')}
                  prefixIcon={getPrefixIcon('address')}
                  validator={FieldValidation.validateAddress}
                  onSaved={(text) => flow.save('address', text)}
                  suggestions={(text) => flow.autoCompleteAddress(text)}
                  itemText={(a) => a.fullAddress ?? ''}
                  onSelected={(a) => flow.addressChosen(a)}
                />
              )}
              <div className="zt-sign-up__toggle">
                <span>{manual ? 'Return to' : 'Can’t find address?'}</span>
                <button
                  type="button"
                  className="zt-sign-up__link"
                  onClick={() => flow.setManualAddress(!manual)}
                >
                  {manual ? 'ADDRESS SEARCH' : 'ENTER MANUALLY'}
                </button>
              </div>
            </>
          }
        />
        <CommonCard
          padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
          child={
            <>
              <h2 className="zt-sign-up__heading">Login Details</h2>
              <SignUpField flow={flow} field="username" autoFill="username" />
              <SignUpField
                flow={flow}
                field="password"
                action="done"
                autoFill="new-password"
                passwordVisible={passwordVisible}
                onTogglePassword={() => setPasswordVisible((v) => !v)}
              />
            </>
          }
        />
      </AppForm>
      <div className="zt-sign-up__consent">
        <label>
          <input type="checkbox" checked={agreed} onChange={() => setAgreed((a) => !a)} />
          <span>I agree to Zantrel </span>
        </label>
        <span>
          <button
            type="button"
            className="zt-sign-up__link zt-sign-up__link--inline"
            onClick={() => openWebView(setting('TermsAndConditionsLink'), 'Terms & Conditions')}
          >
            Terms and Conditions
          </button>
          {' and'}
          <br />
          <button
            type="button"
            className="zt-sign-up__link zt-sign-up__link--inline"
            onClick={() => openWebView(setting('PrivacyPolicyLink'), 'Privacy Policy')}
          >
            Privacy Policy
          </button>
        </span>
      </div>
      <div className="zt-sign-up__consent">
        <label>
          <input
            type="checkbox"
            checked={session.signupConsent.emailConsent}
            onChange={() => {
              // Writes the opposite of the stored value to the session rather than to local state;
              // the tick changes once the session's notification brings a new render.
              session.updateSignupConsent(!session.signupConsent.emailConsent);
            }}
          />
          <span>
            I consent to receive marketing material from
            <br />
            Zantrel, including <strong>bonus bet</strong> and
            <br />
            <strong>promotional offers</strong>
          </span>
        </label>
      </div>
      <WizardButton
        label="CREATE ACCOUNT"
        busy={flow.busy}
        busyLabel="Creating your account"
        onPress={agreed ? onCreateAccount : undefined}
        hint="Tick the box to agree to the Terms and Conditions and Privacy Policy"
      />
      <HelpFooter />
    </>
  );
}
