import { log } from '@/core/log';
import type { PopularMarketLink } from '@/api/records/sports/popular-links';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { FEATURE_RACE, racingMenu } from '@/features/racing';
import { sportsMenu } from '@/features/sports';

/** The live menu and the older one differ in a few branches of the same table. */
export type MenuVariant = 'live' | 'legacy';

/** A link is racing when it has no event type or one of the three racing codes. */
export function isRacingLink(link: PopularMarketLink): boolean {
  return link.eventTypeId == null || link.eventTypeId < 4;
}

function open(destination: Destination.racing | Destination.sports): void {
  const bottom = BottomNavigation.instance;
  bottom.goToTab(destination, { fromScreen: Destination.menu });
  bottom.setReturnToMenu(destination);
}

function openSportsEvent(link: PopularMarketLink): void {
  const sports = sportsMenu;
  sports.setSportMarketState({ sportDesc: link.eventType });
  if (link.eventId != null && link.eventId !== 0) sports.setEventId(link.eventId);
  sports.setMasterEventId(link.masterEventId, {
    categoryName: link.categoryName,
    masterEventName: link.masterEventName,
  });
  open(Destination.sports);
}

/**
 * A popular link tile: puts the racing or sports providers into the link's state and opens its tab
 * with the way back to the menu. Both menus branch "Event" links on the event type, so a sports
 * event opens on the Sports tab.
 */
export function onPopularItemsClicked(
  link: PopularMarketLink,
  variant: MenuVariant = 'live',
): void {
  const mode = link.mode;
  if (!mode) return;
  const racing = racingMenu;
  const sports = sportsMenu;
  sports.resetSportTabIndex();
  if (variant === 'live') log.info(`Popular link ${mode}`);
  switch (mode) {
    case 'Category':
      sports.setSportMarketState({
        eventTypeId: link.eventTypeId,
        sportDesc: link.eventType,
        masterCategoryId: link.masterCategoryId,
        masterCategoryName: link.masterCategoryName,
        categoryId: link.categoryId,
      });
      return open(Destination.sports);
    case 'EventType':
      sports.setSportMarketState({ eventTypeId: link.eventTypeId, sportDesc: link.eventType });
      return open(Destination.sports);
    case 'MasterEvent':
      // The older menu needs the event type to tell racing from sport.
      if (variant === 'legacy' && link.eventTypeId == null) return;
      if (isRacingLink(link)) {
        racing.setRaceMarketState();
        racing.setFeatureRace(link.masterEventId, FEATURE_RACE);
        return open(Destination.racing);
      }
      if (variant === 'live') sports.setSportMarketState({ sportDesc: link.eventType });
      sports.setMasterEventId(link.masterEventId, {
        categoryName: link.categoryName,
        masterEventName: link.masterEventName,
      });
      return open(Destination.sports);
    case 'Event':
      if (!isRacingLink(link)) return openSportsEvent(link);
      racing.setRaceEventId(link.eventId, { venue: link.venue, raceNumber: link.raceNumber });
      return open(Destination.racing);
    default:
      return;
  }
}
