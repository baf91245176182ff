import type { ComponentType } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideMenuPorts, RacingType as MenuRacingType } from '@/shell/ports/menu-ports';
import { lazyPart } from '@/shell/lazy-part';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { registerTabRoot } from '@/shell/tab-roots';
import { navigationLinkActions, setNavigationLinkActions } from '@/ui/navigation-port';
import { BottomNavigation, Destination } from '@/ui/navigation';
import type { FeaturesType, RaceList } from './racing-types';

export type { RacecardProvider } from './racecard-provider';
export type { RaceMarketProvider } from './race-market-provider';
export type { FeatureRaceProvider } from './feature-race-provider';
export type { LiveStreamProvider } from './live-stream-provider';
export type { RaceGroup, RaceList } from './racing-types';

// The providers, their records and date handling are not needed for the first frame: they load at
// idle, or on the first use before that (a tap, a link, a screen of the tab).
const providers = lazyPart('Racing', async () => {
  const [card, market, feature, live, types] = await Promise.all([
    import('./racecard-provider'),
    import('./race-market-provider'),
    import('./feature-race-provider'),
    import('./live-stream-provider'),
    import('./racing-types'),
  ]);
  return {
    racecard: () => card.RacecardProvider.instance,
    market: () => market.RaceMarketProvider.instance,
    feature: () => feature.FeatureRaceProvider.instance,
    live: () => live.LiveStreamProvider.instance,
    RacingType: types.RacingType,
    FeaturesType: types.FeaturesType,
  };
});
type Racing = NonNullable<ReturnType<typeof providers.now>>;

/** Loads the racing providers' code once. */
export const loadRacingProviders = (): Promise<void> => providers.load();
/** Runs `work` on the racing providers: at once when loaded, else once they have loaded. */
export const withRacing = (work: (r: Racing) => void): void => providers.use(work);

/** Switching to Racing from another tab: today's meetings unless a meeting is open, the race reloaded. */
export function onTodaysRacingClicked(): void {
  withRacing((r) => {
    const racecard = r.racecard();
    const market = r.market();
    if (!racecard.raceList) racecard.setRaceCardState(r.RacingType.daily);
    void market.setRaceMarketState({
      eventId: market.racingEventId,
      venue: market.event?.venue ?? market.requestedVenue ?? '',
    });
    r.feature().clearMasterEventId();
  });
}

/** Re-tapping Racing: back to the list last opened from, no race, no feature race. */
export function popRacingToHome(): void {
  withRacing((r) => {
    const racecard = r.racecard();
    const type = racecard.takeRetapRacingType();
    racecard.setRaceCardState(type, { dayToRace: racecard.getPrevSelectedDayToRace });
    void r.market().setRaceMarketState();
    r.feature().clearMasterEventId();
  });
}

const menuType = (r: Racing, type: MenuRacingType) =>
  ({
    [MenuRacingType.daily]: r.RacingType.daily,
    [MenuRacingType.features]: r.RacingType.features,
    [MenuRacingType.results]: r.RacingType.results,
    [MenuRacingType.extra]: r.RacingType.extra,
  })[type];

let installed = false;

/** The Racing tab: its providers, tab root, root routes, and the ports the menus, links and shell use. */
export function installRacing(): void {
  const loadedOr = (get: (r: Racing) => ChangeNotifier) => () => {
    const r = providers.now();
    return r ? get(r) : providers.loaded;
  };
  provideInSet(
    'RacecardProvider',
    loadedOr((r) => r.racecard()),
  );
  provideInSet(
    'RaceMarketProvider',
    loadedOr((r) => r.market()),
  );
  provideInSet(
    'FeatureRaceProvider',
    loadedOr((r) => r.feature()),
  );
  provideInSet(
    'LiveStreamProvider',
    loadedOr((r) => r.live()),
  );
  // Screens of the tab find the providers' queued work done when they first draw.
  const screen =
    <K extends string>(load: () => Promise<Record<K, unknown>>, name: K) =>
    async () => {
      await providers.load();
      return { default: (await load())[name] as ComponentType<never> };
    };
  registerTabRoot(Destination.racing, async () => {
    await providers.load();
    return { default: (await import('./RacingDestinationView')).RacingDestinationView };
  });
  registerRouteScreen(
    '/racecard',
    screen(() => import('./RacecardScreen'), 'RacecardScreen'),
  );
  registerRouteScreen(
    '/feature_race',
    screen(() => import('./FeatureRaceScreen'), 'FeatureRaceScreen'),
  );
  registerRouteScreen(
    '/raceresults',
    screen(() => import('./RaceResultsScreen'), 'RaceResultsScreen'),
  );
  registerRouteScreen(
    '/racecard_list_race',
    screen(() => import('./RacecardListRoute'), 'RacecardListRoute'),
  );
  if (installed) return;
  installed = true;

  shellParts.onTodaysRacingClicked = onTodaysRacingClicked;
  shellParts.popToHomeSection[Destination.racing] = popRacingToHome;
  shellParts.isVideoLandscape = () => providers.now()?.live().isVidLandscape ?? false;
  const notifiers = shellParts.notifiers;
  const live = loadedOr((r) => r.live());
  shellParts.notifiers = () => [...notifiers(), live()];

  provideMenuPorts({
    racing: {
      notifier: loadedOr((r) => r.racecard()),
      extraRaceGroups: () =>
        providers
          .now()
          ?.racecard()
          .extraList?.map((g) => ({
            data: g.items,
            title: g.title ?? null,
            featuresType: g.featuresType,
          })) ?? null,
      extraRequest: async () => (await providers.get())?.racecard().extraRequest(),
      setRaceCardState: (type, options) => {
        const list = options?.raceList;
        const raceList: RaceList | undefined = list
          ? {
              races: (list.data as RaceList['races']) ?? [],
              title: list.title,
              featuresType: (list.featuresType as FeaturesType | null) ?? null,
            }
          : undefined;
        withRacing((r) => r.racecard().setRaceCardState(menuType(r, type), { raceList }));
      },
      setRaceMarketState: (s) => withRacing((r) => void r.market().setRaceMarketState(s ?? {})),
      setRaceEventId: (eventId, { venue, raceNumber }) => {
        if (eventId != null)
          withRacing((r) => void r.market().setRaceEventId(eventId, { venue, raceNumber }));
      },
      setFeatureRace: (id, _kind, options) => {
        if (id != null)
          withRacing((r) =>
            r.feature().setMasterEventId(id, r.FeaturesType.feature_race, {
              masterEventName: options?.masterEventName,
            }),
          );
      },
      clearFeatureRace: () => withRacing((r) => r.feature().clearMasterEventId()),
      setSelectedRacingType: (type, options) =>
        withRacing((r) => r.racecard().setSelectedRacingType(menuType(r, type), options)),
    },
  });

  const links = navigationLinkActions();
  if (links)
    setNavigationLinkActions({
      ...links,
      setRaceEventId: (eventId, { raceNumber, venue }) => {
        withRacing((r) => {
          void r.market().setRaceEventId(eventId, { raceNumber, venue });
          BottomNavigation.instance.goToTab(Destination.racing);
        });
      },
    });
  else log.warn('Racing: the navigation link actions were not installed first');
  // Through the load, awaited by the log-out: a screen may have made the providers before it.
  AuthSession.onLogOut(async () => {
    const r = await providers.get();
    if (!r) return;
    r.market().inRaceBets = null;
    r.live().visionUrl = null;
  });
  providers.loadWhenIdle();
}
