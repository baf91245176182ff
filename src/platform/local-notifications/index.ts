/*
 * Picks the reminder scheduler by platform: the Capacitor one on a phone, behind a dynamic import,
 * or the one that keeps its list in localStorage in a browser.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { WebLocalNotifications } from './web';
import type { LocalNotificationsPlugin } from './types';
export type { LocalNotificationsPlugin, PendingReminder, ReminderPermission } from './types';
export { ReminderArgumentError } from './types';
export { FakeLocalNotifications } from './fake';
export { WebLocalNotifications } from './web';

export const localNotificationsAdapter = adapter<LocalNotificationsPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorLocalNotifications))
    : new WebLocalNotifications(),
);
