/** Deposit and loss limits, breaks, the consumer-protection acknowledgement, marketing rules and vouchers. */
import { bool, dateTime, int, listOf, num, rec, record, text } from '../../record';
import { resultEnvelope, resultHeader } from '../shared';

/**
 * A null member is left out of the body. Setting just lossLimit to 200 writes {"LossLimit":200},
 * with no mention of the deposit limit. The two amounts may have a fraction, as in 2.5.
 */
export const UpdateClientPrecommitmentRequest = record('UpdateClientPrecommitmentRequest', {
  LimitPeriod: int,
  DepositLimit: num,
  LossLimit: num,
});
export type UpdateClientPrecommitmentRequest = InstanceType<
  typeof UpdateClientPrecommitmentRequest
>;

/**
 * Each date is null when its key is missing, so check them separately. Text that is not ISO-8601
 * fails the whole answer, including the header.
 */
export const UpdateClientPrecommitmentResponse = record('UpdateClientPrecommitmentResponse', {
  ...resultHeader,
  DepositLimitWillChangeAt: dateTime,
  LossLimitWillChangeAt: dateTime,
});
export type UpdateClientPrecommitmentResponse = InstanceType<
  typeof UpdateClientPrecommitmentResponse
>;

/**
 * The mask affects the printed form and not the member. ExclusionDuration is text, '7' and not 7,
 * unlike the integer LimitPeriod.
 */
export const UpdateClientSelfExclusionRequest = record('UpdateClientSelfExclusionRequest', {
  ExclusionDuration: text,
  Comment: text,
  Password: text.masked,
});
export type UpdateClientSelfExclusionRequest = InstanceType<
  typeof UpdateClientSelfExclusionRequest
>;

export const UpdateClientSelfExclusionResponse = record(
  'UpdateClientSelfExclusionResponse',
  resultHeader,
);
export type UpdateClientSelfExclusionResponse = InstanceType<
  typeof UpdateClientSelfExclusionResponse
>;

/**
 * Has nothing but the header, so ErrorNo is the whole outcome: 0 is success, while 2 or a missing
 * value is not.
 */
export const NcpfAckResult = record('NcpfAckResult', resultHeader);
export type NcpfAckResult = InstanceType<typeof NcpfAckResult>;

export const Rule = record('Rule', { AccountRuleId: int, Name: text, Checked: bool });
export type Rule = InstanceType<typeof Rule>;

/**
 * equals compares this list by identity. Two reads of the same JSON are unequal, and flipping a
 * rule in place does not make a record differ from another that holds the same array.
 */
export const AccountRules = record('AccountRules', { MarketingComms: listOf(() => Rule) });
export type AccountRules = InstanceType<typeof AccountRules>;

/**
 * Takes the decoded AccountRules as it is: change checked on its rules, then pass it on, and every
 * rule in the list is sent.
 */
export const UpdateAccountRulesRequest = record('UpdateAccountRulesRequest', {
  Rules: rec(() => AccountRules),
});
export type UpdateAccountRulesRequest = InstanceType<typeof UpdateAccountRulesRequest>;

export const GetUserMarketingPreferencesResponse = record('GetUserMarketingPreferencesResponse', {
  ...resultHeader,
  MarketingPreferencesUrl: text,
});
export type GetUserMarketingPreferencesResponse = InstanceType<
  typeof GetUserMarketingPreferencesResponse
>;

export const UserEnterVoucherCodeRequest = record('UserEnterVoucherCodeRequest', {
  VoucherCode: text,
});
export type UserEnterVoucherCodeRequest = InstanceType<typeof UserEnterVoucherCodeRequest>;

/**
 * Without the result header there is no ErrorNo to test, and {} leaves all three members null.
 */
export const GetClientSelfExclusionResponse = record('GetClientSelfExclusionResponse', {
  ExclusionInsertedDate: dateTime,
  ExclusionEndDate: dateTime,
  Comment: text,
});
export type GetClientSelfExclusionResponse = InstanceType<typeof GetClientSelfExclusionResponse>;

export const AcknowledgeNtLicenseRequest = record('AcknowledgeNtLicenseRequest', {
  Channel: int,
  ClientId: int,
});
export type AcknowledgeNtLicenseRequest = InstanceType<typeof AcknowledgeNtLicenseRequest>;

// "FileName" is a number on the wire, not a text.
export const ActivityStatement = record('ActivityStatement', {
  ClientId: int,
  FileName: int,
  Bytes: text,
});
export type ActivityStatement = InstanceType<typeof ActivityStatement>;

/**
 * The envelope adds a Data key beside the result header; read data with a null check.
 */
export const ActivityStatementResponse = record(
  'ActivityStatementResponse',
  resultEnvelope(() => ActivityStatement),
);
export type ActivityStatementResponse = InstanceType<typeof ActivityStatementResponse>;
