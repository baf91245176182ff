import { Suspense, createElement, lazy, useMemo, type ComponentType, type ReactNode } from 'react';
import { Destination, Navigator, type NavigatorKey } from '@/ui/navigation';
import { TAB_LABELS } from './navigator-keys';
import { TabPlaceholder, placeholderTabRoutes } from './TabPlaceholder';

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

const roots = new Map<Destination, ComponentType<TabRootProps>>();

/**
 * Wires a tab's root view in (a dynamic import of its module): the view builds the tab's nested
 * navigator with the key it is given. Must run before the shell is first shown.
 */
export function registerTabRoot(
  destination: Destination,
  load: () => Promise<{ default: ComponentType<TabRootProps> }>,
): void {
  const Root = lazy(load);
  roots.set(destination, (props: TabRootProps) => (
    <Suspense fallback={null}>
      <Root {...props} />
    </Suspense>
  ));
}

export function tabRoot(destination: Destination, navigatorKey: NavigatorKey): ReactNode {
  return createElement(roots.get(destination) ?? PlaceholderRoot, { destination, navigatorKey });
}
