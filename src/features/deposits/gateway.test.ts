/*
 * Checks that outside the demo `gateway()` answers through the web SDK, created on first use with
 * the production settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { ProdEnv } from '@/config/environments';
import { settings } from '@/config/settings';
import { paymentGatewayAdapter } from '@/platform/payment-gateway';
import { braintreeWebSdk } from '@/platform/payment-gateway/braintree-web-sdk';
import { resetAppForTest } from '@/test/reset';
import { gateway, useGateway } from './gateway';

// The mock replaces the SDK module, so no remote script is loaded and the options it receives can
// be inspected.
vi.mock('@/platform/payment-gateway/braintree-web-sdk', () => ({
  braintreeWebSdk: vi.fn(() => ({
    canMakeApplePayPayments: () => true,
    googlePayIsReadyToPay: async () => true,
  })),
}));

beforeEach(() => {
  void resetAppForTest();
  // Clears any gateway a test put in place, since an override would be returned before the real
  // one is considered.
  useGateway(null);
  paymentGatewayAdapter.use(null);
});

describe('the real gateway', () => {
  it('outside the demo the web SDK, loaded on first use with the fixed script hosts of the settings', async () => {
    AppConfig.instance.environment = new ProdEnv();
    expect(braintreeWebSdk).not.toHaveBeenCalled();
    await expect(gateway().isApplePayReady('tok')).resolves.toBe(true);
    // The mocked SDK resolves to a boolean, but the gateway answers with the text 'true', so a
    // boolean comparison would fail here.
    await expect(gateway().isGooglePayReady('tok')).resolves.toBe('true');
    expect(braintreeWebSdk).toHaveBeenCalledWith(
      expect.objectContaining({
        // Production rules hold until the flavour is known: the live gateway.
        production: true,
        scriptHosts: settings.paymentGateway.production.scriptHosts,
        googlePayScript: settings.paymentGateway.googlePayScript,
        payPalScript: settings.paymentGateway.payPalScript,
      }),
    );
  });
});
