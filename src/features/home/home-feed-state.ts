import type {
  TodayRaceForHomePage,
  TodayRaceForHomePageItem,
} from '@/api/records/racing/race-card';
import type { Fav4Response } from '@/api/records/racing/racing-requests';
import type {
  MasterCategoryGroupedItemCategory,
  PopularMarketCategoryLinksResponseCategory,
  SportsHeaderItem,
} from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { CustomTimer } from '@/ui/timers/custom-timer';
import type { EventStream, StreamSubscription } from '@/ui/timers/stream';
import { HOME_FEED_PERIOD_MS, type HomeProvider } from './home-provider';
import { nextToJumpRaces, popularWithoutFeatures, sportFeedLists } from './home-lists';

export enum HomeInnerTab {
  racing = 0,
  sport = 1,
}

type FeedName = 'today' | 'next5' | 'future' | 'sports' | 'popular';

/**
 * The home screen's lists and timers: the 60-second home reload, the five feeds and which of them run
 * for the bottom tab and the inner tab shown. The future feature races feed runs from each start to
 * its stop.
 */
export class HomeFeedState extends ChangeNotifier {
  todayRaces: TodayRaceForHomePage | null = null;
  nextToJumpRaces: TodayRaceForHomePageItem[] | null = null;
  futureRaceCategories: MasterCategoryGroupedItemCategory[] | null = null;
  upcomingSports: SportsHeaderItem[] | null = null;
  featureSportCategories: MasterCategoryGroupedItemCategory[] | null = null;
  popularCategories: PopularMarketCategoryLinksResponseCategory[] | null = null;
  fav4: Fav4Response | null = null;
  innerTab = HomeInnerTab.racing;
  /** Feeds that have answered at least once, with lists or an error. */
  private readonly answered = new Set<FeedName>();
  /** Feeds whose last request failed. */
  private readonly failed = new Set<FeedName>();
  timer: CustomTimer;
  private readonly subs = new Map<FeedName, StreamSubscription>();
  private foreground = true;
  private started = false;

  constructor(private readonly home: HomeProvider) {
    super();
    this.timer = this.homeReload();
  }

  private homeReload(): CustomTimer {
    return new CustomTimer(HOME_FEED_PERIOD_MS, () => this.home.getHomePage());
  }

  start(foreground: boolean): void {
    if (this.started) return;
    this.started = true;
    this.timer.startTimer();
    void this.home.getHomePage(true);
    this.initSubscription();
    this.setForeground(foreground);
  }

  private listen<T>(
    name: FeedName,
    stream: EventStream<T | null>,
    onData: (value: T) => void,
  ): void {
    const sub = stream.listen(
      (value) => {
        // A malformed answer must not stop the feed: it keeps its last lists and polls on.
        try {
          if (value != null) onData(value);
        } catch (e) {
          log.warn(`Home feed ${name}: answer not used`, e);
        }
        this.markAnswered(name, false);
      },
      {
        onError: (e) => {
          log.info(`Home feed ${name} request failed`, e);
          this.markAnswered(name, true);
        },
      },
    );
    this.subs.set(name, sub);
  }

  private initSubscription(): void {
    const home = this.home;
    this.listen('today', home.todaysRacesV2ForHomePageStream(), (today) => {
      this.todayRaces = today;
      this.nextToJumpRaces = nextToJumpRaces(today);
      this.notifyListeners();
    });
    this.listen('next5', home.getNext5RacesStream(), () => this.notifyListeners());
    this.listen('future', home.getFutureHorseRaces(), (answer) => {
      const first = answer.masterCategories?.[0];
      if (!first) return;
      this.futureRaceCategories = first.categories ?? null;
      this.notifyListeners();
    });
    this.listen('sports', home.getNextToGoSportsV2Stream(), (answer) => {
      const lists = sportFeedLists(answer);
      this.upcomingSports = lists.upcomingSports;
      this.featureSportCategories = lists.featureSportCategories;
      this.notifyListeners();
    });
    this.subs.get('sports')!.pause();
    this.listen('popular', home.getSportsStream(), (categories) => {
      this.popularCategories = popularWithoutFeatures(categories, this.featureSportCategories);
      this.notifyListeners();
    });
    this.subs.get('popular')!.pause();
  }

  private markAnswered(name: FeedName, failed: boolean): void {
    const changed = !this.answered.has(name) || this.failed.has(name) !== failed;
    this.answered.add(name);
    if (failed) this.failed.add(name);
    else this.failed.delete(name);
    if (changed) this.notifyListeners();
  }

  /**
   * Whether the shown list has had its first answer. Until then the list below the tabs stays empty, so
   * parts that answer sooner (the quick multi, the footer) are not pushed down the screen later.
   */
  get hasFirstAnswer(): boolean {
    return this.answered.has(this.innerTab === HomeInnerTab.racing ? 'today' : 'sports');
  }

  /**
   * The shown list has nothing to show because its feed failed (offline at start, say): the screen
   * says so instead of an empty list. Lists from an earlier answer stay shown through a failure.
   */
  get shownListFailed(): boolean {
    if (this.innerTab === HomeInnerTab.racing) return this.failed.has('today') && !this.todayRaces;
    return this.failed.has('sports') && !this.upcomingSports && !this.featureSportCategories;
  }

  /** RETRY, or the connection is back: every feed and the home load start again at once. */
  retry(): void {
    if (!this.started) return;
    for (const name of this.failed) this.answered.delete(name);
    this.failed.clear();
    const foreground = this.foreground;
    this.stop();
    this.start(foreground);
    this.notifyListeners();
  }

  /** The connection is back: the feeds start again when one of them had failed, else nothing. */
  onLineBack(): void {
    if (this.failed.size > 0) this.retry();
  }

  /** The home provider's favourites copy; run on its notifications. */
  syncFav4(): void {
    if (this.fav4 === this.home.fav4) return;
    this.fav4 = this.home.fav4;
    this.notifyListeners();
  }

  /** Home became (or stopped being) the current bottom tab. */
  setForeground(isHome: boolean): void {
    this.foreground = isHome;
    if (isHome) this.timer.startTimer();
    else this.timer.stopTimer();
    this.updateStream(isHome);
  }

  /** A tap on RACING or SPORT: a home reload at once, the feeds switched when the change has settled. */
  selectInnerTab(tab: HomeInnerTab): void {
    if (tab === this.innerTab) return;
    this.innerTab = tab;
    this.notifyListeners();
    void this.home.getHomePage();
    this.updateStream(this.foreground);
  }

  private pause(name: FeedName): void {
    const sub = this.subs.get(name);
    if (sub && !sub.isPaused) sub.pause();
  }

  private resume(name: FeedName): void {
    this.subs.get(name)?.resume();
  }

  updateStream(isForeground = true): void {
    if (!isForeground) {
      for (const name of ['today', 'next5', 'sports', 'popular'] as const) this.pause(name);
    } else if (this.innerTab === HomeInnerTab.racing) {
      this.resume('today');
      this.resume('next5');
      this.pause('popular');
    } else {
      this.pause('today');
      this.pause('next5');
      this.resume('sports');
      this.resume('popular');
    }
  }

  isFeedPaused(name: FeedName): boolean {
    return this.subs.get(name)?.isPaused ?? true;
  }

  /**
   * The screen is gone, or strict mode takes it down for a moment: timers and feeds stop, the lists
   * stay, and the next start runs the feeds again.
   */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.timer.stopTimer();
    // The next start loads at once and counts its period from there, however long the stop was.
    this.timer = this.homeReload();
    for (const sub of this.subs.values()) sub.cancel();
    this.subs.clear();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
