import type { LocalNotificationsPlugin, ReminderPermission } from '@/platform/local-notifications';
import { localNotificationsAdapter } from '@/platform/local-notifications';
import type { NotificationManager } from '@/config/platform-di';
import { LocalNotificationService } from './local-notification-service';
import { log } from '@/core/log';
import { platformName } from '@/platform/adapter';

/** The app's reading of the notification permission. */
export type ZTNPermissionStatus = ReminderPermission;

/** Start-up's seam to the notification permission and the reminder service; keeps no state. */
export class NotificationManagerMobile implements NotificationManager {
  private static _instance: NotificationManagerMobile | null = null;

  static get instance(): NotificationManagerMobile {
    return (NotificationManagerMobile._instance ??= new NotificationManagerMobile());
  }

  constructor(
    private readonly facility: () => LocalNotificationsPlugin = localNotificationsAdapter.get,
  ) {}

  /** Starts the reminder service without waiting for it. */
  async init(): Promise<void> {
    LocalNotificationService.instance
      .init()
      .catch((e: unknown) => log.warn('Start reminders not initialised', e));
  }

  /**
   * Asks once, never by way of the settings page; a grant starts the service again. A browser may
   * leave its prompt unanswered for good, so there start-up does not wait for the answer.
   */
  async enablePushNotifications(): Promise<void> {
    const asked = this.facility()
      .requestPermission()
      .then(async (answer) => {
        if (answer === 'granted') await this.init();
      });
    if (platformName() !== 'web') return asked;
    asked.catch((e: unknown) => log.warn('Notification permission request failed', e));
  }

  checkNotificationPermissionStatus(): Promise<ZTNPermissionStatus> {
    return this.facility().checkPermission();
  }
}
