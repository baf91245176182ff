/**
 * The demo customer's sign-in. Demo equipment only: the README shows it, and no real account
 * exists behind it.
 */
export const DEMO_SIGN_IN = { username: 'demopunter', password: 'Punter123' } as const;
/** A second customer, for two people on one phone: an account of their own, with no bets yet. */
export const SECOND_SIGN_IN = { username: 'demopartner', password: 'Partner123' } as const;

export interface DemoCustomer {
  clientId: number;
  accountNumber: string;
  title: string;
  firstName: string;
  surname: string;
  username: string;
  password: string;
  email: string;
  /** Dollars. */
  balance: number;
  availableBettingBalance: number;
  bonusBalance: number;
  bonusBetCount: number;
  pendingBetCount: number;
  blackbookCount: number;
  isBoostAvailable: boolean;
  /** Minutes of inactivity after which the app ends the session on the device. */
  sessionTimeoutMinutes: number;
  accountStatus: string;
  /** Identity and contact details as the client-details screens show them. */
  details: DemoClientDetails;
}

export interface DemoAddress {
  /** Street number, "unit/number" for a unit. */
  no: string;
  line1: string;
  line2: string;
  suburb: string;
  stateCode: string;
  postCode: string;
  countryCode: string;
}

export interface DemoClientDetails {
  middleName: string;
  /** "M", "F" or "O". */
  gender: string;
  /** Calendar date, "yyyy-MM-dd". */
  dateOfBirth: string;
  phoneNo: string;
  mobileNo: string;
  address: DemoAddress;
  /** ISO-8601, UTC. */
  signupDate: string;
  bPayReference: string;
  isVerified: boolean;
}

export function createDemoCustomer(): DemoCustomer {
  return {
    clientId: 880_001,
    accountNumber: '880001',
    title: 'Mr',
    firstName: 'Dale',
    surname: 'Punter',
    username: DEMO_SIGN_IN.username,
    password: DEMO_SIGN_IN.password,
    email: 'demopunter@zantrel.example',
    balance: 1250.5,
    availableBettingBalance: 1250.5,
    bonusBalance: 25,
    bonusBetCount: 1,
    pendingBetCount: 0,
    blackbookCount: 0,
    isBoostAvailable: true,
    sessionTimeoutMinutes: 60,
    accountStatus: 'Active',
    details: {
      middleName: 'James',
      gender: 'M',
      dateOfBirth: '1988-07-15',
      phoneNo: '0400 000 001',
      mobileNo: '0400 000 001',
      address: {
        no: '12',
        line1: 'Example Street',
        line2: '',
        suburb: 'Sampleton',
        stateCode: 'NSW',
        postCode: '2000',
        countryCode: 'AUS',
      },
      signupDate: '2021-03-14T02:30:00.000Z',
      bPayReference: '8800011',
      isVerified: true,
    },
  };
}

/** The second demo customer: another balance and name, so a screen shows whose account it is. */
export function createSecondCustomer(): DemoCustomer {
  const first = createDemoCustomer();
  return {
    ...first,
    // Below the first customer's id, so sign-ups still number on from it.
    clientId: 870_001,
    accountNumber: '870001',
    title: 'Ms',
    firstName: 'Robin',
    surname: 'Partner',
    username: SECOND_SIGN_IN.username,
    password: SECOND_SIGN_IN.password,
    email: 'demopartner@zantrel.example',
    balance: 310.25,
    availableBettingBalance: 310.25,
    bonusBalance: 0,
    bonusBetCount: 0,
    details: {
      ...first.details,
      middleName: '',
      gender: 'F',
      dateOfBirth: '1990-02-01',
      phoneNo: '0400 000 002',
      mobileNo: '0400 000 002',
      address: { ...first.details.address, no: '14' },
      signupDate: '2022-05-20T01:00:00.000Z',
      bPayReference: '8700011',
    },
  };
}

/** What the sign-up form sends, already checked. */
export interface DemoSignUp {
  firstName: string;
  middleName: string;
  surname: string;
  gender: string;
  dateOfBirth: string;
  username: string;
  password: string;
  email: string;
  phoneNo: string;
  address: DemoAddress;
}

/** A customer who has just signed up: nothing deposited, nothing bet, not yet verified. */
export function createSignedUpCustomer(
  clientId: number,
  form: DemoSignUp,
  nowMs: number,
): DemoCustomer {
  return {
    clientId,
    accountNumber: String(clientId),
    title: '',
    firstName: form.firstName,
    surname: form.surname,
    username: form.username,
    password: form.password,
    email: form.email,
    balance: 0,
    availableBettingBalance: 0,
    bonusBalance: 0,
    bonusBetCount: 0,
    pendingBetCount: 0,
    blackbookCount: 0,
    isBoostAvailable: false,
    sessionTimeoutMinutes: 60,
    accountStatus: 'Active',
    details: {
      middleName: form.middleName,
      gender: form.gender,
      dateOfBirth: form.dateOfBirth,
      phoneNo: form.phoneNo,
      mobileNo: form.phoneNo,
      address: form.address,
      signupDate: new Date(nowMs).toISOString(),
      bPayReference: `${clientId}1`,
      isVerified: false,
    },
  };
}
