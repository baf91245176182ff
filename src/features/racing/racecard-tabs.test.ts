/*
 * Checks how the racing screen state picks a tab, times its refresh and holds back decoding work
 * during a tab change. Timed cases run on a fake clock, so a period passes only when a test
 * advances it, and the bottom navigation is a fake that tests switch by hand. Provider loads are
 * spied on at the prototype, so the singleton the screen receives uses the stubs, whenever it is
 * created. Screen cases reset the app first, then install the clock and stubs, and only then
 * mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { beginSliced, heldBack } from '@/core/give-way';
import { FakeBottom } from '@/test/fake-bottom';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { Destination } from '@/ui/navigation';
import { RacecardProvider } from './racecard-provider';
import { RacecardScreenState, REFRESH_MS, requestedTabIndex } from './racecard-tabs';
import { RacingType } from './racing-types';
import { TAB_CHANGE_MS } from '@/ui/tiles/tab-controller';

describe('requestedTabIndex', () => {
  // Each row gives the requested type and day, the current tab, and the expected tab, where null
  // means stay put. Day tabs follow next to jump at 0, so day 2 is tab 3, and day 1 requested
  // while on tab 2 changes nothing.
  it.each([
    ['day 2 from next to jump', RacingType.daily, 2, 0, 3],
    ['an unset day is today', RacingType.daily, null, 0, 1],
    ['a day beyond the day tabs', RacingType.daily, 5, 0, null],
    ['the day already shown', RacingType.daily, 1, 2, null],
    ['another day from a day tab', RacingType.daily, 0, 2, 1],
    ['results', RacingType.results, null, 1, 6],
    ['the kind already shown', RacingType.features, null, 5, null],
    ['no request', null, null, 3, null],
  ])('%s', (_, type, day, current, target) => {
    expect(requestedTabIndex(type, day, false, current)).toBe(target);
  });
});

describe('the 30-second refresh', () => {
  let clock: FakeClock;
  let loads: ReturnType<typeof vi.fn>;
  let bottom: FakeBottom;
  beforeEach(() => {
    resetAppForTest();
    clock = new FakeClock().install();
    loads = vi.fn(() => Promise.resolve());
    vi.spyOn(RacecardProvider.prototype, 'nextToJumpRequest').mockImplementation(
      loads as () => Promise<void>,
    );
    bottom = new FakeBottom(Destination.racing);
  });

  const mount = () =>
    new RacecardScreenState(RacecardProvider.instance, bottom.asNavigation).mount();

  it('refreshes while Racing is current, not elsewhere, and catches up on a late return', () => {
    mount();
    // Loads made by mounting are dropped here, so the counts below cover only refreshes and
    // returns.
    loads.mockClear();
    clock.advance(REFRESH_MS);
    expect(loads).toHaveBeenCalledTimes(1);
    bottom.go(Destination.home);
    clock.advance(10_000);
    // Other notifications while away do not move the pause time.
    RacecardProvider.instance.notifyListeners();
    // The absence now totals 10 seconds plus a whole period, long enough that the timer is overdue
    // on return.
    clock.advance(REFRESH_MS);
    RacecardProvider.instance.notifyListeners();
    expect(loads).toHaveBeenCalledTimes(1);
    bottom.go(Destination.racing);
    // One load for the return, one for the timer catching up.
    expect(loads).toHaveBeenCalledTimes(3);
    // After catching up, the timer runs a full period again before the fourth load.
    clock.advance(REFRESH_MS);
    expect(loads).toHaveBeenCalledTimes(4);
  });

  it('a short absence resumes the period where it stopped', () => {
    mount();
    loads.mockClear();
    clock.advance(20_000);
    bottom.go(Destination.sports);
    clock.advance(5_000);
    bottom.go(Destination.racing);
    expect(loads).toHaveBeenCalledTimes(1);
    // 20 of the 30 seconds had run before leaving and the 5 away do not count, so 10,000 ms
    // remain: nothing at 9,999, a load one later.
    clock.advance(9_999);
    expect(loads).toHaveBeenCalledTimes(1);
    clock.advance(1);
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('the day a racing type was left on', () => {
  it('is handed back once, then the list starts on today again', () => {
    resetAppForTest();
    const racecard = RacecardProvider.instance;
    racecard.setSelectedRacingType(RacingType.daily, { dayToRace: 2 });
    expect(racecard.getPrevSelectedDayToRace()).toBe(2);
    // Reading the day resets it to 0, so a second read cannot reopen day 2.
    expect(racecard.getPrevSelectedDayToRace()).toBe(0);
  });
});

describe('a tab change and the decodes under way', () => {
  let clock: FakeClock;
  beforeEach(() => {
    resetAppForTest();
    clock = new FakeClock().install();
    vi.spyOn(RacecardProvider.prototype, 'nextToJumpRequest').mockResolvedValue();
  });

  const mount = () => {
    const screen = new RacecardScreenState(
      RacecardProvider.instance,
      new FakeBottom(Destination.racing).asNavigation,
    );
    return { screen, unmount: screen.mount() };
  };

  it('holds them from the tap until the coming tab has loaded its list, once the change has settled', async () => {
    // Replaced by the promise's resolver when the stub is called; until then calling it does
    // nothing.
    let answer = () => {};
    const results = vi
      .spyOn(RacecardProvider.prototype, 'raceResultRequest')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { screen } = mount();
    // Must begin before the tap, since the hold covers only decodes already under way.
    const underWay = beginSliced();
    screen.controller.animateTo(6);
    expect(heldBack(underWay)).not.toBeNull();
    // Asked for only once the indicator has arrived; the hold stands until the answer is in.
    expect(results).not.toHaveBeenCalled();
    clock.advance(TAB_CHANGE_MS);
    expect(results).toHaveBeenCalledTimes(1);
    expect(heldBack(underWay)).not.toBeNull();
    answer();
    // The release runs in promise continuations, so microtasks must drain before it can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(heldBack(underWay)).toBeNull();
    // A decode begun after the tap is never held.
    screen.controller.animateTo(5);
    expect(heldBack(beginSliced())).toBeNull();
  });

  it.each([
    ['the coming tab is its own list on its way', true, false],
    ['the tab changes back before it settles', false, true],
  ])('holds nothing where %s', (_, loading, back) => {
    vi.spyOn(RacecardProvider.prototype, 'listLoading').mockReturnValue(loading);
    const { screen, unmount } = mount();
    const underWay = beginSliced();
    screen.controller.animateTo(1);
    // The clock has not advanced, so the first change is still unsettled when the tab goes back.
    if (back) screen.controller.animateTo(0);
    expect(heldBack(underWay)).toBeNull();
    unmount();
  });
});
