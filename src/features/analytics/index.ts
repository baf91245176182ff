import { AuthSession } from '@/session/auth-session';
import { provideSessionAnalytics } from '@/session/session-ports';
import { PixelSession, sendPixel } from '@/shell/common-functions';
import { headerFollowers } from '@/shell/ports/header-followers';
import { provideInitStep } from '@/shell/init-chain';
import { provideTracking, trackingPort } from '@/shell/ports/tracking-port';
import { AppsFlyerTracking } from './apps-flyer-tracking';
import { FacebookAnalytics } from './facebook-analytics';
import { fireAndForget } from './fire-and-forget';
import { FirebaseTracking } from './firebase-tracking';

export { AppsFlyerTracking, FIRST_LAUNCH_KEY } from './apps-flyer-tracking';
export { FacebookAnalytics } from './facebook-analytics';
export { FirebaseTracking } from './firebase-tracking';
export { screenViewObserver } from './screen-observer';

const analytics = () => FirebaseTracking.tracker;
const attribution = () => AppsFlyerTracking.tracker;

/** Runs after every authenticated user header: marketing, push registration, then analytics. */
function followUserHeader(header: Parameters<typeof headerFollowers.pushRegister>[0]): void {
  if (header.clientId != null)
    fireAndForget('marketing identify', () => headerFollowers.marketingIdentify(header));
  fireAndForget('push registration', () => headerFollowers.pushRegister(header));
  fireAndForget('analytics user', () => analytics().setFirebaseUserProperties());
}

let installed = false;

/** Fills the tracking port with the analytics and attribution trackers. */
export function installAnalytics(): void {
  provideTracking({
    screenView: (name) => analytics().logScreenViewEvent(name),
    sportSelected: (sport) => analytics().logScreenViewEvent(sport),
    ztSearch: (text) => analytics().handleZTSearchEvent(text),
    blackBookAdd: (name) => analytics().handleBlackBookAddEvent(name),
    blackBookSearch: (text) => analytics().handleBlackBookSearchEvent(text),
    racingView: () => analytics().handleRacingClickEvent(),
    deposit(params, isFirstDeposit) {
      // Attribution first: it adds its keys to the same map, of which analytics reads "amount".
      const map = { ...params };
      fireAndForget('attribution deposit', () =>
        attribution().handleDepositEvent(map, isFirstDeposit),
      );
      analytics().handleDepositEvent(map, isFirstDeposit);
    },
    signUp({ username, userId }) {
      const map = { method: 'Normal', username, userId };
      analytics().addFireBaseEvent('sign_up', map);
      attribution().handleSignupEvent(map);
    },
    loginFail() {
      analytics().addFireBaseEvent('login_fail', {});
      attribution().handleGeneralEvents();
    },
    homePixel: () => fireAndForget('home pixel', () => sendPixel(PixelSession.home)),
  });
  provideSessionAnalytics({ loginFail: () => trackingPort.loginFail() });
  provideInitStep('setupAppsFlyer', () => attribution().setupAppsFlyer());
  provideInitStep('setupFacebookTracking', () => FacebookAnalytics.shared.setupFacebookTracking());
  if (installed) return;
  installed = true;
  AuthSession.onUserHeader(followUserHeader);
  AuthSession.onLogOut(() => analytics().clearUser());
}
