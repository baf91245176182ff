import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideMenuPorts, RacingType as MenuRacingType } from '@/shell/ports/menu-ports';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { registerTabRoot } from '@/shell/tab-roots';
import { navigationLinkActions, setNavigationLinkActions } from '@/ui/navigation-port';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { FeatureRaceProvider } from './feature-race-provider';
import { LiveStreamProvider } from './live-stream-provider';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { FeaturesType, RacingType, type RaceList } from './racing-types';

export { RacecardProvider } from './racecard-provider';
export { RaceMarketProvider, MarketType } from './race-market-provider';
export { RaceMarketData } from './race-market-data';
export { FeatureRaceProvider } from './feature-race-provider';
export { LiveStreamProvider, hasLiveStream, streamErrorText } from './live-stream-provider';
export {
  RacingType,
  FeaturesType,
  FeaturesEx,
  FilterType,
  dateInDiffConvert,
  DailyRaceStatus,
} from './racing-types';
export type { RaceGroup, RaceList } from './racing-types';
export { DividendTypeClass, getBetTypeName } from './bet-tabs';

/** Switching to Racing from another tab: today's meetings unless a meeting is open, the race reloaded. */
export function onTodaysRacingClicked(): void {
  const racecard = RacecardProvider.instance;
  const market = RaceMarketProvider.instance;
  if (!racecard.raceList) racecard.setRaceCardState(RacingType.daily);
  void market.setRaceMarketState({
    eventId: market.racingEventId,
    venue: market.event?.venue ?? market.requestedVenue ?? '',
  });
  FeatureRaceProvider.instance.clearMasterEventId();
}

/** Re-tapping Racing: back to the list last opened from, no race, no feature race. */
export function popRacingToHome(): void {
  const racecard = RacecardProvider.instance;
  const type = racecard.takeRetapRacingType();
  racecard.setRaceCardState(type, { dayToRace: racecard.getPrevSelectedDayToRace });
  void RaceMarketProvider.instance.setRaceMarketState();
  FeatureRaceProvider.instance.clearMasterEventId();
}

const MENU_TYPES: Record<MenuRacingType, RacingType> = {
  [MenuRacingType.daily]: RacingType.daily,
  [MenuRacingType.features]: RacingType.features,
  [MenuRacingType.results]: RacingType.results,
  [MenuRacingType.extra]: RacingType.extra,
};

let installed = false;

/** The Racing tab: its providers, tab root, root routes, and the ports the menus, links and shell use. */
export function installRacing(): void {
  provideInSet('RacecardProvider', () => RacecardProvider.instance);
  provideInSet('RaceMarketProvider', () => RaceMarketProvider.instance);
  provideInSet('FeatureRaceProvider', () => FeatureRaceProvider.instance);
  provideInSet('LiveStreamProvider', () => LiveStreamProvider.instance);
  registerTabRoot(Destination.racing, async () => ({
    default: (await import('./RacingDestinationView')).RacingDestinationView,
  }));
  registerRouteScreen('/racecard', async () => ({
    default: (await import('./RacecardScreen')).RacecardScreen,
  }));
  registerRouteScreen('/feature_race', async () => ({
    default: (await import('./FeatureRaceScreen')).FeatureRaceScreen,
  }));
  registerRouteScreen('/raceresults', async () => ({
    default: (await import('./RaceResultsScreen')).RaceResultsScreen,
  }));
  registerRouteScreen('/racecard_list_race', async () => ({
    default: (await import('./RacecardListRoute')).RacecardListRoute,
  }));
  if (installed) return;
  installed = true;

  shellParts.onTodaysRacingClicked = onTodaysRacingClicked;
  shellParts.popToHomeSection[Destination.racing] = popRacingToHome;
  shellParts.isVideoLandscape = () => LiveStreamProvider.instance.isVidLandscape;
  const notifiers = shellParts.notifiers;
  shellParts.notifiers = () => [...notifiers(), LiveStreamProvider.instance];

  provideMenuPorts({
    racing: {
      notifier: () => RacecardProvider.instance,
      extraRaceGroups: () =>
        RacecardProvider.instance.extraList?.map((g) => ({
          data: g.items,
          title: g.title ?? null,
          featuresType: g.featuresType,
        })) ?? null,
      extraRequest: () => RacecardProvider.instance.extraRequest(),
      setRaceCardState: (type, options) => {
        const list = options?.raceList;
        const raceList: RaceList | undefined = list
          ? {
              races: (list.data as RaceList['races']) ?? [],
              title: list.title,
              featuresType: (list.featuresType as FeaturesType | null) ?? null,
            }
          : undefined;
        RacecardProvider.instance.setRaceCardState(MENU_TYPES[type], { raceList });
      },
      setRaceMarketState: (s) => void RaceMarketProvider.instance.setRaceMarketState(s ?? {}),
      setRaceEventId: (eventId, { venue, raceNumber }) => {
        if (eventId != null)
          void RaceMarketProvider.instance.setRaceEventId(eventId, { venue, raceNumber });
      },
      setFeatureRace: (id, _kind, options) => {
        if (id != null)
          FeatureRaceProvider.instance.setMasterEventId(id, FeaturesType.feature_race, {
            masterEventName: options?.masterEventName,
          });
      },
      clearFeatureRace: () => FeatureRaceProvider.instance.clearMasterEventId(),
      setSelectedRacingType: (type, options) =>
        RacecardProvider.instance.setSelectedRacingType(MENU_TYPES[type], options),
    },
  });

  const links = navigationLinkActions();
  if (links)
    setNavigationLinkActions({
      ...links,
      setRaceEventId: (eventId, { raceNumber, venue }) => {
        void RaceMarketProvider.instance.setRaceEventId(eventId, { raceNumber, venue });
        BottomNavigation.instance.goToTab(Destination.racing);
      },
    });
  else log.warn('Racing: the navigation link actions were not installed first');
  AuthSession.onLogOut(() => {
    RaceMarketProvider.instance.inRaceBets = null;
    LiveStreamProvider.instance.visionUrl = null;
  });
}
