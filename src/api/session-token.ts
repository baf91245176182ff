/** Where each new client reads the current session token; the session installs its getter. */
let source: () => string | null | undefined = () => '';

export function setSessionTokenSource(next: () => string | null | undefined): void {
  source = next;
}

export function currentSessionToken(): string {
  return source() ?? '';
}
