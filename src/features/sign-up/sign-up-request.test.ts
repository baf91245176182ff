/*
 * Checks how the wizard's saved texts become the create-account record, read back as the JSON it
 * serializes to, and how the residential number is picked from a chosen suggestion or the typed
 * text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HarmonyAddressAU } from '@/api/records/account';
import { utcMidnightOf } from '@/core/wire-date';
import { addressNumber, signUpRequest, type SignUpValues } from './sign-up-request';
import { SIGN_UP_DETAILS } from './sign-up-test-kit';

const values: SignUpValues = SIGN_UP_DETAILS;
const consent = { emailConsent: true, sMSConsent: true, pushConsent: true };
/**
 * The round trip through text drops undefined fields and turns dates into strings, so the tests
 * see only what JSON can carry.
 */
const json = (v: SignUpValues, chosen: HarmonyAddressAU | null = null) =>
  JSON.parse(JSON.stringify(signUpRequest(v, chosen, consent).toJson())) as Record<string, unknown>;

describe('the create-account record', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. Local midnight in Sydney on 17 May 1990 would be 14:00 UTC
  // on the 16th, a day early.
  it.each(['Australia/Sydney', 'Australia/Adelaide', 'America/St_Johns', 'UTC'])(
    'sends the birth date as midnight UTC of the typed date under %s',
    (tz) => {
      process.env.TZ = tz;
      expect(json(values).DOB).toBe('1990-05-17T00:00:00.000Z');
    },
  );

  it('sends "F" or "M", an empty middle name and "AUS"', () => {
    expect(json(values)).toMatchObject({
      Gender: 'F',
      MiddleName: '',
      ResidentialCountryCode: 'AUS',
    });
    expect(json({ ...values, gender: 'Male' }).Gender).toBe('M');
  });

  // A plain Date rolls such values over, 31 February 1990 becoming 3 March, so a wrong birth date
  // could be sent unnoticed.
  it.each([
    ['31/02/1990', '31', '02', '1990'],
    ['29/02/1990', '29', '02', '1990'],
    ['a day that is not a number', 'x', '02', '1990'],
  ])('refuses a date that does not exist: %s', (_name, d, m, y) => {
    expect(utcMidnightOf(d, m, y)).toBeNull();
    expect(() =>
      signUpRequest({ ...values, dobDay: d, dobMonth: m, dobYear: y }, null, consent),
    ).toThrow();
  });

  it('keeps 29 February of a leap year', () => {
    expect(utcMidnightOf('29', '02', '1992')?.toJson()).toBe('1992-02-29T00:00:00.000Z');
  });
});

describe('the residential number', () => {
  const address = (parts: Record<string, string | null>) => new HarmonyAddressAU(parts);
  // Empty and null parts count the same. A flat adds its "3/" prefix, and the postal number is
  // used only without a street number. The typed text never replaces a chosen address, even one
  // with no parts.
  it.each([
    ['flat 3, street number 12', { flatUnitNumber: '3', streetNumber: '12' }, '3/12'],
    ['no flat, street number 12', { flatUnitNumber: '', streetNumber: '12' }, '12'],
    ['a post office box', { streetNumber: '', postalNumber: '45' }, '45'],
    ['absent parts', { flatUnitNumber: null, streetNumber: null, postalNumber: null }, ''],
  ])('of a chosen address with %s', (_name, parts, expected) => {
    expect(addressNumber(address(parts), 'typed text')).toBe(expected);
  });

  it('is the saved search text without a suggestion, and absent when never saved', () => {
    expect(addressNumber(null, '7 Typed Road')).toBe('7 Typed Road');
    expect(addressNumber(null, undefined)).toBeUndefined();
    // The kit's values have no address, so the number is undefined and its key disappears from the
    // JSON.
    expect(json(values)).not.toHaveProperty('ResidentialAddressNo');
  });
});
