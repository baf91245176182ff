import { recordedTrackingEvents, trackingPort, type RecordedTrackingEvent } from './tracking-port';

/** The blackbook's analytics events, through the one tracking port. */
export interface AnalyticsPort {
  handleBlackBookAddEvent(runnerName: string): void;
  handleBlackBookSearchEvent(text: string): void;
}

export type RecordedAnalyticsEvent = RecordedTrackingEvent;

/** What the stand-in was asked to send, for tests and the developer screen. */
export const recordedAnalyticsEvents = recordedTrackingEvents;

export const analyticsPort: AnalyticsPort = {
  handleBlackBookAddEvent: (name) => trackingPort.blackBookAdd(name),
  handleBlackBookSearchEvent: (text) => trackingPort.blackBookSearch(text),
};
