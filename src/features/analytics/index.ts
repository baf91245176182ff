import { AuthSession } from '@/session/auth-session';
import { provideSessionAnalytics } from '@/session/session-ports';
import { PixelSession, sendPixel } from '@/shell/common-functions';
import { lazyPart } from '@/shell/lazy-part';
import type { UserHeader } from '@/api/records/account/session';
import { marketingIdentify } from '@/features/marketing';
import { pushRegister } from '@/features/push';
import { provideInitStep } from '@/shell/init-chain';
import { provideTracking, trackingPort } from '@/shell/ports/tracking-port';
import { fireAndForget } from './fire-and-forget';
import { clientIdText } from './tracking-ids';

export { screenViewObserver } from './screen-observer';

// The trackers and their SDK adapters are not needed for the first frame: they load at idle or on
// the first event. Events before then wait for the load and go in the order they came.
const trackers = lazyPart('Analytics', () => import('./trackers'));
type Trackers = NonNullable<ReturnType<typeof trackers.now>>;
/** A throwing tracker is logged: after the load no caller is there to catch it. */
const track = (work: (t: Trackers) => void): void =>
  trackers.use((t) => fireAndForget('analytics event', () => work(t)));

/** Loads the trackers' code once. */
export const loadAnalytics = (): Promise<void> => trackers.load();

async function loaded(): Promise<Trackers> {
  const t = await trackers.get();
  if (!t) throw new Error('the analytics code could not be loaded');
  return t;
}

/** Runs after every authenticated user header: marketing, push registration, then analytics. */
function followUserHeader(header: UserHeader): void {
  if (header.clientId != null) fireAndForget('marketing identify', () => marketingIdentify(header));
  fireAndForget('push registration', pushRegister);
  // The id as it is now, not when the code has loaded.
  const id = clientIdText();
  track((t) => fireAndForget('analytics user', () => t.analytics().setFirebaseUserProperties(id)));
}

let installed = false;

/** Fills the tracking port with the analytics and attribution trackers. */
export function installAnalytics(): void {
  provideTracking({
    screenView: (name) => track((t) => t.analytics().logScreenViewEvent(name)),
    sportSelected: (sport) => track((t) => t.analytics().logScreenViewEvent(sport)),
    ztSearch: (text) => track((t) => t.analytics().handleZTSearchEvent(text)),
    blackBookAdd: (name) => track((t) => t.analytics().handleBlackBookAddEvent(name)),
    blackBookSearch: (text) => track((t) => t.analytics().handleBlackBookSearchEvent(text)),
    racingView() {
      const id = clientIdText();
      track((t) => t.analytics().handleRacingClickEvent(id));
    },
    deposit(params, isFirstDeposit) {
      // Attribution first: it adds its keys to the same map, of which analytics reads "amount".
      const map = { ...params };
      const id = clientIdText();
      track((t) => {
        fireAndForget('attribution deposit', () =>
          t.attribution().handleDepositEvent(map, isFirstDeposit, id),
        );
        t.analytics().handleDepositEvent(map, isFirstDeposit);
      });
    },
    signUp({ userId }) {
      const map = { method: 'Normal', userId };
      track((t) => {
        t.analytics().addFireBaseEvent('sign_up', map);
        t.attribution().handleSignupEvent(map);
      });
    },
    loginFail: () =>
      track((t) => {
        t.analytics().addFireBaseEvent('login_fail', {});
        t.attribution().handleGeneralEvents();
      }),
    homePixel: () => fireAndForget('home pixel', () => sendPixel(PixelSession.home)),
  });
  provideSessionAnalytics({ loginFail: () => trackingPort.loginFail() });
  provideInitStep('setupAppsFlyer', async () => (await loaded()).attribution().setupAppsFlyer());
  provideInitStep('setupFacebookTracking', async () =>
    (await loaded()).adNetwork().setupFacebookTracking(),
  );
  if (installed) return;
  installed = true;
  AuthSession.onUserHeader(followUserHeader);
  AuthSession.onLogOut(() => track((t) => t.analytics().clearUser()));
}
