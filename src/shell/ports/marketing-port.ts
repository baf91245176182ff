import { log } from '@/core/log';
import { registerPort, standIn } from '@/core/port-defaults';

/** The marketing SDK's pages that report a visit. */
export enum TrackingPage {
  Promotions = 'Promotions',
}

/** What the pages use of the marketing messages; the marketing feature fills it. */
export interface MarketingPort {
  /** Sends the page's in-app message placement, at most once per 5 minutes per page. */
  onNavigationTracking(page: TrackingPage): void;
}

export const marketingPort: MarketingPort = {
  onNavigationTracking: standIn((page: TrackingPage) =>
    log.info(`onNavigationTracking(${page}): not available in this build yet`),
  ),
};
registerPort('marketing', () => marketingPort);

export function provideMarketingPort(impl: Partial<MarketingPort>): () => void {
  const previous = { ...marketingPort };
  Object.assign(marketingPort, impl);
  return () => void Object.assign(marketingPort, previous);
}
