/*
 * Lays out the page of one match from the shared provider: a header with start time, count-down
 * and promotions, then one tab per view of its markets. The labels decide the tab positions, and
 * the controller links the tab bar, the views and the index reported back to the provider. The
 * match is asked for again on a timer, and when the line returns after a failed load. A tab
 * requested by a link is opened once the header has arrived.
 */
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { useListen } from '@/core/hooks';
import { BetPart } from '@/shell/ports/bet-parts';
import { hasStarted } from '@/core/server-time';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { CustomTabBarView } from '@/ui/tiles/CustomTabBar';
import { useLineBack } from '@/ui/views/line-back';
import { LoadingList } from '@/ui/views/SmallViews';
import { MarketsTab } from './MarketsTab';
import { MasterEventSelector } from './MasterEventSelector';
import { SportsMarketProvider } from './sports-market-provider';
import { sportsExtensions } from './sports-extensions';
import { SportsPageFrame } from './SportsPageFrame';
import { SportsPromotions } from './SportsPromotions';
import { useSportsTabTimer, useTabController } from './use-tabs';
import './sports.css';

export const MATCH_REFRESH_MS = 30_000;

/** The tab labels of a match: all markets, same game multi when offered, then the extra tabs. */
export function matchTabLabels(hasSGM: boolean, extra: readonly string[]): string[] {
  // This order must match the children of CustomTabBarView and the index sums for badges and link
  // requests. With the same game multi and one extra tab X, the result is ALL MARKETS, SAME GAME
  // MULTI, X at 0, 1, 2.
  return ['ALL MARKETS', ...(hasSGM ? ['SAME GAME MULTI'] : []), ...extra];
}

/** One match: its header, the match selector, and its markets by tab and group. */
export function SportMatchMarketsScreen() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const header = provider.masterEventResponse?.masterEvent ?? null;
  // Without a header hasSGM is false and extra is empty, so the bar holds ALL MARKETS alone until
  // the match arrives.
  const loading = header == null;
  const hasSGM = header?.hasSameGameMulti === true;
  const extra = loading ? [] : sportsExtensions.matchTabs();
  const labels = matchTabLabels(
    hasSGM,
    extra.map((t) => t.label),
  );
  const controller = useTabController(labels, 0, header?.masterEventId ?? null);
  useSportsTabTimer(MATCH_REFRESH_MS, () => provider.getMasterEvent({ refresh: true }));
  // A match that could not load asks again as soon as the line is back, not at the next refresh.
  useLineBack(() => provider.matchFailed && void provider.getMasterEvent({ refresh: true }));

  // A link asked for the same-game-multi or an extra tab: open it once.
  useEffect(() => {
    // Waits for the header, because the position of an extra tab depends on hasSGM, which is
    // unknown before it.
    if (loading || (!provider.openSameGameMultiTab && !provider.openKorvaneTab)) return;
    // ALL MARKETS is index 0, so the first extra tab is 2 when the same game multi tab is there
    // and 1 when it is not. If both requests are set, openKorvaneTab wins.
    const target = provider.openKorvaneTab ? (hasSGM ? 2 : 1) : 1;
    // The effect has no dependency list and runs after every render, so a request left standing
    // would move the user back to this tab each time.
    provider.clearOpenTabRequests();
    // Built without animation: the tab opens at once.
    controller.animateTo(target);
    provider.setMatchMarketTabIndex(target);
  });
  // No tab has index -1, so the first settled index gets reported, even 0.
  const reported = useRef(-1);
  useEffect(() => {
    const onTab = () => {
      // Skips notifications while the index is still changing, and repeats of the index last
      // reported, so the provider is told once per settled move.
      if (controller.indexIsChanging || reported.current === controller.index) return;
      reported.current = controller.index;
      provider.setMatchMarketTabIndex(controller.index);
    };
    return controller.subscribe(onTab);
  }, [controller, provider]);
  useEffect(() => provider.setMatchMarketTabIndex(0), [provider]);

  const start = header?.minAdvertisedStartTime ?? null;
  const top = (
    <div className="zt-match-header">
      <div className="zt-match-header__category">
        <span className="zt-label">{provider.categoryName}</span>
        {start && !hasStarted(start.epochMs) && (
          <BetPart
            part="NotificationBell"
            props={{
              kind: 'sport',
              eventId: header?.masterEventId ?? 0,
              eventName: provider.masterEventName,
              advertisedStart: new Date(start.epochMs),
              isIconMode: true,
            }}
          />
        )}
      </div>
      <MasterEventSelector />
      {loading ? (
        <div className="zt-match-header__gap" />
      ) : (
        <div className="zt-match-header__start">
          <span>{start ? format(start.epochMs, 'dd MMMM yyyy hh:mm a') : ''}</span>
          {start && <CountDownTimer advertisedStartTime={start} />}
        </div>
      )}
      {header && (
        <SportsPromotions
          ids={{
            eventTypeId: header.eventTypeId,
            masterEventId: header.masterEventId,
            masterCategoryId: header.masterCategoryId,
            categoryId: header.categoryId,
          }}
        />
      )}
    </div>
  );
  const tabs = labels.map((l, i) => {
    // Extra tabs follow the built-in ones, which carry no badge. With the same game multi tab, i =
    // 3 reads extra[1]; without it, i = 3 reads extra[2].
    const badge = i > (hasSGM ? 1 : 0) ? extra[i - (hasSGM ? 2 : 1)]?.badge : undefined;
    return (
      <span key={l} className="zt-tab-label">
        {l}
        {badge && <span className="zt-new-badge">{badge}</span>}
      </span>
    );
  });
  return (
    <SportsPageFrame
      label="Match markets"
      title={provider.masterEventName}
      header={top}
      controller={controller}
      tabs={tabs}
      tabsLabel="Markets"
    >
      {loading ? (
        <LoadingList count={8} itemHeight={56} spacing={8} />
      ) : (
        <CustomTabBarView controller={controller}>
          {[
            <MarketsTab key="all" isSGM={false} />,
            ...(hasSGM ? [<MarketsTab key="sgm" isSGM />] : []),
            ...extra.map(({ View, label }) => <View key={`extra-${label}`} />),
          ]}
        </CustomTabBarView>
      )}
    </SportsPageFrame>
  );
}
