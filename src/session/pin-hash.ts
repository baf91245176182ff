/**
 * The PIN is stored only as a salted, slow hash (PBKDF2 through WebCrypto). A 4 to 6 digit PIN has
 * few values, so the hash alone is no wall: the attempt limit and the secure store carry the weight,
 * and the hash keeps the PIN itself from ever resting on the device.
 */
import {
  HASH_BYTES,
  PIN_HASH_ITERATIONS,
  PIN_PATTERN,
  SALT_BYTES,
  fromBase64,
  toBase64,
  type PinRecord,
} from './pin-record';

export { PIN_HASH_ITERATIONS, PIN_PATTERN, parsePinRecord, type PinRecord } from './pin-record';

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
