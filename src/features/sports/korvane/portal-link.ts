import type { ChangeNotifier } from '@/core/change-notifier';

/**
 * What the portal needs of the sports state: the league a menu or link asked it to open on (handed
 * out once), its notifications, and word that the portal page was closed. The sports state fills it;
 * until then nothing asks for a league.
 */
export interface KorvanePortalLink {
  notifier(): ChangeNotifier | null;
  takeKorvanePortalEventTypeId(): number | null;
  portalClosed(): void;
}

export const korvanePortalLink: KorvanePortalLink = {
  notifier: () => null,
  takeKorvanePortalEventTypeId: () => null,
  portalClosed: () => {},
};

export function provideKorvanePortalLink(link: Partial<KorvanePortalLink>): void {
  Object.assign(korvanePortalLink, link);
}
