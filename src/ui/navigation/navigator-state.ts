import type { RouteName } from '@/core/route-name';
import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import {
  BLOCK_ROUTE,
  Route,
  type GeneratedRoute,
  type PageSpec,
  type PageTransition,
  type RouteSettings,
} from './route';

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  didRemove?(route: Route, previous: Route | null): void;
}

export interface NavigatorConfig {
  onGenerateRoute?: (settings: RouteSettings) => GeneratedRoute;
  onUnknownRoute?: (settings: RouteSettings) => GeneratedRoute;
  observers?: readonly NavigatorObserver[];
  /** A declarative page asks its owner before it goes; false keeps it. */
  onPopPage?: (page: PageSpec, result: unknown) => boolean;
}

export interface PushOptions {
  transition?: PageTransition;
  opaque?: boolean;
  durationMs?: number;
}

/** Animations scale with this; tests set 0 so routes leave at once. */
export const navigationTiming = { scale: 1 };

interface ChildEntry {
  readonly state: NavigatorState;
  readonly route: Route | null;
  readonly isActive: () => boolean;
  priority: number;
}

let priorityCounter = 0;

/** Hears of every change of any navigator (stacks, nested navigators, shown tabs): the browser's history follows it. */
export const navigationChanges = new ChangeNotifier();

function routeName(route: Route | null | undefined): string {
  return route?.name ?? 'null';
}

/**
 * A stack of routes. Pushing resolves with the result the route is popped with; covered routes stay
 * in the stack (and mounted), so their state survives.
 */
export class NavigatorState<Name extends string = RouteName> extends ChangeNotifier {
  routes: Route[] = [];
  /** Routes on their way out, still drawn until their reverse transition ends. */
  exiting: Route[] = [];
  config: NavigatorConfig;
  parent: NavigatorState | null = null;
  private readonly children = new Set<ChildEntry>();
  private initialReported = false;

  constructor(config: NavigatorConfig = {}, initialRoute?: string, pages?: readonly PageSpec[]) {
    super();
    this.config = config;
    if (pages) this.setPages(pages, { initial: true, silent: true });
    if (initialRoute !== undefined) {
      const route = this.generate({ name: initialRoute });
      if (route) this.insert(route, { animate: false });
    }
  }

  override notifyListeners(): void {
    super.notifyListeners();
    navigationChanges.notifyListeners();
  }

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  get top(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Observers hear of the initial routes once the navigator is on screen. */
  reportInitialRoutes(): void {
    if (this.initialReported) return;
    this.initialReported = true;
    let previous: Route | null = null;
    for (const route of this.routes) {
      this.observe((o) => o.didPush?.(route, previous));
      previous = route;
    }
  }

  private observe(call: (o: NavigatorObserver) => void): void {
    for (const observer of this.config.observers ?? []) {
      try {
        call(observer);
      } catch (e) {
        log.error('Navigator observer failed', e);
      }
    }
  }

  private generate(settings: RouteSettings): Route | null {
    const made = this.config.onGenerateRoute?.(settings) ?? null;
    if (made === BLOCK_ROUTE) return null;
    if (made) return made;
    const unknown = this.config.onUnknownRoute?.(settings) ?? null;
    return unknown === BLOCK_ROUTE ? null : unknown;
  }

  private insert(route: Route, { animate }: { animate: boolean }): void {
    this.arm(route, animate);
    this.routes.push(route);
  }

  private arm(route: Route, animate: boolean): void {
    route.navigator = this as NavigatorState;
    if (!animate || route.transition === 'none' || this.scaled(route.durationMs) === 0) {
      route.entered = true;
      return;
    }
    clock.setTimeout(() => {
      route.entered = true;
      this.notifyListeners();
    }, this.scaled(route.durationMs));
  }

  private scaled(ms: number): number {
    return Math.round(ms * navigationTiming.scale);
  }

  /** Opens the page for `name` (with its query, if any) and resolves with the result it is popped with. */
  pushNamed<T = unknown>(
    name: Name,
    args?: unknown,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    if (options.transition) route.transition = options.transition;
    if (options.opaque !== undefined) route.opaque = options.opaque;
    if (options.durationMs !== undefined) {
      route.durationMs = options.durationMs;
      route.reverseDurationMs = options.durationMs;
    }
    return this.push(route as Route<T>);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route.navigator) throw new Error('A route can be pushed once');
    const previous = this.top;
    this.insert(route as Route, { animate: true });
    this.observe((o) => o.didPush?.(route as Route, previous));
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top route; the last route stays. Returns whether a route was popped. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    if (route.page && this.config.onPopPage && !this.config.onPopPage(route.page, result))
      return false;
    this.routes.pop();
    this.leave(route, result);
    this.observe((o) => o.didPop?.(route, this.top));
    this.notifyListeners();
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top && !predicate(this.top) && this.pop()) {
      // each pop notifies and reports on its own
    }
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.pushReplacement(route as Route<T>, result);
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (old) {
      this.routes.pop();
      this.leave(old, result);
    }
    this.insert(route as Route, { animate: true });
    this.observe((o) => o.didReplace?.(route as Route, old));
    this.notifyListeners();
    return route.popped;
  }

  removeRoute(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    if (index === this.routes.length - 1) {
      this.pop(result);
      return;
    }
    this.routes.splice(index, 1);
    this.leave(route, result, false);
    this.observe((o) => o.didRemove?.(route, this.routes[index - 1] ?? null));
    this.notifyListeners();
  }

  hasRouteNamed(name: string): boolean {
    return this.routes.some((r) => r.name === name);
  }

  private leave(route: Route, result: unknown, animate = true): void {
    route.exiting = true;
    route.complete(result);
    const ms = this.scaled(route.reverseDurationMs);
    if (!animate || route.transition === 'none' || ms === 0) return;
    this.exiting.push(route);
    clock.setTimeout(() => {
      this.exiting = this.exiting.filter((r) => r !== route);
      this.notifyListeners();
    }, ms);
  }

  /**
   * Takes a declarative page list: pages that keep their key keep their route (and state), new keys
   * come in, missing ones leave. Routes pushed by name stay above the pages.
   */
  setPages(pages: readonly PageSpec[], { initial = false, silent = false } = {}): void {
    const byKey = new Map(this.routes.filter((r) => r.page).map((r) => [r.page!.key, r]));
    const pageless = this.routes.filter((r) => !r.page);
    const next: Route[] = [];
    const added: Route[] = [];
    for (const spec of pages) {
      let route = byKey.get(spec.key);
      if (route) {
        route.page = spec;
        byKey.delete(spec.key);
      } else {
        route = new Route(() => spec.build(), {
          settings: { name: spec.name, arguments: spec.args },
          transition: spec.transition,
        });
        route.page = spec;
        this.arm(route, !initial);
        added.push(route);
      }
      next.push(route);
    }
    const oldTop = this.top;
    this.routes = [...next, ...pageless];
    for (const gone of byKey.values()) {
      this.leave(gone, undefined, gone === oldTop);
      this.observe((o) => o.didRemove?.(gone, this.top));
    }
    if (!silent) {
      for (const route of added) {
        const below = this.routes[this.routes.indexOf(route) - 1] ?? null;
        this.observe((o) => o.didPush?.(route, below));
      }
      this.notifyListeners();
    }
  }

  // Back handling: nested navigators register with the navigator whose page holds them.

  registerChild(state: NavigatorState, route: Route | null, isActive: () => boolean): () => void {
    const entry: ChildEntry = { state, route, isActive, priority: ++priorityCounter };
    state.parent = this as NavigatorState;
    this.children.add(entry);
    navigationChanges.notifyListeners();
    return () => {
      this.children.delete(entry);
      if (state.parent === this) state.parent = null;
      navigationChanges.notifyListeners();
    };
  }

  takePriority(state: NavigatorState): void {
    for (const entry of this.children)
      if (entry.state === state) entry.priority = ++priorityCounter;
    navigationChanges.notifyListeners();
  }

  /**
   * How many system Back presses this navigator would take before it has nothing left to pop: each
   * route above the first, and under every route that is not a dialog or sheet, what its shown
   * nested navigators would take.
   */
  backDepth(): number {
    let depth = 0;
    this.routes.forEach((route, i) => {
      if (i > 0) depth++;
      if (route.modal) return;
      for (const child of this.children)
        if (child.route === route && child.isActive()) depth += child.state.backDepth();
    });
    return depth;
  }

  /**
   * The system Back: a dialog or sheet on top closes first; otherwise the innermost shown navigator
   * inside the top page pops, and only when none can does this navigator pop. A route that refuses
   * to close now takes the press and stays, as it stays under a drag.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (!top.allowsBack) return true;
    if (!top.modal) {
      const candidates = [...this.children]
        .filter((c) => c.route === top && c.isActive())
        .sort((a, b) => b.priority - a.priority);
      for (const child of candidates) if (child.state.handleBack()) return true;
    }
    return this.pop();
  }

  describe(): string {
    return this.routes.map(routeName).join(' > ');
  }
}
