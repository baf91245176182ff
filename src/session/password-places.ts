import { biometricVault } from '@/platform/biometric-vault';
import { QuickLogin, isQuickLoginOn } from './quick-login';

/**
 * Where the password rests while quick login is on. On phones a biometric kind keeps it in the
 * biometric vault, which gives it up only to the customer's biometrics; a stored PIN (PIN login, or
 * a backup PIN under a biometric kind) keeps a copy sealed under the PIN. `secure` is the plain copy
 * of a biometric kind where there is no vault (the browser, whose secure store is memory). All
 * false: held only.
 */
export interface PasswordPlaces {
  vault: boolean;
  secure: boolean;
  sealed: boolean;
}

/** The places of the kind; `pinStored` when a PIN is stored that may replay the password. */
export function passwordPlaces(kind: QuickLogin, pinStored: boolean): PasswordPlaces {
  if (!isQuickLoginOn(kind)) return { vault: false, secure: false, sealed: false };
  const biometric = kind !== QuickLogin.pincode;
  const vault = biometric && biometricVault.get().guarded;
  return { vault, secure: biometric && !vault, sealed: pinStored };
}
