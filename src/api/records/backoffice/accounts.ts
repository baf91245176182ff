/** Back-office money accounts, their transactions and the comment on a transaction. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  dateTime,
  int,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoBet } from './bets';
import { DtoClient } from './client';
import { DtoLACTransactionType, DtoLAccountStatus, DtoLAccountType, DtoLCurrency } from './lookups';

/**
 * The nested records are given as functions, so their classes are looked up only when needed. This
 * module and ./bets import each other, and naming such a class directly could touch it before it
 * is initialised.
 */
const account = {
  ClientID: int,
  AccountTypeID: int,
  CurrencyCode: text,
  StatusCode: text,
  Balance: num,
  WithdrawableBalance: num,
  AvailableBettingBalance: num,
  AvailableRGBettingBalance: num,
  MaximumDepositableAmount: num,
  DateSuspended: dateTime,
  AccountStatusReasonID: int,
  Client: rec(() => DtoClient),
  AccountType: rec(() => DtoLAccountType),
  Currency: rec(() => DtoLCurrency),
  AccountStatus: rec(() => DtoLAccountStatus),
};
/**
 * A named interface gives the nested types something to refer to, so the compiler need not expand
 * the cycle in place.
 */
export interface DtoAccountMembers extends Members<typeof account> {}
export const DtoAccount: RecordClass<DtoAccountMembers> = record('DtoAccount', account);
export type DtoAccount = InstanceType<typeof DtoAccount>;

/**
 * The ids stand beside the nested records of the same subject, and either may be present without
 * the other. IPAddress is masked in the text form, where it prints as "***".
 */
const transaction = {
  ACTransactionID: int,
  ClientID: int,
  AccountTypeID: int,
  ACTransactionTypeID: int,
  TransactionDate: dateTime,
  BetID: int,
  BetDetailID: int,
  BetSubTypeExpandedBetNumber: int,
  Amount: num,
  RefNo: text,
  ADOperator: text,
  IPAddress: text.masked,
  ArchivePartition: int,
  Client: rec(() => DtoClient),
  AccountType: rec(() => DtoLAccountType),
  ACTransactionType: rec(() => DtoLACTransactionType),
  Bet: rec(() => DtoBet),
  ACTransactionComment: rec(() => DtoACTransactionComment),
};
export interface DtoACTransactionMembers extends Members<typeof transaction> {}
/**
 * The explicit type matters: inferred from the initialiser, it would depend on the comment record,
 * which depends on this one again.
 */
export const DtoACTransaction: RecordClass<DtoACTransactionMembers> = record(
  'DtoACTransaction',
  transaction,
);
export type DtoACTransaction = InstanceType<typeof DtoACTransaction>;

/**
 * Closes the loop back to the transaction; reading ends where the JSON stops nesting.
 */
const transactionComment = {
  ACTransactionID: int,
  Comment: text,
  LastModDateTime: dateTime,
  ADOperator: text,
  ACTransaction: rec(() => DtoACTransaction),
};
export interface DtoACTransactionCommentMembers extends Members<typeof transactionComment> {}
export const DtoACTransactionComment: RecordClass<DtoACTransactionCommentMembers> = record(
  'DtoACTransactionComment',
  transactionComment,
);
export type DtoACTransactionComment = InstanceType<typeof DtoACTransactionComment>;
