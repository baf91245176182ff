import { memo, useDeferredValue, useEffect, useState } from 'react';
import { useAnswerVersion, useListen, useSelect } from '@/core/hooks';
import { log } from '@/core/log';
import { askForReview } from '@/shell/common-functions';
import { tracking } from '@/features/analytics';
import { promotionPort } from '@/ui/promotion-port';
import { useTextScale } from '@/shell/text-scale';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { BottomNavigation, Destination, PageMain } from '@/ui/navigation';
import { useLineBack } from '@/ui/views/line-back';
import { HomeFeedState, HomeInnerTab } from './home-feed-state';
import { HomeProvider } from './home-provider';
import { HomeTabIcon } from './HomeTabIcon';
import { HomeRacingContent, HomeSportContent } from './HomeSections';
import { PromotionCarousel } from './PromotionCarousel';
import { RacingNavigator } from './RacingNavigator';
import { showWhatsNewScreenIfNeeded } from './whats-new-check';
import { WhatsNewProvider } from './whats-new-provider';
import './home.css';

const TABS = [
  { tab: HomeInnerTab.racing, name: 'RACING' },
  { tab: HomeInnerTab.sport, name: 'SPORT' },
];

/** The Home tab: banners, shortcuts and the RACING and SPORT feeds. */
export function HomeScreen() {
  const bottom = BottomNavigation.instance;
  const home = HomeProvider.instance;
  // One feed state per screen: the tab shell keeps the screen for its own life.
  const [state] = useState(() => new HomeFeedState(home));
  // The tab shown, not the rest of the tab bar's state: hiding the bar under a sheet or a way back
  // set by another tab draws nothing of Home.
  const index = useSelect(bottom, currentTab);
  const homeVersion = useAnswerVersion(home);
  // A feed that failed offline loads again as soon as the connection is back.
  useLineBack(() => state.onLineBack());

  useEffect(() => {
    state.start(bottom.currentIndex === Destination.home);
    const frame = requestAnimationFrame(() => void askForReview(false));
    tracking.homePixel();
    return () => {
      cancelAnimationFrame(frame);
      // Not disposed: strict mode mounts the screen again with this same state.
      state.stop();
    };
  }, [state, bottom]);

  useEffect(() => {
    log.info(`bottomTab: home ${index}`);
    state.setForeground(index === Destination.home);
  }, [state, index]);

  // The start-up fetch may end after the first checks: its notification is checked too.
  const whatsNewVersion = useListen(WhatsNewProvider.instance);
  useEffect(() => {
    state.syncFav4();
    void showWhatsNewScreenIfNeeded();
  }, [state, homeVersion, index, whatsNewVersion]);

  return (
    <>
      <CustomAppBar leading={AppBarLeading.logo} appBarTrailing={AppBarTrailing.account} />
      <PageMain className="zt-page-scroll zt-home" aria-label="Home" data-testid="page-Home">
        <h1 className="zt-visually-hidden">Home</h1>
        <HomeBody state={state} />
      </PageMain>
    </>
  );
}

const currentTab = (bottom: BottomNavigation) => bottom.currentIndex;

// They follow the home data on their own, in a transition: a feed's answer, which draws the body
// at once, does not draw them again with it.
const Banners = memo(PromotionCarousel);
const Shortcuts = memo(RacingNavigator);

// Follows its own notifiers: a change of tab does not draw the body again.
const HomeBody = memo(function HomeBody({ state }: { state: HomeFeedState }) {
  const version = useListen(state);
  // The promotion marks are drawn on the lists' cards.
  const promotionsVersion = useListen(promotionPort());
  // The lists are the biggest part of the tab: a feed or promotions answer rebuilds them in a
  // deferred, interruptible render instead of one long task, so taps and the first paint of other
  // parts are not held up.
  const listsVersion = useDeferredValue(`${version}:${promotionsVersion}`);
  const scale = useTextScale();
  const racing = state.innerTab === HomeInnerTab.racing;
  return (
    <>
      <Banners racing={racing} />
      <Shortcuts />
      <div role="tablist" className="zt-home-tabs" aria-label="Home sections">
        {TABS.map(({ tab, name }) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={state.innerTab === tab}
            className="zt-home-tabs__tab"
            onClick={() => state.selectInnerTab(tab)}
          >
            <HomeTabIcon tab={tab} selected={state.innerTab === tab} />
            {name}
          </button>
        ))}
      </div>
      <HomeLists state={state} version={listsVersion} scale={scale} racing={racing} />
    </>
  );
});

const HomeLists = memo(function HomeLists({
  state,
  scale,
  racing,
}: {
  state: HomeFeedState;
  /** Only a changed version (of the feed or of the promotions) rebuilds the lists. */
  version: string;
  scale: number;
  racing: boolean;
}) {
  return racing ? (
    <HomeRacingContent state={state} scale={scale} />
  ) : (
    <HomeSportContent state={state} scale={scale} />
  );
});
