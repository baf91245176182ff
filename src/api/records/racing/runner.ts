import { bool, dateTime, int, listOf, mapOfRec, num, rec, record, text } from '../../record';
import { MultiBetExceptions } from './multi-bet-exceptions';

export const OutcomePrice = record('OutcomePrice', {
  MarketTypeCode: text,
  Price: num,
  Points: num,
  FixedMarketId: int,
  OpenPrice: num,
  CurrentFluc: num,
  CurrentFluc_1: num,
  CurrentFluc_2: num,
  IsCashoutAllowed: bool,
  IsMarketMover: bool,
});
export type OutcomePrice = InstanceType<typeof OutcomePrice>;

/** A tote's price for a runner; runners keep them in maps keyed by the dividend type code. */
export const TotePrice = record('TotePrice', {
  MarketTypeCode: text,
  DividendTypeCode: text,
  Price: num,
  FixedMarketId: int,
  IsWinPlaceAllowed: bool,
});
export type TotePrice = InstanceType<typeof TotePrice>;

/** One runner of a race; its "OutcomeId" is the runner number. */
export const Outcome = record('Outcome', {
  OutcomeId: int,
  OutcomeName: text,
  FixedPrices: listOf(() => OutcomePrice),
  Top2Price: num,
  Top3Price: num,
  Top4Price: num,
  TotePlacePrices: mapOfRec(() => TotePrice),
  ToteWinPrices: mapOfRec(() => TotePrice),
  Barrier_Box: int,
  Trainer: text,
  Jockey_Driver: text,
  ShortForm: text,
  Weight: num,
  Scratched: bool,
  Rating: text,
});
export type Outcome = InstanceType<typeof Outcome>;

export const DerivedMarketPrice = record('DerivedMarketPrice', {
  FixedMarketId: int,
  MarketTypeCode: text,
  DividendTypeCode: text,
  Price: num,
});
export type DerivedMarketPrice = InstanceType<typeof DerivedMarketPrice>;

export const DerivedMarketOutcome = record('DerivedMarketOutcome', {
  OutcomeId: int,
  OutcomeName: text,
  Price: rec(() => DerivedMarketPrice),
});
export type DerivedMarketOutcome = InstanceType<typeof DerivedMarketOutcome>;

/** A market derived from a race (odds vs evens, inside vs outside), priced as an event of its own. */
export const DerivedMarket = record('DerivedMarket', {
  EventId: int,
  RaceNumber: int,
  MasterEventId: int,
  MasterEventClassId: int,
  EventClassId: int,
  CategoryClassId: int,
  CategoryId: int,
  EventName: text,
  EventClassCodeInfo: text,
  PriceDerivedFromEventId: int,
  AdvertisedStartTime: dateTime,
  // A number here, an integer on races.
  SecondsToJump: num,
  MultiBetExceptions: rec(() => MultiBetExceptions),
  Outcomes: listOf(() => DerivedMarketOutcome),
  IsMultiAllowed: bool,
});
export type DerivedMarket = InstanceType<typeof DerivedMarket>;

/** The favourite of one of the next races. */
export const Fav4Outcome = record('Fav4Outcome', {
  EventId: int,
  EventTypeId: int,
  MasterEventId: int,
  Venue: text,
  RaceNumber: int,
  BettingCloseTimeUtc: dateTime,
  // The server's own formatting, kept as text.
  BettingCloseTime: text,
  TimeToJump: int,
  FixedMarketId: int,
  Price: num,
  OutcomeId: int,
  OutcomeName: text,
  Jockey_Driver: text,
  Trainer: text,
  ShortForm: text,
});
export type Fav4Outcome = InstanceType<typeof Fav4Outcome>;
