import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { log } from '@/core/log';
import { onSingletonReset } from '@/core/registry';
import { whatsNewScreenAlreadyShown } from '@/shell/common-functions';
import { createAnimatedRoute, rootNavigator } from '@/ui/navigation';
import { WhatsNewProvider } from './whats-new-provider';
import { loadOnce } from '@/core/load-once';

// The pages show server HTML: its sanitiser loads beside the screen, not after it (and neither
// with the first script). One load is shared by the early start and the view; a failed one may be
// tried again.
const preloadSanitizer = () =>
  import('@/ui/html/server-html-sanitizer').then(
    (html) => html.preloadServerHtml(),
    () => undefined,
  );
const loadScreen = loadOnce<{ default: ComponentType }>(async () => {
  const [screen] = await Promise.all([import('./WhatsNewScreen'), preloadSanitizer()]);
  return { default: screen.WhatsNewScreen };
});
const Screen = lazy(loadScreen);

/**
 * While the pages are fetched at start, their code loads too unless this version's pages were shown
 * already: they open over Home as soon as the answer is in.
 */
export async function preloadWhatsNewScreenIfUnseen(): Promise<void> {
  try {
    if (!(await whatsNewScreenAlreadyShown())) await loadScreen();
  } catch (e) {
    log.info("What's new pages not loaded early", e);
  }
}

/** The what's-new pager, its code loaded on first use. */
export function LazyWhatsNewScreen() {
  return createElement(Suspense, { fallback: null }, createElement(Screen));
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
    requestAnimationFrame(() => {
      void rootNavigator()?.push(createAnimatedRoute(() => createElement(LazyWhatsNewScreen)));
    });
  } catch (e) {
    checked = false;
    log.warn("What's new check failed", e);
  }
}
