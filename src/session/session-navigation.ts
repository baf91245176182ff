import type { RouteName } from '@/core/route-name';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';

/** A route as the session sees it: only its name matters here. */
export interface SessionRoute {
  readonly name: string | null;
}

/** What the session needs of the root navigator; the view library's navigator provides it. */
export interface SessionNavigator {
  readonly top: SessionRoute | null;
  popUntil(predicate: (route: SessionRoute) => boolean): void;
  pushNamed(
    name: RouteName,
    args?: unknown,
    options?: { transition?: 'slideUp' },
  ): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
}

export interface SessionNavigatorKey {
  readonly currentState: SessionNavigator | null;
}

export interface SignInArgs {
  resetPinFlow?: boolean;
  isManual?: boolean;
  closeScreen?: boolean;
  fromSEN?: boolean;
}

/**
 * The root navigator as code outside the view tree reaches it: the session, link and notification
 * handlers, providers. Every operation does nothing while the navigator is not there yet.
 */
export class SessionNavigation {
  /** The root navigator, set by the route table when it builds its first route. */
  navigatorKey: SessionNavigatorKey | null = null;
  /** The route on top of the root navigator, kept by its observer; no name until the first report. */
  currentRoute: SessionRoute = { name: null };

  static get instance(): SessionNavigation {
    return singleton(SessionNavigation, () => new SessionNavigation());
  }

  /** The navigator's current state; null before the root view has built it. */
  get navigator(): SessionNavigator | null {
    return this.navigatorKey?.currentState ?? null;
  }

  /** Brings the root navigator back to the tab shell from wherever the customer is. */
  popToHome(): void {
    const nav = this.navigator;
    if (!nav) return;
    nav.popUntil((route) => route.name === '/home');
    // Route names may carry a query: the log keeps the path.
    log.info(`popped to ${(this.currentRoute.name ?? 'null').split('?')[0]}`);
    if (this.currentRoute.name !== '/home') void nav.pushNamed('/home');
  }

  pushSignIn(args: SignInArgs = {}): Promise<unknown> {
    const nav = this.navigator;
    if (!nav) return Promise.resolve(undefined);
    return nav.pushNamed(
      '/signin',
      { resetPinFlow: false, isManual: false, closeScreen: true, fromSEN: false, ...args },
      { transition: 'slideUp' },
    );
  }
}
