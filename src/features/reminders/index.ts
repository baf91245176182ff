import { createElement, lazy, Suspense } from 'react';
import { PlatformDIMobile } from '@/config/platform-di';
import { localNotificationsAdapter, WebLocalNotifications } from '@/platform/local-notifications';
import { provideAppHook } from '@/shell/app-hooks';
import { isProductionBuild } from '@/shell/common-functions';
import { provideBetParts, type NotificationBellProps } from '@/shell/ports/bet-parts';
import { reminderPort } from '@/shell/ports/reminders';
import { lazyPart } from '@/shell/lazy-part';
import { provideInSet } from '@/shell/provider-slots';
import { LocalNotificationService } from './local-notification-service';
import { NotificationManagerMobile } from './notification-manager';
import { NotificationProvider } from './notification-provider';
import { rootNavigator } from '@/ui/navigation';

export { NotificationProvider } from './notification-provider';
export { LocalNotificationService } from './local-notification-service';
export { NotificationManagerMobile, type ZTNPermissionStatus } from './notification-manager';
export { MarketNotification } from './market-notification';

const LazyBell = lazy(async () => ({
  default: (await import('./NotificationBell')).NotificationBell,
}));

function NotificationBellPart(props: NotificationBellProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyBell, props));
}

/** What end-to-end tests do in place of the device in a browser build other than production. */
export interface RemindersTestHook {
  pending(): Promise<{ id: number; title: string; body: string; payload: string | null }[]>;
  /** Taps the pending reminder with this id as if the browser had shown it; false when none. */
  tap(id: number): boolean;
}

declare global {
  interface Window {
    __zantrelRemindersTest?: RemindersTestHook;
  }
}

function installTestHook(): void {
  if (typeof window === 'undefined' || isProductionBuild()) return;
  const facility = localNotificationsAdapter.get();
  if (!(facility instanceof WebLocalNotifications)) return;
  window.__zantrelRemindersTest = {
    pending: () => facility.pending(),
    tap: (id) => facility.tapPending(id),
  };
}

/** Start reminders: the bell, the provider, the permission seam of start-up and reminder taps. */
export function installReminders(): void {
  provideInSet('NotificationProvider', () => NotificationProvider.instance);
  provideBetParts({ NotificationBell: NotificationBellPart });
  PlatformDIMobile.notificationManager = NotificationManagerMobile.instance;
  const service = () => LocalNotificationService.instance;
  // The targets bring the racing and sports providers: loaded on the first tapped reminder.
  const targets = lazyPart('Reminder targets', async () => {
    return (await import('./reminder-targets')).appReminderTargets;
  });
  service().targets = {
    hasNavigator: () => rootNavigator() !== null,
    openRace: (eventId) => targets.use((t) => t.openRace(eventId)),
    openMatch: (masterEventId) => targets.use((t) => t.openMatch(masterEventId)),
  };
  reminderPort.selectNotification = (payload) => service().selectNotification(payload);
  provideAppHook('handleInitialNotification', () => {
    installTestHook();
    return service().handleInitialNotification();
  });
}
