import { registerRouteScreen } from '@/shell/route-screens';

/** The marketing SDK's test screens: built into the flavours with developer tools only. */
export function installMarketingTest(): void {
  if (!__ZANTREL_DEV_TOOLS__) return;
  registerRouteScreen('/otherlevels', async () => ({
    default: (await import('./OtherLevelsDemo')).OtherLevelsDemo,
  }));
}
