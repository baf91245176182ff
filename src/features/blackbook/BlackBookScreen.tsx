/*
 * Shows the BlackBook held by the shared BlackBookProvider: it loads the entries on mount, then
 * draws them from the provider's map in two lists built by the same cards helper. A tap on a race
 * goes through openRace, which sets up the racing menu before it navigates. When the provider
 * raises blackBookDelayedRefresh, a delayed refresh runs and can show the "Adding runner" notice.
 * The shown ref keeps both asynchronous jobs from setting state after the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { LoaderCircle } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { FEATURE_RACE, MenuRacingType, racingMenu } from '@/features/racing';
import { HeaderScrollProvider } from '@/shell/providers/header-scroll-provider';
import { CommonRoundedButton, LoadingContainer, ScrollTopCustomScrollView } from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { BottomNavigation, pageRoute, useNavigator, useRoute, PageMain } from '@/ui/navigation';
import { BlackBookAddScreen } from './BlackBookAddScreen';
import { BlackBookProvider, hasUpcomingRace } from './blackbook-provider';
import { BUTTON_BLUE, hasAnyAvailableMarkets } from './blackbook-format';
import { runDelayedRefresh } from './delayed-refresh';
import { openBlackBookMenu } from './entry-menu';
import { RunnerCard } from './RunnerCard';
import './blackbook.css';

/**
 * The index handed to the bottom navigation when a race is opened.
 */
const RACING_TAB = 1;

/** The followed runners: those with a race coming up with links to it, then every runner's comment. */
export function BlackBookScreen() {
  const provider = BlackBookProvider.instance;
  useListen(provider);
  const route = useRoute();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  // A ref rather than state, because callbacks that finish later must read the current value, not
  // the one captured when they were created.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup leaves it false and the effect can run more than
    // once, as in React's strict mode.
    shown.current = true;
    // The loading view ends whether the request succeeds or fails. Nothing sets loading back to
    // true, so later refreshes leave the list on screen.
    void provider.getBlackbooks().finally(() => shown.current && setLoading(false));
    return () => {
      shown.current = false;
    };
  }, [provider]);

  // Read during render so that the effect below runs when the flag changes; a change back to false
  // only returns early.
  const flagged = provider.blackBookDelayedRefresh;
  useEffect(() => {
    if (!flagged) return;
    void runDelayedRefresh(provider, {
      isShown: () => shown.current,
      setAdding: (a) => shown.current && setAdding(a),
    });
  }, [flagged, provider]);

  const openAdd = () => {
    void navigator.push(pageRoute(() => <BlackBookAddScreen />, { transition: 'slideLeft' }));
  };

  const openRace = (key: string, index: number) => {
    // The runner is looked up again by key at the tap. If it has left the book, or has no
    // highlight at that index, the tap does nothing.
    const highlight = provider.runner(key)?.blackbookHighlights?.[index];
    if (!highlight) return;
    const racing = racingMenu;
    // A missing race number counts as 0, so 0 or none opens the feature race page, while race 4
    // goes on to the racing tab.
    if ((highlight.raceNumber ?? 0) < 1) {
      racing.setFeatureRace(highlight.masterEventId, FEATURE_RACE, {
        masterEventName: highlight.eventName,
      });
      // The race and the menu type are set before the push, so the selection is in place when the
      // page is built.
      racing.setSelectedRacingType(MenuRacingType.features);
      void navigator.pushNamed('/feature_race');
      return;
    }
    // The event is chosen first, then this screen closes and the tab switches, so the racing tab
    // comes up with the race already selected.
    racing.setRaceEventId(highlight.eventId, { venue: highlight.venue });
    route?.close();
    BottomNavigation.instance.setCurrentIndex(RACING_TAB);
  };

  const map = provider.getBlackBookMap();
  const entries = [...map.entries()];
  // With withRaces true only runners with an upcoming race are kept; with false all are. Of three
  // runners with one racing soon, one card appears under Available Markets and three under Other
  // Comments, so that runner is listed twice.
  const cards = (withRaces: boolean) =>
    entries
      .filter(([, runner]) => !withRaces || hasUpcomingRace(runner))
      .map(([key, runner]) => (
        <RunnerCard
          key={`${withRaces ? 'm' : 'c'}-${key}`}
          mapKey={key}
          runner={runner}
          withRaces={withRaces}
          onMenu={(k) => openBlackBookMenu(k, navigator)}
          onRace={openRace}
        />
      ));

  // Each of the two sections is left out, heading included, when it has nothing to list. The click
  // handlers compare target with currentTarget, so taps on buttons and cards inside do not blur
  // the focused element or scroll to the top.
  return (
    <div className="zt-bb-page">
      <CustomAppBar
        leading={AppBarLeading.back}
        appBarTrailing={AppBarTrailing.balance}
        handleLeadingAction={() => route?.close()}
      />
      <PageMain
        className="zt-bb-body"
        onClick={(e) =>
          e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
        }
      >
        {loading ? (
          <LoadingContainer />
        ) : (
          <>
            <div
              className="zt-bb-header"
              onClick={(e) =>
                e.target === e.currentTarget && HeaderScrollProvider.instance.scrollToTop()
              }
            >
              <h1 className="zt-bb-header__title">BlackBook</h1>
              <CommonRoundedButton
                child="+ ADD A RUNNER"
                color={BUTTON_BLUE}
                width={141}
                height={32}
                onPressed={openAdd}
              />
            </div>
            <ScrollTopCustomScrollView
              slivers={
                <>
                  <div style={{ height: 10 }} />
                  {adding && (
                    <div className="zt-bb-adding" role="status">
                      <LoaderCircle className="zt-bb-spin" size={20} aria-hidden />
                      <span>Adding runner to BlackBook</span>
                    </div>
                  )}
                  {hasAnyAvailableMarkets(map) && (
                    <section aria-labelledby="zt-bb-markets">
                      <h2 id="zt-bb-markets" className="zt-bb-heading">
                        Available Markets
                      </h2>
                      {cards(true)}
                    </section>
                  )}
                  <div style={{ height: 20 }} />
                  {map.size > 0 && (
                    <section aria-labelledby="zt-bb-comments">
                      <h2 id="zt-bb-comments" className="zt-bb-heading">
                        Other Comments
                      </h2>
                      {cards(false)}
                    </section>
                  )}
                  <div style={{ height: 20 }} />
                </>
              }
            />
          </>
        )}
      </PageMain>
    </div>
  );
}
