import { ApiException, serverErrorCode } from '@/api/api-exception';
import { ZantrelApiClient } from '@/api/zantrel-api-client';

/**
 * What became of an authentication. Only a refusal by the server says the credentials are wrong; a
 * request that never reached it, or an answer without a session, says nothing about them.
 */
export type SignInOutcome =
  | { readonly kind: 'signedIn'; readonly sessionId: string }
  /** The server refused; `code` is its error code ("1280", "1111", ...) when its body says one. */
  | { readonly kind: 'refused'; readonly code: string | null; readonly error: unknown }
  | { readonly kind: 'unreachable'; readonly error: unknown }
  /** An answer whose `SessionId` is there but empty: the attempt ends, nothing follows. */
  | { readonly kind: 'noSession'; readonly error: unknown }
  /** No answer record or no `SessionId`, a server failure or a body that could not be read. */
  | { readonly kind: 'failed'; readonly error: unknown };

export const SignInTexts = {
  incorrect: 'Your username/password combination is incorrect',
  passwordIncorrect: 'Password is incorrect',
  unreachable: 'We could not reach Zantrel. Please check your connection and try again.',
  failed: 'We could not sign you in. Please try again.',
} as const;

/** What a failed sign-in tells the customer; only a refusal uses `incorrect`. */
export function failureText(
  outcome: Exclude<SignInOutcome, { kind: 'signedIn' }>,
  incorrect: string = SignInTexts.incorrect,
): string {
  switch (outcome.kind) {
    case 'refused':
      return incorrect;
    case 'unreachable':
      return SignInTexts.unreachable;
    case 'noSession':
    case 'failed':
      return SignInTexts.failed;
  }
}

/** The failure text of the password checks. */
export const passwordFailureText = (outcome: Exclude<SignInOutcome, { kind: 'signedIn' }>) =>
  failureText(outcome, SignInTexts.passwordIncorrect);

/** Failures the client makes itself (transport, time-out) carry the cause; server answers do not. */
function isTransportFailure(e: unknown): boolean {
  return e instanceof ApiException && e.innerException != null;
}

export function classifyFailure(error: unknown): Exclude<SignInOutcome, { kind: 'signedIn' }> {
  if (isTransportFailure(error)) return { kind: 'unreachable', error };
  if (error instanceof ApiException && error.code >= 400 && error.code < 500) {
    return { kind: 'refused', code: serverErrorCode(error), error };
  }
  return { kind: 'failed', error };
}

export class NoSessionError extends Error {
  constructor() {
    super('The server answered without a session');
    this.name = 'NoSessionError';
  }
}

/** POST /Authenticate; every failure becomes an outcome, nothing is thrown. */
export async function authenticate(fields: {
  username?: string | null;
  password?: string | null;
  rememberMe?: boolean | null;
}): Promise<SignInOutcome> {
  try {
    const { AuthenticationRequest } = await import('@/api/records/account/session');
    const request = new AuthenticationRequest({
      username: fields.username ?? undefined,
      password: fields.password ?? undefined,
      rememberMe: fields.rememberMe ?? undefined,
    });
    const answer = await ZantrelApiClient.instance.accountService.authenticatePost(request);
    const sessionId = answer?.sessionId;
    if (sessionId === '') return { kind: 'noSession', error: new NoSessionError() };
    if (!sessionId) return { kind: 'failed', error: new NoSessionError() };
    return { kind: 'signedIn', sessionId };
  } catch (e) {
    return classifyFailure(e);
  }
}
