/** What the gateway answers for a payment method: a one-time nonce and what came with it. */
export interface PaymentMethodResult {
  readonly nonce: string;
  readonly deviceData?: string | null;
  /** For PayPal, the payer's e-mail address. */
  readonly description?: string | null;
  readonly payerId?: string | null;
  /** Google Pay only: the card behind the wallet asks for 3-D Secure. */
  readonly eligibleFor3DSVerification?: boolean | null;
}

export interface CardTokenRequest {
  readonly authorization: string;
  readonly number: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;
  readonly cvv: string;
  readonly cardholderName: string;
}

export interface BillingAddress {
  readonly streetAddress?: string | null;
  readonly extendedAddress?: string | null;
  readonly locality?: string | null;
  readonly region?: string | null;
  readonly postalCode?: string | null;
  readonly countryCodeAlpha2?: string | null;
}

export interface ThreeDSecureRequest {
  readonly authorization: string;
  readonly amount: number;
  readonly nonce: string;
  readonly email: string;
  readonly givenName: string;
  readonly surname: string;
  readonly phoneNumber?: string | null;
  readonly billingAddress: BillingAddress;
}

export interface ApplePayRequest {
  readonly authorization: string;
  readonly displayName: string;
  readonly currencyCode: string;
  readonly countryCode: string;
  readonly merchantIdentifier: string;
  readonly amount: number;
}

export interface GooglePayRequest {
  readonly authorization: string;
  /** Two decimals, as text. */
  readonly totalPrice: string;
  readonly currencyCode: string;
  readonly billingAddressRequired: boolean;
  readonly merchantId: string;
}

export interface PayPalRequest {
  readonly authorization: string;
  /** The amount as the checkout shows it ("20.0"). */
  readonly amount: string;
  readonly currency: string;
  readonly intent: 'sale';
  readonly userAction: 'commit';
}

/**
 * The payment gateway. Every call takes the client token as its authorisation; a cancelled or
 * refused step answers null, a failure throws.
 */
export interface PaymentGateway {
  tokenizeCard(request: CardTokenRequest): Promise<PaymentMethodResult | null>;
  verify3DS(request: ThreeDSecureRequest): Promise<PaymentMethodResult | null>;
  applePay(request: ApplePayRequest): Promise<PaymentMethodResult | null>;
  googlePay(request: GooglePayRequest): Promise<PaymentMethodResult | null>;
  payPal(request: PayPalRequest): Promise<PaymentMethodResult | null>;
  isApplePayReady(authorization: string): Promise<boolean>;
  /** "true" or "false". */
  isGooglePayReady(authorization: string): Promise<string>;
  collectDeviceData(authorization: string): Promise<string | null>;
}
