import type {
  ApplePayRequest,
  CardTokenRequest,
  GooglePayRequest,
  PaymentGateway,
  PaymentMethodResult,
  PayPalRequest,
  ThreeDSecureRequest,
} from './types';
import { PaymentScriptError } from './remote-script';

/*
 * The parts of the gateway's web SDK this adapter uses, typed structurally so the adapter can be
 * tested against stand-ins of the SDK modules.
 */
export interface SdkClient {
  request(options: { endpoint: string; method: string; data: unknown }): Promise<{
    creditCards?: { nonce?: string }[];
  }>;
}

export interface SdkThreeDSecure {
  verifyCard(options: {
    amount: string;
    nonce: string;
    email: string;
    mobilePhoneNumber?: string;
    billingAddress: Record<string, string | undefined>;
    onLookupComplete: (data: unknown, next: () => void) => void;
  }): Promise<{ nonce?: string } | null>;
}

export interface SdkGooglePayment {
  createPaymentDataRequest(overrides: unknown): unknown;
  parseResponse(
    paymentData: unknown,
  ): Promise<{ nonce?: string; details?: { isNetworkTokenized?: boolean } }>;
}

export interface SdkPayPalCheckout {
  /** Opens the PayPal pages; answers the approval, or null when the customer leaves. */
  startCheckout(options: {
    flow: 'checkout';
    amount: string;
    currency: string;
    intent: 'sale';
    userAction: 'commit';
  }): Promise<unknown | null>;
  tokenizePayment(
    approval: unknown,
  ): Promise<{ nonce?: string; details?: { email?: string; payerId?: string } }>;
}

export interface SdkApplePay {
  createPaymentRequest(request: unknown): unknown;
  /** Runs the Apple Pay sheet with the request; answers the payment token, or null when dismissed. */
  showSheet(request: unknown): Promise<unknown | null>;
  tokenize(options: { token: unknown }): Promise<{ nonce?: string }>;
}

export interface BraintreeSdk {
  client: { create(options: { authorization: string }): Promise<SdkClient> };
  dataCollector: { create(options: { client: SdkClient }): Promise<{ deviceData: string }> };
  threeDSecure: { create(options: { client: SdkClient; version: 2 }): Promise<SdkThreeDSecure> };
  googlePayment: {
    create(options: {
      client: SdkClient;
      googlePayVersion: 2;
      googleMerchantId: string;
    }): Promise<SdkGooglePayment>;
  };
  paypalCheckout: { create(options: { client: SdkClient }): Promise<SdkPayPalCheckout> };
  applePay: { create(options: { client: SdkClient }): Promise<SdkApplePay> };
  /** The device can show the Apple Pay sheet here (Safari with a card in the wallet). */
  canMakeApplePayPayments(): boolean;
  /** The Google Pay client says the device can pay. */
  googlePayIsReadyToPay(): Promise<boolean>;
  /** Runs the Google Pay sheet with the request; answers its payment data, or null when dismissed. */
  googlePayLoadPaymentData(request: unknown): Promise<unknown | null>;
}

const orUndefined = (v: string | null | undefined) => (v == null ? undefined : v);
const withNonce = (
  nonce: string | undefined,
  rest: Omit<PaymentMethodResult, 'nonce'> = {},
): PaymentMethodResult | null => (nonce ? { nonce, ...rest } : null);

/**
 * The gateway through its web SDK, which runs in the browser and in the phones' web view. A wallet
 * the web view cannot show reads as not ready rather than failing a payment.
 */
export class BraintreeGateway implements PaymentGateway {
  /*
   * One SDK client per client token, and one instance of each module per client: the SDK expects to
   * be set up once, and a 3-D Secure module set up again would load its script again. A failed set-up
   * is forgotten so the next payment tries afresh.
   */
  private readonly clients = new Map<string, Promise<{ sdk: BraintreeSdk; client: SdkClient }>>();
  private readonly modules = new WeakMap<SdkClient, Map<string, Promise<unknown>>>();

  constructor(private readonly sdk: () => Promise<BraintreeSdk>) {}

  private client(authorization: string): Promise<{ sdk: BraintreeSdk; client: SdkClient }> {
    let pending = this.clients.get(authorization);
    if (!pending) {
      pending = this.sdk().then(async (sdk) => ({
        sdk,
        client: await sdk.client.create({ authorization }),
      }));
      // Only the newest token is in use; an older client is not needed again.
      this.clients.clear();
      this.clients.set(authorization, pending);
      pending.catch(() => this.clients.delete(authorization));
    }
    return pending;
  }

  private module<T>(client: SdkClient, key: string, create: () => Promise<T>): Promise<T> {
    let byKey = this.modules.get(client);
    if (!byKey) this.modules.set(client, (byKey = new Map()));
    let pending = byKey.get(key) as Promise<T> | undefined;
    if (!pending) {
      pending = create();
      byKey.set(key, pending);
      const forget = byKey;
      pending.catch(() => forget.delete(key));
    }
    return pending;
  }

  private async deviceData(sdk: BraintreeSdk, client: SdkClient): Promise<string | null> {
    const collector = await this.module(client, 'dataCollector', () =>
      sdk.dataCollector.create({ client }),
    );
    return collector.deviceData || null;
  }

  async tokenizeCard(r: CardTokenRequest): Promise<PaymentMethodResult | null> {
    const { sdk, client } = await this.client(r.authorization);
    const answer = await client.request({
      endpoint: 'payment_methods/credit_cards',
      method: 'post',
      data: {
        creditCard: {
          number: r.number.replace(/\s/g, ''),
          expirationMonth: r.expirationMonth,
          expirationYear: r.expirationYear,
          cvv: r.cvv,
          cardholderName: r.cardholderName,
        },
      },
    });
    const nonce = answer.creditCards?.[0]?.nonce;
    return nonce ? { nonce, deviceData: await this.deviceData(sdk, client) } : null;
  }

  async verify3DS(r: ThreeDSecureRequest): Promise<PaymentMethodResult | null> {
    const { sdk, client } = await this.client(r.authorization);
    const secure = await this.module(client, 'threeDSecure', () =>
      sdk.threeDSecure.create({ client, version: 2 }),
    );
    const a = r.billingAddress;
    const answer = await secure.verifyCard({
      amount: r.amount.toFixed(2),
      nonce: r.nonce,
      email: r.email,
      mobilePhoneNumber: orUndefined(r.phoneNumber),
      billingAddress: {
        givenName: r.givenName,
        surname: r.surname,
        phoneNumber: orUndefined(r.phoneNumber),
        streetAddress: orUndefined(a.streetAddress),
        extendedAddress: orUndefined(a.extendedAddress),
        locality: orUndefined(a.locality),
        region: orUndefined(a.region),
        postalCode: orUndefined(a.postalCode),
        countryCodeAlpha2: orUndefined(a.countryCodeAlpha2),
      },
      onLookupComplete: (_data, next) => next(),
    });
    return withNonce(answer?.nonce);
  }

  async applePay(r: ApplePayRequest): Promise<PaymentMethodResult | null> {
    const { sdk, client, applePay } = await this.applePayModule(r.authorization);
    const request = applePay.createPaymentRequest({
      total: { label: r.displayName, amount: r.amount.toFixed(2) },
      countryCode: r.countryCode,
      currencyCode: r.currencyCode,
      merchantIdentifier: r.merchantIdentifier,
      lineItems: [],
    });
    const token = await applePay.showSheet(request);
    if (token == null) return null;
    const answer = await applePay.tokenize({ token });
    return withNonce(answer.nonce, { deviceData: await this.deviceData(sdk, client) });
  }

  async googlePay(r: GooglePayRequest): Promise<PaymentMethodResult | null> {
    const { sdk, client } = await this.client(r.authorization);
    const google = await this.module(client, `googlePayment:${r.merchantId}`, () =>
      sdk.googlePayment.create({ client, googlePayVersion: 2, googleMerchantId: r.merchantId }),
    );
    const request = google.createPaymentDataRequest({
      transactionInfo: {
        currencyCode: r.currencyCode,
        totalPriceStatus: 'FINAL',
        totalPrice: r.totalPrice,
      },
      allowedPaymentMethods: [
        { type: 'CARD', parameters: { billingAddressRequired: r.billingAddressRequired } },
      ],
    });
    const data = await sdk.googlePayLoadPaymentData(request);
    if (data == null) return null;
    const answer = await google.parseResponse(data);
    return withNonce(answer.nonce, {
      deviceData: await this.deviceData(sdk, client),
      // A card that is not a network token has not been verified by the wallet.
      eligibleFor3DSVerification: answer.details?.isNetworkTokenized === false,
    });
  }

  async payPal(r: PayPalRequest): Promise<PaymentMethodResult | null> {
    const { sdk, client } = await this.client(r.authorization);
    const checkout = await this.module(client, 'paypalCheckout', () =>
      sdk.paypalCheckout.create({ client }),
    );
    const approval = await checkout.startCheckout({
      flow: 'checkout',
      amount: r.amount,
      currency: r.currency,
      intent: r.intent,
      userAction: r.userAction,
    });
    if (approval == null) return null;
    const answer = await checkout.tokenizePayment(approval);
    return withNonce(answer.nonce, {
      deviceData: await this.deviceData(sdk, client),
      payerId: answer.details?.payerId ?? null,
      description: answer.details?.email ?? null,
    });
  }

  async isApplePayReady(authorization: string): Promise<boolean> {
    try {
      const ready = (await this.sdk()).canMakeApplePayPayments();
      // Apple's sheet must open close to the tap: set up now what the payment needs first.
      if (ready && authorization) void this.applePayModule(authorization).catch(() => undefined);
      return ready;
    } catch {
      return false;
    }
  }

  private async applePayModule(authorization: string) {
    const { sdk, client } = await this.client(authorization);
    const applePay = await this.module(client, 'applePay', () => sdk.applePay.create({ client }));
    return { sdk, client, applePay };
  }

  /** Fails (rather than answering "false") when the wallet's script did not load: ask again later. */
  async isGooglePayReady(_authorization: string): Promise<string> {
    try {
      return String(await (await this.sdk()).googlePayIsReadyToPay());
    } catch (e) {
      if (e instanceof PaymentScriptError && e.reason === 'notLoaded') throw e;
      return 'false';
    }
  }

  async collectDeviceData(authorization: string): Promise<string | null> {
    const { sdk, client } = await this.client(authorization);
    return this.deviceData(sdk, client);
  }
}
