/** The account's money movements: the search, its page of rows, and the shown amount of a row. */
import { toFixed2 } from '@/core/decimal';
import { bool, dateTime, dateTimeUtc, int, num, record, text } from '../../record';
import { page, searchRequest } from '../shared';

// "StartDate"/"EndDate" are "dd/MM/yyyy" texts; "AccountType" 1 is the standard account, 2 the bonus one.
export const TransactionSearchQueryParams = record('TransactionSearchQueryParams', {
  StartDate: text,
  EndDate: text,
  IncludesBetPlacements: bool,
  IncludesWins: bool,
  IncludesDeposits: bool,
  IncludesWithdrawals: bool,
  IncludesAllOther: bool,
  AccountType: int,
  Filter: int,
  IsCSVReq: bool,
  Sort: text,
  PageNumber: int,
  RowsPerPage: int,
});
export type TransactionSearchQueryParams = InstanceType<typeof TransactionSearchQueryParams>;

export const TransactionHistoryRequest = record(
  'TransactionHistoryRequest',
  searchRequest(() => TransactionSearchQueryParams),
);
export type TransactionHistoryRequest = InstanceType<typeof TransactionHistoryRequest>;

// Keys ending in "UTC" are UTC even without a designator; "TransactionDate_Date", "TransactionDate_Time",
// "EventDate" and "DisplayAdvertisedStartTime" are the server's own formatted texts, kept as sent.
export const TransactionHistoryItem = record('TransactionHistoryItem', {
  TransactionType: text,
  TransactionDate_Date: text,
  TransactionDate_Time: text,
  TransactionDateUTC: dateTimeUtc,
  EventDateUTC: dateTimeUtc,
  EventDate: text,
  EventName: text,
  DisplayEventName: text,
  TransactionChannel: text,
  TaggedGroups: text,
  EventTypeIco: text,
  TaggedGroupIcos: text,
  Amount: num,
  BetDescription: text,
  BalanceAfter: num,
  TicketNumber: text,
  BetId: int,
  BetClass: text,
  CategoryName: text,
  MasterEventName: text,
  EventTypeId: int,
  ChannelId: int,
  Channel: text,
  ChannelIco: text,
  PKID: int,
  BetTypeCode: text,
  BetSubTypeCode: text,
  Venue: text,
  RaceNumber: int,
  SettledStateId: int,
  AdvertisedStartTime: dateTime,
  DisplayAdvertisedStartTime: text,
  Status: text,
  TransactionTypeId: int,
  TransactionDate: dateTime,
  DebitOrCredit: text,
  AcNotes: text,
  BankId: int,
});
export type TransactionHistoryItem = InstanceType<typeof TransactionHistoryItem>;

export const TransactionHistoryResponse = record(
  'TransactionHistoryResponse',
  page(() => TransactionHistoryItem),
);
export type TransactionHistoryResponse = InstanceType<typeof TransactionHistoryResponse>;

/**
 * The row's "Amount" negated, as fixed-point text with exactly two decimals (halves away from zero):
 * a withdrawal listed as -50 shows as "50.00". Without an amount there is nothing to show, so the
 * answer is null rather than a made-up "0.00".
 */
export function transactionAmount(item: Pick<TransactionHistoryItem, 'amount'>): string | null {
  const amount = item.amount;
  if (amount == null || !Number.isFinite(amount)) return null;
  // Negating a double is exact, and toFixed2 rounds from the decimal text of the value.
  return toFixed2(-amount);
}
