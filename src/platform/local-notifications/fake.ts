import { clock } from '@/core/clock';
import {
  checkReminderRequest,
  reminderState,
  TapRelay,
  type LocalNotificationsPlugin,
  type PendingReminder,
  type ReminderPermission,
  type ReminderRequest,
} from './types';

/** The scheduler in memory, with the device's rules: one reminder per id, 32-bit ids, future times. */
export class FakeLocalNotifications implements LocalNotificationsPlugin {
  permission: ReminderPermission = 'granted';
  /** What a permission request answers; `null` keeps the current permission. */
  requestAnswer: ReminderPermission | null = null;
  /** A platform failure the next schedule call meets. */
  scheduleFailure: Error | null = null;
  readonly scheduled = new Map<number, ReminderRequest>();
  readonly calls: string[] = [];
  initializations = 0;
  private readonly relay = new TapRelay();

  async initialize(onTap: (payload: string | null) => void) {
    this.initializations++;
    this.relay.setHandler(onTap);
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }
  async openSettings() {
    this.calls.push('openSettings');
  }
  async schedule(request: ReminderRequest) {
    checkReminderRequest(request, clock.now());
    if (this.scheduleFailure) throw this.scheduleFailure;
    this.scheduled.delete(request.id);
    this.scheduled.set(request.id, request);
  }
  async pending(): Promise<PendingReminder[]> {
    return [...this.scheduled.values()]
      .filter(
        (r) =>
          reminderState({ atMs: r.at.getTime(), startsAtMs: r.startsAt.getTime() }, clock.now()) ===
          'waiting',
      )
      .map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }
  async cancel(id: number) {
    this.scheduled.delete(id);
  }
  async takeLaunchPayload() {
    return this.relay.takeLaunch();
  }

  /** The device reports a tap on a notification with this payload. */
  tap(payload: string | null): void {
    this.relay.tap(payload);
  }
}
