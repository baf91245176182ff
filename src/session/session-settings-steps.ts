/*
 * Moves customer settings between a `SessionSettings` object, passed in as `state`, and the
 * device: flags in the preferences, the masked card number in secure storage. The balance
 * functions let a storage error reach their caller, while the others log it and carry on.
 */
import { log } from '@/core/log';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import type { SessionSettings } from './session-settings';
import { PrefKeys, SecureKeys } from './stored-keys';

/** What `SessionSettings`' methods do with the device's stores, loaded with the first of them. */

/** Card numbers are kept as their first six and last four digits. */
export function maskCardNumber(number: string): string {
  const plain = number.replace(/\s/g, '');
  // Below ten characters the repeat count on the next line would be negative, and `repeat` throws
  // on that.
  if (plain.length <= 10) return plain;
  // The length is kept: 16 digits give 6 digits, 6 stars and 4 digits, so 4111 1111 1111 1234
  // becomes 411111******1234.
  return plain.slice(0, 6) + '*'.repeat(plain.length - 10) + plain.slice(-4);
}

export async function setQuickDepositEnabled(state: SessionSettings, value: boolean) {
  // The state changes without waiting for the write, so a failed write still leaves the new value
  // in force for this run.
  state.isQuickDepositEnabled = value;
  void preferences
    .setBool(PrefKeys.quickDepositEnabled, value)
    .catch((e) => log.warn('Could not store quick deposit', e));
  state.notifyListeners();
}

export async function fetchQuickDepositSetUp(state: SessionSettings) {
  try {
    state.isQuickDepositEnabled =
      (await preferences.getBool(PrefKeys.quickDepositEnabled)) ?? false;
  } catch (e) {
    log.warn('Could not read quick deposit', e);
  }
}

export async function saveBalanceToggle(state: SessionSettings, value: boolean) {
  // Written first: if this rejects, the state keeps its old value and no listener is told.
  await preferences.setBool(PrefKeys.headerBalanceToggle, value);
  state.hideBalance = value;
  state.notifyListeners();
}

export async function getBalanceToggle(state: SessionSettings) {
  state.hideBalance = (await preferences.getBool(PrefKeys.headerBalanceToggle)) ?? false;
}

export async function fetchShouldCopyMultiLink(state: SessionSettings) {
  try {
    state.shouldCopyMultiLink = await preferences.getBool(PrefKeys.shouldCopyMultiLink);
  } catch (e) {
    log.warn('Could not read the copy-multi-link flag', e);
  }
  // After a failed read this is the value held before, which may be null.
  return state.shouldCopyMultiLink;
}

export async function setLastUsedCreditCard(state: SessionSettings, number: string) {
  try {
    const masked = maskCardNumber(number);
    await secureStorage.get().setItem(SecureKeys.lastUsedCreditCardNumber, masked);
    // Set only after the write succeeded, so state and storage hold the same masked number.
    state.lastUsedCreditCardNumber = masked;
    state.notifyListeners();
  } catch (e) {
    log.warn('Could not store the last card', e);
  }
}

export async function getLastUsedCreditCard(state: SessionSettings) {
  try {
    const stored = await secureStorage.get().getItem(SecureKeys.lastUsedCreditCardNumber);
    // With nothing stored the field becomes an empty string, no longer the null it starts with.
    state.lastUsedCreditCardNumber = (stored ?? '').replace(/\s/g, '');
    state.notifyListeners();
  } catch (e) {
    log.warn('Could not read the last card', e);
  }
}
