/** Tags and plain spaces removed: what decides whether a promotion's terms are worth a link. */
export function removeAllHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '').replace(/ /g, '');
}

/**
 * What the bet-now button hands the link handler: an app path (no scheme) or an https address; any
 * other scheme is dropped. No link is the empty text, which returns home.
 */
export function betNowLink(link: string | null | undefined): string | null {
  const value = (link ?? '').trim();
  if (value === '') return '';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined) return value;
  return scheme === 'https' ? value : null;
}
