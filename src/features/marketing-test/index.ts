import { registerRouteScreen } from '@/shell/route-screens';

/** The marketing SDK's test screens; the route table keeps them out of production builds. */
export function installMarketingTest(): void {
  registerRouteScreen('/otherlevels', async () => ({
    default: (await import('./OtherLevelsDemo')).OtherLevelsDemo,
  }));
}
