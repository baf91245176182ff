import { AppConfig } from '@/config/app-config';
import { settings } from '@/config/settings';

export interface OriginPolicy {
  /** Origins whose pages get the session token, over https only. */
  readonly origins: readonly string[];
  /**
   * Builds other than production only: origins that are trusted over loopback http as well (the demo
   * back end's pages). Production passes none.
   */
  readonly loopbackHttpOrigins: readonly string[];
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The exact origin of `url` when its page may receive the session token, else null. Origins are
 * compared whole (scheme, host and port), so one that only shares a prefix gets nothing.
 */
export function trustedSessionOrigin(url: string, policy: OriginPolicy): string | null {
  const parsed = parse(url);
  if (!parsed || parsed.username || parsed.password) return null;
  const origin = parsed.origin;
  if (parsed.protocol === 'https:') return policy.origins.includes(origin) ? origin : null;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) {
    return policy.loopbackHttpOrigins.includes(origin) ? origin : null;
  }
  return null;
}

/** Production rules hold until the flavour is known. */
export function isProductionBuild(): boolean {
  try {
    return AppConfig.instance.prod;
  } catch {
    return true;
  }
}

/** The policy of this build. */
export function sessionOriginPolicy(): OriginPolicy {
  if (isProductionBuild()) return { origins: settings.sessionPageOrigins, loopbackHttpOrigins: [] };
  const dev = settings.devSessionPageOrigins;
  return { origins: [...settings.sessionPageOrigins, ...dev], loopbackHttpOrigins: dev };
}

/**
 * Whether the in-app web view shows `url` at all: https pages, and the trusted loopback pages of
 * builds other than production.
 */
export function canShowInWebView(
  url: string,
  policy: OriginPolicy = sessionOriginPolicy(),
): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return trustedSessionOrigin(url, policy) !== null;
}

/** The browser build frames only the bookmaker's own pages; any other address goes to the launcher. */
export function canFrameInBrowser(
  url: string,
  policy: OriginPolicy = sessionOriginPolicy(),
): boolean {
  return trustedSessionOrigin(url, policy) !== null;
}

/** Where "/webView" takes an address: its own screen, the external launcher, or nowhere. */
export type WebViewChoice = 'screen' | 'launcher' | 'refused';

export function webViewChoice(
  url: string,
  web: boolean,
  policy: OriginPolicy = sessionOriginPolicy(),
): WebViewChoice {
  if (!canShowInWebView(url, policy)) return 'refused';
  return web && !canFrameInBrowser(url, policy) ? 'launcher' : 'screen';
}
