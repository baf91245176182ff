import { adapter } from '../adapter';
import { BraintreeGateway, type BraintreeSdk } from './braintree';
import type { BraintreeWebOptions } from './braintree-web-sdk';
import type { PaymentGateway } from './types';

export type { BraintreeWebOptions } from './braintree-web-sdk';

export type * from './types';
export type { BraintreeSdk } from './braintree';
export { BraintreeGateway } from './braintree';
export { FakeGateway, FAKE_NONCE, TEST_CARDS } from './fake';
export type { PaymentTestScript } from './fake';

/**
 * Loads the gateway's web SDK. Until the app names the SDK's script hosts (`braintreeWebSdkLoader`), a
 * real payment fails with a clear message instead of pretending to pay.
 */
let loadSdk: () => Promise<BraintreeSdk> = () =>
  Promise.reject(new Error('The payment gateway is not available in this build yet'));

/** The gateway's web SDK, loaded on the first payment in chunks of its own. */
export function braintreeWebSdkLoader(options: BraintreeWebOptions): () => Promise<BraintreeSdk> {
  return () => import('./braintree-web-sdk').then((m) => m.braintreeWebSdk(options));
}

export function setBraintreeSdkLoader(load: () => Promise<BraintreeSdk>): void {
  loadSdk = load;
}

export const paymentGatewayAdapter = adapter<PaymentGateway>(
  () => new BraintreeGateway(() => loadSdk()),
);
