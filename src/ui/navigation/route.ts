import { moneyOnItsWay } from '@/core/money-hold';
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';

export interface RouteSettings {
  /** The full name as asked for, query included; null for routes pushed without a name. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** How a route comes in and goes out; 'custom' routes animate themselves (sheets) but keep the timing. */
export type PageTransition = 'slideLeft' | 'slideUp' | 'fade' | 'custom' | 'none';

export interface RouteOptions {
  settings?: RouteSettings;
  /** An opaque route hides the routes below it once it is in; a see-through one keeps them painted. */
  opaque?: boolean;
  /** Dialogs and sheets: drawn over the page without a page background of their own. */
  modal?: boolean;
  transition?: PageTransition;
  durationMs?: number;
  reverseDurationMs?: number;
  /** Asked before the system Back closes the route; false keeps it open (a bet on its way). */
  canClose?: () => boolean;
}

/** A page the navigator takes from a declarative list (a tab's stack derived from provider state). */
export interface PageSpec {
  readonly key: string;
  readonly name: string;
  readonly args?: unknown;
  readonly build: () => ReactNode;
  readonly transition?: PageTransition;
}

/** Route generation may refuse a name outright: no page, and no unknown-route page either. */
export const BLOCK_ROUTE = Symbol('blockRoute');
export type GeneratedRoute = Route | typeof BLOCK_ROUTE | null;

export const DEFAULT_PAGE_MS = 300;

let nextKey = 0;

/** One entry of a navigator's stack; its element is built once, so its state survives while covered. */
export class Route<T = unknown> {
  readonly key = `route-${++nextKey}`;
  readonly settings: RouteSettings;
  opaque: boolean;
  readonly modal: boolean;
  transition: PageTransition;
  durationMs: number;
  reverseDurationMs: number;
  navigator: NavigatorState | null = null;
  /** Set once the route has finished coming in (the routes it covers may then be hidden). */
  entered = false;
  exiting = false;
  page: PageSpec | null = null;
  private readonly closeGuard: (() => boolean) | undefined;
  private holds = 0;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private done = false;
  private built: ReactNode | undefined;
  private readonly builder: (route: Route<T>) => ReactNode;

  constructor(build: (route: Route<T>) => ReactNode, options: RouteOptions = {}) {
    this.builder = build;
    this.settings = options.settings ?? { name: null };
    this.modal = options.modal ?? false;
    this.opaque = options.opaque ?? !this.modal;
    this.transition = options.transition ?? (this.modal ? 'fade' : 'slideLeft');
    this.durationMs = options.durationMs ?? DEFAULT_PAGE_MS;
    this.reverseDurationMs = options.reverseDurationMs ?? this.durationMs;
    this.closeGuard = options.canClose;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  get name(): string | null {
    return this.settings.name;
  }

  get element(): ReactNode {
    if (this.built === undefined) this.built = this.builder(this) ?? null;
    return this.built;
  }

  /**
   * Whether the system Back may close it now: never while money is on its way (the screen that sent
   * it shows the outcome), which the money request bounds by its time limit.
   */
  get allowsBack(): boolean {
    return this.holds === 0 && !moneyOnItsWay() && this.closeGuard?.() !== false;
  }

  /**
   * Keeps the system Back from closing the route until the returned release is called (money on
   * its way: its outcome is shown here). Holds add up; a release counts once.
   */
  holdBack(): () => void {
    this.holds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds--;
    };
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  /** Closes this route: a pop when it is on top, else a removal. `exitMs` overrides its way out. */
  close(result?: T, exitMs?: number): void {
    if (exitMs !== undefined) this.reverseDurationMs = exitMs;
    const nav = this.navigator;
    if (!nav || this.exiting) return;
    if (this.isCurrent) nav.pop(result);
    else nav.removeRoute(this as Route, result);
  }

  /** `close` bound to this route, stable for its life. */
  readonly closer = (result?: unknown): void => this.close(result as T);

  /** @internal the navigator settles the push future once. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}

/** A full-screen page route. */
export function pageRoute(build: () => ReactNode, options: RouteOptions = {}): Route {
  return new Route(() => build(), options);
}

/** The app's slide-up page route: the page rises from one full height below, eased in and out. */
export function createRoute(
  build: () => ReactNode,
  options: Omit<RouteOptions, 'transition'> = {},
): Route {
  return pageRoute(build, { ...options, transition: 'slideUp' });
}

/** The what's-new pages use the same transition. */
export const createAnimatedRoute = createRoute;
