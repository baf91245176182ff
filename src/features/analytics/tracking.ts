import { log } from '@/core/log';
import { lazyPart } from '@/shell/lazy-part';
import { marketingPlacement, marketingSportTab } from '@/features/marketing';
import { fireAndForget } from './fire-and-forget';
import { clientIdText } from './tracking-ids';

/**
 * What screens and providers report to analytics, attribution and marketing placements. Calls
 * return at once and never throw: the trackers work behind them on their own time.
 */
export interface Tracking {
  /** The root navigator's observer: a page route was shown (its name only). */
  screenView(screenName: string): void;
  /** A sport tile of the sports list ("screen_view" with the sport's description). */
  sportSelected(sportDesc: string): void;
  ztSearch(text: string): void;
  blackBookAdd(runnerName: string): void;
  blackBookSearch(text: string): void;
  /** The live racing chip ("racing_view"). */
  racingView(): void;
  /** A successful deposit: attribution first, then analytics, with the same "amount" map. */
  deposit(params: Record<string, string>, isFirstDeposit: boolean): void;
  /** A sign-up the server accepted: analytics first, then attribution and its pixel. No user name. */
  signUp(params: { userId: string }): void;
  /** A failed sign-in or re-login; carries no user name. */
  loginFail(): void;
  /** The home page's measurement pixel. */
  homePixel(): void;
  /** A page's marketing placement, by page name ("Homepage_Launch", "Racecard_NextToJump", ...). */
  placement(page: string): void;
  /** A sport's competition tab: a placement when the competition has a page of its own. */
  sportTab(competition: string): void;
}

// The trackers and their SDK adapters are not needed for the first frame: they load at idle or on
// the first event. Events before then wait for the load and go in the order they came.
const trackers = lazyPart('Analytics', () => import('./trackers'));
export type Trackers = NonNullable<ReturnType<typeof trackers.now>>;
/** A throwing tracker is logged: after the load no caller is there to catch it. */
export const track = (work: (t: Trackers) => void): void =>
  trackers.use((t) => fireAndForget('analytics event', () => work(t)));

/** Loads the trackers' code once. */
export const loadAnalytics = (): Promise<void> => trackers.load();

export async function loadedTrackers(): Promise<Trackers> {
  const t = await trackers.get();
  if (!t) throw new Error('the analytics code could not be loaded');
  return t;
}

const live: Tracking = {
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
  // The pixel's code is not needed before the first screen asks for it.
  homePixel: () =>
    fireAndForget('home pixel', async () => {
      const { PixelSession, sendPixel } = await import('@/shell/common-functions');
      return sendPixel(PixelSession.home);
    }),
  placement: marketingPlacement,
  sportTab: marketingSportTab,
};

const current: Tracking = { ...live };

/** Every call is guarded: a throwing tracker is logged and the caller goes on. */
export const tracking: Tracking = Object.fromEntries(
  (Object.keys(live) as (keyof Tracking)[]).map((name) => [
    name,
    (...args: unknown[]) => {
      try {
        (current[name] as (...a: unknown[]) => void)(...args);
      } catch (e) {
        log.warn(`tracking ${name} failed`, e);
      }
    },
  ]),
) as unknown as Tracking;

/** Stands in for (part of) the trackers; returns a function that puts them back (for tests). */
export function replaceTracking(parts: Partial<Tracking>): () => void {
  const previous = { ...current };
  Object.assign(current, parts);
  return () => void Object.assign(current, previous);
}
