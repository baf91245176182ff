import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import type { PopularMarketLinksResponse } from '@/api/records/sports/popular-links';
import { ZantrelApiClient } from '@/api/zantrel-api-client';

/**
 * Stands in for the home feed's popular links until the home feed is built: one load, on the first
 * read. The home feed replaces it through `provideMenuPorts`.
 */
export class PopularLinksStandIn extends ChangeNotifier {
  private response: PopularMarketLinksResponse | null = null;
  private started = false;

  read(): PopularMarketLinksResponse | null {
    if (!this.started) {
      this.started = true;
      void this.load();
    }
    return this.response;
  }

  private async load(): Promise<void> {
    try {
      this.response = await ZantrelApiClient.instance.sportsService.popularMarketLinksGet();
      this.notifyListeners();
    } catch (e) {
      log.warn('Popular links could not be loaded', e);
    }
  }
}
