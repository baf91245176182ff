/**
 * Which addresses the in-app web view (and, in the browser build, the external launcher standing in
 * for it) may open: https pages; in builds other than production also the app's own pages.
 */
export function isAllowedWebViewUrl(
  url: unknown,
  { production, ownOrigin }: { production: boolean; ownOrigin: string | null },
): url is string {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return !production && ownOrigin !== null && parsed.origin === ownOrigin;
}
