// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BraintreeGateway } from './braintree';
import {
  braintreeWebSdk,
  resetGooglePayments,
  type BraintreeWebOptions,
} from './braintree-web-sdk';
import { forgetRemoteScripts, isAllowedScript, SCRIPT_TIME_LIMIT_MS } from './remote-script';

/* Stand-ins of the SDK's modules: what the loader hands them and what they answer. */
const sdkState = vi.hoisted(() => ({
  songbirdUrl: 'https://songbird.cardinalcommerce.com/edge/v1/songbird.js' as unknown,
  verifyCard: null as null | ((o: unknown) => Promise<unknown>),
  createPayment: null as null | ((o: unknown) => Promise<string>),
}));

// Vitest hoists these mocks above the imports, so the state they share is made with `vi.hoisted`,
// which runs early enough for them to refer to it.
vi.mock('braintree-web/client', () => ({
  create: vi.fn(async ({ authorization }: { authorization: string }) => ({
    authorization,
    // Read at each call, so a test can change `songbirdUrl` after the module has been mocked.
    getConfiguration: () => ({
      gatewayConfiguration: { threeDSecure: { cardinalSongbirdUrl: sdkState.songbirdUrl } },
    }),
    request: async () => ({ creditCards: [{ nonce: 'card-nonce' }] }),
  })),
}));
vi.mock('braintree-web/data-collector', () => ({
  create: vi.fn(async () => ({ deviceData: 'device' })),
}));
// The wrapper looks `verifyCard` up when it is called. It starts as null, so a test that gets this
// far must set it first.
vi.mock('braintree-web/three-d-secure', () => ({
  create: vi.fn(async () => ({ verifyCard: (o: unknown) => sdkState.verifyCard!(o) })),
}));
vi.mock('braintree-web/google-payment', () => ({
  create: vi.fn(async () => ({
    createPaymentDataRequest: (o: unknown) => ({ built: o }),
    // The network token flag is what makes the Google Pay test below expect
    // `eligibleFor3DSVerification: false`.
    parseResponse: async () => ({ nonce: 'gp-nonce', details: { isNetworkTokenized: true } }),
  })),
}));
vi.mock('braintree-web/paypal-checkout', () => ({
  create: vi.fn(async () => ({
    // The id holds a space and an `&intent=` part on purpose: put into the address unescaped, it
    // would add a second `intent` parameter.
    getClientId: async () => 'client id&intent=authorize',
    createPayment: (o: unknown) => sdkState.createPayment!(o),
    tokenizePayment: async () => ({
      nonce: 'pp-nonce',
      details: { email: 'p@x.example', payerId: 'P1' },
    }),
  })),
}));
vi.mock('braintree-web/apple-pay', () => ({
  create: vi.fn(async () => ({
    createPaymentRequest: (o: unknown) => o,
    performValidation: async () => ({ merchantSession: 1 }),
    tokenize: async () => ({ nonce: 'ap-nonce' }),
  })),
}));

/**
 * Both script addresses lie on listed hosts, so a refusal in a test comes from the address that
 * test swaps in.
 */
const OPTIONS: BraintreeWebOptions = {
  production: false,
  scriptHosts: [
    'https://pay.google.com',
    'https://www.paypal.com',
    'https://songbird.cardinalcommerce.com',
  ],
  googlePayScript: { url: 'https://pay.google.com/gp/p/js/pay.js', integrity: null },
  payPalScript: { url: 'https://www.paypal.com/sdk/js', integrity: null },
};

/**
 * Each call builds a new gateway, but the Google Pay client is held by the SDK module and outlives
 * it, which is why `beforeEach` resets it.
 */
const gatewayWith = (o: Partial<BraintreeWebOptions> = {}) =>
  new BraintreeGateway(async () => braintreeWebSdk({ ...OPTIONS, ...o }));

type Globals = Record<string, unknown>;
const win = () => window as unknown as Globals;

/** Scripts added to the page "load" at once, after `onAdd` has put their globals in place. */
function loadScriptsWith(onAdd: (src: string) => void): string[] {
  const added: string[] = [];
  // Bound before the spy goes in, so nodes other than scripts are still really appended; calling
  // `document.head.appendChild` inside the mock would call the mock again.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) {
      added.push(node.src);
      onAdd(node.src);
      // The script is not attached to the page. Its load event waits for a microtask, so it comes
      // after `appendChild` has returned, as a real load would.
      queueMicrotask(() => node.onload?.(new Event('load')));
      return node;
    }
    return append(node);
  });
  // The caller gets the live array, which fills as scripts are added later.
  return added;
}

const payPal = {
  authorization: 'tok',
  amount: '20.0',
  currency: 'AUD',
  intent: 'sale',
  userAction: 'commit',
} as const;

const threeDS = {
  authorization: 'tok',
  amount: 10.5,
  nonce: 'n',
  email: 'e@x.example',
  givenName: 'A',
  surname: 'B',
  billingAddress: {},
};

beforeEach(() => {
  // Without this a later test would be given a client of the class an earlier test put on
  // `window`, and its own would not be constructed.
  resetGooglePayments();
  forgetRemoteScripts();
  // The refusal tests overwrite this address, so it is put back before each test.
  sdkState.songbirdUrl = 'https://songbird.cardinalcommerce.com/edge/v1/songbird.js';
});
afterEach(() => {
  // Repeated here because a test that fails while its timers are faked does not reach its own
  // restore.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A global left behind would let a later test find a wallet it did not set up, such as a
  // readiness test that expects none.
  for (const key of ['google', 'paypal', 'ApplePaySession']) delete win()[key];
  document.body.innerHTML = '';
});

describe('script hosts', () => {
  // An address must parse, use https, carry no user name or password, and match a listed host
  // whole: `pay.google.com.evil.example` begins with a listed host and is still refused.
  it.each([
    ['https://pay.google.com/gp/p/js/pay.js', true],
    ['http://pay.google.com/gp/p/js/pay.js', false],
    ['https://pay.google.com.evil.example/pay.js', false],
    ['https://user:pw@pay.google.com/pay.js', false],
    ['https://other.example/pay.js', false],
    ['not an address', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedScript(url, OPTIONS.scriptHosts)).toBe(allowed);
  });
});

describe('3-D Secure through the SDK', () => {
  it('verifies when the configuration names an allowed script, and a closed challenge answers nothing', async () => {
    sdkState.verifyCard = async () => ({ nonce: 'verified' });
    await expect(gatewayWith().verify3DS(threeDS)).resolves.toEqual({ nonce: 'verified' });

    // A plain object is enough, since the adapter looks only at `code`; the error below has no
    // such code and is passed on to the caller.
    sdkState.verifyCard = () => Promise.reject({ code: 'THREEDS_CARDINAL_SDK_CANCELED' });
    await expect(gatewayWith().verify3DS(threeDS)).resolves.toBeNull();

    sdkState.verifyCard = () => Promise.reject(new Error('lookup failed'));
    await expect(gatewayWith().verify3DS(threeDS)).rejects.toThrow('lookup failed');
  });

  it.each([
    ['another host', 'https://scripts.evil.example/songbird.js'],
    ['plain http', 'http://songbird.cardinalcommerce.com/edge/v1/songbird.js'],
    ['no address', undefined],
  ])('refuses to run when the configuration names %s', async (_case, url) => {
    sdkState.songbirdUrl = url;
    sdkState.verifyCard = vi.fn(async () => ({ nonce: 'verified' }));
    await expect(gatewayWith().verify3DS(threeDS)).rejects.toThrow('3-D Secure is not available');
    // The address is checked before the 3-D Secure module is created, so the challenge must not
    // have been started at all.
    expect(sdkState.verifyCard).not.toHaveBeenCalled();
  });
});

describe('Google Pay through its client', () => {
  // Makes a class and not an object, because the adapter calls it with `new`. Each construction
  // adds its environment to the array, whose length is therefore also the number of clients made.
  const clientFor = (answer: () => Promise<unknown>, environments: string[]) =>
    class {
      constructor({ environment }: { environment: string }) {
        environments.push(environment);
      }
      isReadyToPay = async () => ({ result: true });
      loadPaymentData = answer;
    };

  it('loads the client once from the fixed address, in the flavour environment, and pays', async () => {
    const environments: string[] = [];
    const added = loadScriptsWith(() => {
      win().google = {
        payments: { api: { PaymentsClient: clientFor(async () => ({ data: 1 }), environments) } },
      };
    });
    const gateway = gatewayWith({ production: true });
    await expect(gateway.isGooglePayReady('tok')).resolves.toBe('true');
    const result = await gateway.googlePay({
      authorization: 'tok',
      totalPrice: '10.50',
      currencyCode: 'AUD',
      billingAddressRequired: true,
      merchantId: 'M',
    });
    expect(result).toEqual({
      nonce: 'gp-nonce',
      deviceData: 'device',
      eligibleFor3DSVerification: false,
    });
    // Readiness and payment both need the client, yet one script and one construction are seen,
    // because both await the same stored promise.
    expect(added).toEqual(['https://pay.google.com/gp/p/js/pay.js']);
    expect(environments).toEqual(['PRODUCTION']);
  });

  it('a closed sheet answers nothing', async () => {
    // The rejection carries `statusCode: 'CANCELED'`, the one status the adapter turns into null;
    // another error would reach the caller.
    loadScriptsWith(() => {
      win().google = {
        payments: {
          api: { PaymentsClient: clientFor(() => Promise.reject({ statusCode: 'CANCELED' }), []) },
        },
      };
    });
    await expect(
      gatewayWith().googlePay({
        authorization: 'tok',
        totalPrice: '5.00',
        currencyCode: 'AUD',
        billingAddressRequired: true,
        merchantId: 'M',
      }),
    ).resolves.toBeNull();
  });

  it('a client address off the allowed hosts is never added, and reads as not ready', async () => {
    const added = loadScriptsWith(() => undefined);
    // A refused address reads as 'false', while a script that runs out of time, tested further
    // down, makes the same readiness call reject.
    await expect(
      gatewayWith({
        googlePayScript: { url: 'https://cdn.evil.example/pay.js', integrity: null },
      }).isGooglePayReady('tok'),
    ).resolves.toBe('false');
    expect(added).toEqual([]);
  });
});

describe('PayPal through its checkout button', () => {
  // `onRender` receives the options given to `Buttons`, so a test plays the customer by calling
  // those callbacks itself.
  function payPalScript(onRender: (o: Record<string, (data?: unknown) => unknown>) => void) {
    return loadScriptsWith(() => {
      win().paypal = {
        FUNDING: { PAYPAL: 'paypal' },
        Buttons: (o: Record<string, (data?: unknown) => unknown>) => ({
          render: async () => onRender(o),
        }),
      };
    });
  }

  it('loads the script from the fixed address with the account id kept in its own field, and tokenises the approval', async () => {
    sdkState.createPayment = vi.fn(async () => 'EC-1');
    const added = payPalScript((o) => {
      // The approval waits for the order to resolve, so `createPayment` has been called by then.
      // The chain is not awaited, which lets `render` finish first.
      void (o.createOrder() as Promise<string>).then(() => o.onApprove({ orderID: 'EC-1' }));
    });
    await expect(gatewayWith().payPal(payPal)).resolves.toEqual({
      nonce: 'pp-nonce',
      deviceData: 'device',
      payerId: 'P1',
      description: 'p@x.example',
    });
    // Parsed and not compared as text, so the check is that the id comes back whole from its own
    // parameter.
    const src = new URL(added[0]);
    expect(src.origin + src.pathname).toBe('https://www.paypal.com/sdk/js');
    expect(src.searchParams.get('client-id')).toBe('client id&intent=authorize');
    // `getAll` would show a second value, `authorize`, if the id had spilled into the query.
    expect(src.searchParams.getAll('intent')).toEqual(['capture']);
    // `userAction` is part of the input but not of the four fields the adapter copies. The order's
    // intent stays `sale`, although the script was asked for with `capture`.
    expect(sdkState.createPayment).toHaveBeenCalledWith({
      flow: 'checkout',
      amount: '20.0',
      currency: 'AUD',
      intent: 'sale',
    });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    [
      'Cancel',
      () => (document.querySelector('[role="dialog"] button') as HTMLButtonElement).click(),
    ],
    [
      'Escape',
      () =>
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        ),
    ],
  ])('leaving by %s answers nothing and takes the dialog away', async (_how, leave) => {
    // Leaving is queued as a microtask, so it happens after the `render` callback has returned and
    // not in the middle of it.
    payPalScript(() => queueMicrotask(leave));
    await expect(gatewayWith().payPal(payPal)).resolves.toBeNull();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe("a provider's script that never answers", () => {
  // The last column is what the second ask must give once the script does load.
  it.each([
    ['Google Pay readiness', (g: BraintreeGateway) => g.isGooglePayReady('tok'), 'true'],
    // The checkout runs and is left.
    ['the PayPal checkout', (g: BraintreeGateway) => g.payPal(payPal), null],
  ])(
    'ends %s at the time limit as not loaded, and the next ask loads it afresh',
    async (_what, ask, loaded) => {
      // Only the two timeout functions are faked, so the promises and dynamic imports on the way
      // to the script run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const silent: string[] = [];
      vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
        // The node is recorded and dropped and no event fires, which is all the loader sees of a
        // script that does not answer.
        silent.push((node as unknown as HTMLScriptElement).src);
        return node;
      });
      const gateway = gatewayWith();
      const failure = ask(gateway);
      // The promise rejects while the clock is being moved, before the expectation below is
      // attached; without this handler the run would report an unhandled rejection.
      failure.catch(() => undefined);
      // The script is added only after several awaits and imports, so the time limit is run down
      // once it is there.
      await vi.waitFor(() => expect(silent).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(SCRIPT_TIME_LIMIT_MS);
      await expect(failure).rejects.toMatchObject({
        name: 'PaymentScriptError',
        reason: 'notLoaded',
      });

      // The silent spy and the faked clock go first, so that the second ask meets a page that
      // loads scripts in real time.
      vi.restoreAllMocks();
      vi.useRealTimers();
      // One body serves both rows, so it puts both globals in place, whichever provider is being
      // asked.
      const added = loadScriptsWith(() => {
        win().google = {
          payments: {
            api: {
              PaymentsClient: class {
                isReadyToPay = async () => ({ result: true });
              },
            },
          },
        };
        win().paypal = {
          FUNDING: { PAYPAL: 'paypal' },
          Buttons: (o: Record<string, (data?: unknown) => unknown>) => ({
            // Cancelling ends the checkout at once, hence the null expected in the PayPal row.
            render: async () => queueMicrotask(() => void o.onCancel?.()),
          }),
        };
      });
      // The same gateway is asked again, so this would fail if the timed-out load were kept
      // anywhere along the way.
      await expect(ask(gateway)).resolves.toBe(loaded);
      expect(added).toHaveLength(1);
    },
  );
});

describe('Apple Pay through the browser sheet', () => {
  // `script` runs inside `begin`. The adapter has attached its three handlers by then, so a test
  // can fire them in the order it wants.
  function appleSession(script: (s: Record<string, ((e?: unknown) => void) | null>) => void) {
    const completed: number[] = [];
    const validated: unknown[] = [];
    class Session {
      static STATUS_SUCCESS = 0;
      static STATUS_FAILURE = 1;
      /**
       * Version 3, the one the adapter asks for, is the highest accepted here; asking for 4 would
       * make readiness false.
       */
      static supportsVersion = (v: number) => v <= 3;
      static canMakePayments = () => true;
      onvalidatemerchant: ((e: unknown) => void) | null = null;
      onpaymentauthorized: ((e: unknown) => void) | null = null;
      oncancel: (() => void) | null = null;
      completeMerchantValidation = (m: unknown) => validated.push(m);
      completePayment = (status: number) => completed.push(status);
      abort = () => undefined;
      begin = () => script(this as never);
    }
    win().ApplePaySession = Session;
    return { completed, validated };
  }

  const apple = {
    authorization: 'tok',
    displayName: 'Zantrel',
    currencyCode: 'AUD',
    countryCode: 'AU',
    merchantIdentifier: 'merchant.id',
    amount: 10,
  };

  it('is ready only where the browser has the sheet', async () => {
    // jsdom has no `ApplePaySession`, so the first answer is false until the line below installs
    // one.
    await expect(gatewayWith().isApplePayReady('tok')).resolves.toBe(false);
    appleSession(() => undefined);
    await expect(gatewayWith().isApplePayReady('tok')).resolves.toBe(true);
  });

  it('validates the merchant, keeps the sheet open until the nonce, then completes it', async () => {
    const { completed, validated } = appleSession((s) => {
      s.onvalidatemerchant!({ validationURL: 'https://apple-pay-gateway.apple.com/x' });
      // The authorisation comes in a later task, which leaves the promise chain of the merchant
      // validation time to finish; fired directly, it could overtake it.
      setTimeout(() => s.onpaymentauthorized!({ payment: { token: { data: 't' } } }), 0);
    });
    await expect(gatewayWith().applePay(apple)).resolves.toEqual({
      nonce: 'ap-nonce',
      deviceData: 'device',
    });
    expect(validated).toEqual([{ merchantSession: 1 }]);
    // 0 is this session's `STATUS_SUCCESS`, and the single entry shows that the sheet was
    // completed once.
    expect(completed).toEqual([0]);
  });

  it('a dismissed sheet answers nothing', async () => {
    // The cancel arrives while `begin` is still running, so this also covers a sheet that closes
    // before `showSheet` has returned.
    appleSession((s) => s.oncancel!());
    await expect(gatewayWith().applePay(apple)).resolves.toBeNull();
  });
});
