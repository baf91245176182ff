import type { ComponentType } from 'react';

/** A route's screen: `name` of the module `load` imports, when the route is first opened. */
export const lazyScreen =
  <K extends string>(load: () => Promise<Record<K, unknown>>, name: K) =>
  async () => ({ default: (await load())[name] as ComponentType<never> });
