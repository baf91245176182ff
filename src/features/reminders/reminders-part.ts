import { localNotificationsAdapter, WebLocalNotifications } from '@/platform/local-notifications';
import { isProductionBuild } from '@/shell/common-functions';

export { LocalNotificationService } from './local-notification-service';
export { NotificationManagerMobile } from './notification-manager';
export { NotificationProvider } from './notification-provider';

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

export function installTestHook(): void {
  if (!__ZANTREL_DEV_TOOLS__ || typeof window === 'undefined' || isProductionBuild()) return;
  const facility = localNotificationsAdapter.get();
  if (!(facility instanceof WebLocalNotifications)) return;
  window.__zantrelRemindersTest = {
    pending: () => facility.pending(),
    tap: (id) => facility.tapPending(id),
  };
}
