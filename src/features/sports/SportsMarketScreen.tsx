/*
 * Shows the Sports start page with two tabs, the sports by letter and the coming matches filtered
 * by sport. Both tabs read their lists from the shared provider and redraw when it notifies, while
 * the screen around them starts the requests, runs the refresh timer and asks again for what
 * failed. The selected tab lives in both the tab controller and the provider, and the screen
 * copies a change on either side to the other.
 */
import { useEffect, useMemo, useState } from 'react';
import { useListen, useSelect } from '@/core/hooks';
import { log } from '@/core/log';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { useLineBack } from '@/ui/views/line-back';
import { ListLoadFailed } from '@/ui/views/ListStates';
import { CustomTimer } from '@/ui/timers/custom-timer';
import { CustomTabBarView } from '@/ui/tiles/CustomTabBar';
import { TabController } from '@/ui/tiles/tab-controller';
import { LoadingList } from '@/ui/views/SmallViews';
import { MatchDayList } from './MatchDayList';
import { openMatchFromHome, openSportFromHome } from './open-actions';
import { SportIcon } from './SportIcon';
import { SportsMarketProvider } from './sports-market-provider';
import { SportsPageFrame } from './SportsPageFrame';
import { chipFromBlurb, SportsChipsWithAll } from './SportsChips';
import './sports.css';

export const HOME_REFRESH_MS = 60_000;
/**
 * The order must match the two children of the tab bar view, and the number of labels the
 * controller's length of 2.
 */
const TABS = ['A - Z', 'NEXT UP'];

function AllSportsTab() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  // Without groups the tab shows either a retry or placeholder rows. Groups already in hand stay
  // on screen even if a later request fails.
  const groups = provider.sportsTypesGroup;
  if (!groups && provider.eventTypesFailed)
    return (
      <ListLoadFailed
        label="Sports not loaded"
        onRetry={() => void provider.getSportEventTypes()}
      />
    );
  if (!groups) return <LoadingList count={8} spacing={2} />;
  return (
    <div className="zt-az">
      {[...groups.entries()].map(([letter, sports]) => (
        <section key={letter} aria-label={letter}>
          <h2 className="zt-letter">{letter}</h2>
          {sports.map((s, i) => (
            <button
              key={s.eventTypeId ?? i}
              type="button"
              className="zt-card zt-sport-tile"
              onClick={() =>
                s.eventTypeId != null && openSportFromHome(s.eventTypeId, s.eventTypeDesc ?? '')
              }
            >
              <SportIcon eventTypeId={s.eventTypeId} size={24} />
              <strong>{s.eventTypeDesc ?? ''}</strong>
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}

function UpComingSportsTab() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  // Holds the last tapped sport even after it leaves the list. If sport 4 drops out in one
  // refresh, all matches show; if it returns in the next, the filter on 4 applies again.
  const [selected, setSelected] = useState<number | null>(null);
  const blurbs = provider.upcomingSportTypes;
  const all = provider.upcomingAllSportsEvents;
  // A sport that left the list gives way to "ALL" rather than an empty page.
  const sport = selected != null && blurbs.has(selected) ? selected : null;
  // Memoised so that a notification which changes neither the matches nor the sport passes the
  // same array on to the list.
  const matches = useMemo(
    () => (all ?? []).filter((m) => sport == null || m.eventTypeId === sport),
    [all, sport],
  );
  // The retry shows only when there is no list at all; after a failed refresh the earlier matches
  // remain.
  if (!all && provider.upcomingFailed)
    return (
      <ListLoadFailed
        label="Next matches not loaded"
        onRetry={() => void provider.getAllUpcomingSports()}
      />
    );
  return (
    <div className="zt-next-up">
      <SportsChipsWithAll
        chips={[...blurbs.values()].map(chipFromBlurb)}
        selected={sport}
        onSelect={setSelected}
      />
      {/* Built while the tab bar's indicator moves, growing a step a frame until it is shown. */}
      <MatchDayList matches={matches} onOpen={openMatchFromHome} listKey={sport} firstTiles={3} />
    </div>
  );
}

/** What failed to load is asked for again; what loaded stays as it is. */
function reloadFailed(provider: SportsMarketProvider): void {
  if (provider.eventTypesFailed) void provider.getSportEventTypes();
  if (provider.upcomingFailed) void provider.getAllUpcomingSports();
}

/**
 * Defined outside the component, so `useSelect` gets the same function on each render.
 */
const currentTab = (bottom: BottomNavigation) => bottom.currentIndex;

/** The Sports tab's first page: every sport A to Z, and the next matches of all sports. */
export function SportsMarketScreen() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  // The tab shell keeps the page while another tab is shown: opening the tab again, or the line
  // coming back, asks again for a list that failed.
  const shown = useSelect(BottomNavigation.instance, currentTab) === Destination.sports;
  // Without a failed flag this asks for nothing, so returning to a loaded tab costs no request.
  useEffect(() => {
    if (shown) reloadFailed(provider);
  }, [provider, shown]);
  useLineBack(() => reloadFailed(provider));
  // Created once per mount, starting at the provider's index so the page opens on the tab last
  // chosen there.
  const [controller] = useState(() => new TabController(2, provider.sportTabIndex));
  useListen(controller);
  useEffect(() => {
    log.debug('initial');
    // The timer asks only for the coming matches; the sports list is requested on mount and again
    // after a failure.
    const timer = new CustomTimer(HOME_REFRESH_MS, () => provider.getAllUpcomingSports());
    timer.startTimer();
    void provider.getSportEventTypes();
    void provider.getAllUpcomingSports();
    // Carries a tab change from the controller to the provider. The comparison keeps a change that
    // came from the provider from being written back.
    const onTab = () => {
      if (controller.index !== provider.sportTabIndex)
        void provider.setSportTabIndex(controller.index);
    };
    controller.addListener(onTab);
    return () => {
      timer.stopTimer();
      controller.removeListener(onTab);
    };
  }, [provider, controller]);
  // Has no dependency list, so it runs after each render and moves the controller when the
  // provider's index was changed elsewhere, for instance by a menu. Once both hold the same index,
  // neither side writes again.
  useEffect(() => {
    if (controller.index !== provider.sportTabIndex) controller.animateTo(provider.sportTabIndex);
  });
  return (
    <SportsPageFrame
      label="Sports"
      title="Sports"
      isRoot
      controller={controller}
      tabs={TABS}
      tabsLabel="Sports lists"
    >
      <CustomTabBarView controller={controller} buildAhead>
        {[<AllSportsTab key="az" />, <UpComingSportsTab key="next" />]}
      </CustomTabBarView>
    </SportsPageFrame>
  );
}
