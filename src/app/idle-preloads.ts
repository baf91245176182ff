import { preloadWhenIdle, startIdlePreloads } from '@/shell/preloadable';
import { preloadTabRoot } from '@/shell/tab-roots';
import { Destination } from '@/ui/navigation/bottom-navigation';

/**
 * Once the first view is up, the code of the tabs loads while the browser is idle, one at a time, so
 * that a first tap draws without fetching code; the features queue their own screens and sheets (the
 * race market, the quick bet, the slip, the bet builders' footers, the race page's bell) at install.
 * Only code loads here: every screen still sends its requests when it is opened. Record areas load
 * with the first answer that needs them.
 */
export function startPreloadingWhenIdle(): void {
  // The racing tab, then the worker that asks for a big day's card, come before what the features
  // queued.
  preloadWhenIdle(async () => (await import('@/api/off-page-fetch')).startFetchRelay(), {
    first: true,
  });
  preloadWhenIdle(() => preloadTabRoot(Destination.racing), { first: true });
  startIdlePreloads();
  preloadWhenIdle(() => preloadTabRoot(Destination.sports));
  preloadWhenIdle(() => preloadTabRoot(Destination.menu));
  preloadWhenIdle(() => preloadTabRoot(Destination.search));
  preloadWhenIdle(async () => (await import('./root-view')).loadLinkDispatch());
}
