import { InsertClientDetailsRequest, type HarmonyAddressAU } from '@/api/records/account';
import { utcMidnightOf } from '@/core/wire-date';
import type { SignUpForm } from '@/ui/fields/field-validation';

/** The wizard's saved texts by field (a chosen dropdown item is saved as its text). */
export type SignUpValues = Partial<Record<SignUpForm, string>>;

export type SignUpConsent = Readonly<
  Record<'emailConsent' | 'sMSConsent' | 'pushConsent', boolean>
>;

/**
 * The residential number: a chosen suggestion's flat ("3/") and street number, or its post office
 * box number; without a suggestion the search text, when it was saved.
 */
export function addressNumber(
  chosen: HarmonyAddressAU | null,
  savedAddress: string | undefined,
): string | undefined {
  if (!chosen) return savedAddress;
  const flat = chosen.flatUnitNumber ? `${chosen.flatUnitNumber}/` : '';
  return `${flat}${chosen.streetNumber || chosen.postalNumber || ''}`;
}

/** "M" for "Male", "F" for "Female". */
export const genderCode = (gender: string | undefined) => (gender ? gender.charAt(0) : undefined);

/**
 * The create-account record. The birth date is midnight UTC of the typed date whatever the device's
 * zone; a date that does not exist throws (the wizard checks it before).
 */
export function signUpRequest(
  values: SignUpValues,
  chosen: HarmonyAddressAU | null,
  consent: SignUpConsent,
): InsertClientDetailsRequest {
  const dob = utcMidnightOf(values.dobDay ?? '', values.dobMonth ?? '', values.dobYear ?? '');
  if (!dob) throw new Error('The date of birth is not a date');
  return new InsertClientDetailsRequest({
    surname: values.lastName,
    middleName: values.middleName ?? '',
    firstName: values.firstName,
    gender: genderCode(values.gender),
    DOB: dob,
    username: values.username,
    password: values.password,
    email: values.email,
    phoneNo: values.phoneNumber,
    residentialAddressNo: addressNumber(chosen, values.address),
    residentialAddress1: values.address1,
    residentialAddress2: values.address2,
    residentialSuburb: values.citySuburb,
    residentialStateCode: values.state,
    residentialPostCode: values.postcode,
    residentialCountryCode: 'AUS',
    emailConsent: consent.emailConsent,
    sMSConsent: consent.sMSConsent,
    pushConsent: consent.pushConsent,
  });
}
