import type { ComponentType } from 'react';
import { registerPort, unfilled } from '@/core/port-defaults';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';

export interface ZantySaysProps {
  tips: readonly number[];
  prices: readonly number[];
  raceOverview: string;
  eventTypeId: number;
  eventId: number;
  isJockeySilkExist: boolean;
}

/** A sports selection the feature race page offers to the quick bet sheet. */
export interface QuickBetSportsSelection {
  header: SportsHeaderItem;
  market: SportsEvent;
  outcome: SportsMarketOutcome;
  /** The sheet's add-to-slip action. */
  addToSlip: () => void;
}

/**
 * The race market and quick bet parts the racing tab shows. A port, not an import: the race market
 * and the quick bet build on `@/features/racing`, so racing importing them back would close a cycle,
 * and the race market's screens stay in their own lazily loaded chunk. The race market feature fills
 * the pages and the results' tips, the quick bet feature fills `openQuickBet`.
 */
export interface RaceMarketSlots {
  RaceMarketScreen: ComponentType;
  RacingLongFormScreen: ComponentType;
  ZantySays: ComponentType<ZantySaysProps>;
  openQuickBet: (selection: QuickBetSportsSelection) => Promise<void>;
}

export const raceMarketSlots: RaceMarketSlots = {
  RaceMarketScreen: unfilled('raceMarketSlots.RaceMarketScreen'),
  RacingLongFormScreen: unfilled('raceMarketSlots.RacingLongFormScreen'),
  ZantySays: unfilled('raceMarketSlots.ZantySays'),
  openQuickBet: unfilled('raceMarketSlots.openQuickBet'),
};
registerPort('raceMarketSlots', () => raceMarketSlots);

export function provideRaceMarketSlots(parts: Partial<RaceMarketSlots>): () => void {
  const previous = { ...raceMarketSlots };
  Object.assign(raceMarketSlots, parts);
  return () => void Object.assign(raceMarketSlots, previous);
}
