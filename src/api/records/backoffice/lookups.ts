/** Back-office lookup rows about clients and accounts. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import { bool, int, rec, record, text, type Members, type RecordClass } from '../../record';
import { DtoLPriceType } from './market-lookups';

export const DtoLAccountType = record('DtoLAccountType', { AccountTypeID: int, AccountType: text });
export type DtoLAccountType = InstanceType<typeof DtoLAccountType>;

// Keyed by a text code, not a number.
export const DtoLAccountStatus = record('DtoLAccountStatus', { StatusCode: text, Status: text });
export type DtoLAccountStatus = InstanceType<typeof DtoLAccountStatus>;

export const DtoLAccountRule = record('DtoLAccountRule', {
  AccountRuleID: int,
  AccountRule: text,
  RuleType: text,
});
export type DtoLAccountRule = InstanceType<typeof DtoLAccountRule>;

export const DtoLACTransactionType = record('DtoLACTransactionType', {
  ACTransactionTypeID: int,
  ACTransactionType: text,
  Code: text,
});
export type DtoLACTransactionType = InstanceType<typeof DtoLACTransactionType>;

const clientProfile = {
  ClientProfileID: int,
  ClientProfile: text,
  OverridePriceTypeID: int,
  Notes: text,
  OverridePriceType: rec(() => DtoLPriceType),
};
export interface DtoLClientProfileMembers extends Members<typeof clientProfile> {}
export const DtoLClientProfile: RecordClass<DtoLClientProfileMembers> = record(
  'DtoLClientProfile',
  clientProfile,
);
export type DtoLClientProfile = InstanceType<typeof DtoLClientProfile>;

export const DtoLClientSecurityQuestion = record('DtoLClientSecurityQuestion', {
  ClientSecurityQuestionID: int,
  Question: text,
  IsActive: bool,
});
export type DtoLClientSecurityQuestion = InstanceType<typeof DtoLClientSecurityQuestion>;

const channel = {
  ChannelID: int,
  Type: text,
  Channel: text,
  OrgID: int,
  OverridePriceTypeID: int,
  OverridePriceType: rec(() => DtoLPriceType),
};
export interface DtoLChannelMembers extends Members<typeof channel> {}
export const DtoLChannel: RecordClass<DtoLChannelMembers> = record('DtoLChannel', channel);
export type DtoLChannel = InstanceType<typeof DtoLChannel>;

export const DtoLChannelGroup = record('DtoLChannelGroup', {
  ChannelGroupID: int,
  ChannelGroup: text,
});
export type DtoLChannelGroup = InstanceType<typeof DtoLChannelGroup>;

// Keyed by a text code, not a number.
export const DtoLCurrency = record('DtoLCurrency', {
  CurrencyCode: text,
  Currency: text,
  Allowed: bool,
  CurrencySymbol: text,
});
export type DtoLCurrency = InstanceType<typeof DtoLCurrency>;

export const DtoLDepositMethod = record('DtoLDepositMethod', {
  DepositMethodID: int,
  DepositMethod: text,
});
export type DtoLDepositMethod = InstanceType<typeof DtoLDepositMethod>;

/** The account transaction types that record a withdrawal's request, approval and processing. */
export const DtoLWithdrawalMethod = record('DtoLWithdrawalMethod', {
  WithdrawalMethodID: int,
  WithdrawalMethod: text,
  ACTransactionTypeIDRequest: int,
  ACTransactionTypeIDApproved: int,
  ACTransactionTypeIDProcessed: int,
});
export type DtoLWithdrawalMethod = InstanceType<typeof DtoLWithdrawalMethod>;

export const DtoLVerification = record('DtoLVerification', {
  VerificationID: int,
  Verification: text,
});
export type DtoLVerification = InstanceType<typeof DtoLVerification>;
