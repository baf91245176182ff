import type { ChangeNotifier } from '@/core/change-notifier';

// What the menus, home, blackbook and my bets set on the Racing tab, apart from the racing code
// itself, which loads later: these names cost the start nothing.

/** The racecard's lists as the menus name them. */
export enum MenuRacingType {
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
export interface MenuRaceList {
  readonly data: unknown;
  readonly title: string | null;
  readonly featuresType: unknown;
}

export interface RaceMarketState {
  eventId?: number | null;
  venue?: string | null;
  raceNumber?: number | null;
}

export interface RacingMenu {
  /** The racecard provider, watched for the extra race groups. */
  notifier(): ChangeNotifier;
  extraRaceGroups(): readonly RaceGroup[] | null;
  extraRequest(): Promise<void>;
  setRaceCardState(type: MenuRacingType, options?: { raceList?: MenuRaceList }): void;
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
  setSelectedRacingType(type: MenuRacingType, options?: { dayToRace?: number }): void;
}
