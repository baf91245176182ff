/** Back-office records that hang off one client: limits, exclusion, security answers, verifications, rules. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  dateTime,
  int,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoClient } from './client';
import { DtoLAccountRule, DtoLClientSecurityQuestion } from './lookups';

const clientLimit = {
  // "ClientId" with a small d, unlike every other client record's "ClientID".
  ClientId: int,
  DepositLimit: num,
  LossLimit: num,
  LimitPeriod: int,
  CycleStartDate: dateTime,
  LastModifiedDate: dateTime,
  LastModifiedChannelID: int,
  ScheduledDepositLimit: num,
  ScheduledDepositLimitRequestDate: dateTime,
  ScheduledDepositLimitApplyDate: dateTime,
  ScheduledLossLimit: num,
  ScheduledLossLimitRequestDate: dateTime,
  ScheduledLossLimitApplyDate: dateTime,
  Client: rec(() => DtoClient),
};
export interface DtoClientLimitMembers extends Members<typeof clientLimit> {}
export const DtoClientLimit: RecordClass<DtoClientLimitMembers> = record(
  'DtoClientLimit',
  clientLimit,
);
export type DtoClientLimit = InstanceType<typeof DtoClientLimit>;

export const DtoClientSelfExclusion = record('DtoClientSelfExclusion', {
  ClientID: int,
  ExclusionInsertedDate: dateTime,
  ExclusionEndDate: dateTime,
  Comment: text,
});
export type DtoClientSelfExclusion = InstanceType<typeof DtoClientSelfExclusion>;

const securityQuestion = {
  ClientID: int,
  ClientSecurityQuestionID: int,
  ClientSecurityAnswer: text.masked,
  Client: rec(() => DtoClient),
  ClientSecurityQuestion: rec(() => DtoLClientSecurityQuestion),
};
export interface DtoClientSecurityQuestionMembers extends Members<typeof securityQuestion> {}
export const DtoClientSecurityQuestion: RecordClass<DtoClientSecurityQuestionMembers> = record(
  'DtoClientSecurityQuestion',
  securityQuestion,
);
export type DtoClientSecurityQuestion = InstanceType<typeof DtoClientSecurityQuestion>;

export const DtoClientEmailVerification = record('DtoClientEmailVerification', {
  ClientID: int,
  VerificationRequestedTimestamp: dateTime,
  IsVerified: bool,
  Email: text.masked,
});
export type DtoClientEmailVerification = InstanceType<typeof DtoClientEmailVerification>;

export const DtoClientMobileVerification = record('DtoClientMobileVerification', {
  ClientID: int,
  VerificationRequestedTimestamp: dateTime,
  IsVerified: bool,
  Mobile: text.masked,
});
export type DtoClientMobileVerification = InstanceType<typeof DtoClientMobileVerification>;

export const DtoClientPendingBet = record('DtoClientPendingBet', {
  AccountTypeID: int,
  AccountType: text,
  PendingBetCount: int,
});
export type DtoClientPendingBet = InstanceType<typeof DtoClientPendingBet>;

export const DtoAffiliate = record('DtoAffiliate', { AffiliateID: int, AffiliateName: text });
export type DtoAffiliate = InstanceType<typeof DtoAffiliate>;

export const DtoRClientAccountRule = record('DtoRClientAccountRule', {
  ClientID: int,
  AccountRuleID: int,
  LAccountRule: rec(() => DtoLAccountRule),
});
export type DtoRClientAccountRule = InstanceType<typeof DtoRClientAccountRule>;
