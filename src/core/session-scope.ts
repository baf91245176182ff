/**
 * Which session the app is in: a number that moves on with every new session token and every
 * log-out. The session installs its source; loads that join one already on its way compare it, so
 * a customer never joins (or is shown) a load asked for under someone else's session.
 */
let source: () => number = () => 0;

export function setSessionScopeSource(next: () => number): void {
  source = next;
}

export function sessionScope(): number {
  return source();
}

/**
 * A check that the session is still the one it was made in: an answer of the customer's own data
 * that comes after its session ended belongs to someone else, and is dropped.
 */
export function sameSessionCheck(): () => boolean {
  const asked = source();
  return () => asked === source();
}
