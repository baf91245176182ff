/*
 * Turns a request for a race or match into a reminder on the device, and reads it back. Adding
 * builds the id, payload and title from the shared rules and passes them to the service; reading
 * looks up the same id and checks the payload's kind. Listeners are told after the device has
 * answered, with no event named, so a bell that hears it has to read again for itself.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { ReminderArgumentError, type PendingReminder } from '@/platform/local-notifications';
import { LocalNotificationService } from './local-notification-service';
import { MarketNotification } from './market-notification';
import {
  payloadIsKind,
  raceReminderTitle,
  reminderId,
  sportReminderTitle,
  type ReminderKind,
} from './reminder-rules';

/**
 * Sets, replaces, clears and reads start reminders; keeps nothing itself (the device's scheduler is
 * the record) and notifies so every bell of the event shows the change.
 */
export class NotificationProvider extends ChangeNotifier {
  private static _instance: NotificationProvider | null = null;

  static get instance(): NotificationProvider {
    return (NotificationProvider._instance ??= new NotificationProvider());
  }

  static resetForTests(): void {
    NotificationProvider._instance = null;
  }

  private get service() {
    return LocalNotificationService.instance;
  }

  async addRaceNotification(
    eventId: number,
    advertisedStart: Date | null | undefined,
    minutes: number,
    raceNumber: number | null | undefined,
    venue: string | null | undefined,
  ): Promise<void> {
    // Without a start nothing is scheduled and an earlier reminder stays, yet listeners are still
    // notified.
    if (advertisedStart)
      await this.schedule(
        advertisedStart,
        reminderId('race', eventId),
        minutes,
        MarketNotification.race(eventId, minutes).encode(),
        raceReminderTitle(venue, raceNumber, minutes),
      );
    this.notifyListeners();
  }

  async addSportNotification(
    masterEventId: number,
    advertisedStart: Date | null | undefined,
    eventName: string | null | undefined,
    minutes: number,
  ): Promise<void> {
    if (advertisedStart)
      await this.schedule(
        advertisedStart,
        reminderId('sport', masterEventId),
        minutes,
        MarketNotification.sport(masterEventId, minutes).encode(),
        sportReminderTitle(eventName, minutes),
      );
    this.notifyListeners();
  }

  /** A platform failure is logged and swallowed; the facility's argument refusals are not. */
  private async schedule(
    start: Date,
    id: number,
    minutes: number,
    payload: string,
    title: string,
  ): Promise<void> {
    // After a swallowed failure the caller carries on and notifies, so the bells fall back to what
    // the device holds; a rethrown refusal skips the notification.
    try {
      await this.service.scheduleNotifications(start, id, minutes, payload, title);
    } catch (e) {
      if (e instanceof ReminderArgumentError) throw e;
      log.warn('Start reminder not scheduled', e);
    }
  }

  async removeNotification(id: number, kind: ReminderKind = 'race'): Promise<void> {
    // Race 501 is cancelled as 501 and match 501 as -501, so the kind must be the one used when
    // adding.
    await this.service.cancelNotifications(reminderId(kind, id));
    this.notifyListeners();
  }

  /** The pending reminders of this race or match (normally none or one). */
  async getNotificationById(id: number, kind: ReminderKind = 'race'): Promise<PendingReminder[]> {
    const pending = await this.service.getNotificationsById(reminderId(kind, id));
    // A payload that cannot be read matches neither kind and is left out.
    return pending.filter((n) => payloadIsKind(n.payload, kind));
  }
}
