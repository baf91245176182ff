import { platformName } from '@/platform/adapter';

/** How a customer logs in again on this device; kept per device, not per customer. */
export enum QuickLogin {
  none = 'none',
  pincode = 'pincode',
  touchid = 'touchid',
  faceid = 'faceid',
  disable = 'disable',
}

/** The stored text to its kind; anything else is `none`. */
export function quickLoginFrom(text: string | null | undefined): QuickLogin {
  switch (text) {
    case 'pincode':
      return QuickLogin.pincode;
    case 'touchid':
      return QuickLogin.touchid;
    case 'faceid':
      return QuickLogin.faceid;
    case 'disable':
      return QuickLogin.disable;
    default:
      return QuickLogin.none;
  }
}

/** "fingerprint" or "facial"; any other text passes through the name operations unchanged. */
type NameTable = { ios: [string, string]; other: [string, string] };

function biometricName(kind: string, table: NameTable): string {
  const names = platformName() === 'ios' ? table.ios : table.other;
  if (kind === 'fingerprint') return names[0];
  if (kind === 'facial') return names[1];
  return kind;
}

export const bioMap = (kind: string) =>
  biometricName(kind, {
    ios: ['Touch ID', 'Face ID'],
    other: ['Fingerprint Login', 'Facial Login'],
  });
export const bioMapS = (kind: string) =>
  biometricName(kind, { ios: ['Touch ID', 'Face ID'], other: ['Fingerprint', 'Facial'] });
export const bioMapL = (kind: string) =>
  biometricName(kind, {
    ios: ['Touch ID Login', 'Face ID Login'],
    other: ['Fingerprint Login', 'Facial Login'],
  });
export const bioMapU = (kind: string) =>
  biometricName(kind, {
    ios: ['TOUCH ID', 'FACE ID'],
    other: ['FINGERPRINT LOGIN', 'FACIAL LOGIN'],
  });

/** The kinds with which a customer logs in again without the password. */
export const isQuickLoginOn = (kind: QuickLogin) =>
  kind === QuickLogin.pincode || kind === QuickLogin.touchid || kind === QuickLogin.faceid;
