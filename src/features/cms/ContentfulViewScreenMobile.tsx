import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { log } from '@/core/log';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import type { RouteArgs } from '@/shell/route-args';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useRoute } from '@/ui/navigation';
import { cmsLinkTarget, getContentfulData, sanitizeCmsHtml } from './cms-content';
import './cms.css';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Opens a tapped CMS link outside the app, not waiting for it. */
export function handleOnLinkTap(href: string | null): void {
  const target = cmsLinkTarget(href);
  if (target === null) {
    log.warn('CMS link refused');
    return;
  }
  void urlLauncherAdapter
    .get()
    .openUrl({ url: target })
    .catch((e) => log.warn('Could not open the link', e));
}

/** One static CMS page by its document link, sanitised, under the app bar. */
export function ContentfulViewScreenMobile({ args }: { args: RouteArgs }) {
  const linkToDocument = text(args.linkToDocument);
  const title = text(args.title);
  const route = useRoute();
  const [content, setContent] = useState('');

  useEffect(() => {
    let live = true;
    getContentfulData(linkToDocument).then(
      (html) => live && setContent(html),
      (e) => log.warn('CMS page could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [linkToDocument]);

  const safe = useMemo(() => sanitizeCmsHtml(content), [content]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.('a');
    if (!anchor || !e.currentTarget.contains(anchor)) return;
    e.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null) handleOnLinkTap(href);
  };

  return (
    <div className="zt-cms">
      <CustomAppBar
        leading={AppBarLeading.back}
        title={title}
        handleLeadingAction={() => route?.close()}
        appBarTrailing={AppBarTrailing.none}
      />
      {/* Sanitised above: no script, handler or style sheet survives. */}
      <div className="zt-cms__body" data-testid="cms-content" onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
    </div>
  );
}
