/*
 * Maps each sign-up form member to its hint, icon, input formatters and checks, and builds the
 * wizard's text fields and dropdowns from them. A component needs only the flow and a member name:
 * it looks up the rest here and, unless told otherwise, saves into the flow under that same name.
 * Validation runs through the flow as well, because the age check and the e-mail answer need more
 * than one field's text.
 */
import type { ReactNode } from 'react';
import {
  CircleUser,
  DollarSign,
  Eye,
  EyeOff,
  Lock,
  Mail,
  MapPin,
  Phone,
  VenusAndMars,
} from 'lucide-react';
import { CommonDropdownField } from '@/ui/fields/CommonDropdownField';
import {
  CommonTextField,
  type InputFormatter,
  type TextInputAction,
  type TextInputType,
} from '@/ui/fields/CommonTextField';
import { SignUpForm, type Validator } from '@/ui/fields/field-validation';
import { useAnnouncement } from '@/ui/views/spoken';
import type { SignUpFlow } from './sign-up-flow';

const icon = (Icon: typeof Mail) => <Icon size={24} color="#000" aria-hidden />;

/**
 * Typed as a full record, so a new form member does not compile until it has a text here.
 */
const HINTS: Record<SignUpForm, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  middleName: 'Middle Name',
  email: 'Email',
  gender: 'Gender',
  dobDay: 'DD',
  dobMonth: 'MM',
  dobYear: 'YYYY',
  phoneNumber: 'Phone Number',
  address: 'Address',
  username: 'Username',
  password: 'Password',
  address1: 'Address 1',
  address2: 'Address 2 (Optional)',
  citySuburb: 'City / Suburb',
  postcode: 'Postcode',
  state: 'State',
  depositLimit: 'Deposit Limit',
  lossLimit: 'Loss Limit',
  duration: 'Duration',
  depositAmount: 'Minimum 5.00',
};

export const getHintText = (field: SignUpForm): string => HINTS[field];

export function getPrefixIcon(field: SignUpForm): ReactNode {
  switch (field) {
    case 'firstName':
    case 'username':
      return icon(CircleUser);
    case 'email':
      return icon(Mail);
    case 'gender':
      return icon(VenusAndMars);
    case 'phoneNumber':
      return icon(Phone);
    case 'address':
    case 'address1':
      return icon(MapPin);
    case 'password':
      return icon(Lock);
    case 'depositAmount':
      return icon(DollarSign);
    // Members without an icon, such as the date parts and the second address line, end up here.
    default:
      return null;
  }
}

/**
 * Strips everything but digits before cutting, so stray characters do not use up the length: with
 * a maximum of 2, '1a23' becomes '12', not '1'.
 */
export const digitsUpTo =
  (max: number): InputFormatter =>
  (next) =>
    next.replace(/\D/g, '').slice(0, max);

/** Digits and one point, at most two decimals. */
export const amountFormatters: readonly InputFormatter[] = [
  (next) => next.replace(/[^0-9.]/g, ''),
  (next) => /^\d*(\.\d{0,2})?/.exec(next)?.[0] ?? '',
];

/**
 * Order matters for amounts, as the second formatter expects cleaned text: '$12.345' becomes
 * '12.345' and then '12.34', while the second alone would turn it into an empty string.
 */
export function getInputFormatters(field: SignUpForm): readonly InputFormatter[] {
  switch (field) {
    case 'dobDay':
    case 'dobMonth':
      return [digitsUpTo(2)];
    case 'dobYear':
    case 'postcode':
      return [digitsUpTo(4)];
    case 'depositLimit':
    case 'lossLimit':
    case 'depositAmount':
      return amountFormatters;
    default:
      return [];
  }
}

/**
 * Written as a type guard so that the validator can pass the narrowed name to dobPartPassed.
 */
const isDobPart = (field: SignUpForm): field is 'dobDay' | 'dobMonth' | 'dobYear' =>
  field === 'dobDay' || field === 'dobMonth' || field === 'dobYear';

/** The member's own check, then the age check of the date parts and the server's e-mail answer. */
export function wizardValidator(flow: SignUpFlow, field: SignUpForm): Validator {
  const own = SignUpForm.getVaildator(field);
  return (value) => {
    const error = own(value);
    // Stopping here means the flow receives only date parts that passed their own check, and the
    // e-mail answer is consulted only for an address that did.
    if (error !== null) return error;
    // Validating has a side effect here: the part is handed to the flow for the age check, and the
    // field itself still passes. Step two shows the flow's date message below the three parts.
    if (isDobPart(field)) flow.dobPartPassed(field, value ?? '');
    if (field === 'email') return flow.emailValidator();
    return null;
  };
}

export interface SignUpFieldProps {
  flow: SignUpFlow;
  field: SignUpForm;
  action?: TextInputAction;
  type?: TextInputType;
  hasPrefix?: boolean;
  /**
   * Replaces saving into the flow rather than adding to it; a caller that still wants the value
   * there must save it itself.
   */
  onSave?: (value: string) => void;
  /** The password field's visibility. */
  passwordVisible?: boolean;
  onTogglePassword?: () => void;
  /**
   * Called on each change, for the e-mail field after the flow has been told.
   */
  onChanged?: (value: string) => void;
  autoFill?: string;
}

/** A text field of the wizard: its hint, icon, formatters and checks, saved into the flow. */
export function SignUpField({
  flow,
  field,
  action = 'next',
  type,
  hasPrefix = true,
  onSave,
  passwordVisible = false,
  onTogglePassword,
  onChanged,
  autoFill,
}: SignUpFieldProps) {
  const isPassword = field === 'password';
  // The server's word on the address comes under the field while the customer types on.
  useAnnouncement(field === 'email' ? flow.emailNote : null);
  return (
    <CommonTextField
      hintText={getHintText(field)}
      hasPrefix={hasPrefix}
      prefixIcon={getPrefixIcon(field)}
      inputFormatters={getInputFormatters(field)}
      initialValue={flow.values[field] ?? ''}
      isObscure={isPassword && !passwordVisible}
      autoFillField={autoFill}
      suffixIcon={
        isPassword ? (
          <button
            type="button"
            className="zt-sign-up__eye"
            aria-label={passwordVisible ? 'Hide password' : 'Show password'}
            onClick={onTogglePassword}
          >
            {passwordVisible ? <Eye size={24} aria-hidden /> : <EyeOff size={24} aria-hidden />}
          </button>
        ) : undefined
      }
      helperText={field === 'email' ? (flow.emailNote ?? undefined) : undefined}
      textInputAction={action}
      textInputType={type}
      onSaved={onSave ?? ((v) => flow.save(field, v))}
      onChanged={(text) => {
        // Keeps the flow informed of the address being typed, since its note and validator answer
        // belong to a particular address.
        if (field === 'email') flow.emailChanged(text);
        onChanged?.(text);
      }}
      validator={wizardValidator(flow, field)}
    />
  );
}

export interface SignUpDropdownProps {
  flow: SignUpFlow;
  field: SignUpForm;
  items: readonly string[];
  hasPrefix?: boolean;
  /**
   * Used instead of the member's own check, not in addition to it.
   */
  validator?: Validator;
  onSave?: (value: string | null) => void;
}

/** A dropdown of the wizard; it starts empty each time its step is built. */
export function SignUpDropdown({
  flow,
  field,
  items,
  hasPrefix = true,
  validator,
  onSave,
}: SignUpDropdownProps) {
  // Unlike the text field, no stored flow value is passed in, so a choice saved earlier is not
  // shown again.
  return (
    <CommonDropdownField
      hintText={getHintText(field)}
      items={items}
      hasPrefix={hasPrefix}
      prefixIcon={getPrefixIcon(field)}
      validator={validator ?? SignUpForm.getVaildator(field)}
      onSaved={onSave ?? ((v) => flow.save(field, v))}
    />
  );
}
