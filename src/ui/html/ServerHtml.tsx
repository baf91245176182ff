import { useEffect, useState, type MouseEvent } from 'react';
import { log } from '@/core/log';
import { allowedLink, type AllowedLink } from './link-allow-list';
import { ServerHtmlTooLarge, sanitizeServerHtml, sanitizedNow } from './server-html-sanitizer';

/** Shown in place of a body too large to draw. */
export const SERVER_HTML_TOO_LARGE = 'This content is too large to show here.';

export interface ServerHtmlProps {
  /** HTML from the server: shown only once sanitised, nothing before. */
  html: string;
  /** A tapped link that passed the allow-list, with the text it showed. */
  onLink: (link: AllowedLink, text: string) => void;
  className?: string;
  testId?: string;
}

/**
 * Server HTML, sanitised, whose links never navigate the app's own page: every click on a link goes
 * through the one allow-list, and only then to `onLink`.
 */
export function ServerHtml({ html, onLink, className, testId }: ServerHtmlProps) {
  const [shown, setShown] = useState<{ source: string; safe: string | null } | null>(null);

  useEffect(() => {
    // Sanitised ahead: drawn by the first render already.
    if (sanitizedNow(html) !== undefined) return;
    let live = true;
    sanitizeServerHtml(html).then(
      (safe) => live && setShown({ source: html, safe }),
      (e) => {
        if (!(e instanceof ServerHtmlTooLarge)) {
          log.warn('Server HTML could not be sanitised; nothing shown', e);
          return;
        }
        log.warn(e.message);
        if (live) setShown({ source: html, safe: null });
      },
    );
    return () => {
      live = false;
    };
  }, [html]);

  const linkOf = (e: MouseEvent<HTMLDivElement>): Element | null => {
    const link = (e.target as Element).closest?.('a, area');
    return link && e.currentTarget.contains(link) ? link : null;
  };

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(e);
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href === null) return;
    const allowed = allowedLink(href);
    if (!allowed) {
      log.warn('Link refused by the allow-list');
      return;
    }
    onLink(allowed, (link.textContent ?? '').trim());
  };

  // A middle click would open the address in a new tab, past the allow-list.
  const onAuxClick = (e: MouseEvent<HTMLDivElement>) => {
    if (linkOf(e)) e.preventDefault();
  };

  const ahead = sanitizedNow(html);
  const current = ahead !== undefined ? { safe: ahead } : shown?.source === html ? shown : null;
  if (current?.safe === null)
    return (
      <div className={className} data-testid={testId}>
        <p>{SERVER_HTML_TOO_LARGE}</p>
      </div>
    );
  const safe = current?.safe ?? '';
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onClick}
      onAuxClick={onAuxClick}
      // Sanitised with the one server-HTML configuration: text and layout tags only.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
