import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Counts the occasions to load failed code again: a page opened, or a page's retry.
let generation = 0;

/** Lets components whose code failed to load try again on their next drawing. */
export function tryFailedLoadsAgain(): void {
  generation++;
}

/**
 * A component whose code is loaded on first render, like `lazy`, except that a failed load is not
 * kept for good: after `tryFailedLoadsAgain` the next drawing loads it again. (Until then the
 * failure stands, so a page that failed is not drawn in a loop of loads.)
 */
export function reloadableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let failedAt: number | null = null;
  const make = () =>
    lazy(() =>
      load().catch((e: unknown) => {
        failedAt = generation;
        throw e;
      }),
    );
  let current: LazyExoticComponent<ComponentType<P>> = make();
  function Reloadable(props: P) {
    if (failedAt !== null && generation > failedAt) {
      failedAt = null;
      current = make();
    }
    return createElement(current as ComponentType<P>, props);
  }
  return Reloadable;
}
