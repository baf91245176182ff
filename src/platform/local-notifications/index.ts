import { adapter, isNativePlatform } from '../adapter';
import { capacitorLocalNotifications } from './capacitor';
import { WebLocalNotifications } from './web';
import type { LocalNotificationsPlugin } from './types';
export type { LocalNotificationsPlugin, PendingReminder, ReminderPermission } from './types';
export { ReminderArgumentError } from './types';
export { FakeLocalNotifications } from './fake';
export { WebLocalNotifications } from './web';

export const localNotificationsAdapter = adapter<LocalNotificationsPlugin>(() =>
  isNativePlatform() ? capacitorLocalNotifications : new WebLocalNotifications(),
);
