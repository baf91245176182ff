import { log } from '@/core/log';
import { missingEntry, registerPort, standIn } from '@/core/port-defaults';
import type { SingleBetWrapper } from '@/bets';

/**
 * What incoming links set in the racing, sports and bet-again features. Each feature fills its part
 * from its install; until then a call only logs.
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

const missing = missingEntry;

const racingDefaults: RacingLinkTargets = {
  setRacingType: missing('Racing type'),
  setRaceCardState: missing('Racecard state'),
  clearMasterEventId: missing('Feature race'),
  setMasterEventId: missing('Feature race'),
  setRaceMarketState: missing('Race market'),
  updateCurrentBetType: missing('Race market bet type'),
};

const sportsDefaults: SportsLinkTargets = {
  setSportMarketState: missing('Sports market'),
  setInitialZantysSpecialChip: missing('Specials chips'),
};

const deriveDefaults: BetAgainDerives = {
  deriveRacingBetForMyBets: standIn(async () => {
    log.info('Bet again (racing): not available in this build yet');
    return null;
  }),
  deriveSportBetForMyBets: standIn(async () => {
    log.info('Bet again (sports): not available in this build yet');
    return null;
  }),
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
