import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useListen } from '@/core/hooks';
import { NearestNavigator } from '../navigation-port';
import { TickerMode } from '../timers/frame-ticker';
import {
  NavigatorState,
  navigationChanges,
  navigationTiming,
  type NavigatorConfig,
} from './navigator-state';
import type { NavigatorKey } from './navigator-key';
import { MainClaimProvider, useMainRegion } from './main-region';
import { useFocusRescue, usePageFocus } from './layer-focus';
import { enteringPage, refocusUnderBarrier, stopUnderBarrier, useInertLayers } from './layer-inert';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { PageSpec, Route } from './route';
import './navigation.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const BackScopeContext = createContext(true);

/** The nearest navigator (a tab's own inside a tab, else the root one). */
export function useNavigator(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('useNavigator outside a Navigator');
  return state;
}

export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose page holds the caller. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Re-renders the caller when its route starts leaving (sheets animate themselves out). */
export function useRouteLifecycle(): { route: Route | null; exiting: boolean; entered: boolean } {
  const route = useContext(RouteContext);
  const nav = useContext(NavigatorContext);
  useListenOptional(nav);
  return { route, exiting: route?.exiting ?? false, entered: route?.entered ?? true };
}

function useListenOptional(nav: NavigatorState | null): void {
  // A stand-in notifier keeps the hook call unconditional.
  const [fallback] = useState(() => new NavigatorState());
  useListen(nav ?? fallback);
}

/**
 * Marks a subtree as shown or hidden for the system Back: a navigator inside a hidden tab never takes
 * the Back press, and a tab that becomes shown takes priority over the others.
 */
export function BackScope({ active, children }: { active: boolean; children: ReactNode }) {
  return <BackScopeContext.Provider value={active}>{children}</BackScopeContext.Provider>;
}

export interface NavigatorProps extends NavigatorConfig {
  navigatorKey?: NavigatorKey;
  initialRoute?: string;
  /** A declarative stack (derived from provider state); routes pushed by name sit above it. */
  pages?: readonly PageSpec[];
  label?: string;
  /** The element id of its block (a skip link's target). */
  id?: string;
}

export function Navigator({
  navigatorKey,
  initialRoute,
  pages,
  label,
  id,
  onGenerateRoute,
  onUnknownRoute,
  observers,
  onPopPage,
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const active = useContext(BackScopeContext);
  const config: NavigatorConfig = { onGenerateRoute, onUnknownRoute, observers, onPopPage };
  const [state] = useState(() => new NavigatorState(config, initialRoute, pages));
  // Routes there from the start keep the focus where it is; pages pushed later take it.
  const [initialRoutes] = useState(() => new Set(state.routes));
  const activeRef = useRef(active);
  const seenPages = useRef(pages);
  useListen(state);

  useLayoutEffect(() => {
    state.configure({ onGenerateRoute, onUnknownRoute, observers, onPopPage });
  }, [state, onGenerateRoute, onUnknownRoute, observers, onPopPage]);

  useLayoutEffect(() => {
    if (pages && pages !== seenPages.current) {
      seenPages.current = pages;
      state.setPages(pages);
    }
  }, [state, pages]);

  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    state.reportInitialRoutes();
    return () => {
      if (navigatorKey?.currentState === state) navigatorKey.attach(null);
    };
  }, [navigatorKey, state]);

  useLayoutEffect(() => {
    activeRef.current = active;
    if (active) parent?.takePriority(state);
    else navigationChanges.notifyListeners();
  }, [active, parent, state]);

  useLayoutEffect(
    () => parent?.registerChild(state, parentRoute, () => activeRef.current),
    [parent, parentRoute, state],
  );

  const routes = state.routes;
  let cover = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque && routes[i].entered) {
      cover = i;
      break;
    }
  }
  // Pages under the top page are muted at once; a dialog or sheet above a page leaves it ticking.
  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (!routes[i].modal) {
      topPage = i;
      break;
    }
  }
  const covered = routes.length - 1;
  const box = useRef<HTMLDivElement>(null);
  const inert = useInertLayers(routes);
  const entering = enteringPage(routes);
  const layers: ReactNode[] = [];
  routes.forEach((route, i) => {
    // Takes the taps meant for the layers a page is sliding in over, which are not made inert.
    // Keyed by its page: one key moving from page to page moved the pages' own elements.
    if (i === entering)
      layers.push(<div key={`barrier:${route.key}`} className="zt-route-barrier" />);
    layers.push(
      <RouteLayer
        key={route.key}
        route={route}
        hidden={i < cover}
        covered={i < covered}
        inert={inert.has(route.key)}
        muted={i < topPage}
        pushed={!initialRoutes.has(route)}
      />,
    );
  });
  // In the same list as the routes: a page popped keeps its element, state and scroll as it
  // slides out (in a list of its own it was built again, its requests sent again). The last to
  // leave was the lowest, so each stays where it was drawn.
  for (const route of [...state.exiting].reverse()) {
    layers.push(
      <RouteLayer
        key={route.key}
        route={route}
        hidden={false}
        covered
        inert
        muted
        pushed={false}
      />,
    );
  }
  return (
    <NavigatorContext.Provider value={state}>
      <div
        ref={box}
        className="zt-navigator"
        data-navigator={label}
        id={id}
        onPointerDownCapture={(e) => stopUnderBarrier(box.current, e)}
        onClickCapture={(e) => stopUnderBarrier(box.current, e)}
        onFocusCapture={(e) => refocusUnderBarrier(box.current, e)}
      >
        {layers}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route;
  hidden: boolean;
  /** Under another layer: hidden from assistive technology. */
  covered: boolean;
  /** Takes no input (`useInertLayers`). */
  inert: boolean;
  /** Covered by a page (or on its way out): its count-downs neither tick nor finish. */
  muted: boolean;
  /** Pushed after the navigator started. */
  pushed: boolean;
}

function RouteLayer({ route, hidden, covered, inert, muted, pushed }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  usePageFocus(ref, route, pushed && !route.modal && !route.exiting);
  useFocusRescue(ref, !covered && !route.exiting);
  // The role (not the element) changes, so covered pages keep their state.
  const { main, claim } = useMainRegion(!route.modal && !covered);
  const moving = route.exiting ? 'out' : route.entered ? null : 'in';
  const animated = moving && route.transition !== 'custom' && route.transition !== 'none';
  const ms = (route.exiting ? route.reverseDurationMs : route.durationMs) * navigationTiming.scale;
  const style: CSSProperties = {};
  // Covered: kept with its state, but skipped by the browser's style and layout work. Not
  // `visibility: hidden` as well: the browser skips the restyle of a skipped page's elements, and
  // one that inherited that hidden could keep it once the page was uncovered, leaving it blank.
  if (hidden) style.contentVisibility = 'hidden';
  if (animated) style.animationDuration = `${ms}ms`;
  const className = [
    'zt-route',
    route.modal ? 'zt-route--modal' : 'zt-route--page',
    route.opaque ? 'zt-route--opaque' : '',
    hidden ? 'zt-route--hidden' : '',
    animated ? `zt-${moving}-${route.transition}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={ref}
      className={className}
      style={style}
      data-route-name={route.name?.split('?')[0]}
      role={main ? 'main' : undefined}
      inert={inert}
      aria-hidden={covered || undefined}
    >
      <MainClaimProvider value={claim}>
        <RouteContext.Provider value={route}>
          <TickerMode enabled={!muted}>
            {/* Views of the library that close "their" route (keypads, pickers) reach it through this. */}
            <NearestNavigator pop={route.closer}>
              <PageErrorBoundary
                name={route.name?.split('?')[0] ?? 'page'}
                onBack={route.navigator?.canPop() ? route.closer : undefined}
              >
                {route.element}
              </PageErrorBoundary>
            </NearestNavigator>
          </TickerMode>
        </RouteContext.Provider>
      </MainClaimProvider>
    </div>
  );
}
