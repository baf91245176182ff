/** Registered cards, POLi deposits, and the card and PayPal payment records the decoder knows by name. */
import { LCardType } from '../backoffice/lookup-lists';
import { bool, dateTime, int, list, listOf, num, rec, record, text } from '../../record';
import { resultHeader } from '../shared';

// The server spells card ids "ID" here and "Id" in the requests below.
export const CreditCard = record('CreditCard', {
  CreditCardID: int,
  CardTypeID: int,
  AccountName: text.masked,
  PANToken: text.masked,
  Pan: text.masked,
  ExpiryDate: dateTime,
  VerifiedDate: dateTime,
  IsActive: bool,
  MaxAllowedAmount: num,
  MinAllowedAmount: num,
  IsDefault: bool,
  IsWithdrawable: bool,
  HasDeposited: bool,
  BPayBillerCode: text,
  CardType: rec(() => LCardType),
  IsVerificationPending: bool,
  IsVerificationFailed: bool,
  LastUsedDateTime: dateTime,
});
/**
 * The constant is the class used to build and decode, and this alias is the type of its instances.
 * Both carry one name, so an import brings in both; the records below are paired in the same way.
 */
export type CreditCard = InstanceType<typeof CreditCard>;

/**
 * A missing or null Items reads as an empty list and is written as []. One card with a value of
 * the wrong kind makes the whole read throw.
 */
export const CreditCardListResponse = record('CreditCardListResponse', {
  Items: listOf(() => CreditCard),
});
export type CreditCardListResponse = InstanceType<typeof CreditCardListResponse>;

/**
 * MerchantDateTime is written in UTC with milliseconds: 09:30 local time at UTC+10 goes out as
 * 23:30 on the previous day. Unset members are left out of the body.
 */
export const PoliDepositRequest = record('PoliDepositRequest', {
  Amount: num,
  CurrencyCode: text,
  CheckoutUrl: text,
  MerchantDateTime: dateTime,
  MerchantHomepageURL: text,
  MerchantRef: text,
  SuccessURL: text,
  UnsuccessfulURL: text,
  UserIpAddress: text.masked,
});
export type PoliDepositRequest = InstanceType<typeof PoliDepositRequest>;

/**
 * NavigateURL is null when the answer holds only the result header, so test it before opening a
 * page.
 */
export const PoliDepositResponse = record('PoliDepositResponse', {
  ...resultHeader,
  NavigateURL: text,
});
export type PoliDepositResponse = InstanceType<typeof PoliDepositResponse>;

/**
 * The expiry is sent as separate month and year numbers, while the update below takes a single
 * ExpiryDate.
 */
export const InsertCreditCardRequest = record('InsertCreditCardRequest', {
  CardTypeId: int,
  AccountName: text.masked,
  ExpiryMonth: int,
  ExpiryYear: int,
  Pan: text.masked,
});
export type InsertCreditCardRequest = InstanceType<typeof InsertCreditCardRequest>;

/**
 * Keys match in exact letter case, so a CreditCardID copied from a listed card is ignored and the
 * id stays null.
 */
export const UpdateCreditCardRequest = record('UpdateCreditCardRequest', {
  CreditCardId: int,
  CardTypeId: int,
  AccountName: text.masked,
  ExpiryDate: dateTime,
  Pan: text.masked,
  IsDefault: bool,
  BPayBillerCode: text,
});
export type UpdateCreditCardRequest = InstanceType<typeof UpdateCreditCardRequest>;

export const DeleteCreditCardRequest = record('DeleteCreditCardRequest', { CreditCardId: int });
export type DeleteCreditCardRequest = InstanceType<typeof DeleteCreditCardRequest>;

/**
 * Masking changes only the text form; toJson still writes the real CVN. The member is also called
 * CVN, while Amount becomes amount.
 */
export const CreditCardDepositRequest = record('CreditCardDepositRequest', {
  CreditCardId: int,
  CVN: text.masked,
  Amount: num,
});
export type CreditCardDepositRequest = InstanceType<typeof CreditCardDepositRequest>;

// The verification amount is a whole number, unlike every other amount here: a fraction fails the read.
export const CreditCardVerificationRequest = record('CreditCardVerificationRequest', {
  Amount: int,
  CreditCardId: int,
  CVN: text.masked,
  Step: text,
});
export type CreditCardVerificationRequest = InstanceType<typeof CreditCardVerificationRequest>;

export const CreditCardVerificationResponse = record('CreditCardVerificationResponse', {
  Status: text,
  RemainingAttempts: int,
  AddInfo: list(text),
});
export type CreditCardVerificationResponse = InstanceType<typeof CreditCardVerificationResponse>;

export const PayPalCreatePaymentRequest = record('PayPalCreatePaymentRequest', {
  PaymentAmount: num,
  CurrencyCode: text,
  Description: text,
  ReturnUrl: text,
  CancelUrl: text,
  AdOperator: text,
});
export type PayPalCreatePaymentRequest = InstanceType<typeof PayPalCreatePaymentRequest>;

/**
 * The outcome is in Success and ErrorMessage. This record doesn't include the result header, so it
 * has no errorNo to test.
 */
export const PayPalCreatePaymentResponse = record('PayPalCreatePaymentResponse', {
  PaymentRef: text,
  Success: bool,
  ErrorMessage: text,
  PaymentUrl: text,
});
export type PayPalCreatePaymentResponse = InstanceType<typeof PayPalCreatePaymentResponse>;

/**
 * The payer id is masked in the text form, but the payment id prints as it is.
 */
export const PayPalExecutePaymentRequest = record('PayPalExecutePaymentRequest', {
  PaymentId: text,
  PayerId: text.masked,
});
export type PayPalExecutePaymentRequest = InstanceType<typeof PayPalExecutePaymentRequest>;

/**
 * The header is spread first so that errorNo opens both the JSON and the text form.
 */
export const PaymentResponse = record('PaymentResponse', {
  ...resultHeader,
  AddInfo: list(text),
  QVRReference: text,
  GatewayReference: text,
  IsFirstDeposit: bool,
});
export type PaymentResponse = InstanceType<typeof PaymentResponse>;
