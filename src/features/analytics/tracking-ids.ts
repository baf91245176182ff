import { AuthSession } from '@/session/auth-session';

/** The signed-in customer's client id as text; the empty text when logged out or unknown. */
export function clientIdText(): string {
  const session = AuthSession.instance;
  const id = session.userHeader?.clientId;
  return session.getLoginSessionToken() !== '' && id != null ? String(id) : '';
}
