/*
 * Checks how a caught sign-in error becomes an outcome and then the password check's message, one
 * table row per kind of error.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { classifyFailure, passwordFailureText, SignInTexts } from './sign-in';

const refusal = (code: string) =>
  new ApiException(401, JSON.stringify({ ResponseStatus: { ErrorCode: code } }));

describe('sign-in failures', () => {
  // The transport row also carries code 400; it counts as unreachable only because the inner
  // exception is tested before the 4xx range.
  it.each([
    ['a refusal with its code', refusal('1280'), 'refused', '1280', SignInTexts.passwordIncorrect],
    [
      'a refusal without a readable body',
      new ApiException(400, 'nope'),
      'refused',
      null,
      SignInTexts.passwordIncorrect,
    ],
    [
      'a transport failure',
      ApiException.withInner(
        400,
        'Socket operation failed: POST /Authenticate',
        new TypeError('Failed to fetch'),
      ),
      'unreachable',
      undefined,
      SignInTexts.unreachable,
    ],
    ['a server failure', new ApiException(503, ''), 'failed', undefined, SignInTexts.failed],
    [
      'an unreadable body',
      new SyntaxError('Unexpected token'),
      'failed',
      undefined,
      SignInTexts.failed,
    ],
  ])('%s', (_name, error, kind, code, text) => {
    const outcome = classifyFailure(error);
    expect(outcome.kind).toBe(kind);
    // Only a refusal has a `code`, so the kind is narrowed first; the `undefined` in the other
    // rows is never compared.
    if (outcome.kind === 'refused') expect(outcome.code).toBe(code);
    expect(passwordFailureText(outcome)).toBe(text);
  });
});
