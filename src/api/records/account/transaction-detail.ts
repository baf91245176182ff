/** The detail of one bet: its selections, legs, expanded lines and the games of a multi-game same game multi. */
import { bool, dateTime, int, listOf, num, record, text } from '../../record';

/**
 * The body is the single key BetId; bet 123 is asked for with {"BetId":123}.
 */
export const TransactionDetailInfoRequest = record('TransactionDetailInfoRequest', { BetId: int });
export type TransactionDetailInfoRequest = InstanceType<typeof TransactionDetailInfoRequest>;

// One selection: the legs of the detail, of a game and of a line are all read as this record.
// "DisplayAdvertisedStartTime" is the server's formatted text, not a rendering of "AdvertisedStartTime".
export const TransactionDetailBetInfo = record('TransactionDetailBetInfo', {
  LegNumber: int,
  DividendTypeCode: text,
  SelectionString: text,
  FullSelectionString: text,
  IsEventStarted: bool,
  IsMultiAllowed: bool,
  IsSettled: bool,
  CategoryName: text,
  MasterEventName: text,
  EventName: text,
  OutcomeName: text,
  Venue: text,
  RaceNumber: int,
  EventId: int,
  BetDetailTypeCode: text,
  MarketTypeCode: text,
  Points: num,
  Payout: num,
  Status: text,
  PayoutPrice: num,
  DisplayEventName: text,
  AdvertisedStartTime: dateTime,
  DisplayAdvertisedStartTime: text,
  FixedPrice: num,
  OutcomeId: int,
  EventTypeId: int,
  EventTypeIco: text,
  FixedMarketId: int,
  MasterEventId: int,
  PriceDerivedFromEventId: int,
  MultiPrice: num,
});
/**
 * Without list members, two selections read from the same JSON are equal by value, whichever list
 * they came from.
 */
export type TransactionDetailBetInfo = InstanceType<typeof TransactionDetailBetInfo>;

export const TransactionDetailBetLegInfo = record('TransactionDetailBetLegInfo', {
  BetNumber: int,
  LegNumber: int,
});
export type TransactionDetailBetLegInfo = InstanceType<typeof TransactionDetailBetLegInfo>;

/**
 * The members for the W_ keys lose the underscore, giving wLinePayout and wLinePayoutPrice, and
 * BStatus becomes bStatus. Bets holds full selection records, so an entry can be compared directly
 * with one in BetDetails.
 */
export const TransactionDetailBetLegDetailInfo = record('TransactionDetailBetLegDetailInfo', {
  BetId: int,
  BetSubTypeExpandedBetNumber: int,
  LinePayoutPrice: num,
  PossibleLinePayout: num,
  W_LinePayout: num,
  W_LinePayoutPrice: num,
  BStatus: text,
  Bets: listOf(() => TransactionDetailBetInfo),
});
export type TransactionDetailBetLegDetailInfo = InstanceType<
  typeof TransactionDetailBetLegDetailInfo
>;

/**
 * A missing Legs key gives an empty list, so {"MultiPrice":4.5} is a game with a price and no
 * selections. Each selection has a multiPrice of its own as well; do not mix up the two.
 */
export const SameGameMultiBetInfo = record('SameGameMultiBetInfo', {
  MultiPrice: num,
  Legs: listOf(() => TransactionDetailBetInfo),
});
export type SameGameMultiBetInfo = InstanceType<typeof SameGameMultiBetInfo>;

/**
 * The four lists are empty and not null when their keys are missing, and toJson writes them as [],
 * so {"BetId":1} comes back with four extra keys. Because lists compare by identity, two reads of
 * the same detail are unequal. A wrong kind at any depth, such as a text RaceNumber inside a line,
 * fails the whole detail with a TypeError.
 */
export const TransactionDetailInfo = record('TransactionDetailInfo', {
  BetId: int,
  BetTypeCode: text,
  BetSubTypeCode: text,
  EventMultipleId: int,
  MultiPriceOverride: num,
  BetDetails: listOf(() => TransactionDetailBetInfo),
  BetLegs: listOf(() => TransactionDetailBetLegInfo),
  BetDateTime: dateTime,
  TotalStake: num,
  TotalPayout: num,
  TotalLines: int,
  StakePerCombo: num,
  TicketNumber: text,
  SettledStateId: int,
  Status: text,
  BetLegDetails: listOf(() => TransactionDetailBetLegDetailInfo),
  SameGameMultis: listOf(() => SameGameMultiBetInfo),
});
export type TransactionDetailInfo = InstanceType<typeof TransactionDetailInfo>;
