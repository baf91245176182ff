/*
 * Defines records for multi events, mystery bets and placing a failed multi again. They are plain
 * tables without behaviour; `record` supplies reading and writing. Dates in a remaining leg that
 * carry no zone are read as local time, so their UTC value depends on where the code runs.
 */
import { bool, dateTime, int, list, listOf, num, record, text } from '../../record';

// Part of the server's vocabulary, reached only through the decoder by name.

export const MultiBetEvent = record('MultiBetEvent', {
  EventId: int,
  EventName: text,
  OutcomeId: int,
  OutcomeName: text,
});
export type MultiBetEvent = InstanceType<typeof MultiBetEvent>;

export const MysteryBetRequest = record('MysteryBetRequest', {
  EventId: int,
  NumberOfSelections: int,
  IncludeFavourite: bool,
});
export type MysteryBetRequest = InstanceType<typeof MysteryBetRequest>;

/**
 * `list(int)` leaves a missing `SelectionList` null, and `toJson` then omits the key; an empty
 * list is kept and written as []. Callers have to check for null before walking it.
 */
export const MysteryBetResponse = record('MysteryBetResponse', {
  EventId: int,
  SelectionList: list(int),
});
export type MysteryBetResponse = InstanceType<typeof MysteryBetResponse>;

export const BetAgainFailedMultiRequest = record('BetAgainFailedMultiRequest', { BetId: int });
export type BetAgainFailedMultiRequest = InstanceType<typeof BetAgainFailedMultiRequest>;

/** A leg of a multi for bet again. */
export const RemainingLeg = record('RemainingLeg', {
  LegNumber: int,
  BetId: int,
  BetDetailId: int,
  EventTypeId: int,
  CategoryId: int,
  MasterEventId: int,
  EventId: int,
  OutcomeId: int,
  CategoryName: text,
  MasterEventName: text,
  EventName: text,
  OutcomeName: text,
  Venue: text,
  RaceNumber: int,
  AdvertisedStartTime: dateTime,
  BettingCloseTime: dateTime,
  IsOpenForBetting: bool,
  BetDetailTypeCode: text,
  MarketTypeCode: text,
  DividendTypeCode: text,
  Points: num,
  FieldSize: int,
  FixedPlaceGetters: int,
  FinalField: bool,
  NewPrice: num,
  OldPrice: num,
  SelectionString: text,
  IsEventStarted: bool,
  Settled: bool,
  Payout: num,
  RCEXTFlag: text,
  Notes: text,
  ClientFactor: num,
  PriceDerivedFromEventId: int,
  FixedMarketId: int,
});
export type RemainingLeg = InstanceType<typeof RemainingLeg>;

/**
 * Here `listOf` turns null or a missing value into an empty list, so the legs of a decoded answer
 * can be walked without a check. Writing such an answer back yields `RemainingLegs: []` even if
 * the key was absent.
 */
export const BetAgainFailedMultiResponse = record('BetAgainFailedMultiResponse', {
  RemainingLegs: listOf(() => RemainingLeg),
});
export type BetAgainFailedMultiResponse = InstanceType<typeof BetAgainFailedMultiResponse>;
