import { describe, expect, it, vi } from 'vitest';
import { BraintreeGateway, type BraintreeSdk } from './braintree';

/** Stand-ins of the SDK modules, recording what the adapter hands them. */
function sdk(overrides: Partial<BraintreeSdk> = {}) {
  // Has one entry for each kind of call, overwritten each time, so it shows the latest options
  // only.
  const seen: Record<string, unknown> = {};
  // `create` answers this same object whatever the token, so a test that needs distinct clients
  // has to replace that mock.
  const client = {
    request: vi.fn(async (options: unknown) => {
      seen.request = options;
      return { creditCards: [{ nonce: 'card-nonce' }] };
    }),
  };
  const modules: BraintreeSdk = {
    client: { create: vi.fn(async () => client) },
    dataCollector: { create: vi.fn(async () => ({ deviceData: '{"device_session_id":"x"}' })) },
    threeDSecure: {
      create: vi.fn(async () => ({
        verifyCard: vi.fn(async (options: unknown) => {
          seen.verify = options;
          return { nonce: 'verified-nonce' };
        }),
      })),
    },
    googlePayment: {
      create: vi.fn(async () => ({
        // An assignment is also a value, so the request is recorded and handed back unchanged in
        // one step.
        createPaymentDataRequest: (o: unknown) => (seen.google = o),
        parseResponse: async () => ({ nonce: 'gp-nonce', details: { isNetworkTokenized: false } }),
      })),
    },
    paypalCheckout: {
      create: vi.fn(async () => ({
        // Records the options, then answers the object after the comma as the approval.
        startCheckout: async (o: unknown) => ((seen.paypal = o), { approval: 1 }),
        tokenizePayment: async () => ({
          nonce: 'pp-nonce',
          details: { email: 'p@example.com', payerId: 'PAYER' },
        }),
      })),
    },
    applePay: {
      create: vi.fn(async () => ({
        createPaymentRequest: (o: unknown) => (seen.apple = o),
        // Null is a sheet the customer closed, so with these defaults an Apple Pay payment ends
        // without a nonce.
        showSheet: async () => null,
        tokenize: async () => ({ nonce: 'ap-nonce' }),
      })),
    },
    canMakeApplePayPayments: () => false,
    googlePayIsReadyToPay: async () => true,
    googlePayLoadPaymentData: async () => ({ paymentData: 1 }),
    ...overrides,
  };
  // The gateway works on this same `modules` object, so a test can count calls or change a
  // `create` after the gateway has been built.
  return { gateway: new BraintreeGateway(async () => modules), seen, modules };
}

describe('the gateway web SDK adapter', () => {
  it('tokenises the card with the split expiry and digits only, and collects device data', async () => {
    const { gateway, seen, modules } = sdk();
    const result = await gateway.tokenizeCard({
      authorization: 'tok',
      number: '4111 1111 1111 1111',
      expirationMonth: '05',
      expirationYear: '2027',
      cvv: '123',
      cardholderName: 'A Sample',
    });
    expect(modules.client.create).toHaveBeenCalledWith({ authorization: 'tok' });
    // The spaces are gone from the number, leaving 16 digits, while month and year stay two
    // separate texts.
    expect(seen.request).toEqual({
      endpoint: 'payment_methods/credit_cards',
      method: 'post',
      data: {
        creditCard: {
          number: '4111111111111111',
          expirationMonth: '05',
          expirationYear: '2027',
          cvv: '123',
          cardholderName: 'A Sample',
        },
      },
    });
    // The nonce comes from the card request and the device data from the collector, joined into
    // one answer.
    expect(result).toEqual({ nonce: 'card-nonce', deviceData: '{"device_session_id":"x"}' });
  });

  it('hands 3-D Secure the amount with two decimals, the customer and the address', async () => {
    const { gateway, seen } = sdk();
    const result = await gateway.verify3DS({
      authorization: 'tok',
      amount: 25,
      nonce: 'card-nonce',
      email: 'e@example.com',
      givenName: 'Alex',
      surname: 'Sample',
      phoneNumber: '0400000000',
      billingAddress: {
        streetAddress: '1',
        extendedAddress: 'Sample St',
        locality: 'Sampleton',
        region: 'NSW',
        postalCode: '2000',
        countryCodeAlpha2: 'AU',
      },
    });
    // The number 25 arrives as the text '25.00', and the customer's names move into the billing
    // address. `toMatchObject` ignores fields not listed here, such as the phone number.
    expect(seen.verify).toMatchObject({
      amount: '25.00',
      nonce: 'card-nonce',
      email: 'e@example.com',
      billingAddress: {
        givenName: 'Alex',
        surname: 'Sample',
        region: 'NSW',
        postalCode: '2000',
        countryCodeAlpha2: 'AU',
      },
    });
    expect(result).toEqual({ nonce: 'verified-nonce' });
  });

  it('gives Google Pay its two-decimal price and flags a card that needs 3-D Secure', async () => {
    const { gateway, seen } = sdk();
    const result = await gateway.googlePay({
      authorization: 'tok',
      totalPrice: '20.00',
      currencyCode: 'AUD',
      billingAddressRequired: true,
      merchantId: 'M',
    });
    // The price is text already and arrives as it was given, '20.00'.
    expect(seen.google).toMatchObject({
      transactionInfo: { currencyCode: 'AUD', totalPriceStatus: 'FINAL', totalPrice: '20.00' },
    });
    expect(result).toMatchObject({ nonce: 'gp-nonce', eligibleFor3DSVerification: true });
  });

  it('gives PayPal its amount text and answers payer and e-mail', async () => {
    const { gateway, seen } = sdk();
    const result = await gateway.payPal({
      authorization: 'tok',
      amount: '20.0',
      currency: 'AUD',
      intent: 'sale',
      userAction: 'commit',
    });
    // `toEqual` fixes the whole set of fields. The amount stays '20.0' and is not padded to two
    // decimals, unlike the 3-D Secure amount.
    expect(seen.paypal).toEqual({
      flow: 'checkout',
      amount: '20.0',
      currency: 'AUD',
      intent: 'sale',
      userAction: 'commit',
    });
    // The description is the e-mail address from the tokenised details.
    expect(result).toMatchObject({
      nonce: 'pp-nonce',
      payerId: 'PAYER',
      description: 'p@example.com',
    });
  });

  it('a dismissed Apple Pay sheet answers nothing', async () => {
    const { gateway, seen } = sdk();
    expect(
      await gateway.applePay({
        authorization: 'tok',
        displayName: 'Zantrel',
        currencyCode: 'AUD',
        countryCode: 'AU',
        merchantIdentifier: 'm',
        amount: 5,
      }),
    ).toBeNull();
    // The request is built before the sheet is shown, so it is recorded even though the sheet was
    // dismissed; the number 5 has become '5.00'.
    expect(seen.apple).toMatchObject({
      total: { label: 'Zantrel', amount: '5.00' },
      countryCode: 'AU',
      currencyCode: 'AUD',
    });
  });

  it('a device that can show the Apple Pay sheet has its module set up before the tap', async () => {
    const { gateway, modules } = sdk({ canMakeApplePayPayments: () => true });
    expect(await gateway.isApplePayReady('tok')).toBe(true);
    // Polled, since readiness may answer before the set-up it starts has got as far as `create`.
    await vi.waitFor(() => expect(modules.applePay.create).toHaveBeenCalledTimes(1));
    await gateway.applePay({
      authorization: 'tok',
      displayName: 'Zantrel',
      currencyCode: 'AUD',
      countryCode: 'AU',
      merchantIdentifier: '',
      amount: 5,
    });
    // Still one call: the payment used the module that the readiness check had set up for the same
    // token.
    expect(modules.applePay.create).toHaveBeenCalledTimes(1);
  });

  it('readiness: what the device says, and not ready when the SDK cannot be had', async () => {
    const { gateway } = sdk();
    expect(await gateway.isApplePayReady('tok')).toBe(false);
    // Google Pay readiness is the text 'true' or 'false', while Apple Pay's is a boolean, so the
    // text must be compared and not tested for truth: 'false' is truthy.
    expect(await gateway.isGooglePayReady('tok')).toBe('true');
    // Here the loader itself rejects. Both readiness checks turn that into not ready, but a
    // payment call such as `tokenizeCard` passes the failure on.
    const missing = new BraintreeGateway(() => Promise.reject(new Error('not in this build')));
    expect(await missing.isApplePayReady('tok')).toBe(false);
    expect(await missing.isGooglePayReady('tok')).toBe('false');
    await expect(
      missing.tokenizeCard({
        authorization: 't',
        number: '1',
        expirationMonth: '',
        expirationYear: '',
        cvv: '',
        cardholderName: '',
      }),
    ).rejects.toThrow();
  });

  it('sets up one client per token and each module once per client; a failed set-up is tried again', async () => {
    const { gateway, modules } = sdk();
    // The SDK answers a new client for every set-up.
    vi.mocked(modules.client.create).mockImplementation(async () => ({
      request: async () => ({}),
    }));
    const verify = {
      authorization: 'tok',
      amount: 5,
      nonce: 'n',
      email: '',
      givenName: '',
      surname: '',
      billingAddress: {},
    };
    await gateway.verify3DS(verify);
    await gateway.verify3DS(verify);
    await gateway.collectDeviceData('tok');
    await gateway.collectDeviceData('other');
    // Four calls used two tokens, 'tok' three times and 'other' once, so two clients were created.
    expect(modules.client.create).toHaveBeenCalledTimes(2);
    // Both verifications ran on the client for 'tok' and shared one module.
    expect(modules.threeDSecure.create).toHaveBeenCalledTimes(1);
    // The collector belongs to a client, so the second token needed its own.
    expect(modules.dataCollector.create).toHaveBeenCalledTimes(2);

    vi.mocked(modules.threeDSecure.create).mockRejectedValueOnce(new Error('script blocked'));
    await expect(gateway.verify3DS({ ...verify, authorization: 'third' })).rejects.toThrow(
      'script blocked',
    );
    // The same token succeeds now, which shows that the rejected set-up was not kept.
    await expect(gateway.verify3DS({ ...verify, authorization: 'third' })).resolves.toEqual({
      nonce: 'verified-nonce',
    });
  });
});
