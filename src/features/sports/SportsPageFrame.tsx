/*
 * Lays out a sports page: app bar on top, then a scrolling main region with the header, an
 * optional tab bar and the body. The caller owns the tab controller and shares it with its own tab
 * views, which keeps bar and body on the same index. The frame listens to the bottom navigation,
 * so the app bar redraws when that changes.
 */
import type { ReactNode } from 'react';
import { useListen } from '@/core/hooks';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { BottomNavigation, Destination, PageMain } from '@/ui/navigation';
import { CustomTabBar } from '@/ui/tiles/CustomTabBar';
import type { TabController } from '@/ui/tiles/tab-controller';

/** A sports page: the app bar with its way back, a title, the tab bar, then the page's body. */
export function SportsPageFrame({
  label,
  title,
  isRoot = false,
  controller,
  tabs,
  tabsLabel,
  header,
  children,
}: {
  /** Names the page's main region. */
  label: string;
  title: ReactNode;
  /**
   * True shows the logo where other pages have the back button.
   */
  isRoot?: boolean;
  /**
   * Null leaves the tab bar out, and so does an empty `tabs`.
   */
  controller: TabController | null;
  tabs: readonly ReactNode[];
  tabsLabel: string;
  /**
   * Takes the place of the h1, in which case `title` is not shown.
   */
  header?: ReactNode;
  children: ReactNode;
}) {
  const bottom = BottomNavigation.instance;
  useListen(bottom);
  return (
    <div className="zt-sports">
      <CustomAppBar
        leading={isRoot ? AppBarLeading.logo : AppBarLeading.back}
        appBarTrailing={AppBarTrailing.account}
        fromDestination={Destination.sports}
        isFromHomePage={bottom.shouldReturnToHomeAndReset(Destination.sports)}
        isFromMenuPage={bottom.shouldReturnToMenuAndReset()}
      />
      <PageMain className="zt-sports__scroll" aria-label={label}>
        <div className="zt-sports__header">
          {header ?? <h1 className="zt-sports__title">{title}</h1>}
          {controller && tabs.length > 0 && (
            <CustomTabBar controller={controller} tabs={tabs} isScrollable ariaLabel={tabsLabel} />
          )}
        </div>
        <div className="zt-sports__body">{children}</div>
      </PageMain>
    </div>
  );
}
