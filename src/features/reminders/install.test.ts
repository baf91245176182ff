import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/wire-date';
import { PlatformDIMobile } from '@/config/platform-di';
import { FakeLocalNotifications, localNotificationsAdapter } from '@/platform/local-notifications';
import { reminderPort } from '@/shell/ports/reminders';
import { providerSet } from '@/shell/provider-slots';
import { resetAppForTest } from '@/test/reset';
import { installReminders } from './index';
import { LocalNotificationService } from './local-notification-service';
import { NotificationProvider } from './notification-provider';

let device: FakeLocalNotifications;

beforeEach(() => {
  resetAppForTest();
  device = new FakeLocalNotifications();
  localNotificationsAdapter.use(device);
  LocalNotificationService.resetForTests();
  NotificationProvider.resetForTests();
  installReminders();
});
afterEach(() => localNotificationsAdapter.use(null));

describe('installed reminders, their code loaded on first use', () => {
  it.each<[string, 'granted' | 'unknown', 'granted' | 'denied' | null, string[], number]>([
    ['granted', 'granted', null, [], 2],
    ['refused', 'unknown', 'denied', ['requestPermission'], 1],
    ['granted when asked', 'unknown', 'granted', ['requestPermission'], 2],
  ])(
    'start-up (%s) reaches the device in the order it was asked',
    async (_, permission, answer, calls, initializations) => {
      device.permission = permission;
      device.requestAnswer = answer;
      const platform = new PlatformDIMobile();
      await platform.initPlatformState();
      await platform.onAuthSessionLoaded();
      await vi.waitFor(() => expect(device.initializations).toBe(initializations));
      expect(device.calls).toEqual(calls);
    },
  );

  it('hands a tap to the service and fills the provider slot once loaded', async () => {
    await expect(reminderPort.selectNotification('{bad')).rejects.toBeInstanceOf(FormatError);
    await expect(reminderPort.selectNotification(null)).resolves.toBeUndefined();
    const slot = providerSet.find((e) => e.name === 'NotificationProvider')!;
    expect(slot.get!()).toBe(NotificationProvider.instance);
  });
});
