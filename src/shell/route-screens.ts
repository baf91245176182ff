import type { ComponentType } from 'react';
import { preloadable } from './preloadable';
import { ROUTE_TABLE } from './route-table';

export type AnyScreen = ComponentType<Record<string, unknown>>;

// Screens are loaded when first opened, so the first frame carries only the shell.
const screens = new Map<string, AnyScreen>();
const preloads = new Map<string, () => Promise<void>>();

function checkName(name: string): void {
  if (!Object.hasOwn(ROUTE_TABLE, name)) throw new Error(`No route named ${name}`);
}

/**
 * Wires a route's screen in: `load` is a dynamic import of the screen module. A screen of a map
 * route gets `{ args }`; one of a typed route gets its one value under the key's name.
 */
export function registerRouteScreen<P>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): void {
  checkName(name);
  const screen = preloadable(load as unknown as () => Promise<{ default: AnyScreen }>);
  screens.set(name, screen.View);
  preloads.set(name, screen.preload);
}

/** Starts loading a route's screen before it is opened; settles when the load has ended either way. */
export function preloadRouteScreen(name: string): Promise<void> {
  return preloads.get(name)?.() ?? Promise.resolve();
}

/** A screen that is part of the first frame (the tab shell itself). */
export function registerEagerRouteScreen<P>(name: string, screen: ComponentType<P>): void {
  checkName(name);
  screens.set(name, screen as unknown as AnyScreen);
  preloads.delete(name);
}

export function routeScreen(name: string): AnyScreen | undefined {
  return screens.get(name);
}
