/*
 * Adapts the `braintree-web` modules and the browser's wallets to the `BraintreeSdk` shape that
 * the gateway works with. Each `create` imports its module and sets it up for the client it is
 * given. Google Pay and PayPal also need a remote script, loaded against the list of allowed
 * hosts, and then read the global it leaves on `window`. A customer who closes the 3-D Secure
 * challenge, the Google sheet or the Apple sheet gives null, while other errors reach the caller.
 * The Google client is shared by the whole module; an Apple Pay session is kept from `showSheet`
 * to `tokenize`, which must follow in that order.
 */
import type { Client } from 'braintree-web';
import type { BraintreeSdk, SdkClient, SdkThreeDSecure } from './braintree';
import { runPayPalButtons, type PayPalButtonsScript } from './paypal-buttons';
import { isAllowedScript, loadRemoteScript, type RemoteScript } from './remote-script';

/*
 * The gateway's web SDK, one module per payment kind, each loaded on first use so none of it is in the
 * start-up chunk. Browser wallets and PayPal's checkout script are added here.
 */

interface ApplePaySessionLike {
  begin(): void;
  abort(): void;
  completeMerchantValidation(session: unknown): void;
  completePayment(status: number): void;
  onvalidatemerchant: ((event: { validationURL: string }) => void) | null;
  onpaymentauthorized: ((event: { payment: { token: unknown } }) => void) | null;
  oncancel: (() => void) | null;
}

/**
 * The constructor as found on `window`, with the static members used for the support checks and
 * for reporting the outcome of a payment.
 */
interface ApplePaySessionClass {
  new (version: number, request: unknown): ApplePaySessionLike;
  supportsVersion(version: number): boolean;
  canMakePayments(): boolean;
  readonly STATUS_SUCCESS: number;
  readonly STATUS_FAILURE: number;
}

interface GooglePaymentsClient {
  isReadyToPay(request: unknown): Promise<{ result?: boolean }>;
  loadPaymentData(request: unknown): Promise<unknown>;
}

/**
 * Each global is optional: the browser may lack the wallet, or the script that sets the global may
 * not have run yet.
 */
interface PaymentsGlobals {
  ApplePaySession?: ApplePaySessionClass;
  google?: {
    payments?: {
      api?: { PaymentsClient: new (options: { environment: string }) => GooglePaymentsClient };
    };
  };
  paypal?: PayPalButtonsScript;
}

/**
 * A function, so that importing this module does not touch `window` and a global set by a script
 * loaded later is still found.
 */
const globals = () => window as unknown as PaymentsGlobals;

/** The version of Apple's sheet asked for. */
const APPLE_PAY_VERSION = 3;

/** What Google Pay is asked about for readiness: cards of the usual networks. */
const GOOGLE_PAY_CARDS = {
  apiVersion: 2,
  apiVersionMinor: 0,
  allowedPaymentMethods: [
    {
      type: 'CARD',
      parameters: {
        allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
        allowedCardNetworks: ['AMEX', 'MASTERCARD', 'VISA'],
      },
    },
  ],
};

/**
 * Changes the type only: what the gateway holds as an `SdkClient` is the SDK's own client, as
 * `client.create` returned it.
 */
const real = (client: SdkClient) => client as unknown as Client;
/**
 * What is thrown need not be an Error, so null and plain values give undefined here and not a
 * second exception.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** Where the SDK's remote scripts may come from: fixed https addresses of the app's settings. */
export interface BraintreeWebOptions {
  /** Live wallets (Google Pay's production environment). */
  readonly production: boolean;
  /** The https origins the page lets scripts come from. */
  readonly scriptHosts: readonly string[];
  readonly googlePayScript: RemoteScript;
  /** Its query (the account's client id) is added to the address. */
  readonly payPalScript: RemoteScript;
}

/**
 * Holds the promise and not the client, so calls made during the load share it. The options of the
 * call that starts the load fix the environment for every later caller until the slot is cleared.
 */
let googleClient: Promise<GooglePaymentsClient> | null = null;

/** The Google Pay client, from the fixed script address given only. */
function googlePayments(o: BraintreeWebOptions): Promise<GooglePaymentsClient> {
  googleClient ??= loadRemoteScript(o.googlePayScript, o.scriptHosts).then(() => {
    const api = globals().google?.payments?.api;
    // A script that loads without leaving its global counts as a failed load too, and clears the
    // slot below.
    if (!api) throw new Error('Google Pay is not available');
    return new api.PaymentsClient({ environment: o.production ? 'PRODUCTION' : 'TEST' });
  });
  // A failure empties the slot so that the next call starts again. The caller still gets the
  // rejection, because the promise returned is the original one and not the result of this
  // `catch`.
  googleClient.catch(() => (googleClient = null));
  return googleClient;
}

/** The PayPal checkout script for this gateway account, from the fixed address given. */
async function payPalScript(
  o: BraintreeWebOptions,
  clientId: string,
  currency: string,
): Promise<PayPalButtonsScript> {
  const src = new URL(o.payPalScript.url);
  // Replaces any query the configured address had. The values are escaped, so an id such as
  // `a&intent=x` becomes `client-id=a%26intent%3Dx` and remains one parameter.
  src.search = new URLSearchParams({
    'client-id': clientId,
    currency,
    intent: 'capture',
    commit: 'true',
    components: 'buttons',
  }).toString();
  await loadRemoteScript(
    { url: src.toString(), integrity: o.payPalScript.integrity },
    o.scriptHosts,
  );
  // Read after the load, since the script is what sets it; a global without `Buttons` is treated
  // as a failure.
  const paypal = globals().paypal;
  if (!paypal?.Buttons) throw new Error('PayPal is not available');
  return paypal;
}

/**
 * The 3-D Secure step runs the script its configuration names; it runs only when that address is
 * one of the allowed script hosts.
 */
function checkSongbird(client: Client, scriptHosts: readonly string[]): void {
  const config = client.getConfiguration() as {
    gatewayConfiguration?: { threeDSecure?: { cardinalSongbirdUrl?: unknown } };
  };
  const url = config.gatewayConfiguration?.threeDSecure?.cardinalSongbirdUrl;
  // The configuration is not checked by its type, so a missing or non-text address is refused in
  // the same way as one on an unlisted host.
  if (typeof url !== 'string' || !isAllowedScript(url, scriptHosts)) {
    throw new Error('3-D Secure is not available');
  }
}

/**
 * Loads nothing itself: the options are captured, and modules and scripts are fetched when the
 * methods run.
 */
export function braintreeWebSdk(o: BraintreeWebOptions): BraintreeSdk {
  return {
    client: {
      async create({ authorization }) {
        // Repeated imports give the same module, but each call still creates a new client, so
        // reusing one is left to the caller.
        const { create } = await import('braintree-web/client');
        return (await create({ authorization })) as unknown as SdkClient;
      },
    },
    dataCollector: {
      async create({ client }) {
        const { create } = await import('braintree-web/data-collector');
        return create({ client: real(client) });
      },
    },
    threeDSecure: {
      async create({ client, version }): Promise<SdkThreeDSecure> {
        // Comes before the import and `create`, so with a refused address the SDK's 3-D Secure
        // module is not set up at all.
        checkSongbird(real(client), o.scriptHosts);
        const { create } = await import('braintree-web/three-d-secure');
        const secure = await create({ client: real(client), version });
        return {
          async verifyCard(options) {
            try {
              // The `await` is needed: a promise returned as it is would reject outside this
              // `try`, and a closed challenge would look like an error. The cast disappears at run
              // time, so this is still a method call on `secure`.
              return await (secure.verifyCard as (o: unknown) => Promise<{ nonce?: string }>)(
                options,
              );
            } catch (error) {
              // The customer closed the challenge: no nonce, like a refusal.
              if (codeOf(error) === 'THREEDS_CARDINAL_SDK_CANCELED') return null;
              throw error;
            }
          },
        };
      },
    },
    googlePayment: {
      async create({ client, googlePayVersion, googleMerchantId }) {
        const { create } = await import('braintree-web/google-payment');
        const google = await create({ client: real(client), googlePayVersion, googleMerchantId });
        return {
          createPaymentDataRequest: (overrides) =>
            google.createPaymentDataRequest(
              overrides as Parameters<typeof google.createPaymentDataRequest>[0],
            ),
          // The casts describe the fields the gateway reads and check nothing at run time, hence
          // the optional members.
          parseResponse: (data) =>
            google.parseResponse(data as Parameters<typeof google.parseResponse>[0]) as Promise<{
              nonce?: string;
              details?: { isNetworkTokenized?: boolean };
            }>,
        };
      },
    },
    paypalCheckout: {
      async create({ client }) {
        const { create } = await import('braintree-web/paypal-checkout');
        const checkout = await create({ client: real(client) });
        return {
          async startCheckout({ flow, amount, currency, intent }) {
            // The client id has to be known first, because it is part of the script's address.
            const paypal = await payPalScript(o, await checkout.getClientId(), currency);
            // Copies these four fields only; others in the options, such as `userAction`, do not
            // reach `createPayment`.
            const payment = { flow, amount, currency, intent };
            // Passed as a callback, so no payment is created until the button flow asks for one.
            return runPayPalButtons(paypal, () =>
              checkout.createPayment(
                payment as unknown as Parameters<typeof checkout.createPayment>[0],
              ),
            );
          },
          tokenizePayment: (approval) =>
            checkout.tokenizePayment(approval as Parameters<typeof checkout.tokenizePayment>[0]),
        };
      },
    },
    applePay: {
      async create({ client }) {
        const { create } = await import('braintree-web/apple-pay');
        const applePay = await create({ client: real(client) });
        // The authorised session, waiting for `tokenize` to report the outcome to it. There is one
        // slot for each created module, so a second authorisation before `tokenize` replaces the
        // first.
        let open: ApplePaySessionLike | null = null;
        return {
          createPaymentRequest: (request) =>
            applePay.createPaymentRequest(
              request as Parameters<typeof applePay.createPaymentRequest>[0],
            ),
          showSheet: (request) =>
            new Promise<unknown | null>((resolve, reject) => {
              const Session = globals().ApplePaySession;
              // A throw inside a promise executor becomes a rejection, and that holds for the
              // constructor and `begin` below as well.
              if (!Session) throw new Error('Apple Pay is not available');
              const session = new Session(APPLE_PAY_VERSION, request);
              // A request without a total or label gives undefined here and does not throw.
              const displayName = (request as { total?: { label?: string } }).total?.label;
              session.onvalidatemerchant = (event) => {
                applePay
                  .performValidation({ validationURL: event.validationURL, displayName })
                  .then((merchant) => session.completeMerchantValidation(merchant))
                  .catch((error: unknown) => {
                    session.abort();
                    reject(error);
                  });
              };
              // The sheet stays open until the token is turned into a nonce.
              session.onpaymentauthorized = (event) => {
                open = session;
                resolve(event.payment.token);
              };
              session.oncancel = () => resolve(null);
              // Comes last, so that the handlers are in place before the sheet can send an event.
              session.begin();
            }),
          async tokenize({ token }) {
            const session = open;
            // Emptied before the first await, so a later `tokenize` cannot complete the same
            // session a second time.
            open = null;
            const Session = globals().ApplePaySession;
            try {
              const payload = await applePay.tokenize({ token });
              // With no session waiting, the optional call does nothing and the nonce is still
              // returned.
              if (Session) session?.completePayment(Session.STATUS_SUCCESS);
              return payload;
            } catch (error) {
              // The sheet is told of the failure before the error goes on to the caller; otherwise
              // it would stay open waiting for an outcome.
              if (Session) session?.completePayment(Session.STATUS_FAILURE);
              throw error;
            }
          },
        };
      },
    },
    canMakeApplePayPayments() {
      const Session = globals().ApplePaySession;
      try {
        // The version is asked about first, and a throw from either check counts as not available.
        return !!Session && Session.supportsVersion(APPLE_PAY_VERSION) && Session.canMakePayments();
      } catch {
        return false;
      }
    },
    async googlePayIsReadyToPay() {
      const answer = await (await googlePayments(o)).isReadyToPay(GOOGLE_PAY_CARDS);
      // A missing `result` counts as not ready. A script that fails to load is not caught here and
      // rejects.
      return answer.result === true;
    },
    async googlePayLoadPaymentData(request) {
      try {
        return await (await googlePayments(o)).loadPaymentData(request);
      } catch (error) {
        // The `try` covers loading the client as well, but only a closed sheet has this status, so
        // load failures are thrown on. The optional read copes with a thrown null.
        if ((error as { statusCode?: unknown } | null)?.statusCode === 'CANCELED') return null;
        throw error;
      }
    },
  };
}

/** Forgets the Google Pay client (tests). */
export function resetGooglePayments(): void {
  // Drops the stored promise only; the script and its global stay on the page.
  googleClient = null;
}
