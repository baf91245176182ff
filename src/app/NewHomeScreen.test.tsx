/*
 * Renders the whole shell and checks how its tabs live while shown and hidden: launch tracking,
 * count-downs, early building, and focus. Each test registers small components as tab roots and
 * then switches tabs through the navigation singleton. The switches run inside `act`, because the
 * shell shows the new tab in a deferred render that must finish before the assertions. Changes to
 * shared state, such as the frame scheduler and the early-build map, are undone in `finally`
 * blocks so that a failed test does not affect the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { preloadTabRoot, registerTabRoot } from '@/shell/tab-roots';
import { FakeClock } from '@/test/fake-clock';
import { BottomNavigation, Destination, navigationTiming } from '@/ui/navigation';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { clockFrames, setFrameScheduler, sharedTicker } from '@/ui/timers/frame-ticker';
import { shellParts } from '@/shell/shell-parts';
import { focusWhenLive } from '@/ui/navigation/focus-return';
import { NewHomeScreen } from './NewHomeScreen';

const { track } = vi.hoisted(() => ({ track: vi.fn() }));
vi.mock('@/features/marketing', () => ({ trackHomeLaunch: track }));

beforeEach(() => {
  navigationTiming.scale = 0;
  resetAppForTest();
});
afterEach(() => {
  track.mockReset();
});

it('sends the home placement once on start, and an asynchronous tracker does not break leaving', () => {
  // A tracker that answers with a promise (as an SDK call does) must not be taken for a clean-up.
  track.mockImplementation(async () => {});
  // React reports an effect that returns something other than a function through console.error, so
  // a silent spy both records that and keeps the output quiet.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = render(<NewHomeScreen />);
  // Unmounting is the moment React would call the returned promise as a clean-up function and
  // throw.
  expect(() => unmount()).not.toThrow();
  expect(track).toHaveBeenCalledOnce();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it("stops a hidden tab's count-downs and brings them up to date when it is shown again", async () => {
  const clock = new FakeClock().install();
  // Frames now come from the fake clock at 16 ms steps, so time and redraws move only when the
  // test advances them.
  setFrameScheduler(clockFrames(16));
  try {
    const start = clock.now() + 10 * 60_000;
    registerTabRoot(Destination.home, async () => ({
      default: () => <CountDownTimer advertisedStartTime={start} />,
    }));
    await preloadTabRoot(Destination.home);
    render(<NewHomeScreen />);
    expect(await screen.findByText('10m 00s')).toBeInTheDocument();

    const frames = vi.fn();
    // A listener of the test's own keeps the ticker running while Home is hidden. Without it, the
    // unchanged text could just mean that no frame had come.
    const stopCounting = sharedTicker().add(frames);
    act(() => BottomNavigation.instance.goToTab(Destination.racing));
    act(() => clock.advance(5_000));
    // Five seconds have passed, yet the hidden tab still shows its old text because its ticker is
    // disabled.
    expect(screen.getByText('10m 00s')).toBeInTheDocument();
    // Only this test's own listener is left on the ticker.
    expect(sharedTicker().listenerCount).toBe(1);
    stopCounting();

    act(() => BottomNavigation.instance.goToTab(Destination.home));
    // One frame is enough to catch up, since the time left is worked out from the clock: 600,000 -
    // 5,000 - 16 = 594,984 ms, which is 9 minutes and 54 whole seconds.
    act(() => clock.advance(16));
    // 5 s and a frame later.
    expect(screen.getByText('09m 54s')).toBeInTheDocument();
  } finally {
    setFrameScheduler(null);
    clock.uninstall();
  }
});

it('builds a tab that asks for it before its first tap, hidden, and the others only when shown', async () => {
  // Filled in when the shell's effect asks for the early build, so it can be called only after the
  // render.
  let ready!: () => void;
  shellParts.buildEarly[Destination.racing] = () => new Promise<void>((r) => (ready = r));
  try {
    registerTabRoot(Destination.racing, async () => ({ default: () => <p>racing drawn</p> }));
    registerTabRoot(Destination.sports, async () => ({ default: () => <p>sports drawn</p> }));
    render(<NewHomeScreen />);
    // Lets the effects and the tab loading settle, which shows that Racing is absent because its
    // promise is pending and not because the test looked too soon.
    await act(async () => {});
    expect(screen.queryByText('racing drawn')).toBeNull();
    // Resolving the promise marks the tab as shown once in a transition, which builds its content
    // without making it the current tab.
    await act(async () => ready());
    const racing = await screen.findByText('racing drawn');
    expect(racing.closest('[role="tabpanel"]')).toHaveAttribute('aria-hidden', 'true');
    expect(BottomNavigation.instance.currentIndex).toBe(Destination.home);
    // Sports has a root but no early-build entry, so it stays unbuilt until its first showing.
    expect(screen.queryByText('sports drawn')).toBeNull();
  } finally {
    // The map is shared by the module, so an entry left here would make Racing build early in
    // later tests.
    delete shellParts.buildEarly[Destination.racing];
  }
});

describe('a hidden tab', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Starts with Home shown and a focusable button in it. `panel` climbs from an element to its
  // tab's box, which carries the attributes under test.
  async function homeWithButton() {
    registerTabRoot(Destination.home, async () => ({
      default: () => <button type="button">on home</button>,
    }));
    registerTabRoot(Destination.racing, async () => ({ default: () => <p>racing drawn</p> }));
    render(<NewHomeScreen />);
    const button = await screen.findByRole('button', { name: 'on home' });
    const panel = (el: Element) => el.closest<HTMLElement>('[role="tabpanel"]')!;
    return { button, panel };
  }

  it.each([
    // A web view that skips the hidden tab leaves it as it is: making a long tab inert and live
    // again restyled all of it on each switch. One that does not skip it needs it inert.
    { skips: true, inert: false },
    { skips: false, inert: true },
  ])(
    'skipped by the web view $skips: inert $inert, hidden from readers, and the focus leaves it',
    async ({ skips, inert }) => {
      // Answers the same for every feature query, so the row alone decides whether the shell
      // believes hidden content is skipped.
      vi.stubGlobal('CSS', { supports: () => skips });
      const { button, panel } = await homeWithButton();
      // The focus has to be inside Home before the switch, or the check that it leaves would pass
      // without proving anything.
      button.focus();
      act(() => BottomNavigation.instance.goToTab(Destination.racing));
      const home = panel(button);
      expect(home).toHaveAttribute('aria-hidden', 'true');
      // Set in both rows; only `inert` depends on what the web view supports.
      expect(home.style.contentVisibility).toBe('hidden');
      expect(home.hasAttribute('inert')).toBe(inert);
      // The body is the active element when nothing holds the focus.
      expect(document.activeElement).toBe(document.body);

      const racing = panel(await screen.findByText('racing drawn'));
      expect(racing).not.toHaveAttribute('aria-hidden');
      expect(racing).not.toHaveAttribute('inert');
      // The same panel is checked again after the return: both attributes must be removed, not set
      // to false, as `inert` acts by its mere presence.
      act(() => BottomNavigation.instance.goToTab(Destination.home));
      expect(home).not.toHaveAttribute('aria-hidden');
      expect(home).not.toHaveAttribute('inert');
    },
  );

  it('takes a focus that waits for it once it is shown again', async () => {
    vi.stubGlobal('CSS', { supports: () => true });
    const { button } = await homeWithButton();
    act(() => BottomNavigation.instance.goToTab(Destination.racing));
    await screen.findByText('racing drawn');
    // Asked for while Home is still hidden, so the request has to wait and the button must not
    // take the focus yet.
    focusWhenLive(button);
    expect(document.activeElement).not.toBe(button);
    act(() => BottomNavigation.instance.goToTab(Destination.home));
    // The focus may arrive after the render that shows the tab, so the check is repeated until it
    // does.
    await waitFor(() => expect(document.activeElement).toBe(button));
  });
});
