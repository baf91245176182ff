import { replaceTracking, type Tracking } from './tracking';

export interface RecordedTrackingEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** One deposit as each tracker got it, in the order the trackers are called. */
export interface RecordedDepositEvent {
  readonly tracker: 'attribution' | 'analytics';
  readonly params: Record<string, string>;
  readonly isFirstDeposit: boolean;
}

export interface TrackingRecorder {
  readonly events: RecordedTrackingEvent[];
  readonly deposits: RecordedDepositEvent[];
  /** Puts back the trackers that were there before. */
  readonly undo: () => void;
}

/** Stands recorders in for every tracker, for tests that check what a screen tracks. */
export function recordTracking(): TrackingRecorder {
  const events: RecordedTrackingEvent[] = [];
  const deposits: RecordedDepositEvent[] = [];
  const event =
    (name: string, key?: string) =>
    (value?: string): void =>
      void events.push({ name, parameters: key ? { [key]: value ?? '' } : {} });
  const trackers: Tracking = {
    screenView: event('screen_view', 'firebase_screen'),
    sportSelected: event('screen_view', 'firebase_screen'),
    ztSearch: event('ztsearch', 'runner_name'),
    blackBookAdd: event('blackbook_added', 'runner_name'),
    blackBookSearch: event('blackbook_search', 'runner_name'),
    racingView: event('racing_view'),
    deposit: (params, isFirstDeposit) => {
      for (const tracker of ['attribution', 'analytics'] as const)
        deposits.push({ tracker, params: { ...params }, isFirstDeposit });
    },
    signUp: ({ userId }) => void events.push({ name: 'sign_up', parameters: { userId } }),
    loginFail: () => event('login_fail')(),
    homePixel: () => event('pixel_home')(),
    placement: event('placement', 'page'),
    sportTab: event('placement', 'competition'),
  };
  return { events, deposits, undo: replaceTracking(trackers) };
}
