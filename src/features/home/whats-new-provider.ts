import type { ContentfulWhatsNewBanner } from '@/api/records/account/banners';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { PlatformDI } from '@/config/platform-di';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { platformName } from '@/platform/adapter';
import { preferences } from '@/platform/preferences';
import { AuthSession } from '@/session/auth-session';
import { ReviewKeys } from '@/shell/common-functions';

export type WhatsNewPlatform = 'ios' | 'android';

/**
 * The banners a customer may see. A banner meant for both signed-in and signed-out customers is shown
 * to everyone; otherwise each flag keeps it from the other group.
 */
export function filterWhatsNewBanners(
  banners: readonly ContentfulWhatsNewBanner[],
  loggedIn: boolean,
  platform: WhatsNewPlatform,
): ContentfulWhatsNewBanner[] {
  return banners.filter((b) => {
    const toIn = b.showToLoggedIn === true;
    const toOut = b.showToLoggedOut === true;
    if (!(toIn && toOut)) {
      if (toIn && !loggedIn) return false;
      if (toOut && loggedIn) return false;
    }
    const visible = platform === 'ios' ? b.visibleOnIOS : b.visibleOnAndroid;
    return visible !== false;
  });
}

const currentPlatform = (): WhatsNewPlatform => (platformName() === 'ios' ? 'ios' : 'android');

/** The what's-new pages of the running version, fetched once at start-up. */
export class WhatsNewProvider extends ChangeNotifier {
  static get instance(): WhatsNewProvider {
    return singleton(WhatsNewProvider, () => new WhatsNewProvider());
  }

  contentfulWhatsNewBanners: ContentfulWhatsNewBanner[] | null = null;

  async fetchWhatsNewData(): Promise<void> {
    try {
      const version = PlatformDI.instance.packageInfo?.version || undefined;
      // Its records come with the first screen's files, not with the first script.
      const { ContentfulWhatsNewBannersRequest } = await import('@/api/records/account/banners');
      const answer =
        await ZantrelApiClient.instance.accountService.userContentfulWhatsNewBannersPost(
          new ContentfulWhatsNewBannersRequest({ platform: currentPlatform(), version }),
        );
      const banners = answer?.whatsNewBanner ?? [];
      if (banners.length > 0) this.filterWhatsNewData(banners);
    } catch (e) {
      log.warn(`What's new could not be loaded: ${String(e)}`);
    }
  }

  filterWhatsNewData(banners: readonly ContentfulWhatsNewBanner[]): void {
    this.contentfulWhatsNewBanners = filterWhatsNewBanners(
      banners,
      AuthSession.instance.isLoggedIn,
      currentPlatform(),
    );
    if (this.contentfulWhatsNewBanners.length > 0) this.notifyListeners();
  }
}

/** Records the running version as shown; nothing waits for the write. */
export function saveWhatsNewVersion(): void {
  const version = PlatformDI.instance.packageInfo?.version;
  if (!version) return;
  void preferences
    .setString(ReviewKeys.whatsNewVersion, JSON.stringify([version]))
    .catch((e: unknown) => log.warn("Could not store the what's-new version", e));
}
