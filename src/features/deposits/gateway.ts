import { AppConfig } from '@/config/app-config';
import { isProductionBuild } from '@/features/web-view';
import { platformName, type PlatformName } from '@/platform/adapter';
import { settings } from '@/config/settings';
import {
  braintreeWebSdkLoader,
  FakeGateway,
  paymentGatewayAdapter,
  setBraintreeSdkLoader,
  type PaymentGateway,
  type PaymentTestScript,
} from '@/platform/payment-gateway';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The demo back end is the environment: a loopback http address, never in production. */
export function isDemoEnvironment(): boolean {
  if (isProductionBuild()) return false;
  try {
    const url = new URL(AppConfig.instance.apiBase);
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}

/** The test script, outside production only. */
function testScript(): PaymentTestScript | undefined {
  return !__ZANTREL_DEV_TOOLS__ || isProductionBuild() || typeof window === 'undefined'
    ? undefined
    : window.__zantrelPaymentTest;
}

/** The platform the wallet choices are made for; a test may stand in for either phone. */
export function walletPlatform(): PlatformName {
  return testScript()?.platform ?? platformName();
}

let fake: FakeGateway | null = null;
let override: PaymentGateway | null = null;
let sdkWired = false;

/** The real gateway's SDK, whose remote scripts come only from the settings' fixed https hosts. */
function realGateway(): PaymentGateway {
  if (!sdkWired) {
    const pay = settings.paymentGateway;
    const production = isProductionBuild();
    setBraintreeSdkLoader(
      braintreeWebSdkLoader({
        production,
        scriptHosts: (production ? pay.production : pay.sandbox).scriptHosts,
        googlePayScript: pay.googlePayScript,
        payPalScript: pay.payPalScript,
      }),
    );
    sdkWired = true;
  }
  return paymentGatewayAdapter.get();
}

/** No gateway is reachable from the demo: its stand-in pays there, scriptable outside production. */
export function gateway(): PaymentGateway {
  if (override) return override;
  // The stand-in is built only into the flavours with developer tools.
  if (!__ZANTREL_DEV_TOOLS__ || !isDemoEnvironment()) return realGateway();
  return (fake ??= new FakeGateway(testScript));
}

/** Tests put their own gateway in place; null goes back to the choice above. */
export function useGateway(next: PaymentGateway | null): void {
  override = next;
  fake = null;
}

const env = import.meta.env;

/** Merchant identifiers by build flavour: Apple has one per flavour (none for test), Google one for production. */
export function appleMerchantIdentifier(config: AppConfig = AppConfig.instance): string {
  if (!config.packageInfo) return '';
  if (config.prod) return env.VITE_APPLE_MERCHANT_ID_PROD ?? 'merchant.com.zantrel.app';
  if (config.uat) return env.VITE_APPLE_MERCHANT_ID_UAT ?? 'merchant.com.zantrel.app.uat';
  if (config.dev) return env.VITE_APPLE_MERCHANT_ID_DEV ?? 'merchant.com.zantrel.app.dev';
  return '';
}

export function googleMerchantIdentifier(config: AppConfig = AppConfig.instance): string {
  return config.packageInfo && config.prod
    ? (env.VITE_GOOGLE_MERCHANT_ID_PROD ?? 'BCR2DN4TZANTREL')
    : (env.VITE_GOOGLE_MERCHANT_ID_TEST ?? '01234567890123456789');
}
