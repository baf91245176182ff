import { useEffect, useState } from 'react';
import { log } from '@/core/log';
import type { RouteArgs } from '@/shell/route-args';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { openLinkOutside, ServerHtml, type AllowedLink } from '@/ui/html';
import { useNavigator, useRoute, type NavigatorState } from '@/ui/navigation';
import { getContentfulData } from './cms-content';
import './cms.css';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A tapped CMS link. A path is another CMS document, opened as a page of its own (the static-content
 * address answers JSON, not a page); any other allowed link opens outside the app.
 */
export function handleOnLinkTap(nav: NavigatorState, link: AllowedLink, linkText: string): void {
  if (link.kind !== 'appPath') return openLinkOutside(link);
  nav
    .pushNamed('/contentful', { linkToDocument: link.path.slice(1), title: linkText })
    .catch((e) => log.warn('CMS document could not be opened', e));
}

/** One static CMS page by its document link, sanitised, under the app bar. */
export function ContentfulViewScreenMobile({ args }: { args: RouteArgs }) {
  const linkToDocument = text(args.linkToDocument);
  const title = text(args.title);
  const route = useRoute();
  const nav = useNavigator();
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

  return (
    <div className="zt-cms">
      <CustomAppBar
        leading={AppBarLeading.back}
        title={title}
        handleLeadingAction={() => route?.close()}
        appBarTrailing={AppBarTrailing.none}
      />
      <ServerHtml
        className="zt-cms__body"
        testId="cms-content"
        html={content}
        onLink={(link, linkText) => handleOnLinkTap(nav, link, linkText)}
      />
    </div>
  );
}
