/*
 * Checks the form validators against exact messages, with null standing for accepted text.
 * Single-text validators run from one table of name, validator, input and expected answer;
 * password comparison and age take several texts and have tests of their own. The age tests
 * replace the clock, because their answers depend on the current local date. The last test checks
 * which validator a form hands out for a field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import {
  FieldValidation as V,
  SetLimitForm,
  SignUpForm,
  WithdrawForm,
  type Validator,
} from './field-validation';

/**
 * Builds text of an exact length for the boundary cases: s(5) is 'aaaaa', one short of the
 * username minimum, and s(6) is the first accepted length.
 */
const s = (n: number, c = 'a') => c.repeat(n);

// Each message once; the accepted neighbours of every boundary beside it.
const cases: [string, Validator, string | null | undefined, string | null][] = [
  ['first name empty', V.validateFirstName, '', 'First name is required'],
  ['first name digits only', V.validateFirstName, '1234', 'First name is not vaild'],
  ['first name with a digit among letters', V.validateFirstName, 'Jo3n', null],
  ['middle name empty', V.validateMiddleName, null, null],
  ['middle name without letters', V.validateMiddleName, '--', 'Middle name is not vaild'],
  ['last name absent', V.validateLastName, undefined, 'Last name is required'],
  ['last name accented only', V.validateLastName, 'ÉÈ', 'Last name is not vaild'],
  ['email empty', V.validateEmail, '', 'Email is required'],
  ['email without domain', V.validateEmail, 'a@b', 'Email address is not valid'],
  ['email plain', V.validateEmail, 'first.last@mail.example.au', null],
  ['email quoted local part', V.validateEmail, '"a b"@x.io', null],
  ['email address literal', V.validateEmail, 'a@[10.0.0.1]', null],
  ['gender none', V.validateGender, null, 'Gender is required'],
  ['gender chosen', V.validateGender, 'Female', null],
  ['state none', V.validateState, undefined, 'State is required'],
  ['day empty', V.validateDOBDay, '', 'Required'],
  ['day 32', V.validateDOBDay, '32', 'Invalid'],
  ['day 31', V.validateDOBDay, '31', null],
  ['day not a number', V.validateDOBDay, '5abc', 'Invalid'],
  ['month 0', V.validateDOBMonth, '0', 'Invalid'],
  ['month 12', V.validateDOBMonth, '12', null],
  ['year 1753', V.validateDOBYear, '1753', 'Invalid'],
  ['year 1754', V.validateDOBYear, '1754', null],
  ['year a fraction', V.validateDOBYear, '1990.5', 'Invalid'],
  ['phone empty', V.validatePhoneNumber, '', 'Mobile is required'],
  [
    'phone 7 digits',
    V.validatePhoneNumber,
    '1234567',
    'Phone number must be at least 8 characters',
  ],
  [
    'phone 11 digits',
    V.validatePhoneNumber,
    '12345678901',
    'Phone number must be at most 10 characters',
  ],
  ['phone 8 digits', V.validatePhoneNumber, '12345678', null],
  ['phone 9 digits', V.validatePhoneNumber, '123456789', null],
  ['phone 10 digits', V.validatePhoneNumber, '0412345678', null],
  ['phone 4 blank 4', V.validatePhoneNumber, '1234 5678', null],
  ['phone 2 3 3', V.validatePhoneNumber, '04 123 456', null],
  ['phone leading plus', V.validatePhoneNumber, '+12345678', 'Phone number is not valid'],
  ['phone bracketed area code', V.validatePhoneNumber, '(02)123456', 'Phone number is not valid'],
  ['phone 4 blank 5', V.validatePhoneNumber, '1234 56789', 'Phone number is not valid'],
  ['address empty', V.validateAddress, '', 'Address is required'],
  ['street number empty', V.validateStreetNumber, '', 'Street Number is required'],
  ['address 1 empty', V.validateAddress1, null, 'Address 1 is required'],
  ['not required', V.validateNotRequired, null, null],
  ['city empty', V.validateCitySuburb, '', 'City/ Suburb is required'],
  ['postcode empty', V.validatePostcode, '', 'Post code is required'],
  ['postcode 3 digits', V.validatePostcode, '200', 'Post code is not valid'],
  ['postcode with a letter', V.validatePostcode, '20a0', 'Post code is not valid'],
  ['postcode 4 digits', V.validatePostcode, '2000', null],
  ['username empty', V.validateUsername, '', 'Username is required'],
  ['username 5', V.validateUsername, s(5), 'Username must be 6 - 20 characters'],
  ['username 6', V.validateUsername, s(6), null],
  ['username 20', V.validateUsername, s(20), null],
  ['username 21', V.validateUsername, s(21), 'Username must be 6 - 20 characters'],
  ['password empty', V.validatePassword, '', 'Password is required'],
  ['password 7', V.validatePassword, s(7), 'Password must be 8 - 20 characters'],
  ['password 8', V.validatePassword, s(8), null],
  ['password 20', V.validatePassword, s(20), null],
  ['limit empty', V.validateLimit, '', null],
  ['limit 4.99', V.validateLimit, '4.99', 'Please enter a valid limit'],
  ['limit 5', V.validateLimit, '5', null],
  ['limit two points', V.validateLimit, '5..0', 'Please enter a valid limit'],
  ['limit on sign-up empty', V.validateLimitOnSignUp, '', 'Please enter a valid amount'],
  ['limit on sign-up 4', V.validateLimitOnSignUp, '4', 'Please enter a valid limit'],
  [
    'limit on sign-up trailing letters',
    V.validateLimitOnSignUp,
    '5abc',
    'Please enter a valid limit',
  ],
  ['duration', V.validateDuration, null, null],
  ['deposit 5.00', V.validateDeposit, '5.00', null],
  ['deposit 4.99', V.validateDeposit, '4.99', 'Please enter a valid amount'],
  ['deposit empty', V.validateDeposit, '', 'Please enter a valid amount'],
  ['cvv 3', V.validateCvv, '123', null],
  ['cvv 2', V.validateCvv, '12', 'Invalid cvv'],
  ['cvv 4', V.validateCvv, '1234', 'Invalid cvv'],
  ['cvv empty', V.validateCvv, '', 'Invalid cvv'],
  ['bank name', V.validateBankName, '', 'Please enter a valid bank name'],
  ['holder name', V.validateAccountHolderName, '', 'Please enter a valid name'],
  ['bsb 6 digits', V.validateBSBNumber, '062000', null],
  ['bsb 5 digits', V.validateBSBNumber, '06200', 'Please enter a valid 6 digit bsb number'],
  ['bsb 7 digits', V.validateBSBNumber, '0620001', 'Please enter a valid 6 digit bsb number'],
  ['bsb with hyphen', V.validateBSBNumber, '062-00', 'Please enter a valid 6 digit bsb number'],
  ['bsb empty', V.validateBSBNumber, null, 'Please enter a valid 6 digit bsb number'],
  ['account number', V.validateAccountNumber, '', 'Please enter a valid account number'],
  ['biller code', V.validateBillerCode, '', 'Please enter biller code'],
  ['reference', V.validateReferenceNo, '', 'Please enter ref number'],
];

describe('FieldValidation', () => {
  // The validators are called detached from their class, which works because none of them uses
  // "this".
  it.each(cases)('%s', (_name, validator, input, expected) => {
    expect(validator(input)).toBe(expected);
  });

  // Both comparisons take the repeated entry first and the new password second. They share one
  // rule and differ in the message, so each message is checked.
  it('compares the two password entries', () => {
    expect(V.validateReEnterPassword('abc12345', 'abc12345')).toBeNull();
    // null and undefined are different values in a strict comparison; the validator has to level
    // them first for this pair to count as equal.
    expect(V.validateReEnterPassword(null, undefined)).toBeNull();
    expect(V.validateReEnterPassword('abc12345', 'abc12346')).toBe(
      'Please ensure your passwords match.',
    );
    expect(V.validateConfirmPassword('a', 'b')).toBe('Confirm password does not match');
    expect(V.validateConfirmPassword('a', 'a')).toBeNull();
  });

  describe('validateAge on the local date', () => {
    let clock: FakeClock;
    // Months count from 0, so 5 is June: each test starts at 09:30 local time on 15 June 2026. A
    // fixed date keeps the 2008 birthdays on the edge of 18 whatever day the suite runs.
    beforeEach(() => {
      clock = new FakeClock(new Date(2026, 5, 15, 9, 30).getTime()).install();
    });
    // The fake is taken out after each test so that a changed time does not leak into the next
    // one.
    afterEach(() => clock.uninstall());

    // The columns are day, month and year as typed, then the answer. With today at 15 June 2026, a
    // birth on 15 June 2008 reaches 18 at the midnight just past and is accepted, while 16 June
    // 2008 is still a day short. Missing or unreadable parts expect null, because the day, month
    // and year validators report those themselves.
    it.each([
      ['exactly 18 years before today', '15', '6', '2008', null],
      ['one day later', '16', '6', '2008', 'Must be 18+'],
      ['a year after this one', '1', '1', '2027', 'Invalid'],
      ['year 1899', '1', '1', '1899', 'Invalid'],
      ['year 1900', '1', '1', '1900', null],
      ['a missing day', '', '6', '2000', null],
      ['a day that is not a number', 'x', '6', '2000', null],
      ['31 June, a day June lacks', '31', '6', '2008', 'Invalid'],
      ['31 February', '31', '2', '1990', 'Invalid'],
      ['29 February of a common year', '29', '2', '1990', 'Invalid'],
      ['year 1754 passes the field but not the age check', '1', '1', '1754', 'Invalid'],
    ])('%s', (_name, d, m, y, expected) => {
      expect(V.validateAge(d, m, y)).toBe(expected);
    });

    // 2026 has no 29 February, so the date 18 years after 29 February 2008 rolls over to 1 March
    // 2026.
    it('a 29 February birthday turns 18 on 1 March of a common year', () => {
      // One minute before 1 March starts, the customer is still 17.
      clock.setWallTime(new Date(2026, 1, 28, 23, 59).getTime());
      expect(V.validateAge('29', '2', '2008')).toBe('Must be 18+');
      // setWallTime moves the installed clock on, and the same birth date now gives the other
      // answer.
      clock.setWallTime(new Date(2026, 2, 1, 0, 0).getTime());
      expect(V.validateAge('29', '2', '2008')).toBeNull();
    });

    // Pins the edge to the millisecond: one before local midnight is refused and midnight itself
    // is accepted, so the comparison must treat a difference of zero as old enough.
    it('turns 18 at midnight starting the birthday', () => {
      clock.setWallTime(new Date(2026, 5, 15, 0, 0).getTime() - 1);
      expect(V.validateAge('15', '6', '2008')).toBe('Must be 18+');
      clock.setWallTime(new Date(2026, 5, 15, 0, 0).getTime());
      expect(V.validateAge('15', '6', '2008')).toBeNull();
    });
  });

  // toBe compares the function itself, so a different validator with the same messages would fail
  // here.
  it('answers each form field its validator', () => {
    expect(SignUpForm.getVaildator('firstName')).toBe(V.validateFirstName);
    // depositLimit appears in two forms with different rules: sign-up refuses an empty limit,
    // while the set-limit form on the next line accepts one.
    expect(SignUpForm.getVaildator('depositLimit')).toBe(V.validateLimitOnSignUp);
    expect(SetLimitForm.getVaildator('depositLimit')).toBe(V.validateLimit);
    expect(WithdrawForm.getVaildator('bsb')).toBe(V.validateBSBNumber);
  });
});
