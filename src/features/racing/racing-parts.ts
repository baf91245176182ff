import { startTransition } from 'react';
import type { RacingLinkTargets } from '@/shell/ports/link-targets';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { DividendType } from '@/bets/racing-bet-types';
import { FeatureRaceProvider } from './feature-race-provider';
import { LiveStreamProvider } from './live-stream-provider';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { FeaturesType, FilterType, RacingType, type RaceList } from './racing-types';
import { MenuRacingType, type RacingMenu } from './racing-menu';

// What the Racing tab's menu actions and ports do once its code has loaded: the install only forwards to these.

const racecard = () => RacecardProvider.instance;
const market = () => RaceMarketProvider.instance;
const feature = () => FeatureRaceProvider.instance;
const live = () => LiveStreamProvider.instance;

const menuType = (type: MenuRacingType) =>
  ({
    [MenuRacingType.daily]: RacingType.daily,
    [MenuRacingType.features]: RacingType.features,
    [MenuRacingType.results]: RacingType.results,
    [MenuRacingType.extra]: RacingType.extra,
  })[type];

/** The menus' racing actions. */
const menu: RacingMenu = {
  notifier: racecard,
  extraRaceGroups: () =>
    racecard().extraList?.map((g) => ({
      data: g.items,
      title: g.title ?? null,
      featuresType: g.featuresType,
    })) ?? null,
  extraRequest: () => racecard().extraRequest(),
  setRaceCardState: (type, options) => {
    const list = options?.raceList;
    const raceList: RaceList | undefined = list
      ? {
          races: (list.data as RaceList['races']) ?? [],
          title: list.title,
          featuresType: (list.featuresType as FeaturesType | null) ?? null,
        }
      : undefined;
    racecard().setRaceCardState(menuType(type), { raceList });
  },
  setRaceMarketState: (s) => void market().setRaceMarketState(s ?? {}),
  setRaceEventId: (eventId, { venue, raceNumber }) => {
    if (eventId != null) void market().setRaceEventId(eventId, { venue, raceNumber });
  },
  setFeatureRace: (id, _kind, options) => {
    if (id != null)
      feature().setMasterEventId(id, FeaturesType.feature_race, {
        masterEventName: options?.masterEventName,
      });
  },
  clearFeatureRace: () => feature().clearMasterEventId(),
  setSelectedRacingType: (type, options) =>
    racecard().setSelectedRacingType(menuType(type), options),
};

/** What incoming links set on the racecard and the feature race (the race market fills the rest). */
const links: Omit<RacingLinkTargets, 'setRaceMarketState' | 'updateCurrentBetType'> = {
  setRacingType: (type, notify) => racecard().setRacingType(RacingType[type], notify),
  setRaceCardState: (type, { dayToRace, options }) =>
    racecard().setRaceCardState(RacingType[type], {
      dayToRace,
      options: options.map((o) => FilterType[o]),
    }),
  clearMasterEventId: () => feature().clearMasterEventId(),
  setMasterEventId: (id, _kind, { masterEventName }) =>
    feature().setMasterEventId(id, FeaturesType.feature_race, { masterEventName }),
};

/** The tab's screens, each loaded when first opened. */
const screens = {
  RacingDestinationView: async () =>
    (await import('./RacingDestinationView')).RacingDestinationView,
  RacecardScreen: async () => (await import('./RacecardScreen')).RacecardScreen,
  FeatureRaceScreen: async () => (await import('./FeatureRaceScreen')).FeatureRaceScreen,
  RaceResultsScreen: async () => (await import('./RaceResultsScreen')).RaceResultsScreen,
  RacecardListRoute: async () => (await import('./RacecardListRoute')).RacecardListRoute,
};

export const racingParts = {
  screens,
  links,
  racecard,
  market,
  feature,
  live,
  RacingType,
  FeaturesType,
  DividendType,
  menu,

  /**
   * Switching to Racing from another tab: today's meetings unless a meeting is open, the race
   * reloaded. The tab's pages draw the change in a background render, as the shell shows the tab:
   * drawn in the tap's own task, the open race dropped and every list listening to the racecard
   * held the tap's answer up past a tenth of a second.
   */
  onTodaysRacingClicked(): void {
    startTransition(() => {
      if (!racecard().raceList) racecard().setRaceCardState(RacingType.daily);
      void market().setRaceMarketState({
        eventId: market().racingEventId,
        venue: market().event?.venue ?? market().requestedVenue ?? '',
      });
      feature().clearMasterEventId();
    });
  },

  /** Re-tapping Racing: back to the list last opened from, no race, no feature race. */
  popRacingToHome(): void {
    const type = racecard().takeRetapRacingType();
    racecard().setRaceCardState(type, { dayToRace: racecard().getPrevSelectedDayToRace() });
    void market().setRaceMarketState();
    feature().clearMasterEventId();
  },

  /** A link to a race: the race market opens on it in the Racing tab. */
  openRace(
    eventId: number,
    { raceNumber, venue }: { raceNumber?: number | null; venue?: string | null },
  ): void {
    void market().setRaceEventId(eventId, { raceNumber, venue });
    BottomNavigation.instance.goToTab(Destination.racing);
  },

  logOut(): void {
    market().inRaceBets = null;
    live().visionUrl = null;
  },
};

export type RacingParts = typeof racingParts;
