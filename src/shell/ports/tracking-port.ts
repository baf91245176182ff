import { log } from '@/core/log';
import { isUnfilled, registerPort, unfilled } from '@/core/port-defaults';

/**
 * The one entry of every screen and provider to analytics, attribution and marketing placements.
 * Calls return at once and never throw: the trackers work behind it on their own time. The analytics
 * and marketing features fill it; an entry they left unfilled throws, as a missing install.
 */
export interface TrackingPort {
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

const impl: TrackingPort = {
  screenView: unfilled('tracking.screenView'),
  sportSelected: unfilled('tracking.sportSelected'),
  ztSearch: unfilled('tracking.ztSearch'),
  blackBookAdd: unfilled('tracking.blackBookAdd'),
  blackBookSearch: unfilled('tracking.blackBookSearch'),
  racingView: unfilled('tracking.racingView'),
  deposit: unfilled('tracking.deposit'),
  signUp: unfilled('tracking.signUp'),
  loginFail: unfilled('tracking.loginFail'),
  homePixel: unfilled('tracking.homePixel'),
  placement: unfilled('tracking.placement'),
  sportTab: unfilled('tracking.sportTab'),
};
registerPort('tracking', () => impl);

/** Every call is guarded: a throwing tracker is logged and the caller goes on. */
export const trackingPort: TrackingPort = Object.fromEntries(
  (Object.keys(impl) as (keyof TrackingPort)[]).map((name) => [
    name,
    (...args: unknown[]) => {
      const track = impl[name] as (...a: unknown[]) => void;
      try {
        track(...args);
      } catch (e) {
        if (isUnfilled(track)) throw e;
        log.warn(`tracking ${name} failed`, e);
      }
    },
  ]),
) as unknown as TrackingPort;

/** Fills (part of) the port; returns a function that puts the previous entries back (for tests). */
export function provideTracking(parts: Partial<TrackingPort>): () => void {
  const previous = { ...impl };
  Object.assign(impl, parts);
  return () => void Object.assign(impl, previous);
}
