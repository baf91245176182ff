/*
 * Schedules, lists and cancels reminders through the Capacitor local-notifications plugin and
 * passes taps on them to the app. `initialize` stores the handler before it attaches the tap
 * listener. Taps then go through the module's one relay, which keeps the first as the launch tap
 * until `takeLaunchPayload` is called and hands later ones to the handler. The payload travels in
 * the notification's `extra` and is read back from there for taps and for the pending list alike.
 */
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { clock } from '@/core/clock';
import { platformName } from '../adapter';
import {
  checkReminderRequest,
  TapRelay,
  type LocalNotificationsPlugin,
  type ReminderPermission,
} from './types';

/**
 * `schedule` sends this same id: Android 8 and later shows no notification whose channel does not
 * exist.
 */
export const REMINDER_CHANNEL = 'race_reminder';
const MAX_IMPORTANCE = 5;

function permissionOf(status: PermissionStatus): ReminderPermission {
  if (status.display === 'granted') return 'granted';
  if (status.display === 'denied') return 'denied';
  // The plugin's prompt states, where the user can still be asked, end up here.
  return 'unknown';
}

/**
 * `extra` is untyped, so a missing or non-string payload becomes null and the tap is still
 * relayed.
 */
function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

const relay = new TapRelay();
let listening = false;

export const capacitorLocalNotifications: LocalNotificationsPlugin = {
  async initialize(onTap) {
    relay.setHandler(onTap);
    if (platformName() === 'android') {
      const { channels } = await LocalNotifications.listChannels();
      if (!channels.some((c) => c.id === REMINDER_CHANNEL))
        await LocalNotifications.createChannel({
          id: REMINDER_CHANNEL,
          name: 'Race Reminders',
          importance: MAX_IMPORTANCE,
          vibration: true,
          lights: false,
        });
    }
    if (listening) return;
    // Set with no await after the check, so overlapping calls cannot both add a listener and relay
    // each tap twice.
    listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      relay.tap(payloadOf(action.notification.extra)),
    );
  },
  checkPermission: async () => permissionOf(await LocalNotifications.checkPermissions()),
  requestPermission: async () => permissionOf(await LocalNotifications.requestPermissions()),
  async openSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.App,
    });
  },
  async schedule(request) {
    // Android fires a past time at once; the app's rule is the same on every device.
    checkReminderRequest(request, clock.now());
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          schedule: { at: request.at, allowWhileIdle: true },
          channelId: REMINDER_CHANNEL,
          smallIcon: 'ic_notification',
          autoCancel: true,
          extra: { payload: request.payload },
        },
      ],
    });
  },
  async pending() {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: payloadOf(n.extra),
    }));
  },
  async cancel(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  takeLaunchPayload: async () => relay.takeLaunch(),
};
