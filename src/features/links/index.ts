import { log } from '@/core/log';
import { provideAppHook } from '@/shell/app-hooks';
import { checkIncomingLink } from './link-check';

export { checkIncomingLink } from './link-check';

// The router brings the bet model (shared bets rebuild into the slip): it loads with the first link.
let helper: Promise<typeof import('./deep-link-helper')> | null = null;
function withHelper(run: (m: typeof import('./deep-link-helper')) => void): void {
  helper ??= import('./deep-link-helper');
  helper.then(run, (e: unknown) => {
    helper = null;
    log.error(`The link router could not be loaded: ${String(e)}`);
  });
}

/** The link hooks of the root view: every link is checked before it is routed. */
export function installLinks(): void {
  provideAppHook('checkIncomingLink', checkIncomingLink);
  provideAppHook('handleDeepLink', (path) =>
    withHelper((m) => m.DeepLinkHelper.handleDeepLink(path)),
  );
  provideAppHook('handleSameRacerUrl', (query) =>
    withHelper((m) => m.DeepLinkHelper.handleSameRacerUrl(query)),
  );
  provideAppHook('handleShareableBetLink', (query) =>
    withHelper((m) => m.DeepLinkHelper.handleShareableBetLink(query)),
  );
}
