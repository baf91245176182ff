import { registerMenuScreen } from '@/features/menu';
import { registerRouteScreen } from '@/shell/route-screens';
import { registerTabRoot } from '@/shell/tab-roots';
import { Destination } from '@/ui/navigation';
export { SearchEventProvider } from './search-types';

const screen = async () => ({ default: (await import('./SearchScreen')).SearchScreen });

/** The Search tab, and its page as "/search" on the root and Menu navigators. */
export function installSearch(): void {
  registerTabRoot(Destination.search, async () => ({
    default: (await import('./SearchRouter')).SearchRouter,
  }));
  registerRouteScreen('/search', screen);
  registerMenuScreen('/search', screen);
}
