import { AuthSession } from '@/session/auth-session';
import { provideSessionAnalytics } from '@/session/session-ports';
import type { UserHeader } from '@/api/records/account/session';
import { marketingIdentify } from '@/features/marketing';
import { pushRegister } from '@/features/push';
import { provideInitStep } from '@/shell/init-chain';
import { fireAndForget } from './fire-and-forget';
import { clientIdText } from './tracking-ids';
import { loadedTrackers, track, tracking } from './tracking';

export { screenViewObserver } from './screen-observer';
export { loadAnalytics, tracking } from './tracking';

/** Runs after every authenticated user header: marketing, push registration, then analytics. */
function followUserHeader(header: UserHeader): void {
  if (header.clientId != null) fireAndForget('marketing identify', () => marketingIdentify(header));
  fireAndForget('push registration', pushRegister);
  // The id as it is now, not when the code has loaded.
  const id = clientIdText();
  track((t) => fireAndForget('analytics user', () => t.analytics().setFirebaseUserProperties(id)));
}

let installed = false;

/** Login failures, the attribution and ad network start-up, and the session's user properties. */
export function installAnalytics(): void {
  provideSessionAnalytics({ loginFail: () => tracking.loginFail() });
  provideInitStep('setupAppsFlyer', async () =>
    (await loadedTrackers()).attribution().setupAppsFlyer(),
  );
  provideInitStep('setupFacebookTracking', async () =>
    (await loadedTrackers()).adNetwork().setupFacebookTracking(),
  );
  if (installed) return;
  installed = true;
  AuthSession.onUserHeader(followUserHeader);
  AuthSession.onLogOut(() => track((t) => t.analytics().clearUser()));
}
