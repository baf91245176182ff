import {
  Suspense,
  createElement,
  lazy,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Destination, Navigator, type NavigatorKey } from '@/ui/navigation';
import { TAB_LABELS } from './navigator-keys';
import { TabPlaceholder, placeholderTabRoutes } from './TabPlaceholder';
import { loadOnce } from '@/core/load-once';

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
const loads = new Map<Destination, RootLoad>();

/**
 * Wires a tab's root view in (a dynamic import of its module): the view builds the tab's nested
 * navigator with the key it is given. Must run before the shell is first shown.
 */
export function registerTabRoot(destination: Destination, load: RootLoad): void {
  // One load shared by an early start and the view; a failed one may be tried again.
  let loaded: ComponentType<TabRootProps> | null = null;
  const once: RootLoad = loadOnce(async () => {
    const module = await load();
    loaded = module.default;
    return module;
  });
  loads.set(destination, once);
  const Root = lazy(once);
  const Suspended = (props: TabRootProps) => (
    <Suspense fallback={null}>
      <Root {...props} />
    </Suspense>
  );
  roots.set(destination, (props: TabRootProps) => {
    // A root loaded before its first build is built at once: a suspended one is revealed a
    // few hundred milliseconds later. The choice is kept for the view's life.
    const [View] = useState(() => loaded ?? Suspended);
    return <View {...props} />;
  });
}

/**
 * Starts loading a tab's root before the shell shows it: the first tab's, while the app starts.
 * Settles when the load has ended either way; a failed load is reported by the view's own.
 */
export function preloadTabRoot(destination: Destination): Promise<void> {
  return (loads.get(destination)?.() ?? Promise.resolve()).then(
    () => {},
    () => {},
  );
}

export function tabRoot(destination: Destination, navigatorKey: NavigatorKey): ReactNode {
  return createElement(roots.get(destination) ?? PlaceholderRoot, { destination, navigatorKey });
}
