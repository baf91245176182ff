import { recordedDepositEvents, trackingPort, type RecordedDepositEvent } from './tracking-port';

export type DepositEvent = RecordedDepositEvent;

/** What the stand-in recorded (without any payment data), for tests. */
export const depositAnalytics = { recorded: recordedDepositEvents };

/** Attribution first, then analytics, with the same map (the first may add its own keys to it). */
export function handleDepositEvent(params: Record<string, string>, isFirstDeposit: boolean): void {
  trackingPort.deposit(params, isFirstDeposit);
}
