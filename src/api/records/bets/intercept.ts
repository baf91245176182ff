/*
 * Declares the question about a held bet, which carries only its intercept id, and the answer
 * describing the review. Each wire key is paired with a reader that fixes the type it accepts, and
 * members take the key with its first letter lowered, so "MFixedPrice" becomes mFixedPrice. The
 * order of the keys is also the order in which toJson writes them.
 */
import { bool, dateTime, int, num, record, text } from '../../record';

export const BetInterceptDetailRequest = record('BetInterceptDetailRequest', { InterceptId: int });
/**
 * The type shares the constant's name, so one import serves both as the class and as its instance
 * type.
 */
export type BetInterceptDetailRequest = InstanceType<typeof BetInterceptDetailRequest>;

/**
 * A trader's review of a held bet. The "M" keys are the values after the trader's change; status 1
 * is still waiting, 2 to 8 are final.
 */
export const BetIntercept = record('BetIntercept', {
  InterceptId: int,
  ParentInterceptId: int,
  InterceptStatusId: int,
  InsertedTime: dateTime,
  UserAcceptanceStartTime: dateTime,
  UserAcceptedTime: dateTime,
  UserTimedOutTime: dateTime,
  BetId: int,
  TicketNumber: text,
  AdminAcceptedTime: dateTime,
  BetTypeCode: text,
  ClientId: int,
  AccountTypeId: int,
  ChannelId: int,
  FixedMarketId: int,
  EventId: int,
  OutcomeId: int,
  EventMultipleId: int,
  BetDetailTypeCode: text,
  MarketTypeCode: text,
  DividendTypeCode: text,
  BetSubTypeCode: text,
  FixedPrice: num,
  FixedPricePlace: num,
  Points: num,
  TotalStake: num,
  FieldSize: int,
  FinalField: bool,
  FixedPlaceGetters: int,
  ClientFactor: num,
  BetInterceptRuleId: int,
  CombinedFactor: num,
  MaxAllowedTotalStake: num,
  CalculatedTotalLines: int,
  MDividendTypeCode: text,
  MFixedPrice: num,
  MFixedPricePlace: num,
  MPoints: num,
  MTotalStake: num,
  AErrorNo: int,
  AErrorText: text,
  BetInterceptReasonId: int,
  PollingSeconds: int,
});
export type BetIntercept = InstanceType<typeof BetIntercept>;
