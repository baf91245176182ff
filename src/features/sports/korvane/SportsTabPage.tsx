import { useId, type ReactNode } from 'react';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { BottomNavigation, Destination, PageMain } from '@/ui/navigation';

/**
 * A Sports tab page under the shared bar; Back returns to the Home or Menu tab when the page was
 * opened from there. Its main region is named by its own heading: pages kept below it on the stack
 * have headings of their own.
 */
export function SportsTabPage({ title, children }: { title: string; children: ReactNode }) {
  const nav = BottomNavigation.instance;
  const titleId = useId();
  return (
    <div className="zt-kv-page">
      <CustomAppBar
        leading={AppBarLeading.back}
        appBarTrailing={AppBarTrailing.account}
        isFromHomePage={nav.shouldReturnToHomeAndReset(Destination.sports) ?? false}
        isFromMenuPage={nav.shouldReturnToMenuAndReset() ?? false}
        fromDestination={Destination.sports}
      />
      <PageMain className="zt-kv-page__scroll" aria-labelledby={titleId}>
        <h1 id={titleId} className="zt-kv-page__title">
          {title}
        </h1>
        {children}
      </PageMain>
    </div>
  );
}
