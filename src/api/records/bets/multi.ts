import { bool, int, list, listOf, num, record, text } from '../../record';
import { MultipleOutcomePlaceCardPrice } from '../racing/exotic-price';
import { betHead } from './head';

/** A multi priced on the device: straight multis, system bets and multi-game same game multis. */
export const GroupedMultiBet = record('GroupedMultiBet', {
  ...betHead,
  Name: text,
  BetSubTypeCode: text,
  Combos: int,
  TotalStake: num,
  PossiblePayout: num,
  Price: num,
  ZantBoostChosen: bool,
  MultiPriceOverride: num,
});
export type GroupedMultiBet = InstanceType<typeof GroupedMultiBet>;

/** One race of a tote racing multiple; "Selection" stays null when the key is missing. */
export const ToteMultiBetLeg = record('ToteMultiBetLeg', {
  EventId: int,
  Selection: list(int),
  LegNo: int,
  RaceNo: int,
  PlaceCardPrices: listOf(() => MultipleOutcomePlaceCardPrice),
});
export type ToteMultiBetLeg = InstanceType<typeof ToteMultiBetLeg>;

/** A tote racing multiple over races of one meeting (doubles, quaddie, place cards...). */
export const ToteMultiBet = record('ToteMultiBet', {
  ...betHead,
  EventMultipleId: int,
  Tote: text,
  Venue: text,
  BetSubTypeCode: text,
  Legs: listOf(() => ToteMultiBetLeg),
  MultipleName: text,
  Stake: num,
  Percentage: num,
  TotalStake: num,
  Combos: int,
  HasBeenToFullBetslip: bool,
});
export type ToteMultiBet = InstanceType<typeof ToteMultiBet>;
