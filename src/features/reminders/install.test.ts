/*
 * Runs the installed reminder seam against a fake device: start-up's permission and initialisation
 * calls, then tapped payloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/wire-date';
import { PlatformDIMobile } from '@/config/platform-di';
import { FakeLocalNotifications, localNotificationsAdapter } from '@/platform/local-notifications';
import { resetAppForTest } from '@/test/reset';
import { installReminders, selectNotification } from './index';
import { LocalNotificationService } from './local-notification-service';
import { NotificationProvider } from './notification-provider';

let device: FakeLocalNotifications;

beforeEach(() => {
  resetAppForTest();
  device = new FakeLocalNotifications();
  localNotificationsAdapter.use(device);
  LocalNotificationService.resetForTests();
  NotificationProvider.resetForTests();
  // Comes after the resets: with the code already loaded, installing sets the tap targets on the
  // current service instance, which a later reset would throw away.
  installReminders();
});
afterEach(() => localNotificationsAdapter.use(null));

describe('installed reminders, their code loaded on first use', () => {
  // The last two columns are the calls the device should record and how often it is initialised: a
  // grant on request starts the service a second time, a refusal leaves it at one.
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
      // Start-up does not wait for the service, so the count is polled.
      await vi.waitFor(() => expect(device.initializations).toBe(initializations));
      expect(device.calls).toEqual(calls);
    },
  );

  it('hands a tap to the service', async () => {
    // Broken JSON is rejected by the decoder and reaches the caller; null returns before any
    // decoding.
    await expect(selectNotification('{bad')).rejects.toBeInstanceOf(FormatError);
    await expect(selectNotification(null)).resolves.toBeUndefined();
  });
});
