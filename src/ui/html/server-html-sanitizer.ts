import type { Config } from 'dompurify';
import { loadOnce } from '@/core/load-once';
import { stripHandlerAttributes } from './strip-handler-attributes';

type Purifier = (typeof import('dompurify'))['default'];

/** Text and layout only: nothing that draws outside its box, takes input, plays or frames a page. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/**
 * No `style`, `class` or `id` (an overlay, the app's own classes, clobbered names), no handlers, no
 * `target`: a link is only its address and its title.
 */
const ALLOWED_ATTR = ['href', 'title', 'colspan', 'rowspan'];

/** The addresses the link allow-list can take; anything else loses its `href` here already. */
const ALLOWED_URI_REGEXP = /^(?:https:|mailto:|tel:|\/(?![/\\]))/i;

/** The one configuration for every piece of HTML the server sends. */
export const SERVER_HTML_CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  // Numbers, not addresses: without this the address rule above would drop them.
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/** The sanitiser is loaded the first time server HTML is shown; a failed load is tried again next time. */
const loadPurifier: () => Promise<Purifier> = loadOnce(
  async () => (await import('dompurify')).default,
);

/** Starts loading the sanitiser for a page about to show server HTML; never fails. */
export function preloadServerHtml(): Promise<void> {
  return loadPurifier().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The longest server HTML the app draws, in characters. A CMS page, promotion or what's-new body runs
 * to tens of kilobytes; parsing and laying out one far larger would freeze the screen on a phone.
 */
export const MAX_SERVER_HTML_CHARS = 256 * 1024;

/** Server HTML longer than the app draws: the screen shows its fallback instead. */
export class ServerHtmlTooLarge extends Error {
  constructor(readonly length: number) {
    super(`Server HTML of ${length} characters is over the limit of ${MAX_SERVER_HTML_CHARS}`);
    this.name = 'ServerHtmlTooLarge';
  }
}

/**
 * The last few texts sanitised, by their source (the one configuration gives one result): a page
 * sanitised ahead, in a task of its own, draws at once in its first render.
 */
const recent = new Map<string, string>();
const RECENT_KEPT = 4;

/**
 * Server HTML as it may be shown. An empty text needs no sanitiser. Handlers leave as text first, so
 * the sanitiser's parse gives the page's policy nothing to report. A text over the limit is refused
 * before any parse.
 */
export async function sanitizeServerHtml(html: string): Promise<string> {
  if (html === '') return '';
  if (html.length > MAX_SERVER_HTML_CHARS) throw new ServerHtmlTooLarge(html.length);
  const known = recent.get(html);
  if (known !== undefined) return known;
  const purify = await loadPurifier();
  const safe = purify.sanitize(stripHandlerAttributes(html), SERVER_HTML_CONFIG);
  recent.set(html, safe);
  if (recent.size > RECENT_KEPT) recent.delete(recent.keys().next().value!);
  return safe;
}

/** The sanitised form of `html` when it is already known, without waiting. */
export function sanitizedNow(html: string): string | undefined {
  return html === '' ? '' : recent.get(html);
}
