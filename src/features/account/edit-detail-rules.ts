import { FieldValidation, type Validator } from '@/ui/fields/field-validation';

const compact = (v: string | null | undefined) => (v ?? '').replace(/\s+/g, '');

/**
 * The phone rule of the edit details page. The number the account already holds passes as it is
 * stored (blanks included, "0400 000 001"), so an address change does not ask for it to be retyped;
 * any other number meets the shared rule.
 */
export function phoneValidatorFor(stored: string | null | undefined): Validator {
  return (value) => {
    if (compact(stored) !== '' && compact(value) === compact(stored)) return null;
    return FieldValidation.validatePhoneNumber(value);
  };
}
