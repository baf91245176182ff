import { bool, int, list, listOf, num, record, text } from '../../record';
import { ExoticComboFixedPrice, ExoticOutcomeFixedPrice } from '../racing/exotic-price';
import { betHead } from './head';

/**
 * An exotic or mystery exotic on one race. The wire puts "Venue" and "RaceNo" between the third and
 * fourth selection lists; a missing selection list stays null, not [].
 */
export const ExoticBet = record('ExoticBet', {
  ...betHead,
  EventId: int,
  Selection1: list(int),
  Selection2: list(int),
  Selection3: list(int),
  Venue: text,
  RaceNo: int,
  Selection4: list(int),
  Stake: num,
  Percentage: num,
  TotalStake: num,
  Combos: int,
  MarketType: text,
  DividendType: text,
  Selections: int,
  OutcomePrices: listOf(() => ExoticOutcomeFixedPrice),
  ComboPrices: listOf(() => ExoticComboFixedPrice),
  IsRove: bool,
  HasBeenToFullBetslip: bool,
  IsMystery: bool,
  IncludeFavourite: bool,
  NumberOfSelections: int,
});
export type ExoticBet = InstanceType<typeof ExoticBet>;
