import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { shellParts } from '@/shell/shell-parts';
import { Destination } from '@/ui/navigation';

/** A footer whose code loads the first time its tab is current. */
function lazyFooter(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Footer = lazy(load);
  return function BuilderFooter() {
    return createElement(Suspense, { fallback: null }, createElement(Footer));
  };
}

/**
 * The builder footers over the Racing and Sports tabs. Light on purpose: call it from an install
 * function; the footers' code loads with the first visit of their tab.
 */
export function installBuilderFooters(): void {
  shellParts.multiFooters[Destination.racing] = lazyFooter(async () => ({
    default: (await import('./MultiBetFooterSelector')).MultiBetFooterSelector,
  }));
  shellParts.multiFooters[Destination.sports] = lazyFooter(async () => ({
    default: (await import('./SportMultiBetFooter')).SportMultiBetFooter,
  }));
}
