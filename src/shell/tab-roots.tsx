import { Suspense, createElement, useMemo, type ComponentType, type ReactNode } from 'react';
import { Destination, Navigator, type NavigatorKey } from '@/ui/navigation';
import { PageErrorBoundary } from '@/ui/navigation/PageErrorBoundary';
import { TAB_LABELS } from './navigator-keys';
import { TabPlaceholder, placeholderTabRoutes } from './TabPlaceholder';
import { preloadable } from './preloadable';

export interface TabRootProps {
  destination: Destination;
  /** Racing, Sports, Search and Menu give this key to their own nested navigator. */
  navigatorKey: NavigatorKey;
}

function PlaceholderRoot({ destination, navigatorKey }: TabRootProps) {
  const title = TAB_LABELS[destination];
  const routes = useMemo(() => placeholderTabRoutes(title), [title]);
  if (destination === Destination.home) return <TabPlaceholder title={title} />;
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute="/"
      onGenerateRoute={routes}
      label={title}
    />
  );
}

type RootLoad = () => Promise<{ default: ComponentType<TabRootProps> }>;

const roots = new Map<Destination, ComponentType<TabRootProps>>();
const loads = new Map<Destination, () => Promise<void>>();

/**
 * Wires a tab's root view in (a dynamic import of its module): the view builds the tab's nested
 * navigator with the key it is given. Must run before the shell is first shown.
 */
export function registerTabRoot(destination: Destination, load: RootLoad): void {
  // One load shared by an early start and the view; a failed one may be tried again. A root loaded
  // before its first build is built at once: a suspended one is revealed a few hundred ms later.
  const root = preloadable(load);
  loads.set(destination, root.preload);
  const View = root.View;
  // A tab whose code will not load shows its error view; the other tabs, Home first, go on.
  roots.set(destination, (props: TabRootProps) => (
    <PageErrorBoundary name={`${TAB_LABELS[destination]} tab`}>
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    </PageErrorBoundary>
  ));
}

/**
 * Starts loading a tab's root before the shell shows it: the first tab's while the app starts, the
 * others when the browser is idle. Settles when the load has ended either way; a failed load is
 * reported by the view's own.
 */
export function preloadTabRoot(destination: Destination): Promise<void> {
  return loads.get(destination)?.() ?? Promise.resolve();
}

export function tabRoot(destination: Destination, navigatorKey: NavigatorKey): ReactNode {
  return createElement(roots.get(destination) ?? PlaceholderRoot, { destination, navigatorKey });
}
