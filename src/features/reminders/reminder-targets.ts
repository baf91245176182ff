/*
 * Carries out what a tapped reminder asks for. Both openers pop to home, hand the event to its
 * market state and then select the tab, so the tab opens with the event already passed on.
 */
import { SessionNavigation } from '@/session/session-navigation';
import { RaceMarketProvider } from '@/features/racing/shared';
import { sportsLinkTargets } from '@/shell/ports/link-targets';
import { BottomNavigation, Destination, rootNavigator } from '@/ui/navigation';
import type { ReminderTargets } from './local-notification-service';

/** A tapped reminder leaves whatever is open: Home first, then the race (Back: Home) or the match. */
export const appReminderTargets: ReminderTargets = {
  // Looked up on each call, so the answer follows the navigator's present state.
  hasNavigator: () => rootNavigator() !== null,
  openRace(eventId) {
    SessionNavigation.instance.popToHome();
    // Not awaited: the tab switch below goes ahead without waiting for this promise.
    void RaceMarketProvider.instance.setRaceEventId(eventId);
    const nav = BottomNavigation.instance;
    nav.goToTab(Destination.racing, { fromScreen: Destination.home });
    nav.setReturnToHome(Destination.racing, Destination.home);
  },
  openMatch(masterEventId) {
    SessionNavigation.instance.popToHome();
    sportsLinkTargets.setSportMarketState({
      masterEventId,
      handleSGM: false,
      handleKorvane: false,
      openKorvanePortal: false,
    });
    BottomNavigation.instance.goToTab(Destination.sports);
  },
};
