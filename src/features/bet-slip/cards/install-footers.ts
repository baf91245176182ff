import { optionalPart } from '@/shell/optional-part';
import { preloadWhenIdle, preloadable } from '@/shell/preloadable';
import { shellParts } from '@/shell/shell-parts';
import { Destination } from '@/ui/navigation';

/**
 * The builder footers over the Racing and Sports tabs. Light on purpose: call it from an install
 * function. The footers' code loads while the browser is idle: loaded with a tab's first open, its
 * style sheet restyled the whole page in the frame that first showed the tab.
 */
export function installBuilderFooters(): void {
  const racing = preloadable(async () => ({
    default: (await import('./MultiBetFooterSelector')).MultiBetFooterSelector,
  }));
  const sports = preloadable(async () => ({
    default: (await import('./SportMultiBetFooter')).SportMultiBetFooter,
  }));
  // A footer whose code does not load draws nothing: the tab under it stays.
  shellParts.multiFooters[Destination.racing] = optionalPart(racing, 'builder footer');
  shellParts.multiFooters[Destination.sports] = optionalPart(sports, 'builder footer');
  preloadWhenIdle(racing.preload);
  preloadWhenIdle(sports.preload);
}
