/*
 * Lets the customer lock the account for a chosen number of days. The form's validators cover the
 * duration, the three ticks and the password; once they pass, saving fills one ref, and the
 * request is built from it. The shared exclusion flow then signs the customer out or shows the
 * failure.
 */
import { useRef } from 'react';
import { CommonCheckboxField } from '@/ui/fields/CommonCheckboxField';
import { CommonDropdownField } from '@/ui/fields/CommonDropdownField';
import { FieldValidation } from '@/ui/fields/field-validation';
import { log } from '@/core/log';
import { accountSettings, MyAccountProvider, SUCCESS } from '@/features/account/shared';
import { ExclusionPage, useExclusion } from './ExclusionPage';
import { PasswordInput } from './PasswordInput';

/**
 * The value is what the request carries, the label what the dropdown shows: '1' becomes "1 Day"
 * and '7' becomes "7 Days".
 */
export const BREAK_DURATIONS = ['1', '7', '30'].map((value) => ({
  value,
  label: `${value} Day${value === '1' ? '' : 's'}`,
}));

/**
 * Each text is also the React key of its checkbox, so no two may be equal.
 */
export const acknowledgements = (phone: string) => [
  `I can contact the Zantrel Customer Service Team on ${phone} to discuss the withdrawal of my remaining balance.`,
  'My pending bets will remain',
  'I will be logged off and locked out of my account immediately until the self-exclusion period ends.',
];

/**
 * Only a ticked box gives null, the result for a valid field; false, null and undefined all count
 * as not ticked.
 */
const ticked = (v: boolean | null | undefined) => (v ? null : '');

/** A break of one, seven or thirty days, confirmed with three ticks and the password. */
export function TakeABreakScreen() {
  const exclusion = useExclusion();
  // Filled field by field as the form saves, which `act` does before it calls the function that
  // reads it.
  const saved = useRef<{ duration?: string | null; password?: string }>({});

  const takeBreak = () =>
    void exclusion.act(
      () => {
        // The dropdown saves the label, so it is mapped back: "7 Days" gives '7'.
        const duration = BREAK_DURATIONS.find((d) => d.label === saved.current.duration)?.value;
        // No duration chosen: nothing is sent.
        if (!duration) return null;
        log.info(`Take a break for ${duration} days`);
        return MyAccountProvider.instance.takeBreak(saved.current.password ?? '', duration);
      },
      (answer) => answer.message || SUCCESS,
    );

  return (
    <ExclusionPage
      title="Take a Break"
      action="TAKE A BREAK"
      exclusion={exclusion}
      onAction={takeBreak}
    >
      <p className="zt-acct-text">
        I wish to self-exclude from my account for a period of time.
        <br />
        <br />
        <b>Please Note: </b>
        If you choose to self-exclude from your account, you will not be able to log into or affect
        any changes to your account until your self-exclusion period has ended.
      </p>
      <span className="zt-acct-label">Duration</span>
      <CommonDropdownField.filled
        hintText="Duration"
        items={BREAK_DURATIONS.map((d) => d.label)}
        validator={FieldValidation.validateDuration}
        onChanged={() => {}}
        onSaved={(v) => (saved.current.duration = v)}
      />
      <p className="zt-acct-text" style={{ fontWeight: 700, margin: '15px 0 8px' }}>
        While in my self-exclusion period, I understand that:
      </p>
      {acknowledgements(accountSettings.customerServicePhone).map((text) => (
        <div key={text} style={{ marginBottom: 16 }}>
          <CommonCheckboxField
            label={<span style={{ fontSize: '0.875rem' }}>{text}</span>}
            validator={ticked}
          />
        </div>
      ))}
      <PasswordInput
        validator={FieldValidation.validatePassword}
        onSaved={(p) => (saved.current.password = p)}
      />
    </ExclusionPage>
  );
}
