import { log } from '@/core/log';
import { localNotificationsAdapter, type PendingReminder } from '@/platform/local-notifications';
import { MarketNotification } from './market-notification';
import { REMINDER_BODY } from './reminder-rules';

/** Where a tapped reminder leads; the app's navigation by default, a recorder in tests. */
export interface ReminderTargets {
  /** False before the root navigator exists: the tap is dropped. */
  hasNavigator(): boolean;
  openRace(eventId: number): void;
  openMatch(masterEventId: number): void;
}

const noTargets: ReminderTargets = {
  hasNavigator: () => false,
  openRace: () => {},
  openMatch: () => {},
};

/** The one start-reminder service over the device's local notification scheduler. */
export class LocalNotificationService {
  private static _instance: LocalNotificationService | null = null;
  targets: ReminderTargets = noTargets;

  static get instance(): LocalNotificationService {
    return (LocalNotificationService._instance ??= new LocalNotificationService());
  }

  static resetForTests(): void {
    LocalNotificationService._instance = null;
  }

  private get facility() {
    return localNotificationsAdapter.get();
  }

  /** Safe to repeat: start-up runs it once or twice. */
  async init(): Promise<void> {
    await this.facility.initialize((payload) => {
      this.selectNotification(payload).catch((e: unknown) =>
        log.warn('Start reminder tap not handled', e),
      );
    });
  }

  /** The permission request; after a refusal, the app's notification settings instead. */
  async requestNotifications(): Promise<void> {
    const facility = this.facility;
    if ((await facility.checkPermission()) === 'denied') await facility.openSettings();
    else await facility.requestPermission();
  }

  /** Fires at the start minus the lead time; the facility's refusals reach the caller. */
  async scheduleNotifications(
    start: Date,
    id: number,
    minutesBefore: number,
    payload: string,
    title: string,
  ): Promise<void> {
    const at = new Date(start.getTime() - minutesBefore * 60_000);
    await this.facility.schedule({ id, title, body: REMINDER_BODY, at, startsAt: start, payload });
  }

  async getNotificationsById(id: number): Promise<PendingReminder[]> {
    return (await this.facility.pending()).filter((n) => n.id === id);
  }

  async cancelNotifications(id: number): Promise<void> {
    await this.facility.cancel(id);
  }

  /** A tapped reminder (or a push carrying one) opens its race or match; a bad payload throws. */
  async selectNotification(payload: string | null | undefined): Promise<void> {
    log.info(`payload${payload ?? ''}`);
    if (payload == null) return;
    const notification = MarketNotification.decode(payload);
    if (!this.targets.hasNavigator()) return;
    if (notification.eventId != null && notification.eventId !== 0)
      this.targets.openRace(notification.eventId);
    else if (notification.masterEventId != null) this.targets.openMatch(notification.masterEventId);
  }

  /** A reminder that launched the app opens what it points to, once. */
  async handleInitialNotification(): Promise<void> {
    const payload = await this.facility.takeLaunchPayload();
    if (payload === undefined) return;
    this.selectNotification(payload).catch((e: unknown) =>
      log.warn('Launch reminder not handled', e),
    );
  }
}
