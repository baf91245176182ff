/*
 * Checks what BottomNavigation stores and how often it tells its listeners. Before each test the
 * registry is reset, the instance fetched and one counting listener added, so counts start from
 * zero. A table runs single calls against that counter, and the other tests follow the return
 * flags and layer counts through set, read and clear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '@/core/registry';
import { BottomNavigation, Destination } from './bottom-navigation';

let nav: BottomNavigation;
let notified: number;

beforeEach(() => {
  // The reset must come before `instance` is read, or `nav` could still be the object the previous
  // test changed.
  resetSingletons();
  nav = BottomNavigation.instance;
  notified = 0;
  nav.addListener(() => notified++);
});

describe('BottomNavigation', () => {
  it('starts on Home with the bar shown and nothing recorded', () => {
    expect(nav.currentIndex).toBe(0);
    expect(nav.isBottomNavigationVisible).toBe(true);
    expect(nav.fromScreen).toBeUndefined();
    // The answer is undefined, not false, because the map has no entry until a flag is set or
    // cleared.
    expect(nav.shouldReturnToHomeAndReset(Destination.sports)).toBeUndefined();
  });

  // Each row holds a name, one call and the notifications expected from it. A call that changes
  // nothing may still notify: `setReturnToHome` from the Menu stores no flag, yet counts 1. The
  // rows that clear or read a return flag expect 0.
  it.each([
    [
      'goToTab',
      (n: BottomNavigation) => n.goToTab(Destination.sports, { fromScreen: Destination.home }),
      1,
    ],
    ['setCurrentIndex', (n: BottomNavigation) => n.setCurrentIndex(3), 1],
    ['setBottomNavigationVisible', (n: BottomNavigation) => n.setBottomNavigationVisible(false), 1],
    [
      'setReturnToHome from menu',
      (n: BottomNavigation) => n.setReturnToHome(Destination.sports, Destination.menu),
      1,
    ],
    ['setReturnToMenu', (n: BottomNavigation) => n.setReturnToMenu(Destination.racing), 1],
    [
      'subtractLayersFromHome with no entry',
      (n: BottomNavigation) => n.subtractLayersFromHome(),
      1,
    ],
    [
      'subtractLayersFromMenu with no entry',
      (n: BottomNavigation) => n.subtractLayersFromMenu(),
      1,
    ],
    ['clearReturnBottomNav', (n: BottomNavigation) => n.clearReturnBottomNav(), 1],
    ['clearReturnToHome', (n: BottomNavigation) => n.clearReturnToHome(Destination.sports), 0],
    ['clearReturnToMenu', (n: BottomNavigation) => n.clearReturnToMenu(Destination.sports), 0],
    [
      'shouldReturnToHomeAndReset',
      (n: BottomNavigation) => void n.shouldReturnToHomeAndReset(Destination.racing),
      0,
    ],
    ['shouldReturnToMenuAndReset', (n: BottomNavigation) => void n.shouldReturnToMenuAndReset(), 0],
  ])('%s notifies %i time(s)', (_name, op, times) => {
    op(nav);
    // The count is exact: `goToTab` writes two fields but must report them once.
    expect(notified).toBe(times);
  });

  it('records the origin of a tab switch, and clears it when none is given', () => {
    nav.goToTab(Destination.racing, { fromScreen: Destination.menu });
    expect([nav.currentIndex, nav.fromScreen]).toEqual([1, Destination.menu]);
    // With no options given, the stored origin is overwritten with undefined, not kept from the
    // call before.
    nav.goToTab(Destination.home);
    expect(nav.fromScreen).toBeUndefined();
  });

  it('marks the way back to Home only from Home; the flag stays until cleared', () => {
    nav.setReturnToHome(Destination.sports, Destination.menu);
    expect(nav.shouldReturnToHomeAndReset(Destination.sports)).toBeUndefined();
    nav.setReturnToHome(Destination.sports, Destination.home);
    expect(nav.shouldReturnToHomeAndReset(Destination.sports)).toBe(true);
    // The second read shows that the first did not use up the flag.
    expect(nav.shouldReturnToHomeAndReset(Destination.sports)).toBe(true);
    // Gives the clear below a count to drop: the flag's entry stays as false, while the count's
    // entry is removed.
    nav.addLayersFromHome();
    nav.clearReturnToHome(Destination.sports);
    expect(nav.shouldReturnToHomeAndReset(Destination.sports)).toBe(false);
    expect(nav.layersFromHome.has(Destination.sports)).toBe(false);
  });

  it('reads the way back to the Menu from the Sports entry whatever tab set one', () => {
    // The flag goes under Racing but the reader looks under Sports, so it finds nothing yet.
    nav.setReturnToMenu(Destination.racing);
    expect(nav.shouldReturnToMenuAndReset()).toBeUndefined();
    nav.setReturnToMenu(Destination.sports);
    expect(nav.shouldReturnToMenuAndReset()).toBe(true);
  });

  it('counts layers under sports only and drops an entry that reaches zero', () => {
    nav.addLayersFromHome();
    nav.addLayersFromHome();
    // This count goes into a map of its own, so the Home count stays at 2.
    nav.addLayersFromBottomNavigation();
    expect(nav.layersFromHome.get(Destination.sports)).toBe(2);
    expect([...nav.layersFromHome.keys()]).toEqual([Destination.sports]);
    nav.subtractLayersFromHome();
    nav.subtractLayersFromHome();
    expect(nav.layersFromHome.has(Destination.sports)).toBe(false);
    // Subtracting with no entry must not create one or go below zero.
    nav.subtractLayersFromHome();
    expect(nav.layersFromHome.has(Destination.sports)).toBe(false);
    nav.clearReturnBottomNav();
    expect(nav.layersFromBottomNavigation.size).toBe(0);
  });
});
