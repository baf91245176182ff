import type { ComponentType } from 'react';
import { registerRouteScreen } from './route-screens';
import type { LazyPart } from './lazy-part';

export type ScreenLoader = () => Promise<{ default: ComponentType<never> }>;

/** A route's screen: `name` of the module `load` imports, when the route is first opened. */
export const lazyScreen =
  <K extends string>(load: () => Promise<Record<K, unknown>>, name: K): ScreenLoader =>
  async () => ({ default: (await load())[name] as ComponentType<never> });

/**
 * Registers `routes` whose loaders live in one module, imported when the first of them opens: the
 * first frame's code then carries one import (and one preload list) instead of one per screen.
 */
export function registerScreensFrom<R extends string>(
  routes: readonly R[],
  loaders: () => Promise<Record<R, ScreenLoader>>,
): void {
  for (const route of routes) registerRouteScreen(route, async () => (await loaders())[route]());
}

/**
 * A route's screen from the `screens` table of a lazily loaded part: the part loads first (its one
 * import brings the screens' loaders); a part that cannot load fails the route with `failure`.
 */
export function partScreen<S extends Record<string, () => Promise<unknown>>>(
  part: LazyPart<{ screens: S }>,
  failure: string,
) {
  return <K extends keyof S>(name: K) =>
    async (): Promise<{ default: Awaited<ReturnType<S[K]>> }> => {
      const loaded = await part.get();
      if (!loaded) throw new Error(failure);
      return { default: (await loaded.screens[name]()) as Awaited<ReturnType<S[K]>> };
    };
}
