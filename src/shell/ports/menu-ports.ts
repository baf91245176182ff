import type { ChangeNotifier } from '@/core/change-notifier';
import { registerPort, unfilled } from '@/core/port-defaults';
import type { PopularMarketLinksResponse } from '@/api/records/sports/popular-links';

/**
 * What the menus and the account sheet use of the racing, sports, home, account and blackbook
 * providers. A port, not an import: the account area builds on promotions, which builds on the menu,
 * so the menu importing the account would close a cycle. Each of those parts fills its port with
 * `provideMenuPorts` from its own wiring.
 */
export enum RacingType {
  daily = 'daily',
  features = 'features',
  results = 'results',
  extra = 'extra',
}

export const FEATURE_RACE = 'feature_race';

/** A titled group of extra racing entries (box and jockey challenges). */
export interface RaceGroup {
  readonly data: unknown;
  readonly title?: string | null;
  readonly featuresType?: unknown;
}

/** The race list handed to the racecard state. */
export interface RaceList {
  readonly data: unknown;
  readonly title: string | null;
  readonly featuresType: unknown;
}

export interface RaceMarketState {
  eventId?: number | null;
  venue?: string | null;
  raceNumber?: number | null;
}

export interface RacingPort {
  /** The racecard provider, watched for the extra race groups. */
  notifier(): ChangeNotifier | null;
  extraRaceGroups(): readonly RaceGroup[] | null;
  extraRequest(): Promise<void>;
  setRaceCardState(type: RacingType, options?: { raceList?: RaceList }): void;
  /** Without arguments the race market shows no race. */
  setRaceMarketState(state?: RaceMarketState): void;
  setRaceEventId(
    eventId: number | null,
    options: { venue?: string | null; raceNumber?: number | null },
  ): void;
  /** `masterEventName` is the title shown until the feature race has loaded. */
  setFeatureRace(
    masterEventId: number | null,
    kind: typeof FEATURE_RACE,
    options?: { masterEventName?: string | null },
  ): void;
  clearFeatureRace(): void;
  /** Records the Racing tab's list type (and day offset) without notifying. */
  setSelectedRacingType(type: RacingType, options?: { dayToRace?: number }): void;
}

export interface SportMarketState {
  eventTypeId?: number | null;
  sportDesc?: string | null;
  masterCategoryId?: number | null;
  masterCategoryName?: string | null;
  categoryId?: number | null;
}

export interface SportsPort {
  /** The sports provider, watched so the menu follows it. */
  notifier(): ChangeNotifier | null;
  /** Without arguments the Sports tab shows its start page. */
  setSportMarketState(state?: SportMarketState): void;
  setSportTabIndex(index: number): Promise<void>;
  resetSportTabIndex(): void;
  setMasterEventId(
    masterEventId: number | null,
    names: { categoryName?: string | null; masterEventName?: string | null },
  ): void;
  setEventId(eventId: number): void;
  updateKorvanePortal(show: boolean): void;
}

export interface HomePort {
  notifier(): ChangeNotifier | null;
  /** The home feed's last popular market links, absent until it has loaded them. */
  popularMarketLinks(): PopularMarketLinksResponse | null;
}

export interface AccountPort {
  notifiers(): readonly ChangeNotifier[];
  /** Promotions visible to the signed-in customer. */
  promotionsCount(): number;
  bonusBetsCount(): number;
  /** Blackbook runners with a coming race. */
  blackbookCount(): number;
  getUserContentfulVisibleAllPromotions(): Promise<void>;
  getBonusBets(): Promise<void>;
  getBlackbooks(): Promise<void>;
}

export interface MenuPorts {
  racing: RacingPort;
  sports: SportsPort;
  home: HomePort;
  account: AccountPort;
}

function defaults(): MenuPorts {
  return {
    racing: {
      notifier: () => null,
      extraRaceGroups: () => null,
      extraRequest: unfilled('menuPorts.racing.extraRequest'),
      setRaceCardState: unfilled('menuPorts.racing.setRaceCardState'),
      setRaceMarketState: unfilled('menuPorts.racing.setRaceMarketState'),
      setRaceEventId: unfilled('menuPorts.racing.setRaceEventId'),
      setFeatureRace: unfilled('menuPorts.racing.setFeatureRace'),
      clearFeatureRace: unfilled('menuPorts.racing.clearFeatureRace'),
      setSelectedRacingType: unfilled('menuPorts.racing.setSelectedRacingType'),
    },
    sports: {
      notifier: () => null,
      setSportMarketState: unfilled('menuPorts.sports.setSportMarketState'),
      setSportTabIndex: unfilled('menuPorts.sports.setSportTabIndex'),
      resetSportTabIndex: unfilled('menuPorts.sports.resetSportTabIndex'),
      setMasterEventId: unfilled('menuPorts.sports.setMasterEventId'),
      setEventId: unfilled('menuPorts.sports.setEventId'),
      updateKorvanePortal: unfilled('menuPorts.sports.updateKorvanePortal'),
    },
    // The home feed fills these with its own popular links.
    home: { notifier: () => null, popularMarketLinks: () => null },
    account: {
      notifiers: () => [],
      promotionsCount: () => 0,
      bonusBetsCount: () => 0,
      blackbookCount: () => 0,
      getUserContentfulVisibleAllPromotions: unfilled(
        'menuPorts.account.getUserContentfulVisibleAllPromotions',
      ),
      getBonusBets: unfilled('menuPorts.account.getBonusBets'),
      getBlackbooks: unfilled('menuPorts.account.getBlackbooks'),
    },
  };
}

export const menuPorts: MenuPorts = defaults();
registerPort('menuPorts', () => menuPorts);

/** Fills (part of) a port; returns a function that puts the previous entries back (for tests). */
export function provideMenuPorts(parts: {
  [K in keyof MenuPorts]?: Partial<MenuPorts[K]>;
}): () => void {
  const previous = {
    racing: { ...menuPorts.racing },
    sports: { ...menuPorts.sports },
    home: { ...menuPorts.home },
    account: { ...menuPorts.account },
  };
  for (const key of Object.keys(parts) as (keyof MenuPorts)[])
    Object.assign(menuPorts[key], parts[key]);
  return () => {
    for (const key of Object.keys(previous) as (keyof MenuPorts)[])
      Object.assign(menuPorts[key], previous[key]);
  };
}
