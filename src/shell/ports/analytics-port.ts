import { log } from '@/core/log';

/** The analytics events of the blackbook; the analytics feature fills this port from its install. */
export interface AnalyticsPort {
  handleBlackBookAddEvent(runnerName: string): void;
  handleBlackBookSearchEvent(text: string): void;
  /** "racing_view" with the signed-in client's id (empty when none). */
  handleRacingClickEvent(userId: string): void;
  /** The marketing SDK's in-app placement of a page (throttled by the SDK bridge). */
  onNavigationTracking(page: TrackingPage): void;
}

/** The racing tab's marketing pages and their placements. */
export enum TrackingPage {
  Racecard_NextToJump = '2',
  Racecard_TodayRacing = '3',
  Racecard_Greyhounds = '4',
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** What the stand-in was asked to send, for tests and the developer screen. */
export const recordedAnalyticsEvents: RecordedAnalyticsEvent[] = [];

const MAX_RECORDED = 200;

function record(name: string, parameters: Record<string, string>): void {
  recordedAnalyticsEvents.push({ name, parameters });
  if (recordedAnalyticsEvents.length > MAX_RECORDED) recordedAnalyticsEvents.shift();
  log.info(`analytics ${name}: not available in this build yet`);
}

function stand(name: string) {
  return (runnerName: string) => record(name, { runner_name: runnerName });
}

function defaults(): AnalyticsPort {
  return {
    handleBlackBookAddEvent: stand('blackbook_added'),
    handleBlackBookSearchEvent: stand('blackbook_search'),
    handleRacingClickEvent: (userId) => record('racing_view', { userId }),
    onNavigationTracking: (page) => record('placement', { page }),
  };
}

export const analyticsPort: AnalyticsPort = defaults();

/** Fills (part of) the port; returns a function that puts the previous entries back (for tests). */
export function provideAnalytics(parts: Partial<AnalyticsPort>): () => void {
  const previous = { ...analyticsPort };
  Object.assign(analyticsPort, parts);
  return () => void Object.assign(analyticsPort, previous);
}
