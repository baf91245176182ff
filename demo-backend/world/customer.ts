/**
 * The demo customer's sign-in. Demo equipment only: the README shows it, and no real account
 * exists behind it.
 */
export const DEMO_SIGN_IN = { username: 'demopunter', password: 'Punter123' } as const;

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
  };
}
