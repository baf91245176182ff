/** Keys of the session's stored state. Secure entries live only in the secure store. */
export const SecureKeys = {
  sessionToken: 'login.sessionToken',
  pinSessionUsername: 'login.pinSessionUsername',
  /** The password as an earlier version stored it; now only the browser's biometric kinds use it (memory). */
  pinSessionPassword: 'login.pinSessionPassword',
  /** The password a PIN replays, sealed to the key below. */
  pinSealedPassword: 'login.pinSealedPassword',
  /** The sealing key: its public half, and its private half wrapped under the PIN. */
  pinSealKey: 'login.pinSealKey',
  /** A salted PBKDF2 hash of the PIN, never the PIN itself. */
  pinCode: 'login.pinCode',
  /** Wrong PINs in a row, kept across openings of the PIN screen and restarts. */
  pinFailedAttempts: 'login.pinFailedAttempts',
  lastUsedCreditCardNumber: 'deposit.lastUsedCreditCardNumber',
} as const;

export const PrefKeys = {
  pinCodeUsername: 'login.pinCodeUsername',
  loginEnabled: 'login.enabled',
  lastLoginDate: 'login.lastLoginDate',
  quickloginType: 'login.quickloginType',
  firstLoginFlag: 'login.firstLoginFlagU',
  lastActiveSession: 'login.lastActiveSession',
  fESessionTimeout: 'login.fESessionTimeout',
  shouldCopyMultiLink: 'login.shouldCopyMultiLink',
  headerBalanceToggle: 'app.headerBalanceToggle',
  quickDepositEnabled: 'deposit.quickDepositEnabled',
} as const;
