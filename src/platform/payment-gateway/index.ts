import { unfilled } from '@/core/port-defaults';
import { adapter } from '../adapter';
import { BraintreeGateway, type BraintreeSdk } from './braintree';
import type { BraintreeWebOptions } from './braintree-web-sdk';
import type { PaymentGateway } from './types';
export type { PaymentGateway } from './types';
export { FakeGateway, TEST_CARDS } from './fake';
export type { PaymentTestScript } from './fake';
export { PaymentScriptError } from './remote-script';

/**
 * Loads the gateway's web SDK. The deposits feature names the SDK's script hosts
 * (`braintreeWebSdkLoader`) before its first real payment; a payment without them fails instead of
 * pretending to pay.
 */
const sdkUnnamed = unfilled('paymentGateway.loadSdk');
let loadSdk: () => Promise<BraintreeSdk> = async () => sdkUnnamed();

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
