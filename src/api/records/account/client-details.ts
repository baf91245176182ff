/** The signed-in customer's account details, the sign-up body and the details update. */
import { bool, dateTime, int, num, record, text } from '../../record';

// The residential address as the server spells it; identity data, so masked in the text form.
const residentialAddress = {
  ResidentialAddressNo: text.masked,
  ResidentialAddress1: text.masked,
  ResidentialAddress2: text.masked,
  ResidentialSuburb: text.masked,
  ResidentialStateCode: text.masked,
  ResidentialPostCode: text.masked,
  ResidentialCountryCode: text.masked,
};

/**
 * Spread last into both the details and the sign-up body, so these keys close each of them. A
 * false consent is written; a null one is left out.
 */
const consents = { EmailConsent: bool, SMSConsent: bool, PushConsent: bool };

/**
 * Field order sets the order of the written keys and of the text form, so moving a line changes
 * both. Keys match in exact letter case, and one value of the wrong kind fails the whole read. A
 * date-only DOB is written back as the same date, but one with a time and no designator counts as
 * local and can change day in UTC.
 */
export const ClientInfo = record('ClientInfo', {
  ConnectionId: text,
  OrgID: int,
  AccountNumber: text.masked,
  BPayReference: text.masked,
  Title: text.masked,
  Surname: text.masked,
  MiddleName: text.masked,
  FirstName: text.masked,
  Gender: text,
  DOB: dateTime.masked,
  DateOfBirth: text.masked,
  DOBDay: int.masked,
  DOBMonth: int.masked,
  DOBYear: int.masked,
  Username: text,
  PasswordReset: bool,
  Email: text.masked,
  PhoneNo: text.masked,
  MobileNo: text.masked,
  SignupDate: dateTime,
  ClientProfileID: int,
  PreferredDepositMethodID: int,
  PreferredWithdrawalMethodID: int,
  AllowedWithdrawableAmount: num,
  CampaignSignedUpID: int,
  IsVerified: bool,
  ShowVerificationLink: bool,
  ...residentialAddress,
  LastPasswordChanged: dateTime,
  LoginFailureCounter: int,
  GreenIdEnvironment: text,
  Password: text.masked,
  AffiliateTAG: text,
  VoucherCode: text,
  MemberClubName: text,
  MemberClubNumber: text,
  LimitPeriod: int,
  DepositLimit: num,
  LossLimit: num,
  CycleStartDate: dateTime,
  // Text on the wire; never read as a date.
  PrecommitmentCycleStartDate: text,
  MarketingOptOut: text,
  AccountRules: text,
  InvitationGUID: text,
  SignupIPAddress: text.masked,
  GreenIdPassword: text.masked,
  GreenIdAccountId: text.masked,
  ScheduledDepositLimitApplyDate: dateTime,
  ScheduledLossLimitApplyDate: dateTime,
  ScheduledLossLimit: num,
  ScheduledDepositLimit: num,
  MyAffiliatesToken: text.masked,
  // The server spells these three differently: "PayID", then "PayId".
  PayIDEmail: text.masked,
  PayIdBankAccountNumber: text.masked,
  PayIdBSB: text.masked,
  ...consents,
});
export type ClientInfo = InstanceType<typeof ClientInfo>;

/**
 * Build DOB as midnight UTC: Date.UTC(1990, 6, 15) is written as 1990-07-15T00:00:00.000Z, while
 * local midnight in Sydney would be written as 14 July. Masking affects only the text form, so
 * toJson still writes the real password.
 */
export const InsertClientDetailsRequest = record('InsertClientDetailsRequest', {
  Surname: text.masked,
  MiddleName: text.masked,
  FirstName: text.masked,
  Gender: text,
  DOB: dateTime.masked,
  Username: text,
  Password: text.masked,
  Email: text.masked,
  PhoneNo: text.masked,
  ...residentialAddress,
  AffiliateTAG: text,
  VoucherCode: text,
  MemberClubName: text,
  MemberClubNumber: text,
  AccountRules: text,
  LimitPeriod: int,
  DepositLimit: num,
  LossLimit: num,
  InvitationGUID: text,
  MyAffiliatesToken: text.masked,
  ...consents,
});
export type InsertClientDetailsRequest = InstanceType<typeof InsertClientDetailsRequest>;

/**
 * The shared address brings in ResidentialCountryCode; it is sent only when a caller sets it.
 */
export const UpdateClientDetailsRequest = record('UpdateClientDetailsRequest', {
  PhoneNo: text.masked,
  ...residentialAddress,
});
export type UpdateClientDetailsRequest = InstanceType<typeof UpdateClientDetailsRequest>;
