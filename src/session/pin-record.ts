/**
 * The stored PIN's record and how one is read back: the start reads it, while the hashing (which only
 * setting or checking a PIN needs) loads with its first use.
 */
export interface PinRecord {
  readonly v: 1;
  readonly iter: number;
  readonly salt: string;
  readonly hash: string;
  /** The number of digits, so the pad can show its circles without knowing the PIN. */
  readonly len: number;
}

export const PIN_HASH_ITERATIONS = 600_000;
/** A record asking for far more work than the app's own would hang the pad: it is refused too. */
const MAX_ITERATIONS = PIN_HASH_ITERATIONS * 10;
export const SALT_BYTES = 16;
export const HASH_BYTES = 32;
export const PIN_PATTERN = /^\d{4,6}$/;

export const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
export const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function decodedLength(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return fromBase64(text).length;
  } catch {
    return null;
  }
}

/**
 * The stored text back to a record. Anything else is no PIN: a value in an unknown form, and a record
 * weaker than the app's own (fewer iterations, a shorter salt or hash), which would make the stored
 * hash cheaper to search than the app ever writes it.
 */
export function parsePinRecord(text: string | null | undefined): PinRecord | null {
  if (!text) return null;
  let r: Partial<PinRecord>;
  try {
    r = JSON.parse(text) as Partial<PinRecord>;
  } catch {
    return null;
  }
  if (r === null || typeof r !== 'object') return null;
  const valid =
    r.v === 1 &&
    Number.isInteger(r.iter) &&
    r.iter! >= PIN_HASH_ITERATIONS &&
    r.iter! <= MAX_ITERATIONS &&
    decodedLength(r.salt) !== null &&
    decodedLength(r.salt)! >= SALT_BYTES &&
    decodedLength(r.hash) === HASH_BYTES &&
    Number.isInteger(r.len) &&
    r.len! >= 4 &&
    r.len! <= 6;
  return valid ? (r as PinRecord) : null;
}

/** The answer of the PIN pads. `locked`: the limit of wrong PINs is reached; the password must follow. */
export type PinCheck = 'match' | 'wrong' | 'locked';

/** The fourth wrong PIN in a row locks. */
export const MAX_WRONG_PINS = 4;

/** Runs the tasks given to it one at a time, in the order given; a failing one does not stop the rest. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    tail = run.catch(() => {});
    return run;
  };
}
