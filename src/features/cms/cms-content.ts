import { log } from '@/core/log';
import { settings } from '@/config/settings';
import { ApiClient, decodeBodyBytes } from '@/api/api-client';
import { isProductionBuild } from '@/features/web-view';

export const STATIC_CONTENT_PATH = '/api/StaticContent/GetStaticContentPage';

export function cmsBaseUrl(): string {
  return isProductionBuild() ? settings.cmsBaseUrl : settings.devCmsBaseUrl;
}

/** The first document's HTML of the CMS answer; fails on any other shape. */
export function contentOf(body: unknown): string {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || data.length === 0)
    throw new Error('The CMS answer holds no document');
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
