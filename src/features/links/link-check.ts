import { AppConfig } from '@/config/app-config';
import {
  INTEGRATION_LINKS,
  linkForms,
  PAYMENT_RETURN_HOST,
  ROUTER_WORDS,
} from '@/config/link-forms';
import { settings } from '@/config/settings';
import { isProductionBuild } from '@/features/web-view';

// The app's scheme, named where the link dispatch names it: that code loads with the first link.
const APP_SCHEME = linkForms.appScheme;

/** Longer links are refused before anything reads them. */
export const MAX_LINK_LENGTH = 2048;

/** The first path segments the router knows. */
const ROUTER_WORD_SET: ReadonlySet<string> = new Set(ROUTER_WORDS);

/** Segment pairs that name a shared bet or a partner link anywhere in the path. */
const INTEGRATIONS: ReadonlySet<string> = new Set(INTEGRATION_LINKS);

/** The bookmaker's own web origins (the app links'); builds other than production add the demo's. */
export function bookmakerOrigins(): readonly string[] {
  return isProductionBuild()
    ? linkForms.webOrigins
    : [...linkForms.webOrigins, ...settings.devSessionPageOrigins];
}

/** Payment returns also come back on the package name's scheme. */
function packageScheme(): string | null {
  try {
    return AppConfig.instance.packageInfo?.packageName.toLowerCase() ?? null;
  } catch {
    return null;
  }
}

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** Whether `link` is a page of the bookmaker's own web site (exact origin, no user info). */
export function isBookmakerPage(link: string): boolean {
  const url = parse(link);
  if (!url || url.username || url.password) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return bookmakerOrigins().includes(url.origin);
}

/** Whether a path's segments name something the app opens. */
export function isRoutablePath(segments: readonly string[]): boolean {
  const [first] = segments;
  if (first === undefined) return false;
  if (ROUTER_WORD_SET.has(first)) return true;
  return segments.some((s, i) => s === 'integrations' && INTEGRATIONS.has(segments[i + 1] ?? ''));
}

/**
 * The one check every incoming link passes first (link listener, launch link, push and in-app
 * message targets): the app's scheme, or a page of the bookmaker's origins; a path the router knows,
 * a shared-bet or partner link, or a payment return; at most `MAX_LINK_LENGTH` characters.
 */
export function checkIncomingLink(link: string): boolean {
  if (link.length > MAX_LINK_LENGTH) return false;
  const url = parse(link);
  if (!url) return false;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const path = url.pathname.split('/').filter(Boolean);
  if (scheme !== APP_SCHEME && scheme === packageScheme())
    return url.hostname.toLowerCase() === PAYMENT_RETURN_HOST;
  if (scheme === APP_SCHEME) {
    const segments = url.hostname ? [url.hostname, ...path] : path;
    return url.hostname.toLowerCase() === PAYMENT_RETURN_HOST || isRoutablePath(segments);
  }
  return isBookmakerPage(link) && isRoutablePath(path);
}
