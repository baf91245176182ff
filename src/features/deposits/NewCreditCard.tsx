/*
 * Draws the entry form for a new card and tells its owner when the four texts together become
 * valid or stop being so. Each keystroke passes through a field's formatter, is copied into state,
 * and the copy is checked again during render. The same validators are handed to the fields, so
 * the owner's form and the validity report follow one set of rules. The texts themselves reach the
 * owner through onFieldSaved, which the fields call when the surrounding form is saved.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CreditCard } from 'lucide-react';
import { clock } from '@/core/clock';
import { CommonTextField, TextController, type InputFormatter, type Validator } from '@/ui';
import {
  cvvLengthFor,
  digitsUpTo,
  formatCardNumber,
  formatExpiration,
  isValidCardNumber,
  isValidExpiry,
} from './card-rules';
import type { CardValues } from './deposit-flows';

/** The card entry form's fields, in order. */
export enum CreditCardForm {
  holderName = 'holderName',
  cardNo = 'cardNo',
  expiration = 'expiration',
  cvv = 'cvv',
}

export const validateCardHolderName: Validator = (v) =>
  v ? null : 'Please enter card holder name';
export const validateCardNumber: Validator = (v) =>
  v && isValidCardNumber(v) ? null : 'Please enter valid card number';
/**
 * The clock is read at each check, so a form left open past the end of a month judges the expiry
 * by the new month.
 */
export const validateCardExpiry: Validator = (v) =>
  v && isValidExpiry(v, new Date(clock.now())) ? null : 'Please enter valid expiry date';
/**
 * Takes the length first because it depends on the card: 4 digits for American Express, 3 for
 * Visa. The test is for an exact length, so 3 digits fail when 4 are expected.
 */
export const validateCardCVV =
  (length: number): Validator =>
  (v) =>
    v != null && v.length === length ? null : 'Please enter valid cvv';

/**
 * Non-digits and surplus digits go before the blanks are put in, so text that already has blanks
 * can be formatted again: "12345" gives "1234 5". The caret of -1 means none is tracked, and only
 * the text of the result is used.
 */
const cardNumberFormatter: InputFormatter = (next) =>
  formatCardNumber({ text: digitsUpTo(16)(next), caret: -1 }).text;
const expiryFormatter: InputFormatter = (next) =>
  formatExpiration({ text: digitsUpTo(4)(next), caret: -1 }).text;

export interface NewCreditCardProps {
  /** Each field's text when the owner's form is saved. */
  onFieldSaved: (field: keyof CardValues, text: string) => void;
  onValidChange: (valid: boolean) => void;
  onHeaderTap?: () => void;
  /** A tap on the form outside its fields and heading. */
  onBackgroundTap?: () => void;
}

/**
 * A card not yet saved at the gateway. Its texts live only in these fields until the owner's form
 * saves them for the one payment that uses them.
 */
export function NewCreditCard({
  onFieldSaved,
  onValidChange,
  onHeaderTap,
  onBackgroundTap,
}: NewCreditCardProps) {
  // The controllers are made once and kept. A new object on a later render would set off the
  // cleanup below, which depends on it, and wipe what was typed.
  const [fields] = useState(() => ({
    holderName: new TextController(),
    cardNo: new TextController(),
    expiration: new TextController(),
    cvv: new TextController(),
  }));
  const [texts, setTexts] = useState({ holderName: '', cardNo: '', expiration: '', cvv: '' });
  // Follows the number as it is typed. If 123 was entered as CVV and the number then turns out to
  // be American Express, the form becomes invalid until a fourth digit is added.
  const cvvLength = cvvLengthFor({ number: texts.cardNo });
  const valid =
    validateCardHolderName(texts.holderName) == null &&
    validateCardNumber(texts.cardNo) == null &&
    validateCardExpiry(texts.expiration) == null &&
    validateCardCVV(cvvLength)(texts.cvv) == null;

  // Starts as null, which equals neither true nor false, so the first render's validity is
  // reported as well.
  const reported = useRef<boolean | null>(null);
  const report = useRef(onValidChange);
  // Keeps the newest callback without making it a dependency of the report below. Layout effects
  // run before ordinary effects of the same commit, so the report calls the current one.
  useLayoutEffect(() => {
    report.current = onValidChange;
  });
  useEffect(() => {
    if (reported.current === valid) return;
    reported.current = valid;
    report.current(valid);
  }, [valid]);

  // Nothing typed outlives the form.
  useEffect(() => () => Object.values(fields).forEach((c) => c.clear()), [fields]);

  // Builds on the previous state rather than on the rendered texts, so several fields changed in
  // one batch, as autofill may do, don't overwrite each other.
  const change = (key: keyof typeof texts) => (t: string) => setTexts((s) => ({ ...s, [key]: t }));

  return (
    <div
      className="zt-new-card"
      onClick={(e) => {
        // Clicks on the fields and the heading bubble up to this div; only a click on the div
        // itself has it as target.
        if (e.target === e.currentTarget) onBackgroundTap?.();
      }}
    >
      <button type="button" className="zt-new-card__heading" onClick={() => onHeaderTap?.()}>
        <CreditCard aria-hidden="true" size={20} /> <strong>New Card</strong>
      </button>
      <CommonTextField
        labelText="Name on Card"
        hintText="e.g Alex Sample"
        controller={fields.holderName}
        validator={validateCardHolderName}
        onSaved={(t) => onFieldSaved('holderName', t)}
        onChanged={change('holderName')}
        textInputAction="next"
        hasPrefix={false}
        autoFillField="cc-name"
      />
      <CommonTextField
        labelText="Credit Card Number"
        hintText="**** **** **** ****"
        controller={fields.cardNo}
        validator={validateCardNumber}
        onSaved={(t) => onFieldSaved('cardNo', t)}
        onChanged={change('cardNo')}
        textInputType="number"
        textInputAction="next"
        inputFormatters={[cardNumberFormatter]}
        hasPrefix={false}
        autoFillField="cc-number"
      />
      <div className="zt-new-card__pair">
        <CommonTextField
          labelText="Expiration"
          hintText="MM/YY"
          controller={fields.expiration}
          validator={validateCardExpiry}
          onSaved={(t) => onFieldSaved('expiration', t)}
          onChanged={change('expiration')}
          textInputType="number"
          textInputAction="next"
          inputFormatters={[expiryFormatter]}
          hasPrefix={false}
          autoFillField="cc-exp"
        />
        <CommonTextField
          labelText="CVV"
          hintText="123"
          controller={fields.cvv}
          validator={validateCardCVV(cvvLength)}
          onSaved={(t) => onFieldSaved('cvv', t)}
          onChanged={change('cvv')}
          textInputType="number"
          inputFormatters={[digitsUpTo(cvvLength)]}
          hasPrefix={false}
          autoFillField="cc-csc"
        />
      </div>
    </div>
  );
}
