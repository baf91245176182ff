import { useEffect, useLayoutEffect, useRef } from 'react';
import { AuthSession } from '@/session/auth-session';

/**
 * Runs `fetch` when a deposit screen opens, and again after every sign-in while it stays open: a
 * session that ends under the screen takes the customer's token and cards with it.
 */
export function useFetchEachSession(fetch: (signedInAgain: boolean) => void): void {
  const latest = useRef(fetch);
  useLayoutEffect(() => {
    latest.current = fetch;
  });
  useEffect(() => {
    latest.current(false);
    return AuthSession.onLogIn(() => latest.current(true));
  }, []);
}
