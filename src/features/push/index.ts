import { AuthSession } from '@/session/auth-session';
import { notificationHubConfig, unregisterNotificationHub } from '@/shell/common-functions';
import { provideHeaderFollower } from '@/shell/ports/header-followers';
import { NotificationRegistrationService } from './notification-registration-service';
import { Config } from './push-config';

export { Config, listenConnectionString } from './push-config';
export { PushHubTags } from './push-hub-tags';
export { NotificationRegistrationService } from './notification-registration-service';

let installed = false;

/** Registration follows every authenticated user header; log-out unregisters the device. */
export function installPush(): void {
  notificationHubConfig.connectionString = () => Config.config.connectionString;
  notificationHubConfig.hubName = () => Config.config.hubName;
  provideHeaderFollower('pushRegister', () =>
    new NotificationRegistrationService().fetchDeviceToken(),
  );
  if (installed) return;
  installed = true;
  AuthSession.onLogOut(() => unregisterNotificationHub());
}
