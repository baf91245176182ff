/*
 * Carries out the quick-login operations on a state object passed in, keeping three places in
 * step: the fields in memory, the preferences (switch, kind, user name, dates) and the secure
 * store (PIN hash, wrong-PIN count, sealed sign-in details). Steps call one another through the
 * state's own methods. At start-up the order matters: the kind is judged from the PIN and the
 * switch in memory, so those must be read before it. Locking, resetting and missing details all
 * end in the disabled kind.
 */
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import { guarded } from './guarded';
import { wholeUnitsSince } from './elapsed-time';
import { parsePinRecord, serialQueue, type PinCheck } from './pin-record';
import { QuickLogin, isQuickLoginOn, quickLoginFrom } from './quick-login';
import type { QuickLoginState } from './quick-login-state';
import { PrefKeys, SecureKeys } from './stored-keys';

/** What `QuickLoginState`'s methods do, loaded with the first of them (see there). */

const DAY = 86_400_000;
/**
 * The limit is inclusive: 29 days keep PIN login on, 30 end it.
 */
const PIN_LAPSE_DAYS = 30;

/**
 * Replaces the PIN held in memory with whatever the store yields, so a missing or refused record
 * also clears an earlier one. Listeners are not told.
 */
export async function fetchLoginPin(state: QuickLoginState): Promise<boolean> {
  const record = parsePinRecord(await secureStorage.get().getItem(SecureKeys.pinCode));
  state.quickLogin.storedPin = record;
  return record !== null;
}

/**
 * Throws before any write when no customer is signed in or the PIN is not 4 to 6 digits.
 * Afterwards the wrong-PIN count starts afresh.
 */
export async function saveLoginPin(state: QuickLoginState, pin: string): Promise<void> {
  const username = state.userHeader?.username;
  if (!state.userHeader || username == null) throw new Error('A PIN needs a signed-in customer');
  // Both made before anything is written: a PIN refused by the hash changes nothing.
  const { hashPin } = await import('./pin-hash');
  const [record, key] = await Promise.all([hashPin(pin), state.credentials.pinKeyFor(pin)]);
  await secureStorage.get().setItem(SecureKeys.pinCode, JSON.stringify(record));
  await state.credentials.usePinKey(key);
  await preferences.setString(PrefKeys.pinCodeUsername, username);
  await state.resetPinAttempts();
  // Set only after the writes above have succeeded, and before the two steps below: the name's
  // setter notifies listeners, who should see the new PIN, and the password places depend on
  // whether a PIN is held.
  state.quickLogin.storedPin = record;
  state.pinCodeUsername = username;
  // A backup PIN under a biometric kind replays the password without the biometrics.
  if (isQuickLoginOn(state.quickLogin.loginType))
    await guarded('Storing the sign-in details', () =>
      state.credentials.storeHeld(state.passwordPlaces()),
    );
}

/** PIN checks run one at a time, so each is counted before the next is compared. */
const pinQueues = new WeakMap<QuickLoginState, ReturnType<typeof serialQueue>>();

/**
 * Each state gets its own queue on its first check. Unlocking and locking run inside the queued
 * task, so the caller's answer and the next guess both wait until they are done.
 */
export function checkPin(state: QuickLoginState, pin: string): Promise<PinCheck> {
  let queue = pinQueues.get(state);
  if (!queue) pinQueues.set(state, (queue = serialQueue()));
  return queue(async () => {
    // Read when the task runs, not when the check was asked for: a guess queued behind the one
    // that locked finds null here and cannot match.
    const record = state.isPincodeSet() ? state.quickLogin.storedPin : null;
    const { countedPinCheck } = await import('./pin-attempts');
    const result = await countedPinCheck(pin, record, secureStorage.get());
    // Done before 'match' is returned, so the re-login that follows can already find the password
    // this PIN opens.
    if (result === 'match') await state.credentials.unlockWithPin(pin);
    if (result === 'locked') await lockPin(state);
    return result;
  });
}

/**
 * Clears the sign-in details, the PIN and the count side by side, each guarded on its own.
 * Removing the count does not reopen guessing, as no PIN is left to match.
 */
async function lockPin(state: QuickLoginState): Promise<void> {
  log.info('Too many wrong PINs: the PIN and stored sign-in details are removed');
  await Promise.all([
    guarded('Removing the stored sign-in details', () => state.credentials.removeAll()),
    guarded('Resetting the PIN', () => state.resetLoginPin()),
    guarded('Resetting the PIN attempts', () => state.resetPinAttempts()),
  ]);
}

/**
 * A missing count reads as 0, so removal is the reset.
 */
export async function resetPinAttempts(): Promise<void> {
  await secureStorage.get().removeItem(SecureKeys.pinFailedAttempts);
}

/**
 * Stores the switch as on and then reads it back through the lapse check, so PIN login can still
 * end up off in memory when the last password log-in is too old.
 */
export async function setLoginPin(state: QuickLoginState): Promise<void> {
  await preferences.setBool(PrefKeys.loginEnabled, true);
  await state.fetchPinSetUp();
}

export async function fetchPinSetUp(state: QuickLoginState): Promise<void> {
  state.quickLogin.loginWithPinEnable = (await preferences.getBool(PrefKeys.loginEnabled)) ?? false;
  const last = await preferences.getString(PrefKeys.lastLoginDate);
  // With no date stored there is nothing to measure, and the switch stays as it was read.
  if (last === null) return;
  const days = wholeUnitsSince(last, clock.now(), DAY);
  if (days === null || days >= PIN_LAPSE_DAYS) {
    log.info('PIN login lapsed: the password is needed');
    // Only memory changes; the stored switch stays on, so the next read judges the date again and
    // a newer one leaves PIN login enabled. The setter is used here because it notifies listeners.
    state.loginWithPinEnable = false;
  }
}

export async function resetLoginPin(state: QuickLoginState): Promise<void> {
  // Cleared before any store is touched, so the PIN stops counting as set while the removals are
  // still running.
  state.quickLogin.storedPin = null;
  state.notifyListeners();
  const store = secureStorage.get();
  await Promise.all([
    guarded('Removing the PIN', () => store.removeItem(SecureKeys.pinCode)),
    guarded('Removing the PIN key', () => state.credentials.removePinKey()),
    (async () => {
      // An async function runs at once up to its first await, so the switch is off in memory
      // without waiting for the writes beside it.
      state.loginWithPinEnable = false;
      await guarded('Storing the PIN switch', () =>
        preferences.setBool(PrefKeys.loginEnabled, false),
      );
    })(),
    (async () => {
      state.pinCodeUsername = '';
      await guarded('Storing the PIN user', () =>
        preferences.setString(PrefKeys.pinCodeUsername, ''),
      );
    })(),
  ]);
  // Quick login goes off whatever kind was in force, a biometric one included, and the stored
  // password is removed with it.
  await state.setLoginType(QuickLogin.disable);
}

/**
 * Does nothing without a signed-in customer, and logs a failed write instead of throwing. It sets
 * the field directly, so listeners are not notified.
 */
export async function updatePinUsername(state: QuickLoginState): Promise<void> {
  try {
    const username = state.userHeader?.username;
    if (!state.userHeader || username == null) return;
    state.quickLogin.pinCodeUsername = username;
    await preferences.setString(PrefKeys.pinCodeUsername, username);
  } catch (e) {
    log.warn('Could not store the PIN user', e);
  }
}

export async function setLoginType(state: QuickLoginState, kind: string): Promise<void> {
  const parsed = quickLoginFrom(kind);
  // Must come before the password is stored, because the places it goes to are worked out from the
  // kind in force.
  state.quickLogin.loginType = parsed;
  // The kind 'none' is never written, so choosing it leaves the stored kind as it was. The write
  // is not awaited; a failure is only logged.
  if (parsed !== QuickLogin.none) {
    void preferences
      .setString(PrefKeys.quickloginType, parsed)
      .catch((e) => log.warn('Could not store the kind', e));
  }
  if (isQuickLoginOn(parsed))
    await guarded('Storing the sign-in details', () =>
      state.credentials.storeHeld(state.passwordPlaces()),
    );
  else if (parsed === QuickLogin.disable)
    await guarded('Removing the stored password', () => state.credentials.removePassword());
  state.notifyListeners();
}

/**
 * Needs the PIN and its switch already read into memory. A customer with an enabled PIN but no
 * stored kind is moved to pincode; otherwise the stored kind is taken over without storing the
 * password again.
 */
export async function fetchLoginType(state: QuickLoginState): Promise<void> {
  const stored = (await preferences.getString(PrefKeys.quickloginType)) ?? 'none';
  // Awaited: the check below must find the password the switch stores.
  if (stored === 'none' && state.isPincodeSet()) await state.setLoginType(QuickLogin.pincode);
  else state.quickLogin.loginType = quickLoginFrom(stored);
  await state.switchOffQuickLoginWithoutSecrets();
}

export async function switchOffQuickLoginWithoutSecrets(state: QuickLoginState): Promise<void> {
  const kind = state.quickLogin.loginType;
  if (!isQuickLoginOn(kind)) return;
  const places = state.passwordPlaces();
  await guarded('Moving the password out of the plain store', () =>
    state.credentials.moveOldPassword(places),
  );
  // Only the pincode kind depends on the PIN hash; a biometric kind without a backup PIN goes on
  // to the check of its stored details.
  const pinMissing = kind === QuickLogin.pincode && state.quickLogin.storedPin === null;
  if (!pinMissing && (await state.credentials.complete(places))) return;
  log.info(`Quick login (${kind}) is switched off: its stored details are missing`);
  // When the hash is present and only the password is missing, the PIN switch is left as it is and
  // just the kind goes off.
  if (pinMissing && state.quickLogin.loginWithPinEnable) {
    state.loginWithPinEnable = false;
    await guarded('Storing the PIN switch', () =>
      preferences.setBool(PrefKeys.loginEnabled, false),
    );
  }
  await state.setLoginType(QuickLogin.disable);
}

/**
 * Only the flag's presence counts; its text is never looked at.
 */
export async function isFirstLogin(): Promise<boolean> {
  return (await preferences.getString(PrefKeys.firstLoginFlag)) === null;
}

/**
 * Writes the flag once and leaves an existing one alone. The write is not awaited, so a failure is
 * logged and the caller carries on.
 */
export async function setFirstLoginDone(): Promise<void> {
  if ((await preferences.getString(PrefKeys.firstLoginFlag)) !== null) return;
  void preferences
    .setString(PrefKeys.firstLoginFlag, 'false')
    .catch((e) => log.warn('Could not store the flag', e));
}
