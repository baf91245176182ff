/** Where each new client reads the current session token; the session installs its getter. */
let source: () => string | null | undefined = () => '';

export function setSessionTokenSource(next: () => string | null | undefined): void {
  source = next;
}

export function currentSessionToken(): string {
  return source() ?? '';
}

/** The header every call made with the session carries its token in. */
export const SESSION_HEADER = 'x-ss-id';

/** Operations whose 401 judges the credentials in their body, not the session they carry. */
const CREDENTIAL_CHECKS: ReadonlySet<string> = new Set(['/Authenticate']);

let onRefused: (token: string) => void = () => {};

/** The session installs what a refused session token ends. */
export function setSessionRefusedHandler(next: (token: string) => void): void {
  onRefused = next;
}

/**
 * One rule for every call: a 401 to a call made with a session token means the server no longer
 * knows that session, whichever operation it was (a sign-in that checks a password excepted).
 */
export function judgeSessionAnswer(
  path: string,
  headers: Readonly<Record<string, string>>,
  statusCode: number,
): void {
  if (statusCode !== 401 || CREDENTIAL_CHECKS.has(path)) return;
  const name = Object.keys(headers).find((k) => k.toLowerCase() === SESSION_HEADER);
  const token = name === undefined ? '' : headers[name];
  if (token) onRefused(token);
}
