import { log } from '@/core/log';
import type { SecureStoragePlugin } from '@/platform/secure-storage';
import { pinMatches } from './pin-hash';
import { MAX_WRONG_PINS, type PinCheck, type PinRecord } from './pin-record';
import { SecureKeys } from './stored-keys';

export { MAX_WRONG_PINS, serialQueue, type PinCheck } from './pin-record';

/**
 * Wrong PINs in a row so far. A store that cannot be read, or a count that is not a whole number of
 * zero or more, says nothing trustworthy: it counts as the limit reached.
 */
export async function readWrongPins(store: SecureStoragePlugin): Promise<number> {
  let text: string | null;
  try {
    text = await store.getItem(SecureKeys.pinFailedAttempts);
  } catch (e) {
    log.warn('Could not read the wrong-PIN count', e);
    return MAX_WRONG_PINS;
  }
  if (text === null) return 0;
  if (!/^\d{1,9}$/.test(text)) {
    log.warn('The stored wrong-PIN count is unreadable');
    return MAX_WRONG_PINS;
  }
  return Number(text);
}

/**
 * One PIN check. The attempt is counted and the count stored before the comparison, so a guess the
 * app could not count (a failing store, an app stopped mid-check) is never compared at all.
 */
export async function countedPinCheck(
  pin: string,
  record: PinRecord | null,
  store: SecureStoragePlugin,
): Promise<PinCheck> {
  const before = await readWrongPins(store);
  if (before >= MAX_WRONG_PINS) return 'locked';
  try {
    await store.setItem(SecureKeys.pinFailedAttempts, String(before + 1));
  } catch (e) {
    log.warn('Could not count the PIN attempt', e);
    return 'locked';
  }
  if (record !== null && (await pinMatches(pin, record))) {
    try {
      await store.removeItem(SecureKeys.pinFailedAttempts);
    } catch (e) {
      // The count stays one higher: the safe side.
      log.warn('Could not reset the wrong-PIN count', e);
    }
    return 'match';
  }
  return before + 1 >= MAX_WRONG_PINS ? 'locked' : 'wrong';
}
