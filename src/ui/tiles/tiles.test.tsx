/*
 * Renders the tiles, tab views, scroll-to-top views and grouped list in jsdom and checks what a
 * user would see or reach. A fake clock is installed before each test, so collapses and tab
 * changes run when a test advances it, inside act so that React has applied the updates before the
 * next assertion. State that must outlive a component, such as a storage bucket or a tab
 * controller, is created outside the rendered tree and passed in. Many assertions compare DOM
 * nodes by identity, which tells a page that was kept from one that was built again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { ScrollController } from '@/core/scroll-controller';
import { setHeaderScrollSource, type HeaderScrollControllers } from '../header-scroll-port';
import { CustomExpandableHeader, CustomExpansionTile } from './CustomExpansionTile';
import { PageStorage, PageStorageBucket } from './page-storage';
import { TAB_CHANGE_MS, TabController } from './tab-controller';
import { CustomTabBar, CustomTabBarView, type CustomTabBarViewProps } from './CustomTabBar';
import { ScrollTopCustomScrollView, pickScrollController } from './ScrollTopViews';
import { CustomGroupScrollView } from './CustomGroupScrollView';
import { useTickerMode } from '../timers/frame-ticker';

let clock: FakeClock;
// The installed instance is kept because the tests advance this very clock; a new one per test
// means no test starts with time already passed.
beforeEach(() => {
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/**
 * getByRole throws when no button or several buttons match, so each lookup also asserts that
 * exactly one tile has this title.
 */
const header = (name = 'Group') => screen.getByRole('button', { name });

describe('CustomExpansionTile', () => {
  it('a keyed tile collapsed by the customer stays collapsed after leaving and coming back', () => {
    // The bucket must live outside the tree: without the prop, PageStorage creates its own in
    // state, and that one would be lost with the unmount below.
    const bucket = new PageStorageBucket();
    const tile = (extra: object = {}) => (
      <PageStorage bucket={bucket}>
        <CustomExpansionTile
          pageStorageKey="race-7"
          initiallyExpanded
          title="Group"
          child={<p>Runners</p>}
          {...extra}
        />
      </PageStorage>
    );
    const first = render(tile());
    expect(screen.getByText('Runners')).toBeInTheDocument();
    fireEvent.click(header());
    act(() => clock.advance(500));
    first.unmount(); // scrolled off-screen
    render(tile());
    // The second tile is a new instance and still gets initiallyExpanded, so reading collapsed
    // here means the value stored under its key won over the prop.
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Runners')).toBeNull();
  });

  it('startExpanded opens again whatever was stored', () => {
    const bucket = new PageStorageBucket();
    // Stores a collapse under the key the tile uses, so the tile has a remembered state that
    // startExpanded must override.
    bucket.write('t', false);
    render(
      <PageStorage bucket={bucket}>
        <CustomExpansionTile pageStorageKey="t" startExpanded title="Group" child={<p>Body</p>} />
      </PageStorage>,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });

  it('removes the body only after the collapse has run; reopening in between keeps it', () => {
    const onChanged = vi.fn();
    render(
      <CustomExpansionTile
        title="Group"
        child={<p>Body</p>}
        onExpansionChanged={onChanged}
        duration={500}
      />,
    );
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.click(header());
    expect(screen.getByText('Body')).toBeInTheDocument();
    fireEvent.click(header());
    // With a duration of 500 the body must survive 499 ms and go at the next one, which pins the
    // removal to the end of the collapse.
    act(() => clock.advance(499));
    expect(screen.getByText('Body')).toBeInTheDocument();
    act(() => clock.advance(1));
    expect(screen.queryByText('Body')).toBeNull();
    // Opens and closes again, then reopens 300 ms into the 500 ms collapse. The later 500 ms bring
    // the total to 800 since that collapse began, well past its end, so a removal still pending
    // would have taken the body away.
    fireEvent.click(header());
    fireEvent.click(header());
    act(() => clock.advance(300));
    fireEvent.click(header());
    act(() => clock.advance(500));
    expect(screen.getByText('Body')).toBeInTheDocument();
    // Five taps alternate from a closed start, and the callback reports each new state, including
    // the collapse that was cut short.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([true, false, true, false, true]);
  });

  it('maintainState keeps the closed body in place, hidden', () => {
    render(
      <CustomExpansionTile
        title="Group"
        maintainState
        child={<input aria-label="kept" defaultValue="x" />}
      />,
    );
    // The lookup throws if the input is not in the document, so this one line shows both that the
    // closed body is mounted and that it is hidden.
    expect(screen.getByLabelText('kept', { selector: 'input' })).not.toBeVisible();
    fireEvent.click(header());
    expect(screen.getByLabelText('kept')).toBeVisible();
  });

  it('isResult: onExpanded on every expansion, never on a collapse; disabled ignores taps', () => {
    const onExpanded = vi.fn();
    const { rerender } = render(
      <CustomExpansionTile title="Bet" isResult onExpanded={onExpanded} child="legs" />,
    );
    // Three taps expand, collapse and expand: two expansions, hence two calls, and the tile is
    // left open.
    fireEvent.click(header('Bet'));
    fireEvent.click(header('Bet'));
    fireEvent.click(header('Bet'));
    expect(onExpanded).toHaveBeenCalledTimes(2);
    // Rerendering keeps the same tile instance, still open from the third tap. A tap that got
    // through would collapse it, so aria-expanded staying true shows that the tap was ignored.
    rerender(
      <CustomExpansionTile title="Bet" isResult isDisabled onExpanded={onExpanded} child="legs" />,
    );
    fireEvent.click(header('Bet'));
    expect(header('Bet')).toHaveAttribute('aria-expanded', 'true');
  });

  it('CustomExpandableHeader toggles its body', () => {
    render(<CustomExpandableHeader title="Today" child={<p>Races</p>} />);
    fireEvent.click(header('Today'));
    expect(screen.getByText('Races')).toBeInTheDocument();
  });
});

describe('CustomTabBar and CustomTabBarView', () => {
  const pages = [<p key="a">Page A</p>, <p key="b">Page B</p>, <p key="c">Page C</p>];
  // One test below replaces the global CSS object; undoing it here keeps that stub out of the
  // other tests.
  afterEach(() => vi.unstubAllGlobals());

  /** A bar over three pages and its view; returns their controller. */
  function renderTabs(view: Omit<CustomTabBarViewProps, 'controller' | 'children'> = {}) {
    // The bar and the view must share one controller, since a tap on the bar reaches the view
    // through it.
    const controller = new TabController(3);
    render(
      <>
        <CustomTabBar controller={controller} titles={['A', 'B', 'C']} />
        <CustomTabBarView controller={controller} {...view}>
          {pages}
        </CustomTabBarView>
      </>,
    );
    return controller;
  }

  it('a tap moves the indicator first; the page switches when the change has finished', () => {
    renderTabs();
    expect(screen.getByText('Page A')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    // An animated change sets the controller's index at once and keeps indexIsChanging true until
    // its timer fires, so the tab is already selected while the old page still shows.
    expect(screen.getByRole('tab', { name: 'C' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Page A')).toBeInTheDocument();
    // The indicator's slide and the page's wait are one duration.
    const indicator = document.querySelector<HTMLElement>('.zt-tab-indicator')!;
    expect(indicator.style.transitionDuration).toBe(`${TAB_CHANGE_MS}ms`);
    act(() => clock.advance(TAB_CHANGE_MS - 1));
    expect(screen.getByText('Page A')).toBeInTheDocument();
    act(() => clock.advance(1));
    expect(screen.getByText('Page C')).toBeInTheDocument();
    expect(screen.queryByText('Page A')).toBeNull();
  });

  it('an index set without animation changes the page at once; a new controller takes its index', () => {
    const controller = new TabController(3);
    const { rerender } = render(
      <CustomTabBarView controller={controller}>{pages}</CustomTabBarView>,
    );
    // The setter starts no timer and notifies once, so no clock advance is needed; act applies the
    // resulting update before the assertion.
    act(() => {
      controller.index = 1;
    });
    expect(screen.getByText('Page B')).toBeInTheDocument();
    const other = new TabController(3, 2);
    rerender(<CustomTabBarView controller={other}>{pages}</CustomTabBarView>);
    expect(screen.getByText('Page C')).toBeInTheDocument();
    // The old controller stands at 1, so 0 is a real change and does notify; setting the index it
    // already has would return early and prove nothing.
    act(() => {
      controller.index = 0; // the old controller is no longer followed
    });
    expect(screen.getByText('Page C')).toBeInTheDocument();
  });

  it('pages that are not shown are not kept', () => {
    const controller = new TabController(2);
    render(
      <CustomTabBarView controller={controller}>
        {[<input key="a" aria-label="search" defaultValue="" />, <p key="b">Other</p>]}
      </CustomTabBarView>,
    );
    // The input is uncontrolled, so the typed text lives in its DOM node alone and is lost if the
    // page is unmounted and built again.
    fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Winx' } });
    act(() => {
      controller.index = 1;
    });
    act(() => {
      controller.index = 0;
    });
    expect(screen.getByLabelText('search')).toHaveValue('');
  });

  it('built ahead: the coming page is built hidden while the indicator moves, and shown as built when it arrives', () => {
    renderTabs({ buildAhead: true });
    expect(screen.queryByText('Page C')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    // 100 ms of the 150 ms change: the indicator is still on its way.
    act(() => clock.advance(100));
    // Still the page shown, the only one a reader or a tap reaches.
    expect(screen.getByText('Page A').closest('[inert]')).toBeNull();
    const built = screen.getByText('Page C');
    expect(built.closest('[aria-hidden="true"]')).toHaveAttribute('inert');
    act(() => clock.advance(200));
    // The same node as before the switch, so the page was revealed rather than mounted a second
    // time.
    expect(screen.getByText('Page C')).toBe(built);
    expect(built.closest('[aria-hidden], [inert]')).toBeNull();
    expect(screen.queryByText('Page A')).toBeNull();

    // Turned back while moving: the page shown stays, the one built for the other tab goes.
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    act(() => clock.advance(100));
    expect(screen.getByText('Page B').closest('[inert]')).not.toBeNull();
    // The index is already B's, so this is a new change back to C: it cancels the timer of the
    // move to B and starts its own, which the 300 ms below outlast.
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    act(() => clock.advance(300));
    expect(screen.queryByText('Page B')).toBeNull();
    expect(screen.getByText('Page C')).toBe(built);
  });

  it('removed later: the page left stays hidden and out of reach until the new one is drawn, and is not built again when turned back to', async () => {
    // A web view that skips the page left (one that cannot takes it away at once).
    vi.stubGlobal('CSS', { supports: () => true });
    const controller = renderTabs({ removeLater: true });
    const first = screen.getByText('Page A');
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    act(() => clock.advance(TAB_CHANGE_MS));
    expect(screen.getByText('Page B').closest('[aria-hidden], [inert]')).toBeNull();
    const left = first.closest<HTMLElement>('.zt-tab-page')!;
    expect(left).toHaveClass('zt-tab-page--leaving');
    expect(left).toHaveAttribute('inert');
    expect(left).toHaveAttribute('aria-hidden', 'true');

    // Back before it has gone: the same page, shown again, its box not even moved.
    const moves: Node[] = [];
    // Moving a node within the DOM is a removal and an insertion, so a moved page box would turn
    // up among the added nodes.
    const watch = new MutationObserver((records) =>
      records.forEach((r) => moves.push(...r.addedNodes)),
    );
    watch.observe(left.parentElement!, { childList: true });
    controller.index = 0;
    // Observer records are delivered in a microtask, and disconnect drops those still queued, so
    // the await has to come before it.
    await act(async () => {});
    watch.disconnect();
    expect(moves).not.toContain(left);
    expect(screen.getByText('Page A')).toBe(first);
    expect(first.closest('[aria-hidden], [inert], .zt-tab-page--leaving')).toBeNull();

    // Left again, it goes once a frame has been drawn.
    controller.index = 2;
    await act(async () => {});
    expect(screen.getByText('Page A')).toBe(first);
    // The frame is awaited before the clock moves, so that a timer of up to 1 ms set during that
    // frame comes due as well.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      clock.advance(1);
    });
    await act(async () => {});
    expect(screen.queryByText('Page A')).toBeNull();
    expect(screen.getByText('Page C')).toBeInTheDocument();
  });

  it('built ahead: the coming page neither grows nor ticks until it is shown', () => {
    // What a growing list or a count-down in the page reads: its subtree's ticker switch.
    const seen: boolean[] = [];
    function Ticking() {
      const mode = useTickerMode();
      useEffect(() => {
        seen.push(mode.on);
        // Records later switches, which arrive without a render; the returned function
        // unsubscribes when the page unmounts.
        return mode.subscribe(() => seen.push(mode.on));
      }, [mode]);
      return <p>Ticking</p>;
    }
    const controller = new TabController(2);
    render(
      <>
        <CustomTabBar controller={controller} titles={['A', 'B']} />
        <CustomTabBarView controller={controller} buildAhead>
          {[<p key="a">Page A</p>, <Ticking key="b" />]}
        </CustomTabBarView>
      </>,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    act(() => clock.advance(100));
    expect(screen.getByText('Ticking').closest('[inert]')).not.toBeNull();
    expect(seen).toEqual([false]);
    act(() => clock.advance(200));
    expect(screen.getByText('Ticking').closest('[inert]')).toBeNull();
    expect(seen).toEqual([false, true]);
  });
});

describe('scroll-to-top views', () => {
  // Builds new controllers on each call, so no test sees a list attached by another.
  const controllers = (): HeaderScrollControllers => ({
    scrollToTopController: new ScrollController(),
    myBetsResultedScrollToTopController: new ScrollController(),
    myBetsPendingScrollToTopController: new ScrollController(),
    transactionHistoryStandardScrollToTopController: new ScrollController(),
    transactionHistoryBonusScrollToTopController: new ScrollController(),
  });

  it('uses the first flagged controller; the shared default without a flag', () => {
    // Two flags are set, and pending comes before bonus in the order of choice.
    const c = controllers();
    expect(pickScrollController(c, { isMyBetsPending: true, isTransactionBonus: true })).toBe(
      c.myBetsPendingScrollToTopController,
    );
    expect(pickScrollController(c, { isTransactionBonus: true })).toBe(
      c.transactionHistoryBonusScrollToTopController,
    );
    expect(pickScrollController(c, {})).toBe(c.scrollToTopController);
  });

  it('attaches its list while mounted, so a scroll-to-top reaches it', () => {
    const c = controllers();
    setHeaderScrollSource(() => c);
    const { unmount } = render(
      <ScrollTopCustomScrollView isMyBetsResulted slivers={<p>bets</p>} />,
    );
    expect(c.myBetsResultedScrollToTopController.hasClients).toBe(true);
    expect(c.scrollToTopController.hasClients).toBe(false);
    unmount();
    expect(c.myBetsResultedScrollToTopController.hasClients).toBe(false);
    // The source is set outside the React tree and survives the unmount, so it is cleared by hand.
    setHeaderScrollSource(null);
  });
});

describe('CustomGroupScrollView', () => {
  // jsdom lays nothing out: give every element a phone-sized client box.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  });
  // The getters are replaced on the shared prototype, so every later element would keep the
  // made-up sizes without this.
  afterEach(() => vi.restoreAllMocks());

  it('builds headers and items lazily; a tap inside the options box calls onClickOptions, elsewhere not', () => {
    const onClickOptions = vi.fn();
    // A mock that still returns real content, so that its calls count the items built.
    const itemBuilder = vi.fn((g: number, i: number) => <p>{`item ${g}.${i}`}</p>);
    render(
      <CustomGroupScrollView
        groupCount={50}
        itemCount={() => 40}
        groupHeaderBuilder={(g) => <h3>{`Group ${g}`}</h3>}
        itemBuilder={itemBuilder}
        optionsWidget={<button type="button">Options</button>}
        onClickOptions={onClickOptions}
      />,
    );
    expect(screen.getByText('Group 0')).toBeInTheDocument();
    expect(screen.getByText('item 0.0')).toBeInTheDocument();
    // 50 groups of 40 items make 2000; fewer than 100 calls means only a small part near the top
    // was built.
    expect(itemBuilder.mock.calls.length).toBeLessThan(100); // not all 2000

    // The bounds are set on the button's direct parent; a wrapper added between the two would
    // leave them on the wrong element.
    const box = screen.getByText('Options').parentElement!;
    box.getBoundingClientRect = () => ({
      left: 300,
      right: 390,
      top: 20,
      bottom: 70,
      width: 90,
      height: 50,
      x: 300,
      y: 20,
      toJSON: () => ({}),
    });
    // Over the lower part of the options, where the first header lies on top of it.
    fireEvent.pointerDown(screen.getByText('Group 0'), { clientX: 350, clientY: 60 });
    // The event's target is the header, not the button, so the tap counts by its coordinates: 350
    // lies within 300 to 390, and 60 within 20 to 70.
    expect(onClickOptions).toHaveBeenCalledOnce();
    // Same target and height, but 100 is left of the box's edge at 300, so the count stays at one.
    fireEvent.pointerDown(screen.getByText('Group 0'), { clientX: 100, clientY: 60 });
    expect(onClickOptions).toHaveBeenCalledOnce();
  });
});
