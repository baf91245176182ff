/** Where a link from the server or from outside may lead. */
export type AllowedLink =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'mail'; readonly url: string }
  | { readonly kind: 'phone'; readonly url: string }
  /** A path of the app or of the CMS, starting with one "/". */
  | { readonly kind: 'appPath'; readonly path: string };

/** A tel link holds a phone number and nothing else: digits, a leading "+", spaces, dots, dashes, brackets. */
function isPhoneNumber(encoded: string): boolean {
  let number: string;
  try {
    number = decodeURIComponent(encoded);
  } catch {
    return false;
  }
  return /^\+?[\d ().-]+$/.test(number) && /\d/.test(number);
}

/** The one allow-list: https pages, app paths, mailto and tel. Anything else is refused (null). */
export function allowedLink(link: string | null | undefined): AllowedLink | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  if (text.startsWith('/')) {
    // "//host" is another site without a scheme, and a backslash is read as a slash by browsers.
    return text.startsWith('//') || text.includes('\\') ? null : { kind: 'appPath', path: text };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname && !url.username && !url.password ? { kind: 'web', url: url.href } : null;
    case 'mailto:':
      return { kind: 'mail', url: text };
    case 'tel:':
      return !url.search && !url.hash && isPhoneNumber(url.pathname)
        ? { kind: 'phone', url: text }
        : null;
    default:
      return null;
  }
}
