import type { ComponentType } from 'react';
import { log } from '@/core/log';
import { appBarBindings } from '@/ui/app-bar/app-bar-bindings';
import { provideBetParts } from '@/shell/ports/bet-parts';
import { provideSportsLinkTargets } from '@/shell/ports/link-targets';
import { provideMenuPorts } from '@/shell/ports/menu-ports';
import { provideInSet } from '@/shell/provider-slots';
import { provideSportsMatch, type SportsMatchState } from '@/shell/ports/sports-match';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { registerTabRoot } from '@/shell/tab-roots';
import { navigationLinkActions, setNavigationLinkActions } from '@/ui/navigation-port';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { JerseyPart, SportIconPart } from './bet-part-views';
import { pauseIntroVideo } from './IntroVideo';
import { SportsMarketProvider } from './sports-market-provider';

export { SportsMarketProvider } from './sports-market-provider';
export type { SportMarketStateArgs, FuturesEventData } from './sports-market-provider';
export { IntroVideo, introVideoUrl, pauseIntroVideo } from './IntroVideo';
export { sportsOrder, SportBlurb } from './sports-order';
export {
  sportsExtensions,
  provideSportsExtensions,
  type DunmarraData,
  type ExtraTab,
  type SportsExtensions,
} from './sports-extensions';

/** Re-tapping Sports, the menu's home items: the tab's start page, "A - Z". */
export function popSportsToHome(): void {
  const sports = SportsMarketProvider.instance;
  void sports.setSportMarketState();
  sports.resetSportTabIndex();
}

const screen = (name: string) => async (): Promise<{ default: ComponentType }> => {
  const m = (await import('./sports-screens')) as unknown as Record<string, ComponentType>;
  return { default: m[name] };
};

let installed = false;

/** The match page's state as the slip reads it: none while no match is open. */
export function openMatchState(p: SportsMarketProvider): SportsMatchState | null {
  const eventId = p.masterEventId;
  if (eventId == null) return null;
  return {
    isLoading: p.masterEventResponse?.masterEvent?.masterEventId !== eventId,
    eventId,
    matchMaketTabIndex: p.matchMaketTabIndex,
  };
}

/** The Sports tab: its provider, tab root, root routes, icons and jerseys for others, menu and link ports. */
export function installSports(): void {
  provideInSet('SportsMarketProvider', () => SportsMarketProvider.instance);
  registerTabRoot(Destination.sports, async () => ({
    default: (await import('./SportsDestinationView')).SportsDestinationView,
  }));
  registerRouteScreen('/sports-market', screen('SportsMarketScreen'));
  registerRouteScreen('/sports-master-categories', screen('SportsMasterCategoriesScreen'));
  registerRouteScreen('/sports-categories', screen('SportsCategoriesScreen'));
  registerRouteScreen('/sport-match-markets', screen('SportMatchMarketsScreen'));
  if (installed) return;
  installed = true;

  provideBetParts({
    SportIcon: SportIconPart,
    Jersey: JerseyPart,
  });
  // The slip's same game multi footer follows the open match page.
  provideSportsMatch({
    notifier: () => SportsMarketProvider.instance,
    current: () => openMatchState(SportsMarketProvider.instance),
  });
  shellParts.popToHomeSection[Destination.sports] = popSportsToHome;
  // Reaching for the tab bar or the app bar pauses the intro video.
  const barDown = shellParts.onBarPointerDown;
  shellParts.onBarPointerDown = () => {
    barDown();
    pauseIntroVideo();
  };
  const appBarDown = appBarBindings.onPointerDown;
  appBarBindings.onPointerDown = () => {
    appBarDown();
    pauseIntroVideo();
  };

  const sports = () => SportsMarketProvider.instance;
  provideMenuPorts({
    sports: {
      notifier: () => sports(),
      setSportMarketState: (s) => void sports().setSportMarketState(s ?? {}),
      setSportTabIndex: (i) => sports().setSportTabIndex(i),
      resetSportTabIndex: () => sports().resetSportTabIndex(),
      setMasterEventId: (id, names) => {
        if (id != null) sports().setMasterEventId(id, names);
      },
      setEventId: (id) => sports().setEventId(id),
      updateKorvanePortal: (show) => sports().updateKorvanePortal(show),
    },
  });

  provideSportsLinkTargets({
    setSportMarketState: (args) => void sports().setSportMarketState(args),
    setInitialZantysSpecialChip: (chips) => sports().setInitialZantysSpecialChip([...chips]),
  });

  const links = navigationLinkActions();
  if (links)
    setNavigationLinkActions({
      ...links,
      setSportMarketState: ({ eventTypeId, masterEventId, masterCategoryId, categoryId }) => {
        void sports().setSportMarketState({
          eventTypeId,
          masterEventId,
          masterCategoryId,
          categoryId,
        });
        BottomNavigation.instance.goToTab(Destination.sports);
      },
      setInitialZantysSpecialChip: (names) => sports().setInitialZantysSpecialChip(names),
    });
  else log.warn('Sports: the navigation link actions were not installed first');
}
