import DOMPurify from 'dompurify';
import { log } from '@/core/log';
import { settings } from '@/config/settings';
import { ApiClient, decodeBodyBytes } from '@/api/api-client';
import { allowedLink, isProductionBuild } from '@/features/web-view';

export const STATIC_CONTENT_PATH = '/api/StaticContent/GetStaticContentPage';

export function cmsBaseUrl(): string {
  return isProductionBuild() ? settings.cmsBaseUrl : settings.devCmsBaseUrl;
}

/** The static-content address up to "linkToDocument=", ready for an encoded document link. */
export function staticContentBaseUrl(): string {
  return `${cmsBaseUrl()}${STATIC_CONTENT_PATH}?linkToDocument=`;
}

/** A document link goes in as one query value, so it cannot add keys or change the path. */
export function staticContentUrl(linkToDocument: string): string {
  return staticContentBaseUrl() + encodeURIComponent(linkToDocument);
}

/** The first document's HTML of the CMS answer; fails on any other shape. */
export function contentOf(body: unknown): string {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || data.length === 0) throw new Error('The CMS answer holds no document');
  const content = (data[0] as { content?: unknown } | null)?.content;
  if (typeof content !== 'string') throw new Error('The CMS document has no text content');
  return content;
}

/** GETs one CMS page; no session header goes with it. Any status is read as the answer. */
export async function getContentfulData(linkToDocument: string): Promise<string> {
  const response = await new ApiClient(cmsBaseUrl()).invokeAPI(
    STATIC_CONTENT_PATH,
    'GET',
    [{ name: 'linkToDocument', value: linkToDocument }],
    null,
    {},
    {},
    'application/json; charset=UTF-8',
    [],
  );
  const content = contentOf(JSON.parse(decodeBodyBytes(response)));
  log.info(`htmlLink ${content}`);
  return content;
}

/** CMS HTML as it may be shown: no scripts, handlers, styles sheets, frames or forms. */
export function sanitizeCmsHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['target', 'formaction'],
  });
}

/**
 * Where a tapped link of a CMS page leads, outside the app; null when the allow-list refuses it. A
 * path is another CMS document.
 */
export function cmsLinkTarget(href: string | null | undefined): string | null {
  const allowed = allowedLink(href);
  if (!allowed) return null;
  return allowed.kind === 'appPath' ? staticContentUrl(allowed.path.slice(1)) : allowed.url;
}
