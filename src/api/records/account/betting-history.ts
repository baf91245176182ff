/** The customer's own bets: the search, its page of rows and each row's leg states. */
import { bool, dateTimeUtc, int, listOf, num, record, text } from '../../record';
import { page, searchRequest } from '../shared';

// "StartDate"/"EndDate" are "dd/MM/yyyy" texts, not date-times.
export const BettingHistoryQueryParams = record('BettingHistoryQueryParams', {
  StartDate: text,
  EndDate: text,
  IncludesWin: bool,
  IncludesLose: bool,
  IncludesPending: bool,
  IncludesCashedOut: bool,
  IncludesAll: bool,
  IncludesResulted: bool,
  Filter: int,
  IsCSVReq: bool,
  Sort: text,
  PageNumber: int,
  RowsPerPage: int,
});
export type BettingHistoryQueryParams = InstanceType<typeof BettingHistoryQueryParams>;

export const BettingHistoryRequest = record(
  'BettingHistoryRequest',
  searchRequest(() => BettingHistoryQueryParams),
);
export type BettingHistoryRequest = InstanceType<typeof BettingHistoryRequest>;

export const LegStatus = record('LegStatus', { EventTypeId: int, LegNumber: int, Status: text });
export type LegStatus = InstanceType<typeof LegStatus>;

// Keys ending in "UTC" are UTC even when the text carries no designator; the "_Server" and
// "TransactionDate_" keys are texts the server has already formatted and are kept as sent.
export const BettingHistoryItem = record('BettingHistoryItem', {
  BetId: int,
  TicketNumber: text,
  BetDateTimeUTC: dateTimeUtc,
  LastModifiedDateTimeUTC: dateTimeUtc,
  BetDate_Server: text,
  BetTime_Server: text,
  AdvertisedStartDate_Server: text,
  AdvertisedStartTime_Server: text,
  EventTypeIco: text,
  EventTypeId: int,
  CategoryName: text,
  MasterEventName: text,
  EventName: text,
  AdvertisedStartTimeUTC: dateTimeUtc,
  BetDescription: text,
  BetClass: text,
  TotalStake: num,
  TotalPayout: num,
  TotalLines: int,
  BetTypeCode: text,
  BetSubTypeCode: text,
  ChannelId: int,
  Channel: text,
  ChannelIco: text,
  FreeBetId: int,
  SettledStateId: int,
  SettledStateDesc: text,
  Venue: text,
  CountryCode: text,
  DisplayEventName: text,
  RaceNumber: int,
  TransactionDate_Date: text,
  TransactionDate_Time: text,
  DisplayStatus: text,
  TimeToJumpSeconds: int,
  MarketType: text,
  IsCashOutAvailable: bool,
  EventId: int,
  OutcomeId: int,
  OutcomeName: text,
  MasterEventId: int,
  MasterCategoryId: int,
  CategoryId: int,
  MasterCategoryName: text,
  LegStatuses: listOf(() => LegStatus),
});
export type BettingHistoryItem = InstanceType<typeof BettingHistoryItem>;

export const BettingHistoryResponse = record(
  'BettingHistoryResponse',
  page(() => BettingHistoryItem),
);
export type BettingHistoryResponse = InstanceType<typeof BettingHistoryResponse>;
