export { getContentfulData } from './cms-content';
import { registerRouteScreen } from '@/shell/route-screens';

export function installCms(): void {
  registerRouteScreen('/contentful', async () => ({
    default: (await import('./ContentfulViewScreenMobile')).ContentfulViewScreenMobile,
  }));
}
