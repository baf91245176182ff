import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { linkForms, PAYMENT_RETURN_HOST } from '@/config/link-forms';
import { AuthSession } from '@/session/auth-session';
import { appHooks } from './app-hooks';

/** The app's own link scheme ("zantrel://..."). */
export const APP_SCHEME = linkForms.appScheme;

export type LinkAction =
  | { readonly kind: 'poli'; readonly success: boolean }
  | { readonly kind: 'sameRacer'; readonly query: string }
  | { readonly kind: 'shareableBet'; readonly query: string }
  | { readonly kind: 'deepLink'; readonly path: string }
  | { readonly kind: 'ignored'; readonly reason: string };

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** The link's path segments; in the app's scheme the host is the first segment ("zantrel://racing/x"). */
function segments(url: URL, scheme: string): string[] {
  const path = url.pathname.split('/').filter(Boolean);
  return scheme === APP_SCHEME && url.hostname ? [url.hostname, ...path] : path;
}

function hasPair(parts: readonly string[], first: string, second: string): boolean {
  return parts.some((p, i) => p === first && parts[i + 1] === second);
}

/** The scheme the payment return links are built on: the package name. */
function packageScheme(): string | null {
  try {
    return AppConfig.instance.packageInfo?.packageName.toLowerCase() ?? null;
  } catch {
    return null;
  }
}

/**
 * A payment return's outcome is its own path segment ("zantrel://poli/Success"); a return without one
 * is the success address the deposit sends ("…://poli?response=Success"). Any other text of the link,
 * such as another query value, decides nothing.
 */
function poliSucceeded(url: URL): boolean {
  const [segment] = url.pathname.split('/').filter(Boolean);
  if (segment !== undefined) return segment === 'Success';
  return url.searchParams.get('response') === 'Success';
}

/**
 * What a link that reached the app asks for. Only the app's scheme and https pages are taken; a
 * payment return is exactly the app's (or the package name's) scheme with host "poli", successful
 * by its first path segment ("Success"), or without one by `response` exactly "Success", and never
 * recognised in a launch link.
 */
export function classifyLink(link: string, { launch }: { launch: boolean }): LinkAction {
  const url = parse(link);
  if (!url) return { kind: 'ignored', reason: 'malformed' };
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const returnScheme = scheme === APP_SCHEME || scheme === packageScheme();
  if (!returnScheme && scheme !== 'https') return { kind: 'ignored', reason: 'scheme' };
  if (!launch && returnScheme && url.hostname.toLowerCase() === PAYMENT_RETURN_HOST) {
    return { kind: 'poli', success: poliSucceeded(url) };
  }
  if (scheme !== APP_SCHEME && scheme !== 'https') return { kind: 'ignored', reason: 'scheme' };
  const parts = segments(url, scheme);
  const query = url.search.slice(1);
  if (hasPair(parts, 'integrations', 'same-racer')) return { kind: 'sameRacer', query };
  if (hasPair(parts, 'integrations', 'shareable-bet-link')) return { kind: 'shareableBet', query };
  return { kind: 'deepLink', path: `/${parts.join('/')}` };
}

/**
 * Scheme, host, first path segment and query keys of a link: later segments and query values can
 * carry a reset token, so they never reach the log.
 */
export function linkForLog(link: string): string {
  const url = parse(link);
  if (!url) return '(malformed link)';
  const keys = [...url.searchParams.keys()];
  const query = keys.length ? `?${keys.map((k) => `${k}=***`).join('&')}` : '';
  const parts = url.pathname.split('/').filter(Boolean);
  // In the app's scheme the host is segment 0 already.
  const shown =
    url.protocol.slice(0, -1).toLowerCase() === APP_SCHEME && url.host ? [] : parts.slice(0, 1);
  const path = shown.map((p) => `/${p}`).join('') + (parts.length > shown.length ? '/…' : '');
  return `${url.protocol}//${url.host}${path}${query}`;
}

export function dispatchLink(link: string, { launch }: { launch: boolean }): LinkAction {
  if (!appHooks.checkIncomingLink(link)) {
    log.warn(`Link dropped: ${linkForLog(link)}`);
    return { kind: 'ignored', reason: 'refused' };
  }
  const action = classifyLink(link, { launch });
  switch (action.kind) {
    case 'poli':
      appHooks.setPoliDepositSuccess(action.success);
      // The link only claims an outcome: the balance shown is the server's.
      AuthSession.instance
        .refreshUserHeader({ force: true })
        .catch((e) => log.warn('User header refresh failed', e));
      break;
    case 'sameRacer':
      appHooks.handleSameRacerUrl(action.query);
      break;
    case 'shareableBet':
      appHooks.handleShareableBetLink(action.query);
      break;
    case 'deepLink':
      appHooks.handleDeepLink(action.path);
      break;
    case 'ignored':
      log.warn(`Link ignored (${action.reason}): ${linkForLog(link)}`);
      break;
  }
  return action;
}
