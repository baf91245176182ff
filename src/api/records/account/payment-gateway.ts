/** Card, wallet and PayPal deposits through the payment gateway: tokens, saved cards, nonces and results. */
import { bool, listOf, num, record, text } from '../../record';
import { resultEnvelope, resultHeader } from '../shared';

// "IsExpied" is the server's spelling.
export const BraintreeCreditCard = record('BraintreeCreditCard', {
  CardType: text,
  IsExpied: bool,
  IsDefault: bool,
  ExpiryMonth: text,
  ExpiryYear: text,
  Last4Digits: text,
  IssuingBank: text,
  PaymentMethodToken: text.masked,
  CardholderName: text.masked,
  Bin: text,
  MaskedNumber: text,
});
export type BraintreeCreditCard = InstanceType<typeof BraintreeCreditCard>;

/**
 * Brings the saved cards along with the token. The list is empty, not null, when the key is
 * absent, and the token prints as ***.
 */
export const BraintreeClientToken = record('BraintreeClientToken', {
  ClientToken: text.masked,
  CreditCardList: listOf(() => BraintreeCreditCard),
});
export type BraintreeClientToken = InstanceType<typeof BraintreeClientToken>;

/**
 * The same card list as in the client token record, but without a token.
 */
export const BraintreeCards = record('BraintreeCards', {
  CreditCardList: listOf(() => BraintreeCreditCard),
});
export type BraintreeCards = InstanceType<typeof BraintreeCards>;

export const BraintreePaymentMethodToken = record('BraintreePaymentMethodToken', {
  Nonce: text.masked,
});
export type BraintreePaymentMethodToken = InstanceType<typeof BraintreePaymentMethodToken>;

/**
 * An absent IsFirstDeposit reads as null, which is different from false.
 */
export const BraintreeDeposit = record('BraintreeDeposit', {
  DepositAmount: num,
  IsFirstDeposit: bool,
});
export type BraintreeDeposit = InstanceType<typeof BraintreeDeposit>;

/**
 * The data class is passed as a function, so the envelope gets a way to look it up and not the
 * class itself. Data is null when the answer has none.
 */
export const BraintreeGenerateClientTokenResponse = record(
  'BraintreeGenerateClientTokenResponse',
  resultEnvelope(() => BraintreeClientToken),
);
export type BraintreeGenerateClientTokenResponse = InstanceType<
  typeof BraintreeGenerateClientTokenResponse
>;

/**
 * Data is the record that wraps the card list, so the cards are reached through data and then
 * creditCardList.
 */
export const BraintreeGetCreditCardResponse = record(
  'BraintreeGetCreditCardResponse',
  resultEnvelope(() => BraintreeCards),
);
export type BraintreeGetCreditCardResponse = InstanceType<typeof BraintreeGetCreditCardResponse>;

/**
 * Sends the token of a saved card; the matching answer carries a nonce in its data.
 */
export const BraintreePaymentMethodTokenNonceRequest = record(
  'BraintreePaymentMethodTokenNonceRequest',
  {
    PaymentMethodToken: text.masked,
  },
);
export type BraintreePaymentMethodTokenNonceRequest = InstanceType<
  typeof BraintreePaymentMethodTokenNonceRequest
>;

export const BraintreePaymentMethodTokenNonceResponse = record(
  'BraintreePaymentMethodTokenNonceResponse',
  resultEnvelope(() => BraintreePaymentMethodToken),
);
export type BraintreePaymentMethodTokenNonceResponse = InstanceType<
  typeof BraintreePaymentMethodTokenNonceResponse
>;

/**
 * Serves new and saved cards alike. For a new card PaymentMethodToken stays unset and its key is
 * not written; for a saved card it is sent along with the nonce. Keys go out in the order declared
 * here. DeviceData is not masked, so it shows in the text form, while nonce, token and CVV print
 * as ***.
 */
export const BraintreeSubmitCreditCardDepositRequest = record(
  'BraintreeSubmitCreditCardDepositRequest',
  {
    Nonce: text.masked,
    PaymentMethodToken: text.masked,
    PaymentMethodAge: text,
    DepositAmount: num,
    DeviceData: text,
    CVV: text.masked,
  },
);
export type BraintreeSubmitCreditCardDepositRequest = InstanceType<
  typeof BraintreeSubmitCreditCardDepositRequest
>;

// Apple Pay and Google Pay share a body but stay two classes that never equal each other.
const walletDeposit = { Nonce: text.masked, DepositAmount: num, DeviceData: text };

/**
 * A key added to walletDeposit would appear in the Google Pay body as well, so a field for one
 * wallet alone needs its own body.
 */
export const BraintreeSubmitApplePayDepositRequest = record(
  'BraintreeSubmitApplePayDepositRequest',
  walletDeposit,
);
export type BraintreeSubmitApplePayDepositRequest = InstanceType<
  typeof BraintreeSubmitApplePayDepositRequest
>;

export const BraintreeSubmitGooglePayDepositRequest = record(
  'BraintreeSubmitGooglePayDepositRequest',
  walletDeposit,
);
export type BraintreeSubmitGooglePayDepositRequest = InstanceType<
  typeof BraintreeSubmitGooglePayDepositRequest
>;

/**
 * Adds the payer's id and email to the wallet fields, both masked, since they identify a person.
 * It spells out its keys because the payer fields sit between Nonce and DepositAmount.
 */
export const BraintreeSubmitPayPalDepositRequest = record('BraintreeSubmitPayPalDepositRequest', {
  Nonce: text.masked,
  PayPalPayerId: text.masked,
  PayPalPayerEmail: text.masked,
  DepositAmount: num,
  DeviceData: text,
});
export type BraintreeSubmitPayPalDepositRequest = InstanceType<
  typeof BraintreeSubmitPayPalDepositRequest
>;

/**
 * Gives the four deposit answers the same envelope around BraintreeDeposit. It is a function, so
 * resultEnvelope is called again for each response class.
 */
const depositResult = () => resultEnvelope(() => BraintreeDeposit);

/**
 * The response name, not the body, tells this answer from the other deposit answers when decoding.
 */
export const BraintreeSubmitCreditCardDepositResponse = record(
  'BraintreeSubmitCreditCardDepositResponse',
  depositResult(),
);
export type BraintreeSubmitCreditCardDepositResponse = InstanceType<
  typeof BraintreeSubmitCreditCardDepositResponse
>;

export const BraintreeSubmitApplePayDepositResponse = record(
  'BraintreeSubmitApplePayDepositResponse',
  depositResult(),
);
export type BraintreeSubmitApplePayDepositResponse = InstanceType<
  typeof BraintreeSubmitApplePayDepositResponse
>;

export const BraintreeSubmitGooglePayDepositResponse = record(
  'BraintreeSubmitGooglePayDepositResponse',
  depositResult(),
);
export type BraintreeSubmitGooglePayDepositResponse = InstanceType<
  typeof BraintreeSubmitGooglePayDepositResponse
>;

/**
 * PayPal has its own request body but returns the same deposit result as cards and wallets.
 */
export const BraintreeSubmitPayPalDepositResponse = record(
  'BraintreeSubmitPayPalDepositResponse',
  depositResult(),
);
export type BraintreeSubmitPayPalDepositResponse = InstanceType<
  typeof BraintreeSubmitPayPalDepositResponse
>;

// Known to the decoder by name only; no endpoint carries the card edit.
export const BraintreeEditCardRequest = record('BraintreeEditCardRequest', {
  PaymentMethodToken: text.masked,
  ExpiryMonth: text,
  ExpiryYear: text,
  CardHolderName: text.masked,
  DeviceData: text,
});
export type BraintreeEditCardRequest = InstanceType<typeof BraintreeEditCardRequest>;

/**
 * Spreads the header and adds two keys by hand instead of using resultEnvelope, because this
 * answer has no Data. If the server sends a Data key, it is ignored and not written back.
 */
export const BraintreeEditCardResponse = record('BraintreeEditCardResponse', {
  ...resultHeader,
  ErrorSource: text,
  DisplayOnUI: bool,
});
export type BraintreeEditCardResponse = InstanceType<typeof BraintreeEditCardResponse>;
