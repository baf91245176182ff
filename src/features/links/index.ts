import { provideAppHook } from '@/shell/app-hooks';
import { lazyPart } from '@/shell/lazy-part';
import { checkIncomingLink } from './link-check';

// The router brings the bet model (shared bets rebuild into the slip): it loads with the first link,
// and links that come in meanwhile are routed after it, in their order.
const router = lazyPart(
  'The link router',
  async () => (await import('./deep-link-helper')).DeepLinkHelper,
);

/** Routes a link's path (or a web address) to its screen, tab or browser. */
export function handleDeepLink(path: string): void {
  router.use((r) => r.handleDeepLink(path));
}

/** The link hooks of the root view: every link is checked before it is routed. */
export function installLinks(): void {
  provideAppHook('checkIncomingLink', checkIncomingLink);
  provideAppHook('handleDeepLink', handleDeepLink);
  provideAppHook('handleSameRacerUrl', (query) => router.use((r) => r.handleSameRacerUrl(query)));
  provideAppHook('handleShareableBetLink', (query) =>
    router.use((r) => r.handleShareableBetLink(query)),
  );
}
