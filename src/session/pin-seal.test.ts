/*
 * Checks the sealing functions without a session or a store: a password is sealed to a public key
 * and read back through the private key, which is itself wrapped under a PIN. The second test
 * covers which stored key records are accepted.
 */
import { describe, expect, it } from 'vitest';
import { PIN_HASH_ITERATIONS } from './pin-hash';
import { newSealKeys, open, parseSealKey, seal, unwrapWithPin, wrapWithPin } from './pin-seal';

describe('the sealed PIN password', () => {
  it('opens only with the PIN its key was wrapped under, and not once changed', async () => {
    const keys = await newSealKeys();
    const record = {
      v: 1 as const,
      pub: keys.pub,
      wrap: await wrapWithPin(keys.privateKey, '2580'),
    };
    const sealed = await seal(keys.pub, 'Punter123');
    expect(sealed).not.toContain('Punter123');
    expect(JSON.stringify(record)).not.toContain('2580');

    expect(await open(sealed, await unwrapWithPin(record, '2580'))).toBe('Punter123');
    // AES-GCM authenticates the wrapped key, so a wrong PIN rejects instead of yielding a wrong
    // key.
    await expect(unwrapWithPin(record, '2581')).rejects.toThrow();

    const parts = JSON.parse(sealed) as { ct: string };
    // Swaps the first base64 character for a different one, which changes the ciphertext but keeps
    // it decodable; the failure therefore comes from the authentication tag.
    const flipped = { ...parts, ct: (parts.ct[0] === 'A' ? 'B' : 'A') + parts.ct.slice(1) };
    await expect(open(JSON.stringify(flipped), keys.privateKey)).rejects.toThrow();
    const other = await newSealKeys();
    await expect(open(sealed, other.privateKey)).rejects.toThrow();
  });

  it('reads back a stored key record, and refuses a damaged or weaker one', () => {
    // Short texts are enough here, since parsing checks only that they are not empty; the
    // iteration count is the one strength it judges.
    const wrap = { iter: PIN_HASH_ITERATIONS, salt: 'c2FsdA==', iv: 'aXY=', key: 'a2V5' };
    const text = (r: unknown) => JSON.stringify(r);
    expect(parseSealKey(text({ v: 1, pub: 'cHVi', wrap }))).toEqual({ v: 1, pub: 'cHVi', wrap });
    // A null wrap is valid, a key still waiting for its PIN, while a record with no wrap field at
    // all is refused below.
    expect(parseSealKey(text({ v: 1, pub: 'cHVi', wrap: null }))?.wrap).toBeNull();
    for (const bad of [
      null,
      '',
      'not json',
      text({ v: 2, pub: 'cHVi', wrap }),
      text({ v: 1, wrap }),
      text({ v: 1, pub: 'cHVi' }),
      text({ v: 1, pub: 'cHVi', wrap: { ...wrap, iter: 1000 } }),
      text({ v: 1, pub: 'cHVi', wrap: { ...wrap, key: '' } }),
    ])
      expect(parseSealKey(bad)).toBeNull();
  });
});
