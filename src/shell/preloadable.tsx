import { createElement, useState, type ComponentType } from 'react';
import { loadOnce } from '@/core/load-once';
import { reloadableLazy } from '@/ui/navigation/reloadable-lazy';
import { afterStart } from './when-idle';

export type ModuleLoad<P> = () => Promise<{ default: ComponentType<P> }>;

export interface Preloadable<P> {
  /** The screen: drawn at once when its code is there, else suspended until it has loaded. */
  View: ComponentType<P>;
  /** Starts the load (shared with the view's); settles when it has ended either way. */
  preload(): Promise<void>;
}

/**
 * A lazily loaded view whose load can start early. React suspends a lazy view on its first draw even
 * when its code has loaded, and then holds the reveal back for a few hundred milliseconds: a view
 * built after its code has loaded is drawn at once instead. The choice is kept for the view's life.
 * A load that failed is loaded again when its page tries again (`tryFailedLoadsAgain`).
 */
export function preloadable<P>(load: ModuleLoad<P>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  const once = loadOnce(async () => {
    const module = await load();
    loaded = module.default;
    return module;
  });
  // A failed load is forgotten by `once` and tried again when the page retries.
  const Lazy = reloadableLazy(once as ModuleLoad<object>) as unknown as ComponentType<P>;
  const View = (props: P) => {
    const [Shown] = useState(() => loaded ?? Lazy);
    return createElement(Shown as ComponentType<object>, props as object);
  };
  return {
    View,
    preload: () =>
      once().then(
        () => {},
        () => {},
      ),
  };
}

const queued: (() => Promise<unknown>)[] = [];
let started = false;
let running = false;

/**
 * Code the customer is likely to open next (a tab's root, the race market, the bet slip), loaded one
 * at a time while the browser is idle once the start is over (`afterStart`), so that a first tap
 * does not wait for it; `first` puts a load ahead of those queued. A failed load is left to the view, which loads
 * again when it is opened.
 */
export function preloadWhenIdle(load: () => Promise<unknown>, { first = false } = {}): void {
  if (first) queued.unshift(load);
  else queued.push(load);
  next();
}

function next(): void {
  if (!started || running) return;
  const load = queued.shift();
  if (!load) return;
  running = true;
  afterStart(() => {
    void load()
      .catch(() => {})
      .finally(() => {
        running = false;
        next();
      });
  });
}

/** Starts the idle loads: called once the first view has been asked for. */
export function startIdlePreloads(): void {
  started = true;
  next();
}

/** Whether every queued load has ended (the benchmarks wait for it before they tap). */
export function idlePreloadsDone(): boolean {
  return started && !running && queued.length === 0;
}
