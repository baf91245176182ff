import {
  UserContentfulHomePageBannersResponse,
  type ContentfulHomePageBanner,
  type ContentfulVisibleAllHomePageBannersResponse,
} from '@/api/records/account/banners';
import type { TodayRaceForHomePage } from '@/api/records/racing/race-card';
import {
  Fav4Request,
  FutureRaceRequest,
  Next5RacesRequest,
  type Fav4Response,
  type FutureRaceResponse,
  type Next5RacesResponse,
} from '@/api/records/racing/racing-requests';
import { MasterCategoryRequest } from '@/api/records/sports/hierarchy';
import {
  NextToGoSportRequestV2,
  type NextToGoSportResponseV2,
} from '@/api/records/sports/next-to-go';
import type {
  PopularMarketCategoryLinksResponseCategory,
  PopularMarketLinksResponse,
} from '@/api/records/sports/popular-links';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { inOwnTask } from '@/core/one-a-task';
import { singleton } from '@/core/registry';
import { SessionJoin } from '@/core/session-join';
import { sessionScope } from '@/core/session-scope';
import { AuthSession } from '@/session/auth-session';
import { FilterType } from '@/bets/event-types';
import { customPeriodic } from '@/ui/timers/custom-periodic';
import type { EventStream } from '@/ui/timers/stream';
import {
  ALL_RACE_TYPES,
  bannersForSection,
  fav4FilterBits,
  popularCategoriesOf,
  type RaceTypeFilter,
} from './home-lists';

export const HOME_FEED_PERIOD_MS = 60_000;

const api = () => ZantrelApiClient.instance;

type Send = <T>(request: () => Promise<T>) => Promise<T>;
const sendNow: Send = (request) => request();
/** The screen's start asks for nine answers at once: each leaves from a task of its own. */
const sendInTurn: Send = inOwnTask;

/**
 * A feed: one request at listening, then one a period after each answer (the periodic stream is held
 * while a request is out), each from a task of its own. Failures become error events and the feed
 * ticks on.
 */
export function homeFeed<T>(request: () => Promise<T>): EventStream<T> {
  return customPeriodic(HOME_FEED_PERIOD_MS, () => {
    const answer = sendInTurn(request);
    // A paused feed holds the request until it resumes; its failure is delivered then, not lost.
    answer.catch(() => {});
    return answer;
  }).asyncMap((p) => p);
}

/** The home feed's shared data: banners by login state, the favourites and their filter, popular links. */
export class HomeProvider extends ChangeNotifier {
  static get instance(): HomeProvider {
    return singleton(HomeProvider, () => new HomeProvider());
  }

  loggedOutBanners: ContentfulVisibleAllHomePageBannersResponse | null = null;
  loggedInBanners: UserContentfulHomePageBannersResponse | null = null;
  /** The session the customer's banners were asked for under: another customer is never shown them. */
  private loggedInBannersSession = -1;
  fav4: Fav4Response | null = null;
  popularMarketLinks: PopularMarketLinksResponse | null = null;
  /** Whether a home page load has ended, answered or failed: the banners shown are final until the next. */
  homePageAnswered = false;
  private filter: RaceTypeFilter = ALL_RACE_TYPES;
  // Favourites answers are numbered so one for an older filter never replaces a newer one.
  private fav4Sent = 0;
  private fav4Stored = 0;

  get raceTypeFilter(): RaceTypeFilter {
    return this.filter;
  }

  private get isLoggedIn(): boolean {
    return AuthSession.instance.isLoggedIn;
  }

  /** The home page load on its way: another one of it under the same session waits for it. */
  private readonly homePageLoad = new SessionJoin();

  /**
   * The four home requests at once; their answers are stored only when all four succeeded. Asked
   * again while they are on their way (the 60-second reload, RACING and SPORT taps under a slow
   * answer), it waits for them instead of sending them again. The screen's start sends them each
   * in a task of its own (`inTurn`); a tap's go out in its own turn.
   */
  getHomePage(inTurn = false): Promise<void> {
    return this.homePageLoad.join(() =>
      this.loadHomePage(sessionScope(), inTurn ? sendInTurn : sendNow),
    );
  }

  private async loadHomePage(session: number, send: Send): Promise<void> {
    const loggedIn = this.isLoggedIn;
    try {
      const banners: Promise<
        ContentfulVisibleAllHomePageBannersResponse | UserContentfulHomePageBannersResponse | null
      > = loggedIn
        ? send(() => api().accountService.userContentfulHomePageBannersGet()).catch(
            () => new UserContentfulHomePageBannersResponse({}),
          )
        : send(() => api().accountService.contentfulVisibleAllHomepageBannersGet());
      const fav4Seq = ++this.fav4Sent;
      const [, bannerAnswer, fav4, links] = await Promise.all([
        send(() =>
          api().sportsService.masterCategoryPost(
            new MasterCategoryRequest({
              eventTypeId: 1,
              withLevelledMarkets: true,
              eventClassCode: 'FEATURERACE',
            }),
          ),
        ),
        banners,
        send(() => this.getFav4()),
        send(() => api().sportsService.popularMarketLinksGet()),
      ]);
      // Banners asked for under an earlier session are someone else's: the session's own load stores.
      if (sessionScope() !== session) log.info('Dropped the banners of an earlier session');
      else if (loggedIn) {
        this.loggedInBanners = bannerAnswer as UserContentfulHomePageBannersResponse | null;
        this.loggedInBannersSession = session;
        this.loggedOutBanners = null;
      } else {
        this.loggedOutBanners = bannerAnswer as ContentfulVisibleAllHomePageBannersResponse | null;
        this.loggedInBanners = null;
      }
      this.storeFav4(fav4Seq, fav4);
      this.popularMarketLinks = links;
    } catch (e) {
      log.warn(`Home page load failed: ${String(e)}`);
    }
    this.homePageAnswered = true;
    this.notifyListeners();
  }

  getFav4(): Promise<Fav4Response | null> {
    return api().racingService.fav4Post(
      new Fav4Request({ eventTypeFilter: fav4FilterBits(this.filter) }),
    );
  }

  private storeFav4(seq: number, answer: Fav4Response | null): boolean {
    if (seq < this.fav4Stored) return false;
    this.fav4Stored = seq;
    this.fav4 = answer;
    return true;
  }

  async applyQuickMultiFilter(): Promise<void> {
    const seq = ++this.fav4Sent;
    try {
      const answer = await this.getFav4();
      if (this.storeFav4(seq, answer)) this.notifyListeners();
    } catch (e) {
      log.warn('Quick multi favourites request failed', e);
    }
  }

  updateFilterValue(type: FilterType, on: boolean): void {
    this._updateFilter({ [type]: on });
    this.notifyListeners();
  }

  private _updateFilter(entries: Partial<Record<FilterType, boolean>>): void {
    this.filter = { ...this.filter, ...entries };
    void this.applyQuickMultiFilter();
  }

  getFilterValue(type: FilterType): boolean {
    return this.filter[type];
  }

  homeBannerFiltered(racing: boolean): ContentfulHomePageBanner[] {
    const answer = !this.isLoggedIn
      ? this.loggedOutBanners
      : this.loggedInBannersSession === sessionScope()
        ? this.loggedInBanners
        : null;
    return bannersForSection(answer?.homePageBanner, racing);
  }

  todaysRacesV2ForHomePageStream(): EventStream<TodayRaceForHomePage | null> {
    return homeFeed(() => api().racingService.todaysRacesForHomePageV2Post());
  }

  getNext5RacesStream(): EventStream<Next5RacesResponse | null> {
    return homeFeed(() =>
      api().racingService.next5RacesPost(new Next5RacesRequest({ eventTypeFilter: 7 })),
    );
  }

  getFutureHorseRaces(): EventStream<FutureRaceResponse | null> {
    return homeFeed(() =>
      api().racingService.futureRacesPost(
        new FutureRaceRequest({ eventTypeId: 1, eventClassCode: 'FEATURERACE' }),
      ),
    );
  }

  getNextToGoSportsV2Stream(): EventStream<NextToGoSportResponseV2 | null> {
    return homeFeed(() =>
      api().sportsService.nextToGoSportV2Post(
        new NextToGoSportRequestV2({ withLevelledMarkets: true }),
      ),
    );
  }

  getSportsStream(): EventStream<PopularMarketCategoryLinksResponseCategory[]> {
    return homeFeed(async () =>
      popularCategoriesOf(await api().sportsService.popularMarketCategoryLinksGet()),
    );
  }
}
