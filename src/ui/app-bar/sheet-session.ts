import type { Route } from '../navigation/route';

/** What the account sheet follows of the session. */
export interface SheetSession {
  readonly userHeader: unknown;
  readonly isLoggedIn: boolean;
  readonly isLoadingPinAndBiometricLogin: boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The account sheet closes with its session. An ended session empties it, and the log-in the end
 * brings comes over it: a PIN or face re-login fills it again under that page. Back on top with no
 * session and none on its way (the page closed without signing in), the sheet closes, barrier and all.
 */
export function closeWithSession(route: Route, session: SheetSession): void {
  const nav = route.navigator;
  if (!nav) return;
  let covered = false;
  const closeIfEnded = () => {
    if (!covered || route.exiting || !route.isCurrent) return;
    if (session.isLoggedIn || session.isLoadingPinAndBiometricLogin) return;
    route.close();
  };
  const check = () => {
    if (session.userHeader) covered = false;
    else if (!route.isCurrent) covered = true;
    // Looked at once the change is over: a re-login that pops its page starts on the same turn.
    else if (covered) queueMicrotask(closeIfEnded);
  };
  const offNav = nav.subscribe(check);
  const offSession = session.subscribe(check);
  void route.popped.then(() => {
    offNav();
    offSession();
  });
  check();
}
