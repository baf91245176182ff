import { PIN_HASH_ITERATIONS } from './pin-hash';

/**
 * The PIN path's password is sealed, never stored as it is: encrypted to a P-256 public key whose
 * private half is stored only wrapped under a key derived from the PIN (PBKDF2-SHA-256, as slow as
 * the PIN's own hash). Writing needs only the public half, so a sign-in or a password change seals
 * the new password without asking for the PIN; reading needs the PIN.
 */

/** The sealing key pair as stored: the public half, and the private half wrapped under the PIN. */
export interface SealKeyRecord {
  readonly v: 1;
  /** The public half, SPKI, base64. */
  readonly pub: string;
  /** Null until the PIN is known: a key made at start-up is wrapped at the next matching PIN. */
  readonly wrap: {
    readonly iter: number;
    readonly salt: string;
    readonly iv: string;
    readonly key: string;
  } | null;
}

/** A sealed text: the sender's one-time public key (raw), the nonce and the ciphertext. */
interface Sealed {
  readonly v: 1;
  readonly epk: string;
  readonly iv: string;
  readonly ct: string;
}

const subtle = () => globalThis.crypto.subtle;
const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const toBase64 = (bytes: ArrayBuffer | Uint8Array) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const ECDH = { name: 'ECDH', namedCurve: 'P-256' } as const;
/** Binds a sealed text to this use: no other key derived from the same secret opens it. */
const INFO = new TextEncoder().encode('zantrel quick-login password');

/** A new key pair; the private half stays extractable only so that it can be wrapped. */
export async function newSealKeys(): Promise<{ pub: string; privateKey: CryptoKey }> {
  const pair = (await subtle().generateKey(ECDH, true, ['deriveBits'])) as CryptoKeyPair;
  return {
    pub: toBase64(await subtle().exportKey('spki', pair.publicKey)),
    privateKey: pair.privateKey,
  };
}

async function pinKey(pin: string, salt: Uint8Array, iterations: number): Promise<CryptoKey> {
  const base = await subtle().importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return subtle().deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['wrapKey', 'unwrapKey'],
  );
}

/** The private half wrapped under the PIN. */
export async function wrapWithPin(
  privateKey: CryptoKey,
  pin: string,
  iterations = PIN_HASH_ITERATIONS,
): Promise<NonNullable<SealKeyRecord['wrap']>> {
  const salt = random(16);
  const iv = random(12);
  const key = await subtle().wrapKey('pkcs8', privateKey, await pinKey(pin, salt, iterations), {
    name: 'AES-GCM',
    iv,
  });
  return { iter: iterations, salt: toBase64(salt), iv: toBase64(iv), key: toBase64(key) };
}

/** The private half, given the PIN it was wrapped under; a wrong PIN or a changed record fails. */
export async function unwrapWithPin(record: SealKeyRecord, pin: string): Promise<CryptoKey> {
  if (!record.wrap) throw new Error('The sealing key is not wrapped yet');
  const { iter, salt, iv, key } = record.wrap;
  return subtle().unwrapKey(
    'pkcs8',
    fromBase64(key),
    await pinKey(pin, fromBase64(salt), iter),
    { name: 'AES-GCM', iv: fromBase64(iv) },
    ECDH,
    false,
    ['deriveBits'],
  );
}

async function messageKey(shared: ArrayBuffer, epk: Uint8Array, use: KeyUsage): Promise<CryptoKey> {
  const base = await subtle().importKey('raw', shared, 'HKDF', false, ['deriveKey']);
  return subtle().deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: epk as BufferSource, info: INFO },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    [use],
  );
}

/** Seals a text to the public half: only the private half opens it. */
export async function seal(pub: string, text: string): Promise<string> {
  const recipient = await subtle().importKey('spki', fromBase64(pub), ECDH, false, []);
  const once = (await subtle().generateKey(ECDH, true, ['deriveBits'])) as CryptoKeyPair;
  const epk = new Uint8Array(await subtle().exportKey('raw', once.publicKey));
  const shared = await subtle().deriveBits(
    { name: 'ECDH', public: recipient },
    once.privateKey,
    256,
  );
  const iv = random(12);
  const ct = await subtle().encrypt(
    { name: 'AES-GCM', iv },
    await messageKey(shared, epk, 'encrypt'),
    new TextEncoder().encode(text),
  );
  const sealed: Sealed = { v: 1, epk: toBase64(epk), iv: toBase64(iv), ct: toBase64(ct) };
  return JSON.stringify(sealed);
}

/** Opens a sealed text with the private half; anything changed or sealed to another key fails. */
export async function open(sealedText: string, privateKey: CryptoKey): Promise<string> {
  const sealed = JSON.parse(sealedText) as Sealed;
  if (sealed?.v !== 1) throw new Error('Unknown sealed form');
  const epk = fromBase64(sealed.epk);
  const sender = await subtle().importKey('raw', epk, ECDH, false, []);
  const shared = await subtle().deriveBits({ name: 'ECDH', public: sender }, privateKey, 256);
  const text = await subtle().decrypt(
    { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
    await messageKey(shared, epk, 'decrypt'),
    fromBase64(sealed.ct),
  );
  return new TextDecoder().decode(text);
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The stored text back to a record; anything else, or a wrap weaker than the PIN's hash, is none. */
export function parseSealKey(text: string | null): SealKeyRecord | null {
  if (!text) return null;
  let r: Partial<SealKeyRecord>;
  try {
    r = JSON.parse(text) as Partial<SealKeyRecord>;
  } catch {
    return null;
  }
  if (r === null || typeof r !== 'object' || r.v !== 1 || !isText(r.pub)) return null;
  const w = r.wrap;
  if (w === null) return r as SealKeyRecord;
  const valid =
    typeof w === 'object' &&
    w !== undefined &&
    Number.isInteger(w.iter) &&
    w.iter >= PIN_HASH_ITERATIONS &&
    w.iter <= PIN_HASH_ITERATIONS * 10 &&
    isText(w.salt) &&
    isText(w.iv) &&
    isText(w.key);
  return valid ? (r as SealKeyRecord) : null;
}
