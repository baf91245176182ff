/*
 * Joins device registration and the shell's unregistration in one module that is imported on
 * demand. Registering returns at once and logs its failures, while unregistering hands back the
 * shell's promise.
 */
import { notificationHubConfig, unregisterNotificationHub } from '@/shell/common-functions';
import { NotificationRegistrationService } from './notification-registration-service';
import { Config } from './push-config';

/** Gives the shell's log-out unregistration this build's hub settings. */
export function provideHubConfig(): void {
  // Functions, not values: the settings are read at each call, so they follow the current build
  // flavour.
  notificationHubConfig.connectionString = () => Config.config.connectionString;
  notificationHubConfig.hubName = () => Config.config.hubName;
}

export function register(): void {
  new NotificationRegistrationService().fetchDeviceToken();
}

export function unregister(): Promise<void> {
  return unregisterNotificationHub();
}
