import { pageRoute, type RouteSettings } from '@/ui/navigation';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { baseRouteName } from './route-args';

/** Stands in for a tab's pages until the tab's own screens are wired in. */
export function TabPlaceholder({ title, nested = false }: { title: string; nested?: boolean }) {
  return (
    <>
      <CustomAppBar
        leading={nested ? AppBarLeading.back : AppBarLeading.logo}
        appBarTrailing={AppBarTrailing.account}
      />
      <div className="zt-page-scroll" data-testid={`page-${title}`}>
        <h2 style={{ margin: 0, padding: 16, fontSize: '1.25rem', color: '#232856' }}>{title}</h2>
        {/* Room to scroll, so a tab's scroll position can be seen to survive a switch. */}
        <div style={{ height: '200vh' }} />
      </div>
    </>
  );
}

/** A placeholder tab navigator: its root shows the tab's name, any other name a page of that name. */
export function placeholderTabRoutes(title: string) {
  return (settings: RouteSettings) =>
    pageRoute(
      () =>
        settings.name === '/' ? (
          <TabPlaceholder title={title} />
        ) : (
          <TabPlaceholder title={baseRouteName(settings.name)} nested />
        ),
      { settings },
    );
}
