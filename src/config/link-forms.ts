import { settingsFrom, type BuildEnv } from './settings';

/**
 * The links the app takes from outside, in one place: the link check reads it, and the phone
 * projects' intent filters, URL types and associated domains are written from it
 * (`npm run native:links`), so the two cannot say different things.
 */

/** The first path segments the router knows. */
export const ROUTER_WORDS = [
  'promotions',
  'racingfeatures-home',
  'racing',
  'signup',
  'login',
  'sports',
  'myaccount',
  'responsible-gambling',
  'contact-us',
] as const;

/** Shared-bet and partner links: "integrations/<name>" in the path, the legs in the query. */
export const INTEGRATION_LINKS = ['shareable-bet-link', 'same-racer'] as const;

/** The host of a payment return ("<scheme>://poli"), in the app's or the package name's scheme. */
export const PAYMENT_RETURN_HOST = 'poli';

export interface LinkForms {
  /**
   * The app's own scheme: "<scheme>://<router word>/…", push "url"s and in-app message "hrefurl"s,
   * shared-bet and partner links, and payment returns.
   */
  readonly appScheme: string;
  /** The bookmaker's https origins whose pages open in the app (verified app links). */
  readonly webOrigins: readonly string[];
  /** The paths of those pages that the app takes; every other page stays in the browser. */
  readonly webPathPrefixes: readonly string[];
}

/** The link forms of a build with these values. */
export function linkFormsFrom(env: BuildEnv): LinkForms {
  return {
    appScheme: (env.VITE_APP_SCHEME ?? 'zantrel').toLowerCase(),
    webOrigins: settingsFrom(env).sessionPageOrigins.filter((o) => o.startsWith('https://')),
    webPathPrefixes: [
      ...ROUTER_WORDS.map((w) => `/${w}`),
      ...INTEGRATION_LINKS.map((name) => `/integrations/${name}`),
    ],
  };
}

// Also read by the native-links script, outside Vite, where there is no `import.meta.env`.
export const linkForms: LinkForms = linkFormsFrom(import.meta.env ?? {});
