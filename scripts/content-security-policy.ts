import { loadEnv, type Plugin } from 'vite';
import { BuildFlavor } from '../src/config/build-flavor.ts';
import { parseFlavor } from '../src/config/flavor-ids.ts';
import { settingsFrom, type BuildEnv } from '../src/config/settings.ts';

/** Where index.html wants the policy: before anything the page loads. */
const MARKER = '<!-- content-security-policy -->';

/** The origins of addresses; a value that is no web address adds nothing. */
function originsOf(urls: readonly string[]): string[] {
  const found = new Set<string>();
  for (const url of urls) {
    try {
      const { origin } = new URL(url);
      if (origin !== 'null') found.add(origin);
    } catch {
      // not an address
    }
  }
  return [...found];
}

/**
 * The hosts a build of this flavour can reach. Production reaches only production's servers and
 * the gateway's live hosts; the other flavours may switch to any environment (phones) and pay
 * through the gateway's sandbox, and use the demo back end's pages, silks, streams and pixel.
 */
function hostsOf(env: BuildEnv) {
  const s = settingsFrom(env);
  const production = (parseFlavor(env.VITE_FLAVOR ?? '') ?? BuildFlavor.prod) === BuildFlavor.prod;
  const apis = (production ? [s.prodApi] : [s.stagingApi, s.preProdApi, s.prodApi]).flatMap(
    (api) => [api.android, api.ios],
  );
  return production
    ? {
        apis,
        jerseys: [s.prodJerseyBaseUrl],
        cms: [s.cmsBaseUrl],
        pixel: [s.pixelHost],
        silks: s.silkHosts,
        streams: s.streamHosts,
        pages: s.sessionPageOrigins,
        gateway: s.paymentGateway.production,
      }
    : {
        apis,
        jerseys: [s.devJerseyBaseUrl, s.prodJerseyBaseUrl],
        cms: [s.cmsBaseUrl, s.devCmsBaseUrl],
        pixel: [s.devPixelHost],
        silks: [...s.silkHosts, ...s.devSilkHosts],
        streams: [...s.streamHosts, ...s.devStreamHosts],
        pages: [...s.sessionPageOrigins, ...s.devSessionPageOrigins],
        gateway: s.paymentGateway.sandbox,
      };
}

/**
 * The policy of a build, for its flavour (`VITE_FLAVOR`, production when unset): scripts only from
 * the app itself and the payment gateway's https script hosts; calls only to the app, the servers
 * its environments name, the live vision hosts and the gateway; images also from the silk hosts;
 * frames only for the bookmaker's own pages (and the demo pages they stand for in other builds) and
 * the gateway's payment pages. Inline styles are allowed: the browser checks the page's policy even
 * while the sanitiser reads server HTML in a detached copy, so a stricter rule would report every
 * style the server sends, which the sanitiser removes anyway.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const s = settingsFrom(env);
  const h = hostsOf(env);
  // A directive with no source would read as 'none' anyway; say so.
  const list = (...items: string[]) => (items.length ? items.join(' ') : "'none'");
  // Remote scripts only ever over https.
  const payScripts = h.gateway.scriptHosts.filter((origin) => origin.startsWith('https:'));
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...payScripts)}`,
    `style-src 'self' 'unsafe-inline'`,
    // Promotion and banner pictures come from the content service, as the pages it serves do.
    `img-src ${list("'self'", 'data:', ...originsOf([...h.jerseys, ...h.cms, ...h.silks]))}`,
    // The stream player fetches the playlists and segments itself and plays them from blob addresses.
    `media-src ${list("'self'", 'blob:', ...originsOf(h.streams))}`,
    `connect-src ${list("'self'", ...originsOf([...h.apis, ...h.cms, ...h.pixel, ...h.streams, ...h.gateway.connectHosts]))}`,
    // The intro video's player frame, only where a video is configured.
    `frame-src ${list(...originsOf([...h.pages, ...h.gateway.frameHosts, ...(s.korvaneVideoId ? ['https://www.youtube-nocookie.com'] : [])]))}`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** Writes the policy into the built index.html, from the same settings the app is built with. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'zantrel-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, config.envPrefix);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(MARKER)) throw new Error(`index.html has no ${MARKER} for the policy`);
        const policy = contentSecurityPolicy(env).replaceAll('"', '&quot;');
        return html.replace(
          MARKER,
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
