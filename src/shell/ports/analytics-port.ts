import { recordedTrackingEvents, trackingPort, type RecordedTrackingEvent } from './tracking-port';

/** The blackbook's and the racing tab's analytics events, through the one tracking port. */
export interface AnalyticsPort {
  handleBlackBookAddEvent(runnerName: string): void;
  handleBlackBookSearchEvent(text: string): void;
  /** "racing_view" (the analytics feature adds the signed-in client's id itself). */
  handleRacingClickEvent(userId: string): void;
  /** The marketing SDK's in-app placement of a page (throttled by the SDK bridge). */
  onNavigationTracking(page: TrackingPage): void;
}

/** The racing tab's marketing pages, by the names the marketing placements know. */
export enum TrackingPage {
  Racecard_NextToJump = 'Racecard_NextToJump',
  Racecard_TodayRacing = 'Racecard_TodayRacing',
  Racecard_Greyhounds = 'Racecard_Greyhounds',
}

export type RecordedAnalyticsEvent = RecordedTrackingEvent;

/** What the stand-in was asked to send, for tests and the developer screen. */
export const recordedAnalyticsEvents = recordedTrackingEvents;

export const analyticsPort: AnalyticsPort = {
  handleBlackBookAddEvent: (name) => trackingPort.blackBookAdd(name),
  handleBlackBookSearchEvent: (text) => trackingPort.blackBookSearch(text),
  handleRacingClickEvent: () => trackingPort.racingView(),
  onNavigationTracking: (page) => trackingPort.placement(page),
};
