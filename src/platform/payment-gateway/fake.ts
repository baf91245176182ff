import { uuidv4 } from '@/core/uuid';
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

/**
 * What a test may script for the next gateway steps (outside production only): a cancelled
 * sheet, a refused 3-D Secure check, a thrown SDK error, and the wallets' readiness.
 */
export interface PaymentTestScript {
  /** The next payment step (tokenise, 3-D Secure, wallet or PayPal sheet) ends so; once each. */
  next?: ('cancel' | 'refuse' | 'throw')[];
  applePayReady?: boolean;
  googlePayReady?: boolean;
  /** Google Pay results ask for 3-D Secure. */
  googlePay3DS?: boolean;
  /** Which phone the wallet choices are made for. */
  platform?: 'android' | 'ios' | 'web';
  /** The providers' scripts (Google Pay's, PayPal's) do not answer: they fail as past their time limit. */
  unreachable?: boolean;
}

declare global {
  interface Window {
    __zantrelPaymentTest?: PaymentTestScript;
  }
}

/** Test card numbers and what the stand-in gateway does with them. */
export const TEST_CARDS = {
  /** Tokenises, then 3-D Secure refuses it. */
  refused3DS: '4000000000000002',
  /** The gateway fails while tokenising. */
  failsTokenise: '4000000000000119',
} as const;

/** Nonces by kind; only a nonce that passed 3-D Secure starts with "demo-3ds-". */
export const FAKE_NONCE = {
  card: 'demo-card-',
  verified: 'demo-3ds-',
  applePay: 'demo-applepay-',
  googlePay: 'demo-googlepay-',
  payPal: 'demo-paypal-',
} as const;

const digits = (s: string) => s.replace(/\D/g, '');

/**
 * The gateway of the demo back end and the tests: no network, deterministic outcomes. It never keeps
 * a card: a tokenised card is remembered only by its nonce, to tell 3-D Secure which test card it was.
 */
export class FakeGateway implements PaymentGateway {
  readonly calls: string[] = [];
  private readonly refusedNonces = new Set<string>();

  constructor(private readonly script: () => PaymentTestScript | undefined = () => undefined) {}

  /** Fails as a provider's script that did not answer in time, while the test says so. */
  private reach(): void {
    if (this.script()?.unreachable)
      throw new PaymentScriptError('The payment script did not answer', 'notLoaded');
  }

  /** Takes the next scripted outcome, if any. */
  private nextOutcome(): 'cancel' | 'refuse' | 'throw' | undefined {
    return this.script()?.next?.shift();
  }

  private async step(
    kind: string,
    make: () => PaymentMethodResult | null,
  ): Promise<PaymentMethodResult | null> {
    this.calls.push(kind);
    const outcome = this.nextOutcome();
    if (outcome === 'throw') throw new Error(`The payment gateway failed (${kind})`);
    if (outcome === 'cancel' || outcome === 'refuse') return null;
    return make();
  }

  tokenizeCard(request: CardTokenRequest): Promise<PaymentMethodResult | null> {
    const number = digits(request.number);
    if (number === TEST_CARDS.failsTokenise)
      return Promise.reject(new Error('Card could not be tokenised'));
    return this.step('tokenizeCard', () => {
      const nonce = `${FAKE_NONCE.card}${uuidv4()}`;
      if (number === TEST_CARDS.refused3DS) this.refusedNonces.add(nonce);
      return { nonce, deviceData: 'demo-device-data' };
    });
  }

  verify3DS(request: ThreeDSecureRequest): Promise<PaymentMethodResult | null> {
    return this.step('verify3DS', () =>
      !request.nonce || this.refusedNonces.has(request.nonce)
        ? null
        : { nonce: `${FAKE_NONCE.verified}${uuidv4()}` },
    );
  }

  applePay(_request: ApplePayRequest): Promise<PaymentMethodResult | null> {
    return this.step('applePay', () => ({
      nonce: `${FAKE_NONCE.applePay}${uuidv4()}`,
      deviceData: 'demo-device-data',
    }));
  }

  async googlePay(_request: GooglePayRequest): Promise<PaymentMethodResult | null> {
    this.reach();
    return this.step('googlePay', () => ({
      nonce: `${FAKE_NONCE.googlePay}${uuidv4()}`,
      deviceData: 'demo-device-data',
      eligibleFor3DSVerification: this.script()?.googlePay3DS ?? false,
    }));
  }

  async payPal(_request: PayPalRequest): Promise<PaymentMethodResult | null> {
    this.reach();
    return this.step('payPal', () => ({
      nonce: `${FAKE_NONCE.payPal}${uuidv4()}`,
      deviceData: 'demo-device-data',
      payerId: 'DEMOPAYER1',
      description: 'demopunter@example.com',
    }));
  }

  async isApplePayReady(_authorization: string): Promise<boolean> {
    return this.script()?.applePayReady ?? true;
  }

  async isGooglePayReady(_authorization: string): Promise<string> {
    this.reach();
    return String(this.script()?.googlePayReady ?? true);
  }

  async collectDeviceData(_authorization: string): Promise<string | null> {
    return 'demo-device-data';
  }
}
