import { createElement, Suspense } from 'react';
import { log } from '@/core/log';
import { onSingletonReset } from '@/core/registry';
import { whatsNewScreenAlreadyShown } from '@/shell/common-functions';
import { createAnimatedRoute, rootNavigator } from '@/ui/navigation';
import { preloadable } from '@/shell/preloadable';
import { WhatsNewProvider } from './whats-new-provider';

// The pages show server HTML: its sanitiser loads beside the screen, not after it (and neither
// with the first script). One load is shared by the early start and the view; a failed one may be
// tried again.
const preloadSanitizer = () =>
  import('@/ui/html/server-html-sanitizer').then(
    (html) => html.preloadServerHtml(),
    () => undefined,
  );
// Drawn at once when its code is in: a lazy view suspends on its first draw and holds back its
// reveal even then.
const screen = preloadable(async () => {
  const [module] = await Promise.all([import('./WhatsNewScreen'), preloadSanitizer()]);
  return { default: module.WhatsNewScreen };
});

/**
 * While the pages are fetched at start, their code loads too unless this version's pages were shown
 * already: they open over Home as soon as the answer is in.
 */
export async function preloadWhatsNewScreenIfUnseen(): Promise<void> {
  try {
    if (!(await whatsNewScreenAlreadyShown())) await screen.preload();
  } catch (e) {
    log.info("What's new pages not loaded early", e);
  }
}

/** Sanitises `html` ahead and ends the task; a failure is the view's to show. */
async function firstBodySanitized(html: string): Promise<void> {
  try {
    const { sanitizeServerHtml } = await import('@/ui/html/server-html-sanitizer');
    await sanitizeServerHtml(html);
  } catch {
    // The view sanitises it again and says what went wrong.
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The what's-new pager, its code loaded on first use. */
export function LazyWhatsNewScreen() {
  return createElement(Suspense, { fallback: null }, createElement(screen.View));
}

let checked = false;
onSingletonReset(() => {
  checked = false;
});

/**
 * Opens the what's-new pages once per version. The guard is set before the first await, so checks that
 * overlap cannot open them twice; it is cleared again when there was nothing to show yet, so a fetch
 * that ends later is still seen.
 */
export async function showWhatsNewScreenIfNeeded(): Promise<void> {
  if (checked) return;
  checked = true;
  try {
    const shown = await whatsNewScreenAlreadyShown();
    const banners = WhatsNewProvider.instance.contentfulWhatsNewBanners;
    if (!banners || banners.length === 0) {
      checked = false;
      return;
    }
    if (shown) return;
    // An opaque layer whose code is still on its way is a blank screen over Home: the pages open
    // drawn. A failed load still opens them, and the view shows its own failure.
    await screen.preload();
    // The first page's body is sanitised in a task before the one that opens the pages, which
    // then draw it at once.
    await firstBodySanitized(banners[0]?.bannerBodyHtml ?? '');
    requestAnimationFrame(() => {
      void rootNavigator()?.push(createAnimatedRoute(() => createElement(LazyWhatsNewScreen)));
    });
  } catch (e) {
    checked = false;
    log.warn("What's new check failed", e);
  }
}
