/**
 * Settings per environment and of the app. Build-time values (Vite environment variables) override the
 * defaults, so a build for another server set needs no code change.
 */
/** Build-time values by name; also read by the build itself (the content security policy). */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Where the payment gateway's pages may load scripts from, call and be framed. */
export interface GatewayHosts {
  readonly scriptHosts: readonly string[];
  readonly connectHosts: readonly string[];
  readonly frameHosts: readonly string[];
}

/** A comma-separated list of web origins, each written as `URL` gives it; unreadable entries are dropped. */
function origins(text: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = text ? text.split(',').map((s) => s.trim()) : fallback;
  return items.flatMap((item) => {
    try {
      const origin = new URL(item).origin;
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
}

/**
 * The build's developer-tools switch; outside Vite (the build's own scripts) there is none. A
 * constant, not a call: every bundle (the fetch worker's too) then drops what it guards.
 */
const DEV_TOOLS = typeof __ZANTREL_DEV_TOOLS__ === 'boolean' ? __ZANTREL_DEV_TOOLS__ : true;

/** The settings a build with these values has. */
export function settingsFrom(env: BuildEnv) {
  /** The local demo back end serves development builds; a production bundle names none. */
  const DEV_API = env.VITE_DEV_API_BASE ?? (DEV_TOOLS ? 'http://127.0.0.1:4010' : '');
  return {
    stagingApi: {
      android: env.VITE_STAGING_ANDROID_API ?? DEV_API,
      ios: env.VITE_STAGING_IOS_API ?? DEV_API,
    },
    preProdApi: {
      android: env.VITE_PREPROD_ANDROID_API ?? 'https://api-preprod.zantrel.example',
      ios: env.VITE_PREPROD_IOS_API ?? 'https://api-preprod-ios.zantrel.example',
    },
    prodApi: {
      android: env.VITE_PROD_ANDROID_API ?? 'https://api.zantrel.example',
      ios: env.VITE_PROD_IOS_API ?? 'https://api-ios.zantrel.example',
    },
    // Builds on the demo back end take their flags from it too.
    devJerseyBaseUrl: env.VITE_DEV_JERSEY_BASE ?? `${DEV_API}/jerseys/`,
    prodJerseyBaseUrl: env.VITE_PROD_JERSEY_BASE ?? 'https://images.zantrel.example/jerseys/',
    /** The mailbox of the feature race page's runner requests. */
    runnerRequestEmail: env.VITE_RUNNER_REQUEST_EMAIL ?? 'racing@zantrel.example',
    /** The bookmaker's own web origins: only their pages get the session token from the web view. */
    sessionPageOrigins: origins(env.VITE_SESSION_PAGE_ORIGINS, ['https://www.zantrel.example']),
    /**
     * Trusted as well in builds other than production. Only origins listed here may be loopback http
     * (the demo back end's pages); production never reads this list.
     */
    devSessionPageOrigins: origins(env.VITE_DEV_SESSION_PAGE_ORIGINS, [DEV_API]),
    /** The CMS service, the same for every environment; builds other than production use the demo one. */
    cmsBaseUrl: env.VITE_CMS_BASE ?? 'https://cms.zantrel.example',
    devCmsBaseUrl: env.VITE_DEV_CMS_BASE ?? DEV_API,
    /** The public website, whose FAQ page the older menu opens. */
    websiteBaseUrl: env.VITE_WEBSITE_BASE ?? 'https://www.zantrel.example',
    /** The public website as shared bet links name it, and as market share links name it. */
    shareableBetLinkBase: env.VITE_SHAREABLE_BET_LINK_BASE ?? 'https://www.zantrel.example',
    marketShareLinkBase: env.VITE_MARKET_SHARE_LINK_BASE ?? 'https://m.zantrel.example',
    /** Where the "SilkPath" the server sends may point: the policy admits these image hosts. */
    silkHosts: origins(env.VITE_SILK_HOSTS, ['https://images.zantrel.example']),
    /** Admitted as well by builds other than production: the demo back end's silks. */
    devSilkHosts: origins(env.VITE_DEV_SILK_HOSTS, [DEV_API]),
    /** The live vision hosts: the policy lets the player fetch and play streams from these. */
    streamHosts: origins(env.VITE_STREAM_HOSTS, ['https://stream.zantrel.example']),
    /** Admitted as well by builds other than production: the demo back end's streams. */
    devStreamHosts: origins(env.VITE_DEV_STREAM_HOSTS, [DEV_API]),
    /** The measurement service's pixel. */
    pixelHost: env.VITE_PIXEL_HOST ?? 'https://pixel.zantrel.example',
    /** The player-statistics multi's intro video (a video id of the embedded player); none shows none. */
    korvaneVideoId: env.VITE_KORVANE_VIDEO_ID ?? '',
    /** The official league sites its FAQ names as the source of the statistics. */
    korvaneLeagueSites: env.VITE_KORVANE_LEAGUE_SITES ?? 'www.nba.com, www.nfl.com, www.afl.com.au',
    /**
     * Keep the log to warnings and errors in any flavour, as production does (VITE_QUIET_LOG=true):
     * what `npm run perf` measures, so a development build's debug lines do not count as the app's.
     */
    quietLog: env.VITE_QUIET_LOG === 'true',
    /** Builds other than production hit the demo back end's pixel ("GET /1.gif"). */
    devPixelHost: env.VITE_DEV_PIXEL_HOST ?? DEV_API,
    /**
     * The payment gateway's hosts, by what the page lets them do: the live ones for production, the
     * sandbox and staging ones for every other build. Remote scripts run only from `scriptHosts`
     * (https), whatever the gateway's own configuration names.
     */
    paymentGateway: {
      production: {
        scriptHosts: origins(env.VITE_PAYMENT_SCRIPT_HOSTS, [
          'https://pay.google.com',
          'https://www.paypal.com',
          'https://c.paypal.com',
          'https://songbird.cardinalcommerce.com',
        ]),
        connectHosts: origins(env.VITE_PAYMENT_CONNECT_HOSTS, [
          'https://api.braintreegateway.com',
          'https://payments.braintree-api.com',
          'https://client-analytics.braintreegateway.com',
          'https://www.paypal.com',
          'https://centinelapi.cardinalcommerce.com',
        ]),
        frameHosts: origins(env.VITE_PAYMENT_FRAME_HOSTS, [
          'https://assets.braintreegateway.com',
          'https://centinelapi.cardinalcommerce.com',
          'https://pay.google.com',
          'https://www.paypal.com',
        ]),
      } satisfies GatewayHosts,
      sandbox: {
        // The checkout script is served from the live host for sandbox accounts too.
        scriptHosts: origins(env.VITE_SANDBOX_PAYMENT_SCRIPT_HOSTS, [
          'https://pay.google.com',
          'https://www.paypal.com',
          'https://www.sandbox.paypal.com',
          'https://c.paypal.com',
          'https://songbirdstag.cardinalcommerce.com',
        ]),
        connectHosts: origins(env.VITE_SANDBOX_PAYMENT_CONNECT_HOSTS, [
          'https://api.sandbox.braintreegateway.com',
          'https://payments.sandbox.braintree-api.com',
          'https://client-analytics.sandbox.braintreegateway.com',
          'https://www.paypal.com',
          'https://www.sandbox.paypal.com',
          'https://centinelapistag.cardinalcommerce.com',
        ]),
        frameHosts: origins(env.VITE_SANDBOX_PAYMENT_FRAME_HOSTS, [
          'https://assets.braintreegateway.com',
          'https://centinelapistag.cardinalcommerce.com',
          'https://pay.google.com',
          'https://www.sandbox.paypal.com',
        ]),
      } satisfies GatewayHosts,
      /**
       * The Google Pay client. Each script's integrity hash sits beside its address, for an address
       * that names a fixed version; the default addresses serve a file that changes under them, so
       * they have none.
       */
      googlePayScript: {
        url: env.VITE_GOOGLE_PAY_SCRIPT ?? 'https://pay.google.com/gp/p/js/pay.js',
        integrity: env.VITE_GOOGLE_PAY_SCRIPT_INTEGRITY || null,
      },
      /** The PayPal checkout script; the gateway supplies only its client id. */
      payPalScript: {
        url: env.VITE_PAYPAL_SCRIPT ?? 'https://www.paypal.com/sdk/js',
        integrity: env.VITE_PAYPAL_SCRIPT_INTEGRITY || null,
      },
    },
  } as const;
}

// The build reads this module outside Vite too, where there is no `import.meta.env`.
export const settings = settingsFrom(import.meta.env ?? {});
