/**
 * The back office's client entity and the client's saved bank accounts. Both hold identity and bank data:
 * the text form masks it, and neither record (nor anything holding one) belongs in the diagnostic log.
 */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  dateTime,
  int,
  listOf,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoACTransaction, DtoAccount } from './accounts';
import { DtoBet } from './bets';
import { DtoFreeBet } from './free-bets';
import {
  DtoAffiliate,
  DtoClientEmailVerification,
  DtoClientLimit,
  DtoClientMobileVerification,
  DtoClientPendingBet,
  DtoClientSecurityQuestion,
  DtoClientSelfExclusion,
  DtoRClientAccountRule,
} from './limits';
import {
  DtoLClientProfile,
  DtoLDepositMethod,
  DtoLVerification,
  DtoLWithdrawalMethod,
} from './lookups';
import { DtoLBetInterceptRule } from './market-lookups';

/** One saved withdrawal account; the add-bank form sets the name, holder, number and BSB. */
const bankDetail = {
  BankID: int,
  ClientID: int,
  BankName: text,
  BSBNumber: text.masked,
  AccountNumber: text.masked,
  AccountName: text.masked,
  SwiftCode: text.masked,
  StatusCode: text,
  BranchAddress: text,
  City: text,
  IBANCode: text.masked,
  State: text,
  Client: rec(() => DtoClient),
};
export interface DtoClientBankDetailMembers extends Members<typeof bankDetail> {}
export const DtoClientBankDetail: RecordClass<DtoClientBankDetailMembers> = record(
  'DtoClientBankDetail',
  bankDetail,
);
export type DtoClientBankDetail = InstanceType<typeof DtoClientBankDetail>;

// Each id and the row carried beside it are read and written independently; nothing checks that they agree.
const client = {
  ClientID: int,
  OrgID: int,
  AccountNumber: text.masked,
  PhoneId: text.masked,
  BPayReference: text.masked,
  Title: text.masked,
  Surname: text.masked,
  MiddleName: text.masked,
  FirstName: text.masked,
  Gender: text.masked,
  // A date-only DOB stays that calendar date when written back, whatever the device's zone.
  DOB: dateTime.masked,
  // Carried beside DOB as sent; never parsed.
  DateOfBirth: text.masked,
  Username: text.masked,
  PasswordReset: bool,
  Email: text.masked,
  PhoneNo: text.masked,
  MobileNo: text.masked,
  SignupDate: dateTime,
  SignupChannelID: int,
  IsCreditClient: bool,
  ClientProfileID: int,
  BetInterceptRuleID: int,
  IsTest: bool,
  IsBookmaker: bool,
  PreferredDepositMethodID: int,
  PreferredWithdrawalMethodID: int,
  CreditLimit: num,
  LedgerID: int,
  CampaignSignedUpID: int,
  AffiliateID: int,
  StatementFrequencyID: int,
  VerificationID: int,
  ResidentialAddressNo: text.masked,
  ResidentialAddress1: text.masked,
  ResidentialAddress2: text.masked,
  ResidentialSuburb: text.masked,
  ResidentialStateCode: text.masked,
  ResidentialPostCode: text.masked,
  ResidentialCountryCode: text.masked,
  LastPasswordChanged: dateTime,
  ClientHandlerID: int,
  Affiliate: rec(() => DtoAffiliate),
  BetInterceptRule: rec(() => DtoLBetInterceptRule),
  ClientProfile: rec(() => DtoLClientProfile),
  PreferredDepositMethod: rec(() => DtoLDepositMethod),
  PreferredWithdrawalMethod: rec(() => DtoLWithdrawalMethod),
  Verification: rec(() => DtoLVerification),
  ClientLimit: rec(() => DtoClientLimit),
  ClientSelfExclusion: rec(() => DtoClientSelfExclusion),
  Accounts: listOf(() => DtoAccount),
  ACTransactions: listOf(() => DtoACTransaction),
  Bets: listOf(() => DtoBet),
  ClientBankDetails: listOf(() => DtoClientBankDetail),
  ClientSecurityQuestions: listOf(() => DtoClientSecurityQuestion),
  FreeBets: listOf(() => DtoFreeBet),
  RClientAccountRules: listOf(() => DtoRClientAccountRule),
  ClientEmailVerifications: listOf(() => DtoClientEmailVerification),
  ClientMobileVerifications: listOf(() => DtoClientMobileVerification),
  PendingBets: listOf(() => DtoClientPendingBet),
};
export interface DtoClientMembers extends Members<typeof client> {}
export const DtoClient: RecordClass<DtoClientMembers> = record('DtoClient', client);
export type DtoClient = InstanceType<typeof DtoClient>;
