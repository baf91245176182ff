/*
 * Turns a tap on a popular link into state on the racing or sports providers and then a tab
 * change. The link's mode picks the branch; for the two event modes its event type id then decides
 * between racing (absent or up to 3) and sports (4 and up). Each branch sets its state before it
 * calls openTab, so the tab is switched with the selection already made.
 */
import type { PopularMarketLink } from '@/api/records/sports/popular-links';
import { log } from '@/core/log';
import { FeatureRaceProvider } from '@/features/racing/shared';
import { FeaturesType } from '@/features/racing/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { sportsMenu } from '@/features/sports';
import { BottomNavigation, Destination } from '@/ui/navigation';

/** The row's height for a text scale, the scale held between 1 and 1.2. */
export const navigatorHeight = (scale: number) => 49 + 13 * Math.min(1.2, Math.max(1, scale));

function openTab(tab: Destination): void {
  const nav = BottomNavigation.instance;
  nav.goToTab(tab, { fromScreen: Destination.home });
  nav.setReturnToHome(tab, Destination.home);
}

/** What a shortcut tile opens, by the link's mode and whether it names racing or a sport. */
export function onNavigatorLink(link: PopularMarketLink): void {
  const mode = link.mode;
  // A link without a mode does nothing and isn't logged; a mode that no case below names is logged
  // but opens nothing.
  if (!mode) return;
  log.info(`Popular link ${mode}`);
  const sports = sportsMenu;
  const type = link.eventTypeId;
  // Deferred as a function because it must run after setSportMarketState, and just for links that
  // turn out to be sports.
  const match = () =>
    sports.setMasterEventId(link.masterEventId ?? null, {
      categoryName: link.categoryName,
      masterEventName: link.masterEventName,
    });
  switch (mode) {
    case 'Category':
      sports.setSportMarketState({
        eventTypeId: type,
        sportDesc: link.eventType,
        masterCategoryId: link.masterCategoryId,
        masterCategoryName: link.masterCategoryName,
        categoryId: link.categoryId,
      });
      return openTab(Destination.sports);
    case 'EventType':
      sports.setSportMarketState({ eventTypeId: type, sportDesc: link.eventType });
      return openTab(Destination.sports);
    case 'MasterEvent':
      // A missing type counts as racing here, as it does for 'Event': type 4 goes to sports, type
      // 3 or none to racing.
      if (type != null && type > 3) {
        sports.setSportMarketState({ sportDesc: link.eventType });
        match();
        return openTab(Destination.sports);
      }
      void RaceMarketProvider.instance.setRaceMarketState();
      // Without an id the racing tab still opens, with no feature race chosen.
      if (link.masterEventId != null)
        FeatureRaceProvider.instance.setMasterEventId(
          link.masterEventId,
          FeaturesType.feature_race,
        );
      return openTab(Destination.racing);
    case 'Event':
      if (type == null || type < 4) {
        if (link.eventId != null)
          void RaceMarketProvider.instance.setRaceEventId(link.eventId, {
            venue: link.venue,
            raceNumber: link.raceNumber,
          });
        return openTab(Destination.racing);
      }
      sports.setSportMarketState({ sportDesc: link.eventType });
      if (link.eventId) sports.setEventId(link.eventId);
      match();
      return openTab(Destination.sports);
  }
}
