import { adapter } from '../adapter';
import { BraintreeGateway, type BraintreeSdk } from './braintree';
import type { PaymentGateway } from './types';

export type * from './types';
export type { BraintreeSdk } from './braintree';
export { BraintreeGateway } from './braintree';
export { FakeGateway, FAKE_NONCE, TEST_CARDS } from './fake';
export type { PaymentTestScript } from './fake';

/**
 * Loads the gateway's web SDK. The SDK package is not part of this build yet, so a real payment
 * fails with a clear message instead of pretending to pay.
 */
let loadSdk: () => Promise<BraintreeSdk> = () =>
  Promise.reject(new Error('The payment gateway is not available in this build yet'));

export function setBraintreeSdkLoader(load: () => Promise<BraintreeSdk>): void {
  loadSdk = load;
}

export const paymentGatewayAdapter = adapter<PaymentGateway>(
  () => new BraintreeGateway(() => loadSdk()),
);
