import { log } from '@/core/log';

/** The analytics events of the blackbook; the analytics feature fills this port from its install. */
export interface AnalyticsPort {
  handleBlackBookAddEvent(runnerName: string): void;
  handleBlackBookSearchEvent(text: string): void;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** What the stand-in was asked to send, for tests and the developer screen. */
export const recordedAnalyticsEvents: RecordedAnalyticsEvent[] = [];

const MAX_RECORDED = 200;

function stand(name: string) {
  return (runnerName: string) => {
    recordedAnalyticsEvents.push({ name, parameters: { runner_name: runnerName } });
    if (recordedAnalyticsEvents.length > MAX_RECORDED) recordedAnalyticsEvents.shift();
    log.info(`analytics ${name}: not available in this build yet`);
  };
}

function defaults(): AnalyticsPort {
  return {
    handleBlackBookAddEvent: stand('blackbook_added'),
    handleBlackBookSearchEvent: stand('blackbook_search'),
  };
}

export const analyticsPort: AnalyticsPort = defaults();

/** Fills (part of) the port; returns a function that puts the previous entries back (for tests). */
export function provideAnalytics(parts: Partial<AnalyticsPort>): () => void {
  const previous = { ...analyticsPort };
  Object.assign(analyticsPort, parts);
  return () => void Object.assign(analyticsPort, previous);
}
