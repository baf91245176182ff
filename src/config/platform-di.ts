import { log } from '@/core/log';
import { packageInfoAdapter, type RawPackageInfo } from '@/platform/package-info';
import { platformName } from '@/platform/adapter';
import { flavorFromPackageName, type PlatformPackageInfo } from './build-flavor';
import { builtAppId } from './built-flavor';

/** Notification set-up the platform object drives; the notifications feature fills it in. */
export interface NotificationManager {
  init(): Promise<void>;
  checkNotificationPermissionStatus(): Promise<'granted' | 'denied' | 'provisional' | 'unknown'>;
  enablePushNotifications(): Promise<void>;
}

const noNotifications: NotificationManager = {
  init: async () => {},
  checkNotificationPermissionStatus: async () => 'denied',
  enablePushNotifications: async () => {},
};

/** The platform object: reads the package information once and offers the platform's hooks. */
export abstract class PlatformDI {
  private static _instance: PlatformDI | null = null;
  packageInfo: PlatformPackageInfo | null = null;

  static get instance(): PlatformDI {
    return (PlatformDI._instance ??= getPlatformUtils());
  }

  /** Tests start from a platform object with nothing loaded. */
  static resetForTests(): void {
    PlatformDI._instance = null;
  }

  async loadPackageInfoAsync(): Promise<void> {
    if (this.packageInfo === null) this.packageInfo = await this.internalLoadPackageInfo();
  }

  abstract internalLoadPackageInfo(): Promise<PlatformPackageInfo>;
  abstract getNotificationManager(): NotificationManager;
  abstract initPlatformState(): Promise<void>;
  abstract onAuthSessionLoaded(): Promise<void>;
}

export class PlatformDIMobile extends PlatformDI {
  static notificationManager: NotificationManager = noNotifications;

  async internalLoadPackageInfo(): Promise<PlatformPackageInfo> {
    const raw = await readPackageInfo();
    // No package name (a browser build): the flavour is the one the bundle was built with.
    const packageName = raw.packageName || builtAppId();
    return {
      appName: raw.appName,
      packageName,
      version: raw.version,
      buildNumber: raw.buildNumber,
      flavor: flavorFromPackageName(packageName),
      operatingSystem: platformName(),
    };
  }

  getNotificationManager(): NotificationManager {
    return PlatformDIMobile.notificationManager;
  }

  async initPlatformState(): Promise<void> {
    await this.getNotificationManager().init();
  }

  async onAuthSessionLoaded(): Promise<void> {
    const manager = this.getNotificationManager();
    if ((await manager.checkNotificationPermissionStatus()) === 'granted') await manager.init();
    else await manager.enablePushNotifications();
  }
}

/**
 * The installed package's own information, or, when the phone cannot give it, the id of the flavour
 * the bundle was built for (never development by default) with version and build number unknown.
 */
async function readPackageInfo(): Promise<RawPackageInfo> {
  try {
    return await packageInfoAdapter.get().read();
  } catch (e) {
    const packageName = builtAppId();
    log.warn(`Package information unreadable; running as the build's own ${packageName}`, e);
    return { appName: 'Zantrel', packageName, version: '0.0.0', buildNumber: '0' };
  }
}

export function getPlatformUtils(): PlatformDI {
  return new PlatformDIMobile();
}
