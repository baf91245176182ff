import { useMemo } from 'react';
import { baseRouteName } from '@/shell/route-args';
import type { TabRootProps } from '@/shell/tab-roots';
import { Navigator, Route, type GeneratedRoute, type RouteSettings } from '@/ui/navigation';
import { SearchScreen } from './SearchScreen';

/** The Search tab's routes: "/search" (its query ignored) is the one page; any other name is none. */
export function searchRoute(settings: RouteSettings): GeneratedRoute {
  if (baseRouteName(settings.name) !== '/search') return null;
  return new Route(() => <SearchScreen />, { settings });
}

/** The Search tab's own navigator, on the key the shell keeps, so its page outlives each build. */
export function SearchRouter({ navigatorKey }: TabRootProps) {
  const generate = useMemo(() => searchRoute, []);
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute="/search"
      onGenerateRoute={generate}
      label="Search"
    />
  );
}
