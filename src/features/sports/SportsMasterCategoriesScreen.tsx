/*
 * Shows one sport's page as tabs inside the shared sports frame: three fixed lists, then whatever
 * tabs the extensions supply. The sport's id and description come from the provider, and its
 * notifications redraw the page, while a timer hook keeps asking the provider for fresh data.
 */
import { useListen } from '@/core/hooks';
import { CustomTabBarView } from '@/ui/tiles/CustomTabBar';
import { AllMasterCategoriesTab, SportsWithOptionsTab } from './SportTabs';
import { SportsMarketProvider } from './sports-market-provider';
import { sportsExtensions } from './sports-extensions';
import { SportsPageFrame } from './SportsPageFrame';
import { useSportsTabTimer, useTabController } from './use-tabs';
import './sports.css';

export const SPORT_REFRESH_MS = 60_000;

/** One sport: its popular and upcoming matches, its competitions, and any extra tabs. */
export function SportsMasterCategoriesScreen() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const extra = sportsExtensions.sportTabs();
  // The tab index ties labels to views, so both lists must keep the same order: one extra tab
  // gives four labels here and a fourth view below.
  const labels = ['POPULAR', 'UPCOMING', 'ALL', ...extra.map((t) => t.label)];
  const controller = useTabController(labels, 0, provider.eventTypeId);
  useSportsTabTimer(SPORT_REFRESH_MS, () => provider.getSports({ refresh: true }));
  return (
    <SportsPageFrame
      label={`${provider.sportDescription} Betting`}
      title={`${provider.sportDescription} Betting`}
      controller={controller}
      tabs={labels}
      tabsLabel="Sport lists"
    >
      <CustomTabBarView controller={controller}>
        {[
          <SportsWithOptionsTab key="popular" upcoming={false} />,
          <SportsWithOptionsTab key="upcoming" upcoming />,
          <AllMasterCategoriesTab key="all" />,
          ...extra.map(({ View, label }) => <View key={`extra-${label}`} />),
        ]}
      </CustomTabBarView>
    </SportsPageFrame>
  );
}
