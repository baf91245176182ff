import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { registerNotificationHub } from '@/shell/common-functions';
import { Config } from './push-config';
import { PushHubTags } from './push-hub-tags';

/** One registration of this device with the push hub, from the current user header. */
export class NotificationRegistrationService {
  /** Starts the registration and returns at once. */
  fetchDeviceToken(): void {
    void this.register().catch((e) => log.warn('Push registration failed', e));
  }

  /** Only a signed-in customer's device registers. */
  async register(): Promise<void> {
    const header = AuthSession.instance.userHeader;
    if (!AuthSession.instance.isLoggedIn || header?.clientId == null) return;
    const config = Config.config;
    const tags = PushHubTags.forHeader(config.dbEnvironment, header);
    await registerNotificationHub(
      tags.join(','),
      header.clientId,
      header.email ?? '',
      config.connectionString,
      config.hubName,
      config.dbEnvironment,
    );
  }
}
