import { bool, int, list, listOf, num, record, text } from '../../record';
import { betHead } from './head';

/** A selection of a same game or Korvane multi, and of their price requests. */
export const SameGameMultiLeg = record('SameGameMultiLeg', {
  EventId: int,
  OutcomeId: int,
  MarketType: text,
  FixedWin: num,
  FixedMarketId: int,
  MarketTypeDesc: text,
  GroupByHeader: text,
  Points: num,
  OutcomeName: text,
});
export type SameGameMultiLeg = InstanceType<typeof SameGameMultiLeg>;

export const SameGameMulti = record('SameGameMulti', {
  ...betHead,
  Price: num,
  BoostPrice: num,
  Legs: listOf(() => SameGameMultiLeg),
  Stake: num,
  IsSelectedForMulti: bool,
});
export type SameGameMulti = InstanceType<typeof SameGameMulti>;

/** A runner of a same race multi with its price for the box it was picked in. */
export const SameRaceMultiOutcome = record('SameRaceMultiOutcome', {
  OutcomeId: int,
  OutcomeName: text,
  BarrierNo: int,
  Price: num,
});
export type SameRaceMultiOutcome = InstanceType<typeof SameRaceMultiOutcome>;

/** The four box lists name outcome ids; a missing box list stays null, not []. */
export const sameRaceBoxes = {
  Win: list(int),
  Top2: list(int),
  Top3: list(int),
  Top4: list(int),
};

export const SameRaceMulti = record('SameRaceMulti', {
  ...betHead,
  EventId: int,
  Price: num,
  ...sameRaceBoxes,
  Stake: num,
  Outcomes: listOf(() => SameRaceMultiOutcome),
});
export type SameRaceMulti = InstanceType<typeof SameRaceMulti>;

/** The head-to-head player-statistics multi. */
export const KorvaneMulti = record('KorvaneMulti', {
  ...betHead,
  Legs: listOf(() => SameGameMultiLeg),
  Stake: num,
  Price: num,
});
export type KorvaneMulti = InstanceType<typeof KorvaneMulti>;
