/*
 * Opens the portal with one tab per league, or a placeholder while loading, or the empty screen
 * when no league has a match. KorvanePortalState owns the leagues, their ids and the tab
 * controller; the view listens to state and controller, starts the state on mount and stops it on
 * unmount. A separate link can ask for something to be followed, and each of its notifications is
 * passed to followAsked.
 */
import { useEffect, useState } from 'react';
import { useListen } from '@/core/hooks';
import { ChangeNotifier } from '@/core/change-notifier';
import { BetPart } from '@/shell/ports/bet-parts';
import { CustomTabBar, CustomTabBarView } from '@/ui/tiles/CustomTabBar';
import { LoadingList } from '@/ui/views/SmallViews';
import { KorvaneLeagueTab } from './KorvaneLeagueTab';
import { SportsTabPage } from './SportsTabPage';
import { KorvaneEmptyScreen, LearnAboutKorvane } from './KorvanePortalParts';
import { korvanePortalLink } from './portal-link';
import { KorvaneProvider } from './korvane-provider';
import { LEAGUE_NAMES } from './portal-model';
import { KorvanePortalState } from './portal-state';
import './korvane.css';

/**
 * Stands in when the link has no notifier, because useListen cannot be skipped from one render to
 * the next. Being made once, it does not change identity between renders.
 */
const idle = new ChangeNotifier();

/** Every match that offers Korvane, one tab per league, reloaded every minute while open. */
export function KorvanePortal() {
  const [portal] = useState(() => new KorvanePortalState());
  useListen(portal);
  const controller = portal.controller;
  useListen(controller);
  const sports = korvanePortalLink.notifier() ?? idle;
  const sportsVersion = useListen(sports);
  const leagues = portal.leagues;
  const ids = portal.eventTypeIds;

  useEffect(() => {
    portal.start();
    const provider = KorvaneProvider.instance;
    // Put off to the next frame, so the first drawing does not wait for it; leaving earlier
    // cancels it.
    const frame = requestAnimationFrame(() => provider.setYoutubePlayerController());
    return () => {
      cancelAnimationFrame(frame);
      // Not disposed: strict mode mounts the portal again with this same state.
      portal.stop();
      korvanePortalLink.portalClosed();
    };
  }, [portal]);

  // Effects run in the order written, so on mount start comes before followAsked. After that it
  // runs whenever the link's notifier changes sportsVersion.
  useEffect(() => portal.followAsked(), [portal, sportsVersion]);

  // Null leagues mean not loaded yet, while loaded leagues without ids mean nothing on offer;
  // mixing the two would show the apology during loading.
  let body;
  if (leagues == null)
    body = (
      <div aria-busy="true" aria-label="Loading Korvane">
        <LoadingList count={4} />
      </div>
    );
  else if (ids.length === 0) body = <KorvaneEmptyScreen />;
  else
    body = (
      <CustomTabBarView controller={controller}>
        {ids.map((id) => (
          <KorvaneLeagueTab
            key={id}
            eventTypeId={id}
            masterEvents={leagues.get(id) ?? []}
            learnAbout={<LearnAboutKorvane />}
          />
        ))}
      </CustomTabBarView>
    );
  // Tabs and pages are both mapped from ids, so the position in the bar matches the page below;
  // filtering or sorting only one of them would break that. An id without a name shows its icon
  // alone.
  return (
    <SportsTabPage title="Korvane">
      {ids.length > 0 ? (
        <CustomTabBar
          controller={controller}
          indicatorSize="tab"
          ariaLabel="Leagues"
          tabs={ids.map((id) => (
            <span key={id} className="zt-kv-player">
              <BetPart part="SportIcon" props={{ eventTypeId: id, size: 20 }} />
              {LEAGUE_NAMES[id] ?? ''}
            </span>
          ))}
        />
      ) : null}
      {body}
    </SportsTabPage>
  );
}

export default KorvanePortal;
