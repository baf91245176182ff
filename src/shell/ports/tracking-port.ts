import { log } from '@/core/log';
import { registerPort, standIn } from '@/core/port-defaults';

/**
 * The one entry of every screen and provider to analytics, attribution and marketing placements.
 * Calls return at once and never throw: the trackers work behind it on their own time. Until the
 * analytics feature fills it, calls are recorded (for tests) and logged as not available.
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

export interface RecordedTrackingEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** One deposit as the stand-in got it, for each tracker in the order they are called. */
export interface RecordedDepositEvent {
  readonly tracker: 'attribution' | 'analytics';
  readonly params: Record<string, string>;
  readonly isFirstDeposit: boolean;
}

const MAX_RECORDED = 200;

/** What the stand-in was asked to send, for tests and the developer screen. */
export const recordedTrackingEvents: RecordedTrackingEvent[] = [];
export const recordedDepositEvents: RecordedDepositEvent[] = [];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDED) list.shift();
}

function stand(name: string, key?: string) {
  return standIn((value?: string) => {
    keep(recordedTrackingEvents, { name, parameters: key ? { [key]: value ?? '' } : {} });
    log.info(`tracking ${name}: not available in this build yet`);
  });
}

function defaults(): TrackingPort {
  return {
    screenView: stand('screen_view', 'firebase_screen'),
    sportSelected: stand('screen_view', 'firebase_screen'),
    ztSearch: stand('ztsearch', 'runner_name'),
    blackBookAdd: stand('blackbook_added', 'runner_name'),
    blackBookSearch: stand('blackbook_search', 'runner_name'),
    racingView: stand('racing_view'),
    deposit: standIn((params: Record<string, string>, isFirstDeposit: boolean) => {
      // Payment data stays out: only the amount map is kept.
      for (const tracker of ['attribution', 'analytics'] as const)
        keep(recordedDepositEvents, { tracker, params: { ...params }, isFirstDeposit });
      log.info('tracking deposit: not available in this build yet');
    }),
    signUp: standIn(() => stand('sign_up')()),
    loginFail: standIn(() => stand('login_fail')()),
    homePixel: standIn(() => stand('pixel_home')()),
    placement: stand('placement', 'page'),
    sportTab: stand('placement', 'competition'),
  };
}

const impl: TrackingPort = defaults();
registerPort('tracking', () => impl);

/** Every call is guarded: a throwing tracker is logged and the caller goes on. */
export const trackingPort: TrackingPort = Object.fromEntries(
  (Object.keys(impl) as (keyof TrackingPort)[]).map((name) => [
    name,
    (...args: unknown[]) => {
      try {
        (impl[name] as (...a: unknown[]) => void)(...args);
      } catch (e) {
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
