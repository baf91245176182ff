/**
 * What the demo's sign-up checks besides the form: a made-up self-exclusion register and identities
 * the made-up verification service cannot confirm. Fixed lists, so tests can name them.
 */
export interface DemoPerson {
  readonly firstName: string;
  readonly surname: string;
  /** YYYY-MM-DD. */
  readonly dateOfBirth: string;
}

/** People on the national self-exclusion register: a sign-up answers 1280. */
export const SELF_EXCLUSION_REGISTER: readonly DemoPerson[] = [
  { firstName: 'Rex', surname: 'Register', dateOfBirth: '1980-01-01' },
];

/** Identities the verification service cannot confirm, whatever their date of birth. */
export const UNVERIFIABLE_SURNAMES: readonly string[] = ['Unverifiable'];

export const SELF_EXCLUDED_ERROR = 1280;
export const NOT_VERIFIED = 'We could not verify your identity.';

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function onSelfExclusionRegister(person: DemoPerson): boolean {
  return SELF_EXCLUSION_REGISTER.some(
    (p) =>
      same(p.firstName, person.firstName) &&
      same(p.surname, person.surname) &&
      p.dateOfBirth === person.dateOfBirth,
  );
}

export function identityUnverifiable(surname: string): boolean {
  return UNVERIFIABLE_SURNAMES.some((s) => same(s, surname));
}
