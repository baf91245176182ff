import { clock } from '@/core/clock';
import { giveWay } from '@/core/give-way';
import { log } from '@/core/log';
import { tracking } from '@/features/analytics';
import { CustomTimer, TabController } from '@/ui';
import { afterNextPaint } from '@/ui/timers/after-first-frame';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { RacecardProvider } from './racecard-provider';
import { FilterType, RacingType, dateInDiffConvert } from './racing-types';

export const REFRESH_MS = 30_000;
/** The longest the decodes left behind by a tab change wait for the coming tab's list. */
export const GIVE_WAY_MS = 1_000;

export interface Racingtab {
  readonly racingType: RacingType;
  readonly dayToRace?: number;
}

/** The eight tabs of the racecard screen, in order. */
export const RACING_TABS: readonly Racingtab[] = [
  { racingType: RacingType.nextToJump },
  { racingType: RacingType.daily, dayToRace: 0 },
  { racingType: RacingType.daily, dayToRace: 1 },
  { racingType: RacingType.daily, dayToRace: 2 },
  { racingType: RacingType.daily, dayToRace: 3 },
  { racingType: RacingType.features },
  { racingType: RacingType.results },
  { racingType: RacingType.extra },
];

export function tabTitle(tab: Racingtab, now?: number): string {
  switch (tab.racingType) {
    case RacingType.nextToJump:
      return 'NEXT TO JUMP';
    case RacingType.daily:
      return dateInDiffConvert(tab.dayToRace ?? 0, now);
    case RacingType.features:
      return 'FEATURES';
    case RacingType.results:
      return 'RESULTS';
    case RacingType.extra:
      return 'EXTRA';
  }
}

/** Starts the load of a tab's list (not awaited by the screen). */
export function loadTab(
  tab: Racingtab | undefined,
  provider: RacecardProvider = RacecardProvider.instance,
): Promise<void> {
  switch (tab?.racingType) {
    case RacingType.nextToJump:
      return provider.nextToJumpRequest();
    case RacingType.daily:
      return provider.dailyRaceRequest(tab.dayToRace ?? 0);
    case RacingType.features:
      return provider.featuresRequest();
    case RacingType.results:
      // The day of the list shown, so a refresh never brings back yesterday.
      return provider.raceResultRequest();
    case RacingType.extra:
      return provider.extraRequest();
    default:
      return Promise.resolve();
  }
}

/**
 * The tab that shows a requested list, or null when the request names the tab already shown, none,
 * or a day beyond the four day tabs. A next-to-jump request with only greyhounds on is tracked.
 */
export function requestedTabIndex(
  racingType: RacingType | null,
  dayToRace: number | null,
  onlyGreyhound: boolean,
  currentTabIndex: number,
): number | null {
  if (racingType === RacingType.nextToJump && onlyGreyhound)
    tracking.placement('Racecard_Greyhounds');
  if (racingType == null) return null;
  const current = RACING_TABS[currentTabIndex];
  const day = dayToRace ?? 0;
  if (racingType !== RacingType.daily && current?.racingType === racingType) return null;
  if (
    racingType === RacingType.daily &&
    current?.racingType === RacingType.daily &&
    current.dayToRace === day
  )
    return null;
  const target = RACING_TABS.findIndex(
    (t) => t.racingType === racingType && (racingType !== RacingType.daily || t.dayToRace === day),
  );
  return target < 0 ? null : target;
}

export function trackTab(index: number): void {
  if (index === 0) tracking.placement('Racecard_NextToJump');
  else if (index === 1) tracking.placement('Racecard_TodayRacing');
}

/**
 * The racecard screen's own state: the selected tab, the refresh timer and what it saw last. `mount`
 * wires it to the shell's bottom tab and the provider, and returns the clean-up.
 */
export class RacecardScreenState {
  readonly controller = new TabController(RACING_TABS.length, 0);
  readonly timer = new CustomTimer(REFRESH_MS, () => void this.onLoadTab());
  currentTabIndex = 0;
  lastBottomTab: number = Destination.home;

  constructor(
    private readonly racecard: RacecardProvider = RacecardProvider.instance,
    private readonly bottom: BottomNavigation = BottomNavigation.instance,
  ) {}

  onLoadTab(): Promise<void> {
    log.debug(`onLoadTab ${this.controller.index}`);
    return loadTab(RACING_TABS[this.controller.index], this.racecard);
  }

  private onSelect = () => {
    const c = this.controller;
    if (c.indexIsChanging || c.index === this.currentTabIndex) return;
    this.letGoAfter(this.onLoadTab());
    this.currentTabIndex = c.index;
    trackTab(c.index);
  };

  /** The hold on the decodes under way when the indicator set off for another tab. */
  private hold: (() => void) | null = null;

  /**
   * While the indicator moves to another tab, and until that tab's list is drawn, the slices of a
   * big answer still being decoded for the tab left wait: between them came the coming tab's
   * request, its answer and its first frame. Not when the coming tab's own list is on its way: that
   * decode may be its own.
   */
  private onMove = () => {
    const c = this.controller;
    if (!c.indexIsChanging) return;
    this.letGo();
    const tab = RACING_TABS[c.index];
    if (!tab || c.index === this.currentTabIndex) return;
    if (this.racecard.listLoading(tab.racingType, tab.dayToRace)) return;
    this.hold = giveWay(GIVE_WAY_MS);
  };

  private letGo(): void {
    this.hold?.();
    this.hold = null;
  }

  /** Lets go of the hold once `loaded` has ended and the frame after it is drawn. */
  private letGoAfter(loaded: Promise<void>): void {
    const release = this.hold;
    this.hold = null;
    if (!release) return;
    const after = () => void afterNextPaint(release);
    void loaded.then(after, after);
  }

  /** Runs at start and whenever the bottom tab or the provider changes. */
  dependencyStep = () => {
    const index = this.bottom.currentIndex;
    log.debug(`racecard dependencies, bottom tab ${index}`);
    if (index === Destination.racing) {
      const r = this.racecard;
      const target = requestedTabIndex(
        r.racingType,
        r.dayToRace,
        r.onlyFilterOn,
        this.currentTabIndex,
      );
      r.setRacingType(null, false);
      if (target != null) this.controller.index = target;
      if (this.lastBottomTab !== Destination.racing) void this.onLoadTab();
      this.timer.startTimer();
    } else if (this.timer.isActive) {
      // Only the first stop counts: a later step while away must not move the pause time, or the
      // catch-up on return would never come.
      this.timer.stopTimer();
    }
    this.lastBottomTab = index;
  };

  /** A chip tap: the filter changes on the next turn, then the tab reloads. */
  onChip(code: FilterType, value: boolean): void {
    clock.setTimeout(() => {
      this.racecard.updateFilterValue(code, value);
      void this.onLoadTab();
    }, 0);
  }

  mount(): () => void {
    this.timer.startTimer();
    const offSelect = this.controller.subscribe(this.onSelect);
    const offMove = this.controller.subscribe(this.onMove);
    void this.onLoadTab();
    this.dependencyStep();
    const offBottom = this.bottom.subscribe(this.dependencyStep);
    const offRacecard = this.racecard.subscribe(this.dependencyStep);
    return () => {
      offSelect();
      offMove();
      this.letGo();
      offBottom();
      offRacecard();
      this.timer.stopTimer();
    };
  }
}
