import type { SignUpValues } from './sign-up-request';

/** A complete, acceptable set of wizard values (a typed address, no suggestion chosen). */
export const SIGN_UP_DETAILS = {
  firstName: 'Nova',
  middleName: '',
  lastName: 'Newcomer',
  email: 'nova@zantrel.example',
  gender: 'Female',
  dobDay: '17',
  dobMonth: '05',
  dobYear: '1990',
  phoneNumber: '0400111222',
  username: 'novanew',
  password: 'Secret123',
  address1: 'Typed Road',
  citySuburb: 'Sampleton',
  state: 'NSW',
  postcode: '2000',
} as const satisfies SignUpValues;

export { SignUpDeposit } from './sign-up-deposit';
