import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { PlatformDI } from '@/config/platform-di';
import type { AppInfo } from '@/api/records/account/session';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { sessionUi } from './session-ports';
import { SessionNavigation } from './session-navigation';
import { versionGate } from './version-gate';

/** The app information of this start, and the minimum-version gate it carries. */
export class AppInfoGate {
  /** The last record the server gave; its settings map holds links and contact details. */
  appInfo: AppInfo | null = null;

  static get instance(): AppInfoGate {
    return singleton(AppInfoGate, () => new AppInfoGate());
  }

  async requestAppInfo(): Promise<void> {
    try {
      const info = await ZantrelApiClient.instance.homeService.homeAppInfoGet();
      this.appInfo = info;
      log.info(`AppInfo: ${String(info)}`);
      this.checkMinimumAllowedAppVersion();
    } catch (e) {
      log.warn('error', e);
    }
  }

  /** Compares the app's version with the server's minimum; an older app cannot go on. */
  checkMinimumAllowedAppVersion(): void {
    if (this.appInfo && !this.appInfo.appVersion)
      throw new Error('The app information has no version policy');
    const minimum = this.appInfo?.appVersion?.minRequiredVersion ?? '';
    const current = PlatformDI.instance.packageInfo?.version ?? '';
    switch (versionGate(minimum, current)) {
      case 'unreadable':
        throw new Error(`Unreadable versions: minimum "${minimum}", app "${current}"`);
      case 'disabled':
        return;
      case 'upToDate':
        log.info('No update required');
        return;
      case 'updateRequired':
        log.info('Update required');
        if (!SessionNavigation.instance.navigator)
          throw new Error('No navigator for the update dialog');
        sessionUi.showUpdateDialog();
    }
  }
}
