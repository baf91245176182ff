import CircleAlert from 'lucide-react/icons/circle-alert';
import RotateCw from 'lucide-react/icons/rotate-cw';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
// From the API's errors: the money requests' module is not for the first screen.
import { SESSION_ENDED } from '@/api/api-exception';
import { AuthSession } from '@/session/auth-session';
import './list-states.css';

export const LIST_LOAD_FAILED = 'We could not load this list. Please try again.';
export { SESSION_ENDED };

/** A list whose load failed: said so, with a way to ask again, never shown as an empty list. */
export function ListLoadFailed({
  label,
  text = LIST_LOAD_FAILED,
  onRetry,
}: {
  label: string;
  /** The screen's own failure text, where it has one. */
  text?: string;
  onRetry: () => void;
}) {
  return (
    <div className="zt-list-state" role="alert" aria-label={label}>
      <CircleAlert size={60} color="#ff5252" aria-hidden />
      <p>{text}</p>
      <button type="button" className="zt-list-state__action" onClick={onRetry}>
        <RotateCw size={16} aria-hidden /> RETRY
      </button>
    </div>
  );
}

// The log-in flows load on their first use: the first screen's lists do not bring them.
const signIn = () =>
  import('@/session/quick-relogin').then(
    (m) => m.QuickRelogin.instance.applyLogInRule(),
    (e: unknown) => log.error('The log-in flows could not be loaded', e),
  );

/** In place of the customer's lists once the session has ended: the way back is signing in. */
export function SessionEnded() {
  return (
    <div className="zt-list-state" role="alert">
      <CircleAlert size={60} color="#ff5252" aria-hidden />
      <p>{SESSION_ENDED}</p>
      <button type="button" className="zt-list-state__action" onClick={() => void signIn()}>
        SIGN IN
      </button>
    </div>
  );
}

/** Whether a customer is signed in, kept current. */
export function useSignedIn(): boolean {
  useListen(AuthSession.instance);
  return AuthSession.instance.isLoggedIn;
}
