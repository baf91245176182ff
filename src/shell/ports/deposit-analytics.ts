import { log } from '@/core/log';

/** One deposit event as the trackers get it: the "amount" text and whether it was the first deposit. */
export interface DepositEvent {
  readonly tracker: 'attribution' | 'analytics';
  readonly params: Record<string, string>;
  readonly isFirstDeposit: boolean;
}

/**
 * The deposit events of the attribution and analytics trackers. Until the analytics feature fills
 * them, calls are recorded (without any payment data) and logged as not available.
 */
export const depositAnalytics = {
  recorded: [] as DepositEvent[],
  attribution(params: Record<string, string>, isFirstDeposit: boolean): void {
    depositAnalytics.recorded.push({ tracker: 'attribution', params: { ...params }, isFirstDeposit });
    log.info('Attribution deposit event: not available in this build yet');
  },
  analytics(params: Record<string, string>, isFirstDeposit: boolean): void {
    depositAnalytics.recorded.push({ tracker: 'analytics', params: { ...params }, isFirstDeposit });
    log.info('Analytics deposit event: not available in this build yet');
  },
};

/** Attribution first, then analytics, with the same map (the first may add its own keys to it). */
export function handleDepositEvent(params: Record<string, string>, isFirstDeposit: boolean): void {
  depositAnalytics.attribution(params, isFirstDeposit);
  depositAnalytics.analytics(params, isFirstDeposit);
}

/** The analytics feature puts its two trackers in place. */
export function provideDepositAnalytics(trackers: {
  attribution: (params: Record<string, string>, isFirstDeposit: boolean) => void;
  analytics: (params: Record<string, string>, isFirstDeposit: boolean) => void;
}): void {
  depositAnalytics.attribution = trackers.attribution;
  depositAnalytics.analytics = trackers.analytics;
}
