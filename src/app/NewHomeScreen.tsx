import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useListen } from '@/core/hooks';
import {
  BackScope,
  BottomNavigation,
  Destination,
  destinations,
  rootNavigator,
  useListenAll,
  useSkippedLayer,
  type NavigatorKey,
} from '@/ui/navigation';
import { trackHomeLaunch } from '@/features/marketing';
import { TAB_ICONS } from './BottomBarIcons';
import { useCoveredParts } from './covered-bar';
import { shellParts } from '@/shell/shell-parts';
import { TAB_LABELS, tabNavigatorKeys } from '@/shell/navigator-keys';
import { tabRoot } from '@/shell/tab-roots';
import { focusStartWhenShown } from '@/ui/navigation/layer-focus';
import { TickerMode } from '@/ui/timers/frame-ticker';
import './shell.css';

/** Re-tapping the current tab: its own reset only; its nested navigator is never popped. */
export function popToHomeSection(destination: Destination): void {
  shellParts.popToHomeSection[destination]?.();
}

/** A tap on the bar item at `index`. */
export function onBottomBarTap(index: number): void {
  const bottom = BottomNavigation.instance;
  if (index === Destination.home) trackHomeLaunch();
  if (index === bottom.currentIndex) {
    popToHomeSection(index as Destination);
    bottom.clearReturnBottomNav();
    return;
  }
  if (index !== Destination.racing && index !== Destination.sports) bottom.clearReturnBottomNav();
  if (index === Destination.racing) shellParts.onTodaysRacingClicked();
  bottom.setCurrentIndex(index);
}

/** The bet slip rises over the whole shell on the root navigator; the shell stays painted below. */
export function openBetSlipNavigator(): void {
  void rootNavigator()?.pushNamed(
    '/betslip',
    {
      isSentFromShareable: false,
      isShareableMarketClosed: false,
      hasShareableLegsChanged: false,
      closedMarketLegs: 0,
    },
    { transition: 'slideUp', opaque: false, durationMs: 300 },
  );
}

// A hidden tab keeps its elements and their state, but the browser skips its style and layout work
// (and its hit-testing and focus order): a tap on the shown tab then lays out that tab only. Not
// `visibility: hidden` as well: elements whose restyle is skipped could keep the inherited hidden
// once the tab is shown (as covered pages).
// Below the shown tab: the browser skips a hidden tab's contents, not its own box, which lies over
// the whole content area and would take the taps of a tab before it.
const HIDDEN: CSSProperties = { contentVisibility: 'hidden', zIndex: -1 };

// Memoised: a re-layout of the shell does not rebuild the tabs, which keep their own state.
const TabLayer = memo(function TabLayer({
  destination,
  active,
  navigatorKey,
}: {
  destination: Destination;
  active: boolean;
  navigatorKey: NavigatorKey;
}) {
  // Built the first time it is shown, then kept: a tab never opened costs the start nothing. A tab
  // that asks to be built early is built in background rendering once the start is over, so its
  // first tap finds it drawn.
  const [shown, setShown] = useState(active);
  const box = useRef<HTMLDivElement>(null);
  const inert = useSkippedLayer(box, !active);
  if (active && !shown) setShown(true);
  // A tab shown by a control of the tab it replaced (Home's VIEW RACE) took that control's focus
  // away: the focus goes to the start of the page now shown, as a page pushed takes it.
  const wasActive = useRef(active);
  useLayoutEffect(() => {
    const shownNow = active && !wasActive.current;
    wasActive.current = active;
    if (shownNow && box.current) return focusStartWhenShown(box.current);
  }, [active]);
  useEffect(() => {
    const early = shellParts.buildEarly[destination];
    if (!early) return;
    let live = true;
    early().then(
      () => live && startTransition(() => setShown(true)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [destination]);
  return (
    <div
      ref={box}
      className="zt-tab"
      data-tab={TAB_LABELS[destination]}
      role="tabpanel"
      id={`zt-tab-panel-${destination}`}
      aria-labelledby={`zt-tab-${destination}`}
      style={active ? undefined : HIDDEN}
      inert={inert}
      aria-hidden={!active || undefined}
    >
      {shown && (
        <BackScope active={active}>
          {/* A hidden tab's count-downs stand still, as a covered page's do. */}
          <TickerMode enabled={active}>{tabRoot(destination, navigatorKey)}</TickerMode>
        </BackScope>
      )}
    </div>
  );
});

function BottomBar({ current }: { current: number }) {
  return (
    <div
      className="zt-bottom-bar"
      role="tablist"
      aria-label="Main"
      onPointerDown={() => shellParts.onBarPointerDown()}
    >
      {destinations.map((d) => (
        <button
          key={d}
          type="button"
          role="tab"
          id={`zt-tab-${d}`}
          aria-controls={`zt-tab-panel-${d}`}
          aria-selected={d === current}
          className="zt-bottom-bar__item"
          onClick={() => onBottomBarTap(d)}
        >
          {TAB_ICONS[d]}
          <span>{TAB_LABELS[d]}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The five-tab shell: a tab is built when first shown and stays mounted while hidden, four with a
 * navigator of their own.
 */
export function NewHomeScreen() {
  const bottom = BottomNavigation.instance;
  useListen(bottom);
  useListenAll(shellParts.notifiers());
  // A block body: whatever the hook returns must not become the effect's clean-up.
  useEffect(() => {
    trackHomeLaunch();
  }, []);

  const current = bottom.currentIndex;
  // The bar answers the tap at once; the tabs change in a background render of their own, so the
  // tap's task is not also the one that hides a tab and draws the next.
  const shownTab = useDeferredValue(current);
  const landscape = shellParts.isVideoLandscape();
  const SlipBar = shellParts.SlipBar;
  const Footer = shellParts.multiFooters[shownTab as Destination];
  const over = useRef<HTMLDivElement>(null);
  const under = useRef<HTMLDivElement>(null);
  const covered = useCoveredParts(over, under, !landscape);
  return (
    <div className="zt-shell">
      <div className="zt-shell__content">
        {destinations.map((d) => (
          <TabLayer
            key={d}
            destination={d}
            active={d === shownTab}
            navigatorKey={tabNavigatorKeys[d]}
          />
        ))}
      </div>
      {!landscape && (
        <div className="zt-shell__bottom" ref={under}>
          {SlipBar && shellParts.hasSlipEntries() && (
            <div data-part="slip" inert={covered.has('slip')}>
              <SlipBar onTap={openBetSlipNavigator} />
            </div>
          )}
          {bottom.isBottomNavigationVisible && (
            <div data-part="tabs" inert={covered.has('tabs')}>
              <BottomBar current={current} />
            </div>
          )}
        </div>
      )}
      {!landscape && (
        // Laid over the pages: a touch there is not a page's (focus-reveal's OVERLAY_ATTRIBUTE).
        <div className="zt-shell__footer" ref={over} data-overlay="">
          {Footer && <Footer />}
        </div>
      )}
    </div>
  );
}
