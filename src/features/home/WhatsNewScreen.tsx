/*
 * Shows a set of announcement banners one page at a time in a full dialog, turned by swipe, arrow
 * keys or the Skip button. The page index is the one piece of state that changes: title, image,
 * body, dots and the spoken announcement all follow from it. Swipes and arrows stay within the
 * pages, while Skip on the last page closes the screen through its route.
 */
import { X } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useEscapeKey } from '@/ui/dialogs/escape-key';
import { handleDeepLink } from '@/features/links';
import { openLinkOutside, ServerHtml, type AllowedLink } from '@/ui/html';
import { useRoute, PageMain } from '@/ui/navigation';
import { useChangeAnnouncement } from '@/ui/views/spoken';
import { pageAfterSwipe } from './page-swipe';
import { saveWhatsNewVersion, WhatsNewProvider } from './whats-new-provider';
import './home.css';

function onBodyLink(link: AllowedLink): void {
  // App paths are opened within the app; every other kind of link the body may hold goes to
  // openLinkOutside.
  if (link.kind === 'appPath') handleDeepLink(link.path);
  else openLinkOutside(link);
}

/** The pages of what is new in this version; the version counts as shown once the screen opens. */
export function WhatsNewScreen() {
  const route = useRoute();
  // Taken once, when the screen mounts, so the pages and their count stay fixed while someone
  // reads, even if the provider's list changes. A missing list becomes an empty one.
  const [banners] = useState(() => WhatsNewProvider.instance.contentfulWhatsNewBanners ?? []);
  const [page, setPage] = useState(0);
  useEffect(() => saveWhatsNewVersion(), []);
  const total = banners.length;
  // Undefined when there are no banners; the title then falls back to the general one, and the
  // image and body are left out.
  const banner = banners[page];
  const title = banner?.bannerTitle ?? "What's new";
  const pageLabel = `Page ${page + 1} of ${total}`;
  // A page turned in place: its title and place are spoken (the dialog's name says the first).
  useChangeAnnouncement(`${title}, ${pageLabel}`);
  // Does nothing when the screen is drawn outside a route.
  const close = () => route?.close();
  // With three banners, Skip goes from page 0 to 1, then 2, then closes. With none, 0 < -1 fails
  // and the first press closes.
  const skip = () => (page < total - 1 ? setPage(page + 1) : close());
  const box = useRef<HTMLDivElement>(null);
  // Escape closes the pages as the close button does; the arrows turn them as a swipe does.
  useEscapeKey(box, close);
  const onKeyDown = (e: KeyboardEvent) => {
    // Leaves keys that an inner element has already handled, and combinations such as Alt+Left,
    // which browsers use to go back.
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    // Comes after the step test, so keys other than the two arrows keep their normal action, such
    // as Tab or scrolling.
    e.preventDefault();
    // Works from the latest page, so two quick presses both count. On the last of three pages, 2 +
    // 1 is held at 2. The inner Math.max covers an empty list, where the upper bound would
    // otherwise be -1.
    setPage((p) => Math.min(Math.max(p + step, 0), Math.max(total - 1, 0)));
  };
  // Where the current press began, or null between presses. A ref, since it affects nothing drawn
  // and needs no render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before use so that each press turns a page once at most; a cancelled pointer clears
    // it too, and a release without a recorded start is ignored.
    start.current = null;
    // The distances are end minus start: a press at x 300 released at 120 gives -180, so a
    // leftward swipe is negative. Both axes are passed so that pageAfterSwipe can weigh one
    // against the other.
    if (from) setPage(pageAfterSwipe(page, total, e.clientX - from.x, e.clientY - from.y));
  };
  return (
    <div
      ref={box}
      className="zt-whats-new"
      onKeyDown={onKeyDown}
      role="dialog"
      aria-modal="true"
      aria-labelledby="zt-whats-new-title"
    >
      <div className="zt-whats-new__bar">
        <button type="button" className="zt-whats-new__close" aria-label="Close" onClick={close}>
          <X size={24} aria-hidden="true" />
        </button>
      </div>
      <PageMain
        className="zt-whats-new__page"
        aria-label="What's new"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <h1 id="zt-whats-new-title" className="zt-whats-new__title">
          {title}
        </h1>
        {banner?.bannerImageUrl ? (
          <button
            type="button"
            className="zt-whats-new__image-button"
            aria-label={banner.bannerTitle ?? 'Open'}
            onClick={() => {
              // A banner without a link keeps its image button, but a press on it does nothing.
              if (banner.bannerLinkUrl) handleDeepLink(banner.bannerLinkUrl);
            }}
          >
            <img className="zt-whats-new__image" src={banner.bannerImageUrl} alt="" />
          </button>
        ) : null}
        {banner && (
          <ServerHtml
            key={page}
            className="zt-whats-new__body"
            testId="whats-new-body"
            html={banner.bannerBodyHtml ?? ''}
            onLink={onBodyLink}
          />
        )}
      </PageMain>
      <div className="zt-whats-new__dots" aria-label={pageLabel} role="img">
        {banners.map((b, i) => (
          <span
            key={b.id ?? i}
            className={`zt-whats-new__dot${i === page ? ' zt-whats-new__dot--on' : ''}`}
          />
        ))}
      </div>
      <button type="button" className="zt-whats-new__skip" onClick={skip}>
        Skip
      </button>
    </div>
  );
}
