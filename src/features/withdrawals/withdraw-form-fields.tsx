/*
 * Turns the key of a withdrawal field into a ready text input. A constant table holds the hint,
 * symbol, filters and input type for each key; the lookup object reads that table and takes only
 * the validator from WithdrawForm itself. The component passes the results to the shared text
 * field. A caller may replace the validator and the input type, while the hint, symbol and filters
 * come from the table.
 */
import type { ReactNode } from 'react';
import { CircleUserRound, DollarSign, Landmark } from 'lucide-react';
import {
  CommonTextField,
  WithdrawForm,
  type InputFormatter,
  type TextInputType,
  type Validator,
} from '@/ui';
import { filterAmountText } from '@/features/deposits/shared';

/**
 * Drops each character that is not a digit, so "012-345" becomes "012345". The result is still
 * text, so leading zeros stay.
 */
const digitsOnly: InputFormatter = (t) => t.replace(/\D/g, '');

/**
 * Takes up the same 24 pixels as the icons and the hash sign, so a field without a symbol keeps
 * its text in line with the others.
 */
const blank = <span style={{ display: 'inline-block', width: 24 }} aria-hidden />;
const hash = (
  <span
    style={{ fontSize: '1.5rem', width: 24, display: 'inline-block', textAlign: 'center' }}
    aria-hidden
  >
    #
  </span>
);

interface FieldSpec {
  hint: string;
  prefix: ReactNode;
  formatters: readonly InputFormatter[];
  inputType: TextInputType;
}

/**
 * The Record type makes a new WithdrawForm key a compile error until it has an entry here, so the
 * lookups need no fallback.
 */
const SPECS: Record<WithdrawForm, FieldSpec> = {
  bank: {
    hint: 'Bank Name',
    prefix: <Landmark size={24} color="#000" aria-hidden />,
    formatters: [],
    inputType: 'text',
  },
  accountHolder: {
    hint: 'Account Holder Name',
    prefix: <CircleUserRound size={24} color="#000" aria-hidden />,
    formatters: [],
    inputType: 'text',
  },
  bsb: { hint: 'BSB Number', prefix: blank, formatters: [digitsOnly], inputType: 'number' },
  accountNo: {
    hint: 'Account Number',
    prefix: blank,
    formatters: [digitsOnly],
    inputType: 'number',
  },
  depositAmount: {
    hint: 'Minimum 5.00',
    prefix: <DollarSign size={24} color="#000" aria-hidden />,
    formatters: [filterAmountText],
    inputType: 'decimal',
  },
  billerCode: { hint: 'Biller Code', prefix: hash, formatters: [], inputType: 'text' },
  referenceNo: { hint: 'Ref Number', prefix: hash, formatters: [], inputType: 'text' },
};

/** Hint, leading symbol, validator and input filters of each withdrawal form field. */
export const WithdrawFormFieldEx = {
  getHintText: (f: WithdrawForm) => SPECS[f].hint,
  getPrefixIcon: (f: WithdrawForm) => SPECS[f].prefix,
  getVaildator: (f: WithdrawForm) => WithdrawForm.getVaildator(f),
  getInputFormatters: (f: WithdrawForm) => SPECS[f].formatters,
  getInputType: (f: WithdrawForm) => SPECS[f].inputType,
};

/**
 * A key may be absent, so readers have to handle undefined.
 */
export type FormValues = Partial<Record<WithdrawForm, string>>;

/** One field of the withdrawal form with its hint, symbol, filters and validator (or the one given). */
export function WithdrawFormField({
  field,
  onSaved,
  validator,
  inputType,
}: {
  field: WithdrawForm;
  /**
   * Gets an empty string where the text field reports null or undefined, so callers deal with text
   * only.
   */
  onSaved: (text: string) => void;
  /**
   * Takes the place of the field's own validator; the two are not combined.
   */
  validator?: Validator;
  inputType?: TextInputType;
}) {
  const hint = WithdrawFormFieldEx.getHintText(field);
  return (
    <CommonTextField
      hintText={hint}
      labelText={hint}
      hasPrefix
      prefixIcon={WithdrawFormFieldEx.getPrefixIcon(field)}
      validator={validator ?? WithdrawFormFieldEx.getVaildator(field)}
      inputFormatters={WithdrawFormFieldEx.getInputFormatters(field)}
      textInputType={inputType ?? WithdrawFormFieldEx.getInputType(field)}
      textInputAction="next"
      onSaved={(t) => onSaved(t ?? '')}
    />
  );
}
