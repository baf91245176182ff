/*
 * Checks what a customer types into forms and answers null for accepted text or the message to
 * show. Small factories build the validators that differ only in messages and bounds, and the rest
 * are written out in the class. The form tables at the end map each field name to one of these
 * functions, so forms share rules without copying them. Checks that need several texts, such as
 * the age and password comparisons, have other signatures and stay outside the tables. Age is
 * measured against the app's clock, which tests can replace.
 */
import { clock } from '@/core/clock';
import { parseAmount } from '@/core/decimal';
import { parseStrictNumber } from '@/core/money';

/** Text in (possibly absent), message out; nothing means accepted. */
export type Validator<T = string> = (value: T | null | undefined) => string | null;

/**
 * Blanks are not trimmed, so " " counts as text. The type guard lets callers use the value as a
 * string once this returns false.
 */
const isEmpty = (v: string | null | undefined): v is null | undefined | '' =>
  v == null || v.length === 0;

/**
 * ASCII letters only: "Zoë" passes through its Z, while "ÉÈ" has no match. Keep the g flag off
 * these shared patterns: with it, test() would remember its position between calls.
 */
const HAS_LETTER = /[a-zA-Z]/;
/**
 * The part before "@" is dot-separated runs or a quoted text. After it comes a bracketed four-part
 * number or dotted labels ending in at least two letters, so "a@b" fails for want of a dot.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Taken as written: "\\" is a literal backslash, so "+" and brackets are never accepted.
const PHONE =
  /^((\\+[1-9]{1,4}[ \\-]*)|(\\([0-9]{2,3}\\)[ \\-]*)|([0-9]{2,4})[ \\-]*)*?[0-9]{3,4}?[ \\-]*[0-9]{3,4}?$/;
const DIGITS = /^\d+$/;
const BSB = /^[0-9]{6}$/;
/**
 * A leading sign is allowed, so "-3" parses and it is left to the range checks to refuse it.
 */
const WHOLE = /^[+-]?\d+$/;

/** Strict whole-number parse: "5abc", "5.0" and "" are not whole numbers. */
function parseWhole(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  // Outer blanks are dropped before the test, so " 07 " gives 7.
  return WHOLE.test(t) ? Number(t) : null;
}

/**
 * Takes the message and returns the validator. It is a const used by the class's static fields, so
 * it must stay above the class, whose fields are filled as the module loads.
 */
const required =
  (message: string): Validator =>
  (v) =>
    isEmpty(v) ? message : null;

/**
 * A null requiredMessage makes the field optional: empty text then returns null, which means
 * accepted. The middle name relies on this.
 */
function nameValidator(requiredMessage: string | null, invalid: string): Validator {
  return (v) => {
    if (isEmpty(v)) return requiredMessage;
    return HAS_LETTER.test(v) ? null : invalid;
  };
}

/**
 * Both bounds are inclusive: with 6 and 20, lengths 6 and 20 pass while 5 and 21 give
 * lengthMessage. Empty text gets its own message first.
 */
function lengthValidator(
  requiredMessage: string,
  lengthMessage: string,
  min: number,
  max: number,
): Validator {
  return (v) => {
    if (isEmpty(v)) return requiredMessage;
    return v.length < min || v.length > max ? lengthMessage : null;
  };
}

/**
 * Text that does not parse, such as "5..0" or "5abc", counts as too small; "4.99" fails and "5"
 * passes.
 */
function atLeastFive(v: string): boolean {
  const n = parseStrictNumber(v);
  return n !== null && n >= 5;
}

/**
 * Builds the day, month and year checks. Each judges its own part alone, so 31 passes as a day
 * whatever the month; validateAge judges the parts together.
 */
function dobPart(accept: (n: number) => boolean): Validator {
  return (v) => {
    if (isEmpty(v)) return 'Required';
    const n = parseWhole(v);
    return n !== null && accept(n) ? null : 'Invalid';
  };
}

/** The validators of every form. Messages are the server-era texts, typos included. */
export class FieldValidation {
  /**
   * Everything here is static, so the class is not meant to be instantiated.
   */
  private constructor() {}

  static validateFirstName: Validator = nameValidator(
    'First name is required',
    'First name is not vaild',
  );
  static validateMiddleName: Validator = nameValidator(null, 'Middle name is not vaild');
  static validateLastName: Validator = nameValidator(
    'Last name is required',
    'Last name is not vaild',
  );

  static validateEmail: Validator = (v) => {
    if (isEmpty(v)) return 'Email is required';
    return EMAIL.test(v) ? null : 'Email address is not valid';
  };

  /**
   * Compares with null rather than using isEmpty, because a choice field has no value until
   * something is picked.
   */
  static validateGender: Validator = (v) => (v == null ? 'Gender is required' : null);
  static validateState: Validator = (v) => (v == null ? 'State is required' : null);

  static validateDOBDay: Validator = dobPart((n) => n >= 1 && n <= 31);
  static validateDOBMonth: Validator = dobPart((n) => n >= 1 && n <= 12);
  /**
   * The first accepted year is 1754. This is wider than validateAge, which refuses years up to
   * 1899.
   */
  static validateDOBYear: Validator = dobPart((n) => n > 1753);

  /** Old enough from local midnight at the start of the 18th birthday. */
  static validateAge(
    day: string | null | undefined,
    month: string | null | undefined,
    year: string | null | undefined,
  ): string | null {
    const d = parseWhole(day);
    const m = parseWhole(month);
    const y = parseWhole(year);
    // An incomplete or unreadable date is accepted here, leaving the message to the single-part
    // validators. The null tests also narrow d, m and y to numbers for the code below.
    if (isEmpty(day) || isEmpty(month) || isEmpty(year) || d === null || m === null || y === null)
      return null;
    if (y <= 1899) return 'Invalid';
    // Reads the injected clock rather than the system time, so tests can set the date.
    const now = new Date(clock.now());
    if (y > now.getFullYear()) return 'Invalid';
    // A day the month lacks (31 April, 29 February of a common year) is no birth date at all.
    const birth = new Date(y, m - 1, d);
    birth.setFullYear(y);
    // Date rolls an impossible day into the next month: 31 June 2008 becomes 1 July, so the month
    // read back is 6 instead of 5 and the date is refused.
    if (birth.getMonth() !== m - 1 || birth.getDate() !== d) return 'Invalid';
    // A 29 February birthday rolls forward: in a common year the 18th birthday is 1 March.
    const eighteenth = new Date(y + 18, m - 1, d);
    // The constructor gives local midnight, and a difference of exactly 0 counts as 18.
    return now.getTime() - eighteenth.getTime() < 0 ? 'Must be 18+' : null;
  }

  /**
   * Length is checked before shape, so a short or long number gets the more exact message. Blanks
   * count: "1234 5678" has 9 characters.
   */
  static validatePhoneNumber: Validator = (v) => {
    if (isEmpty(v)) return 'Mobile is required';
    if (v.length < 8) return 'Phone number must be at least 8 characters';
    if (v.length > 10) return 'Phone number must be at most 10 characters';
    // The number must end in two runs of three or four digits, with an optional blank between. "04
    // 123 456" fits after its prefix "04 "; "1234 56789" does not.
    return PHONE.test(v) ? null : 'Phone number is not valid';
  };

  static validateAddress: Validator = required('Address is required');
  static validateStreetNumber: Validator = required('Street Number is required');
  static validateAddress1: Validator = required('Address 1 is required');
  /**
   * Accepts anything, so that optional fields can still have an entry in a form table.
   */
  static validateNotRequired: Validator = () => null;
  static validateCitySuburb: Validator = required('City/ Suburb is required');

  /**
   * Works on the text and not on a number, so a leading zero counts as one of the four digits.
   */
  static validatePostcode: Validator = (v) => {
    if (isEmpty(v)) return 'Post code is required';
    return v.length === 4 && DIGITS.test(v) ? null : 'Post code is not valid';
  };

  static validateUsername: Validator = lengthValidator(
    'Username is required',
    'Username must be 6 - 20 characters',
    6,
    20,
  );
  static validatePassword: Validator = lengthValidator(
    'Password is required',
    'Password must be 8 - 20 characters',
    8,
    20,
  );

  /** Two absent texts count as equal. */
  static validateReEnterPassword(
    entry: string | null | undefined,
    newPassword: string | null | undefined,
  ): string | null {
    return (entry ?? null) === (newPassword ?? null) ? null : 'Please ensure your passwords match.';
  }

  static validateConfirmPassword(
    entry: string | null | undefined,
    newPassword: string | null | undefined,
  ): string | null {
    return (entry ?? null) === (newPassword ?? null) ? null : 'Confirm password does not match';
  }

  /**
   * Leaving the limit empty is allowed here; validateLimitOnSignUp refuses it.
   */
  static validateLimit: Validator = (v) =>
    isEmpty(v) || atLeastFive(v) ? null : 'Please enter a valid limit';

  /**
   * An empty amount and one that is too low or unreadable get different messages.
   */
  static validateLimitOnSignUp: Validator = (v) => {
    if (isEmpty(v)) return 'Please enter a valid amount';
    return atLeastFive(v) ? null : 'Please enter a valid limit';
  };

  static validateDuration: Validator = () => null;

  /** A plain amount (digits, at most two decimals) of at least 5: what is shown is what is sent. */
  static validateDeposit: Validator = (v) =>
    !isEmpty(v) && parseAmount(v) != null && atLeastFive(v) ? null : 'Please enter a valid amount';

  static validateCvv: Validator = (v) => (v != null && v.length === 3 ? null : 'Invalid cvv');

  static validateBankName: Validator = required('Please enter a valid bank name');
  static validateAccountHolderName: Validator = required('Please enter a valid name');
  /**
   * Absent, empty and malformed text share one message, so there is no separate "required" case.
   */
  static validateBSBNumber: Validator = (v) =>
    v != null && BSB.test(v) ? null : 'Please enter a valid 6 digit bsb number';
  static validateAccountNumber: Validator = required('Please enter a valid account number');
  static validateBillerCode: Validator = required('Please enter biller code');
  static validateReferenceNo: Validator = required('Please enter ref number');
}

const V = FieldValidation;

/** A form's field enum: its fields in order and the validator each answers. */
function fieldEnum<const T extends Record<string, Validator>>(validators: T) {
  // The field names are taken from the table's own keys, so adding an entry extends both the type
  // and the list.
  type Field = keyof T & string;
  // Object.keys keeps insertion order for names like these, so the order in which a table is
  // written is the order of values.
  const values = Object.keys(validators) as Field[];
  return {
    values,
    getVaildator: (field: Field): Validator => validators[field],
  };
}

/**
 * Both limits use the sign-up rule, which refuses an empty text.
 */
export const SignUpForm = fieldEnum({
  firstName: V.validateFirstName,
  middleName: V.validateMiddleName,
  lastName: V.validateLastName,
  email: V.validateEmail,
  gender: V.validateGender,
  dobDay: V.validateDOBDay,
  dobMonth: V.validateDOBMonth,
  dobYear: V.validateDOBYear,
  phoneNumber: V.validatePhoneNumber,
  address: V.validateAddress,
  address1: V.validateAddress1,
  address2: V.validateNotRequired,
  citySuburb: V.validateCitySuburb,
  postcode: V.validatePostcode,
  state: V.validateState,
  username: V.validateUsername,
  password: V.validatePassword,
  depositLimit: V.validateLimitOnSignUp,
  lossLimit: V.validateLimitOnSignUp,
  duration: V.validateDuration,
  depositAmount: V.validateDeposit,
});
/**
 * The type shares its name with the table and is the union of its field names, so one import
 * serves for both.
 */
export type SignUpForm = (typeof SignUpForm.values)[number];

/**
 * The date of birth appears twice under separate keys, which keeps the ForUsername entries apart
 * from the plain ones while both follow the same rules.
 */
export const ForgotPasswordForm = fieldEnum({
  email: V.validateEmail,
  username: V.validateUsername,
  dobDay: V.validateDOBDay,
  dobMonth: V.validateDOBMonth,
  dobYear: V.validateDOBYear,
  dobDayForUsername: V.validateDOBDay,
  dobMonthForUsername: V.validateDOBMonth,
  dobYearForUsername: V.validateDOBYear,
});
export type ForgotPasswordForm = (typeof ForgotPasswordForm.values)[number];

/**
 * address2 and country accept anything, including no text.
 */
export const EditDetailForm = fieldEnum({
  phoneNumber: V.validatePhoneNumber,
  streetNumber: V.validateStreetNumber,
  address1: V.validateAddress1,
  address2: V.validateNotRequired,
  country: V.validateNotRequired,
  citySuburb: V.validateCitySuburb,
  postcode: V.validatePostcode,
  state: V.validateState,
});
export type EditDetailForm = (typeof EditDetailForm.values)[number];

/**
 * Either limit may be left empty here, but one that is given must be at least 5.
 */
export const SetLimitForm = fieldEnum({
  depositLimit: V.validateLimit,
  lossLimit: V.validateLimit,
  duration: V.validateDuration,
});
export type SetLimitForm = (typeof SetLimitForm.values)[number];

export const WithdrawForm = fieldEnum({
  depositAmount: V.validateDeposit,
  bank: V.validateBankName,
  accountHolder: V.validateAccountHolderName,
  bsb: V.validateBSBNumber,
  accountNo: V.validateAccountNumber,
  billerCode: V.validateBillerCode,
  referenceNo: V.validateReferenceNo,
});
export type WithdrawForm = (typeof WithdrawForm.values)[number];
