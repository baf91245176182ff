import { provideAppHook } from '@/shell/app-hooks';
import { DeepLinkHelper } from './deep-link-helper';
import { checkIncomingLink } from './link-check';

export { DeepLinkHelper, deepLinkPath } from './deep-link-helper';
export { checkIncomingLink, isBookmakerPage, MAX_LINK_LENGTH } from './link-check';
export { parseLinkInt, LinkNumberError } from './link-numbers';

/** The link hooks of the root view: every link is checked before it is routed. */
export function installLinks(): void {
  provideAppHook('checkIncomingLink', checkIncomingLink);
  provideAppHook('handleDeepLink', (path) => DeepLinkHelper.handleDeepLink(path));
  provideAppHook('handleSameRacerUrl', (query) => DeepLinkHelper.handleSameRacerUrl(query));
  provideAppHook('handleShareableBetLink', (query) => DeepLinkHelper.handleShareableBetLink(query));
}
