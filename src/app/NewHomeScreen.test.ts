/*
 * Drives the bar's tap handler directly, without rendering, against the real navigation singleton.
 * The tracker and the shell's callbacks are spies, so each test can tell which branch a tap took:
 * a re-tap of the current tab or a switch to another. The shell parts are one shared mutable
 * object, so they are replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { onBottomBarTap } from './NewHomeScreen';
import { shellParts } from '@/shell/shell-parts';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses must be hoisted too.
 */
const { track } = vi.hoisted(() => ({ track: vi.fn() }));
vi.mock('@/features/marketing', () => ({ trackHomeLaunch: track }));

/**
 * A shallow copy is enough because the tests assign whole properties and do not change the nested
 * reset map in place.
 */
const saved = { ...shellParts };
let nav: BottomNavigation;
type Spy = ReturnType<typeof vi.fn<() => void>>;
let racingStart: Spy;
let resets: Record<'racing' | 'sports', Spy>;
let clearSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetAppForTest();
  nav = BottomNavigation.instance;
  racingStart = vi.fn<() => void>();
  resets = { racing: vi.fn<() => void>(), sports: vi.fn<() => void>() };
  shellParts.onTodaysRacingClicked = racingStart;
  shellParts.popToHomeSection = {
    [Destination.racing]: resets.racing,
    [Destination.sports]: resets.sports,
  };
  // The spy still calls through, so the counter is really cleared as well as counted.
  clearSpy = vi.spyOn(nav, 'clearReturnBottomNav');
});
afterEach(() => {
  Object.assign(shellParts, saved);
  track.mockReset();
});

describe('bottom bar taps', () => {
  // On a switch the target alone decides: Racing and Sports keep the counter, while Home, Search
  // and Menu clear it.
  it.each([
    [Destination.home, Destination.sports, false],
    [Destination.home, Destination.racing, false],
    [Destination.racing, Destination.home, true],
    [Destination.sports, Destination.search, true],
    [Destination.sports, Destination.menu, true],
  ])('switching from %i to %i clears the bar-layer counter: %s', (from, to, clears) => {
    // Set directly and not by a tap, so that reaching the starting tab adds no call to the spy.
    nav.setCurrentIndex(from);
    onBottomBarTap(to);
    expect(nav.currentIndex).toBe(to);
    expect(clearSpy).toHaveBeenCalledTimes(clears ? 1 : 0);
  });

  it('runs the racing start step only when switching to Racing', () => {
    onBottomBarTap(Destination.racing);
    expect(racingStart).toHaveBeenCalledOnce();
    // The index is already Racing, so this tap takes the re-tap branch and returns before the
    // start step.
    onBottomBarTap(Destination.racing);
    expect(racingStart).toHaveBeenCalledOnce();
  });

  it('re-tapping resets Racing or Sports, clears the counter, and touches no flag', () => {
    // Sets the return flag that the re-tap below must leave standing; only the counter is to be
    // cleared.
    nav.setReturnToHome(Destination.sports, Destination.home);
    nav.setCurrentIndex(Destination.sports);
    onBottomBarTap(Destination.sports);
    expect(resets.sports).toHaveBeenCalledOnce();
    expect(clearSpy).toHaveBeenCalledOnce();
    expect(nav.shouldReturnToHomeAndReset(Destination.sports)).toBe(true);
    nav.setCurrentIndex(Destination.menu);
    // Menu has no entry in the reset map, so the optional call does nothing and the index stays.
    onBottomBarTap(Destination.menu);
    expect(resets.racing).not.toHaveBeenCalled();
    expect(nav.currentIndex).toBe(Destination.menu);
  });

  // Tracking comes before the re-tap check, so a Home tap counts whether or not Home is already
  // shown: three taps here, two of them on Home, give two calls.
  it('sends the home placement on every Home tap', () => {
    onBottomBarTap(Destination.home);
    onBottomBarTap(Destination.racing);
    onBottomBarTap(Destination.home);
    expect(track).toHaveBeenCalledTimes(2);
  });
});
