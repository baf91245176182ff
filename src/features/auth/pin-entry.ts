/** The rules of the two-page PIN set-up, apart from the view. */
export type PinCodePage = 'newPinCode' | 'confirmPinCode';

export interface PinEntry {
  readonly page: PinCodePage;
  readonly typed: string;
  readonly newPin: string;
  readonly message: string;
}

export const PIN_MIN = 4;
export const PIN_MAX = 6;

export const PinTexts = {
  length: 'PIN must be 4-6 Digits',
  repeating: 'PIN must not contain consecutive or repeating digits.',
  mismatch: 'PINs don’t match',
} as const;

export const initialPinEntry: PinEntry = { page: 'newPinCode', typed: '', newPin: '', message: '' };

export function pinTitle(page: PinCodePage, isReset: boolean): string {
  if (page === 'newPinCode') return isReset ? 'Set a new PIN' : 'Set a PIN';
  return isReset ? 'Confirm your new PIN' : 'Confirm PIN';
}

export const isValidLength = (text: string) => text.length >= PIN_MIN && text.length <= PIN_MAX;

/** Only digits are kept, at most six: a paste of anything else gives nothing. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_MAX);
}

/** One digit repeated throughout (1111) fails. */
export const isRepeating = (text: string) => new Set(text).size === 1;

/** A run of digits going up or down by one (1234, 0123, 9876, 3210) fails too: the first guesses. */
export function isRun(text: string): boolean {
  if (text.length < 2 || !/^\d+$/.test(text)) return false;
  const step = text.charCodeAt(1) - text.charCodeAt(0);
  if (step !== 1 && step !== -1) return false;
  for (let i = 2; i < text.length; i++) {
    if (text.charCodeAt(i) - text.charCodeAt(i - 1) !== step) return false;
  }
  return true;
}

/** The digit rule of a new PIN. */
export const isGuessable = (text: string) => isRepeating(text) || isRun(text);

export function typeDigit(s: PinEntry, digit: string): PinEntry {
  if (s.typed.length >= PIN_MAX) return s;
  const typed = s.typed + digit;
  return { ...s, typed, message: typed.length < PIN_MIN ? PinTexts.length : '' };
}

export function backspace(s: PinEntry): PinEntry {
  return s.typed ? { ...s, typed: s.typed.slice(0, -1) } : s;
}

/** A pasted or keyboard text replaces the field, digits only. */
export function replaceTyped(s: PinEntry, text: string): PinEntry {
  const typed = digitsOnly(text);
  return {
    ...s,
    typed,
    message: typed.length > 0 && typed.length < PIN_MIN ? PinTexts.length : s.message,
  };
}

/** NEXT: the confirmed PIN to save, or the entry as it now stands. */
export function pressNext(s: PinEntry): { entry: PinEntry; save?: string } {
  if (!isValidLength(s.typed)) return { entry: s };
  if (s.page === 'newPinCode') {
    if (isGuessable(s.typed))
      return { entry: { ...s, newPin: s.typed, message: PinTexts.repeating } };
    return { entry: { page: 'confirmPinCode', typed: '', newPin: s.typed, message: '' } };
  }
  if (s.typed !== s.newPin) return { entry: { ...s, message: PinTexts.mismatch } };
  return { entry: s, save: s.typed };
}
