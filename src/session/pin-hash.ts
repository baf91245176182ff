/**
 * The PIN is stored only as a salted, slow hash (PBKDF2 through WebCrypto). A 4 to 6 digit PIN has
 * few values, so the hash alone is no wall: the attempt limit and the secure store carry the weight,
 * and the hash keeps the PIN itself from ever resting on the device.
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
const SALT_BYTES = 16;
const HASH_BYTES = 32;
export const PIN_PATTERN = /^\d{4,6}$/;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function decodedLength(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return fromBase64(text).length;
  } catch {
    return null;
  }
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

export async function hashPin(pin: string, iterations = PIN_HASH_ITERATIONS): Promise<PinRecord> {
  if (!PIN_PATTERN.test(pin)) throw new Error('A PIN is 4 to 6 digits');
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations);
  return { v: 1, iter: iterations, salt: toBase64(salt), hash: toBase64(hash), len: pin.length };
}

export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  if (pin.length !== record.len || !PIN_PATTERN.test(pin)) return false;
  const actual = await derive(pin, fromBase64(record.salt), record.iter);
  const expected = fromBase64(record.hash);
  if (actual.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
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
