/*
 * Shows the selected competition with one tab per category. The shared provider holds the
 * competition and the chosen category, which sets the starting tab. Each category becomes either a
 * list of matches by day or, for a futures category with a single match, that match's market
 * groups.
 */
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { CustomTabBarView } from '@/ui/tiles/CustomTabBar';
import { FuturesTab, SportsWithOptionsTab } from './SportTabs';
import { SportsMarketProvider } from './sports-market-provider';
import { SportsPageFrame } from './SportsPageFrame';
import { useTabController } from './use-tabs';
import './sports.css';

/** One competition: a tab per category, each its matches by day or a futures match's markets. */
export function SportsCategoriesScreen() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const competition = provider.selectedMasterCategory;
  const categories = competition?.categories ?? [];
  const labels = categories.map((c) => c.categoryName ?? '');
  // findIndex gives -1 when the chosen category is not among these, and the first tab is used
  // then.
  const index = Math.max(
    0,
    categories.findIndex((c) => c.categoryId === provider.categoryId),
  );
  const controller = useTabController(
    labels,
    index,
    `${competition?.masterCategoryId}/${provider.categoryId}`,
  );
  log.debug(`Competition tabs: ${categories.length}`);
  const loading = !provider.masterCategoryResponse;
  return (
    <SportsPageFrame
      label={provider.masterCategoryName || 'Competition'}
      title={provider.masterCategoryName}
      controller={loading ? null : controller}
      tabs={labels}
      tabsLabel="Categories"
    >
      {loading ? (
        <div role="status" aria-label="Loading" className="zt-panel" />
      ) : categories.length === 0 ? (
        <div className="zt-panel" />
      ) : (
        <CustomTabBarView controller={controller}>
          {categories.map((c, i) => {
            // Must not stay undefined: SportsWithOptionsTab takes undefined as a call for the
            // sport's popular matches, while an empty array shows an empty list.
            const matches = c.masterEvents ?? [];
            const only = matches.length === 1 ? matches[0].masterEventId : null;
            // Both conditions count: a category named "Futures" with two matches, or with one that
            // has no id, is still listed by day.
            if ((c.categoryName ?? '').toLowerCase().includes('futures') && only != null)
              return <FuturesTab key={`f${i}-${only}`} masterEventId={only} />;
            return <SportsWithOptionsTab key={`c${i}`} matches={matches} upcoming={false} />;
          })}
        </CustomTabBarView>
      )}
    </SportsPageFrame>
  );
}
