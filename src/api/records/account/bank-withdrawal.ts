/** Bank-transfer, BPAY and PayID deposit details; withdrawals, their cancellation and saved bank accounts. */
import { DtoClientBankDetail } from '../backoffice/client';
import { int, listOf, num, rec, record, text } from '../../record';
import { resultEnvelope } from '../shared';

// Account, BSB and reference numbers are masked in the text form even where they are the
// bookmaker's own: the text form goes to the diagnostic log.

export const EFTDepositData = record('EFTDepositData', {
  BankName: text,
  HomeBranchAddress: text,
  AccountName: text,
  BSB: text.masked,
  AccountNumber: text.masked,
  EFTReference: text.masked,
  PayIdEmail: text.masked,
});
export type EFTDepositData = InstanceType<typeof EFTDepositData>;

export const ApiEftDepositDataResponse = record('ApiEftDepositDataResponse', {
  EFTReference: text.masked,
  Data: rec(() => EFTDepositData),
  BodyHTML: text,
  FooterHTML: text,
});
export type ApiEftDepositDataResponse = InstanceType<typeof ApiEftDepositDataResponse>;

export const BPayDepositData = record('BPayDepositData', {
  BillerCode: text,
  BPayReference: text.masked,
});
export type BPayDepositData = InstanceType<typeof BPayDepositData>;

export const ApiBPayDepositDataResponse = record('ApiBPayDepositDataResponse', {
  BPayReference: text.masked,
  Data: rec(() => BPayDepositData),
  BodyHTML: text,
  FooterHTML: text,
});
export type ApiBPayDepositDataResponse = InstanceType<typeof ApiBPayDepositDataResponse>;

export const ClientPaymentProfile = record('ClientPaymentProfile', {
  PayIdEmail: text.masked,
  PayIdContactState: text,
  PayIdBankAccountNumber: text.masked,
  PayIdBSB: text.masked,
});
export type ClientPaymentProfile = InstanceType<typeof ClientPaymentProfile>;

export const GeneratePayIdResponse = record(
  'GeneratePayIdResponse',
  resultEnvelope(() => ClientPaymentProfile),
);
export type GeneratePayIdResponse = InstanceType<typeof GeneratePayIdResponse>;

// "WithdrawalMethodID": 2 BPAY, 4 bank account, 5 PayPal (the withdrawal screens own the codes).
export const ClientWithdrawalRequest = record('ClientWithdrawalRequest', {
  WithdrawalMethodID: int,
  BankName: text,
  BSBNumber: text.masked,
  AccountNumber: text.masked,
  AccountName: text.masked,
  BPayBillerCode: text,
  BPayRefNumber: text.masked,
  VipAccountToken: text.masked,
  Amount: num,
});
export type ClientWithdrawalRequest = InstanceType<typeof ClientWithdrawalRequest>;

export const ClientWithdrawalCancelRequest = record('ClientWithdrawalCancelRequest', {
  Amount: num,
});
export type ClientWithdrawalCancelRequest = InstanceType<typeof ClientWithdrawalCancelRequest>;

// "BankId" here, "BankID" in the saved account it names.
export const DeleteBankAccountRequest = record('DeleteBankAccountRequest', { BankId: int });
export type DeleteBankAccountRequest = InstanceType<typeof DeleteBankAccountRequest>;

export const BankListResponse = record('BankListResponse', {
  Items: listOf(() => DtoClientBankDetail),
});
export type BankListResponse = InstanceType<typeof BankListResponse>;
