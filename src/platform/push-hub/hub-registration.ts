/*
 * Registers this device with Azure Notification Hubs and removes it again. Registration needs the
 * hub settings and a push token, then sends an installation built from a stored id, the token and
 * the tags; removal deletes the installation by that same id. Missing settings or a missing token
 * end the call quietly, while a failing hub call rejects to the caller.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { log } from '@/core/log';
import { uuidv4 } from '@/core/uuid';
import { platformName } from '../adapter';
import { preferences } from '../preferences';
import type { RegisterOptions, UnregisterOptions } from '../native-channel/types';

const INSTALLATION_KEY = 'push.installationId';

/** The device's push token, when the customer has already allowed notifications; never asks. */
async function deviceToken(): Promise<string | null> {
  const { receive } = await PushNotifications.checkPermissions();
  if (receive !== 'granted') return null;
  // The token arrives through an event, not as the result of register(), so a promise wraps both
  // listeners and the first outcome settles it.
  return new Promise<string | null>((resolve) => {
    let done = false;
    const finish = (token: string | null) => {
      if (done) return;
      done = true;
      void PushNotifications.removeAllListeners();
      resolve(token);
    };
    // Both listeners are added before register() is called, so that a quick answer is not missed.
    void PushNotifications.addListener('registration', (t) => finish(t.value));
    void PushNotifications.addListener('registrationError', (e) => {
      log.warn(`Push token refused: ${e.error}`);
      finish(null);
    });
    PushNotifications.register().catch(() => finish(null));
  });
}

async function installationId(): Promise<string> {
  const stored = await preferences.getString(INSTALLATION_KEY);
  // Reusing the stored id makes a later registration update the same hub entry instead of adding
  // another.
  if (stored) return stored;
  const id = uuidv4();
  await preferences.setString(INSTALLATION_KEY, id);
  return id;
}

// The hub client is large and only a signed-in phone needs it.
const hubs = async () => {
  const [api, models] = await Promise.all([
    import('@azure/notification-hubs/api'),
    import('@azure/notification-hubs/models'),
  ]);
  return { api, models };
};

/** Registers this device with the push hub under the tags; nothing without a token. */
export async function registerWithHub(options: RegisterOptions): Promise<void> {
  if (!options.connectionString || !options.hubName) {
    log.info('Push hub not configured in this build');
    return;
  }
  // The token is fetched before the hub client, so a phone without permission never loads it.
  const token = await deviceToken();
  if (!token) {
    log.info('No push token: notifications are not allowed');
    return;
  }
  const { api, models } = await hubs();
  const context = api.createClientContext(options.connectionString, options.hubName);
  const base = {
    installationId: await installationId(),
    pushChannel: token,
    tags: options.tags.split(','),
  };
  const installation =
    platformName() === 'ios'
      ? models.createAppleInstallation(base)
      : models.createFcmV1Installation(base);
  await api.createOrUpdateInstallation(context, installation);
}

export async function unregisterFromHub(options: UnregisterOptions): Promise<void> {
  if (!options.connectionString || !options.hubName) return;
  const id = await preferences.getString(INSTALLATION_KEY);
  if (!id) return;
  const { api } = await hubs();
  // The stored id is kept after the deletion, so the next registration uses it again.
  await api.deleteInstallation(
    api.createClientContext(options.connectionString, options.hubName),
    id,
  );
}
