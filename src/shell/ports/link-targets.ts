import { registerPort, unfilled } from '@/core/port-defaults';
import type { SingleBetWrapper } from '@/bets';

/**
 * What incoming links set in the racing, sports and bet-again features. A port, not an import: the
 * race market fills part of the racing targets and builds on the links feature, so links importing
 * it would close a cycle. Each feature fills its part from its install.
 */
export type LinkRacingType = 'daily' | 'features';
export type LinkFilterType = 'horse' | 'greyhound' | 'harness';
export type LinkDividendType = 'QUADDIE' | 'SR_MULTI';

export interface RaceMarketArgs {
  readonly eventId?: number;
  readonly raceNumber?: number;
  readonly venue?: string;
  readonly betType?: LinkDividendType;
}

export interface SportMarketArgs {
  readonly eventTypeId?: number;
  readonly sportDesc?: string;
  readonly masterCategoryName?: string;
  readonly masterEventId?: number;
  readonly categoryName?: string;
  readonly masterEventName?: string;
  readonly handleSGM: boolean;
  readonly handleKorvane: boolean;
  readonly openKorvanePortal: boolean;
  readonly korvanePortalEventTypeId?: number;
}

export interface RacingLinkTargets {
  setRacingType(type: LinkRacingType, notify: boolean): void;
  setRaceCardState(
    type: LinkRacingType,
    args: { dayToRace: number; options: readonly LinkFilterType[] },
  ): void;
  clearMasterEventId(): void;
  setMasterEventId(id: number, type: 'feature_race', args: { masterEventName: string }): void;
  /** No arguments closes the race market. */
  setRaceMarketState(args?: RaceMarketArgs): void;
  updateCurrentBetType(type: LinkDividendType): void;
}

export interface SportsLinkTargets {
  setSportMarketState(args: SportMarketArgs): void;
  setInitialZantysSpecialChip(chips: readonly string[]): void;
}

/** Rebuilds one leg of a shared bet at today's price; server failures are not caught. */
export interface BetAgainDerives {
  deriveRacingBetForMyBets(args: {
    dividendTypeCode: string;
    eventId: number;
    marketTypeCode: string;
    outcomeId: number;
  }): Promise<SingleBetWrapper | null>;
  deriveSportBetForMyBets(args: {
    eventId: number;
    fixedMarketId: number;
    masterEventId: number;
  }): Promise<SingleBetWrapper | null>;
}

const racingDefaults: RacingLinkTargets = {
  setRacingType: unfilled('racingLinkTargets.setRacingType'),
  setRaceCardState: unfilled('racingLinkTargets.setRaceCardState'),
  clearMasterEventId: unfilled('racingLinkTargets.clearMasterEventId'),
  setMasterEventId: unfilled('racingLinkTargets.setMasterEventId'),
  setRaceMarketState: unfilled('racingLinkTargets.setRaceMarketState'),
  updateCurrentBetType: unfilled('racingLinkTargets.updateCurrentBetType'),
};

const sportsDefaults: SportsLinkTargets = {
  setSportMarketState: unfilled('sportsLinkTargets.setSportMarketState'),
  setInitialZantysSpecialChip: unfilled('sportsLinkTargets.setInitialZantysSpecialChip'),
};

const deriveDefaults: BetAgainDerives = {
  deriveRacingBetForMyBets: unfilled('betAgainDerives.deriveRacingBetForMyBets'),
  deriveSportBetForMyBets: unfilled('betAgainDerives.deriveSportBetForMyBets'),
};

export const racingLinkTargets: RacingLinkTargets = { ...racingDefaults };
export const sportsLinkTargets: SportsLinkTargets = { ...sportsDefaults };
export const betAgainDerives: BetAgainDerives = { ...deriveDefaults };
registerPort('racingLinkTargets', () => racingLinkTargets);
registerPort('sportsLinkTargets', () => sportsLinkTargets);
registerPort('betAgainDerives', () => betAgainDerives);

function filler<T extends object>(target: T) {
  return (parts: Partial<T>): (() => void) => {
    const previous = { ...target };
    Object.assign(target, parts);
    return () => void Object.assign(target, previous);
  };
}

/** Each fills (part of) its port; the returned function puts the previous entries back (tests). */
export const provideRacingLinkTargets = filler(racingLinkTargets);
export const provideSportsLinkTargets = filler(sportsLinkTargets);
export const provideBetAgainDerives = filler(betAgainDerives);
