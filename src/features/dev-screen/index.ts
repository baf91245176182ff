import { registerRouteScreen } from '@/shell/route-screens';

/**
 * Only builds other than production reach it: the route table marks it development-only, and a
 * production bundle does not hold the screen at all.
 */
export function installDevScreen(): void {
  if (!__ZANTREL_DEV_TOOLS__) return;
  registerRouteScreen('/dev-screen', async () => ({
    default: (await import('./DevScreen')).DevScreen,
  }));
}
