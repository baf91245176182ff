import { registerRouteScreen } from '@/shell/route-screens';

/** Only builds other than production reach it: the route table marks it development-only. */
export function installDevScreen(): void {
  registerRouteScreen('/dev-screen', async () => ({
    default: (await import('./DevScreen')).DevScreen,
  }));
}
