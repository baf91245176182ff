/*
 * Holds the state of the one race being viewed and tells listeners when it changes. Opening a race
 * clears the old data and loads the event and its form; the answer then feeds the tabs, the odd
 * types, the bet type and the chosen pool, in that order, and starts the venue and streak loads.
 * Answers arrive late and out of order, so the race load compares the id it asked for with the
 * current one before it stores anything. Choosing a pool whose legs leave out the current race can
 * itself open another race.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { serverNow } from '@/core/server-time';
import { LatestLoads, nextTask, nextTurn } from '@/core/latest-loads';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
// Record files, not the areas' indexes: this loads at start.
import type {
  EventMultiple,
  Fav4Response,
  RaceCardItem,
  RaceReference,
  RunnerForm,
  StreaksResponse,
} from '@/api/records/racing';
import { Event } from '@/api/records/racing/race-event';
import {
  GroupedRaceCardRequest,
  RaceFormRequest,
  RaceRequest,
  RaceShortFormRequest,
  StreaksRequest,
} from '@/api/records/racing/racing-requests';
import type { InMarketBetEvent } from '@/api/records/account';
import { InMarketBetsRequest } from '@/api/records/account/in-market';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { DividendType } from '@/bets/racing-bet-types';
import { AuthSession } from '@/session/auth-session';
import {
  allowedBetTabs,
  allowedOddTypes,
  betTypesHeader,
  currentOddType,
  defaultOddType,
  favFixedWinPrice,
  isPool,
  type DividendTypeClass,
  type TabEntry,
} from './bet-tabs';
import { RaceMarketData } from './race-market-data';
import { racingDayCard } from './racing-day';
import { venueList } from './venue-list';

/** The race market's optional sections. */
export enum MarketType {
  tips = 'tips',
  flucs = 'flucs',
  speedmap = 'speedmap',
}

/**
 * Looked up at each call, so loading this module does not create the API client.
 */
const racing = () => ZantrelApiClient.instance.racingService;

/** The race the customer is looking at: its data, tabs, odd types, toggles and the bets on it. */
export class RaceMarketProvider extends ChangeNotifier {
  static get instance(): RaceMarketProvider {
    return singleton(RaceMarketProvider, () => new RaceMarketProvider());
  }

  /**
   * The race that answers are checked against; while it is null, a race load does nothing.
   */
  racingEventId: number | null = null;
  /**
   * Null from the opening of a race until its answer comes. Each successful load replaces the
   * whole object.
   */
  raceMarketData: RaceMarketData | null = null;
  /** The race's load failed (a time-out, say) and nothing of it is shown: the page offers a retry. */
  raceLoadFailed = false;
  /**
   * The venue and number given on opening stand in until the event is loaded.
   */
  requestedVenue: string | null = null;
  requestedRaceNumber: number | null = null;
  /**
   * Kept apart from the event so that a jump within a meeting can keep the list of races while the
   * event itself is cleared.
   */
  private _raceReferences: (RaceReference | null)[] | null = null;
  showLongForm = false;
  selectedFullFormRunner: number | null = null;
  inRaceBets: InMarketBetEvent | null = null;
  fav4: Fav4Response | null = null;
  /**
   * One entry for each derived market, in the same order, with null where no answer came.
   */
  streaks: (StreaksResponse | null)[] | null = null;
  favFixedWinPrice: number | null = null;
  private raceMarketVenues: RaceCardItem[] = [];
  /** The server's day offset the shown race is listed under; null until its card has come. */
  private _racingDay: number | null = null;
  /**
   * The event that the racing day belongs to, which tells a refresh from a change of race.
   */
  private venuesOf: number | null = null;
  allowedBetTabMap = new Map<DividendType, TabEntry>();
  allowedBetTabs: DividendTypeClass[] = [];
  currentBetType: DividendType = DividendType.WIN_PLACE;
  /**
   * The pool behind the chosen tab, or null for a single-race type. The leg numbers are read from
   * it.
   */
  currentEventMultiple: EventMultiple | null = null;
  private _allowedOddTypes: string[] = [];
  selectedOddType: string | null = null;
  private readonly marketValues = new Map<MarketType, boolean>([
    [MarketType.tips, true],
    [MarketType.flucs, true],
    [MarketType.speedmap, true],
  ]);
  isSpeedMapAnimating = false;
  rovingBanker: boolean | null = null;
  sortByNumber = true;
  sortDirection = 'asc';
  sortMarketTypeCode = '';
  /**
   * Event id to outcome id to form. A null form means the server answered without one; a missing
   * entry means no answer has been stored.
   */
  readonly runnerForms = new Map<number, Map<number, RunnerForm | null>>();
  private readonly loads = new LatestLoads(() => this.notifyListeners());
  /** The customer's own loads (the bets on the race): another session never gets their answers. */
  private readonly accountLoads = new LatestLoads(() => this.notifyListeners(), { account: true });

  private constructor() {
    super();
  }

  // ---- derived --------------------------------------------------------------------------------------

  get event(): Event | null {
    return this.raceMarketData?.event ?? null;
  }

  get venue(): string {
    return this.event?.venue ?? this.requestedVenue ?? '';
  }

  get raceNumber(): number | null {
    return this.event?.raceNumber ?? this.requestedRaceNumber;
  }

  /**
   * Hands out a new array, so a caller that sorts or trims it leaves the provider's own list as it
   * was.
   */
  get raceReferences(): (RaceReference | null)[] | null {
    return this._raceReferences ? [...this._raceReferences] : null;
  }

  get currentRaceRef(): RaceReference | null {
    const n = this.raceNumber;
    return this._raceReferences?.find((r) => r != null && r.raceNumber === n) ?? null;
  }

  /** The race numbers of the chosen multi-race bet's legs; empty for any other bet type. */
  get multiRaceNumber(): number[] {
    return (this.currentEventMultiple?.raceNumbers ?? []).filter((n): n is number => n != null);
  }

  get raceMarketVenue(): RaceCardItem[] {
    return [...this.raceMarketVenues];
  }

  get racingDay(): number | null {
    return this._racingDay;
  }

  get allowedOddTypes(): string[] {
    return [...this._allowedOddTypes];
  }

  getMarketValue(type: MarketType): boolean {
    return this.marketValues.get(type) ?? false;
  }

  /**
   * The call inside is to the imported function, not to this getter: it settles the customer's
   * choice against the types this race allows.
   */
  get currentOddType(): string {
    return currentOddType(this.selectedOddType, this._allowedOddTypes);
  }

  getAllowedBetTypesHeader(): string[] {
    return betTypesHeader(this.currentOddType, this.event);
  }

  // ---- opening and leaving a race -------------------------------------------------------------------

  async setRaceMarketState({
    betType,
    eventId,
    raceNumber,
    venue,
  }: {
    betType?: DividendType;
    eventId?: number | null;
    raceNumber?: number | null;
    venue?: string | null;
  } = {}): Promise<void> {
    // The old race is cleared at once, before any request, so the page never shows its data under
    // the new venue.
    this.racingEventId = eventId ?? null;
    this.requestedVenue = venue ?? null;
    this.showLongForm = false;
    this._raceReferences = null;
    this.requestedRaceNumber = raceNumber ?? null;
    this.raceMarketData = null;
    this.raceLoadFailed = false;
    nextTurn(() => this.notifyListeners());
    // Without a bet type the previous one carries over, and the load checks whether the new race
    // offers it.
    if (betType) this.currentBetType = betType;
    // The id is already set above, and a refresh leaves the selected odd type alone. The load is
    // not awaited, so this method's promise settles before the race is in.
    if (this.racingEventId != null) void this.getRaceEvent({ refresh: true });
    this.notifyListeners();
  }

  async setRaceEventId(
    eventId: number,
    {
      raceNumber,
      resetRaceRefs = true,
      resetVenue = true,
      venue,
    }: {
      raceNumber?: number | null;
      resetRaceRefs?: boolean;
      resetVenue?: boolean;
      venue?: string | null;
    } = {},
  ): Promise<void> {
    // Everything waits for the next turn, and the returned promise does not wait for it: until
    // then the old race and its id are still in place.
    nextTurn(() => {
      this.raceMarketData = null;
      this.raceLoadFailed = false;
      this.inRaceBets = null;
      this.requestedRaceNumber = raceNumber ?? null;
      if (resetVenue) this.requestedVenue = venue ?? null;
      if (resetRaceRefs) this._raceReferences = null;
      // The requests leave before the page is drawn for the cleared race, not after it.
      void this.getRaceEvent({ eventId });
      this.notifyListeners();
    });
  }

  /** The retry of a race that could not be loaded: shown loading again, and asked for again. */
  retryRace(): Promise<void> {
    // The race id outlives a failed load, so the new request is for the same race.
    this.raceLoadFailed = false;
    this.notifyListeners();
    return this.getRaceEvent();
  }

  clearRaceEventId(): void {
    // A race load still on its way is dropped when it answers, because its id no longer matches.
    // Data already loaded stays.
    this.racingEventId = null;
    this.notifyListeners();
  }

  /** Loads the race and its form together; an answer for a race no longer shown is dropped. */
  async getRaceEvent({
    eventId,
    refresh = false,
  }: { eventId?: number; refresh?: boolean } = {}): Promise<void> {
    // A refresh ignores any id passed in and reloads the current race.
    if (eventId != null && !refresh) this.racingEventId = eventId;
    // Held in a constant because the field may change while the requests are out; the two are
    // compared afterwards.
    const id = this.racingEventId;
    log.debug(`_eventId1 :${String(id)} `);
    if (id == null) return;
    const settled = await this.loads.run(
      'race',
      async () => {
        // Both requests leave together, and if either fails the whole load counts as failed.
        const answers = await Promise.all([
          racing().racePost(new RaceRequest({ eventId: id })),
          racing().raceFormPost(new RaceFormRequest({ eventId: id })),
        ]);
        // A refresh's answers were decoded in this task: the page is drawn again in the next one, so
        // a refresh is two shorter tasks instead of one long one under the customer's finger.
        if (refresh) await nextTask();
        return answers;
      },
      String(id),
    );
    if (!settled || this.racingEventId !== id) {
      log.debug(' return ');
      return;
    }
    // A failed load leaves the data as it was, so a refresh that times out keeps the race on
    // screen.
    if (settled.ok) {
      const [race, form] = settled.answer;
      this.raceMarketData = new RaceMarketData(race ?? null, form ?? null);
      if (race) {
        this._raceReferences = [...(race.raceReferences ?? [])];
        void this.getStreaks((race.derivedMarkets ?? []).map((d) => d?.masterEventId ?? 0));
      } else this._raceReferences = null;
    } else log.warn(`Race load failed: ${String(settled.error)}`);
    // An error is shown only when there is nothing else to show: a failed first load sets this, a
    // failed refresh does not.
    this.raceLoadFailed = !settled.ok && this.raceMarketData == null;
    void this.getRaceMarketVenues();
    // The order matters from here. The tabs come from the new event, the default odd type needs
    // the allowed ones, and the bet type is looked up in the new tabs.
    this.getAllowedBetTabs();
    this.updateAllowedOddTypes();
    // A refresh keeps the odd type the customer picked; a newly opened race starts on its default.
    if (!refresh) this.selectedOddType = this.getDefaultOddType();
    // A race without the bet type shown (a trifecta, say) opens on Win & Place.
    const offered = this.allowedBetTabs.some((t) => t.dividendType === this.currentBetType);
    // With no event loaded the type is left alone, so a trifecta chosen before a time-out is still
    // there for the retry.
    if (this.event && !offered) this.currentBetType = DividendType.WIN_PLACE;
    // Applied again even when the type is unchanged, so the pool comes from the new race's record.
    // The jump is off, or a load could send the customer to another race.
    this.updateCurrentBetType(this.currentBetType, { notify: false, jumpToFirstRace: false });
    this.getFavFixedWinPrice();
    this.notifyListeners();
  }

  // ---- bet type and odd types -----------------------------------------------------------------------

  updateCurrentBetType(
    type: DividendType,
    { jumpToFirstRace = true, notify = true }: { jumpToFirstRace?: boolean; notify?: boolean } = {},
  ): void {
    this.currentBetType = type;
    const entry = this.allowedBetTabMap.get(type);
    log.debug(`detail ${String(entry)}`);
    // Set from the tab map on each call, so a change to a single-race type also clears the legs.
    this.currentEventMultiple = isPool(entry) ? entry : null;
    const pool = this.currentEventMultiple;
    const n = this.raceNumber;
    // A race with no number becomes NaN and so counts as outside the legs. With race 2 and legs 5
    // to 8, the first leg is 5, and its reference supplies the event to open.
    if (pool && !(pool.raceNumbers ?? []).includes(n ?? Number.NaN)) {
      const first = pool.raceNumbers?.[0];
      const ref = this._raceReferences?.find((r) => r != null && r.raceNumber === first);
      if (jumpToFirstRace && ref?.eventId != null) {
        // The bet type stays the pool during the jump. Once the first leg has loaded it is one of
        // the legs, so the pool is kept. The venue and race list stay too, as the meeting is the
        // same.
        void this.setRaceEventId(ref.eventId, {
          raceNumber: ref.raceNumber,
          resetVenue: false,
          resetRaceRefs: false,
        });
      } else if (!jumpToFirstRace || ref == null) {
        // A pool jump without its race falls back to Win & Place.
        this.currentEventMultiple = null;
        this.currentBetType = DividendType.WIN_PLACE;
      }
    }
    // The race load turns this off and notifies once itself, after all its fields agree.
    if (notify) this.notifyListeners();
  }

  getAllowedBetTabs(): void {
    // The map for lookups and the list for display come from one call, so they describe the same
    // tabs.
    const { map, tabs } = allowedBetTabs(this.event, this.currentEventMultiple);
    this.allowedBetTabMap = map;
    this.allowedBetTabs = tabs;
  }

  updateAllowedOddTypes(): void {
    this._allowedOddTypes = allowedOddTypes(this.event);
  }

  getDefaultOddType(): string {
    return defaultOddType(this.event, this._allowedOddTypes);
  }

  updateCurrentOddTypes(code: string): void {
    // Choosing the same type again does not redraw the page.
    if (code === this.selectedOddType) return;
    this.selectedOddType = code;
    this.notifyListeners();
  }

  // ---- loads ----------------------------------------------------------------------------------------

  async getRaceMarketVenues(): Promise<void> {
    // The start time is needed to find the day whose card lists the race; without it nothing is
    // asked for.
    const start = this.event?.advertisedStartTime;
    if (!start) return;
    const { eventId, eventTypeId } = this.event ?? {};
    // Another race's day must not show while the new card loads; a refresh of the same race keeps
    // its day.
    if (eventId !== this.venuesOf) this._racingDay = null;
    this.venuesOf = eventId ?? null;
    return this.loads.load(
      'venues',
      'Venue load',
      () =>
        racingDayCard(eventId, start.epochMs, serverNow(), (daysToRace) =>
          racing().groupedRaceCardPost(new GroupedRaceCardRequest({ daysToRace })),
        ),
      ({ day, card }) => {
        // The race's type is read when the answer comes: a venue list is never another type's.
        this.raceMarketVenues = venueList(card, this.event?.eventTypeId ?? eventTypeId);
        this._racingDay = day;
      },
      // The racing day is the race's: its refreshes join a load on its way.
      String(eventId),
    );
  }

  /** One request per meeting, however many of the race's derived markets share it. */
  getStreaks(masterEventIds: readonly number[]): Promise<void> {
    // Markets 7, 9, 7 make two requests, for 7 and 9; the answers are then spread back over three
    // entries, the first and last being the same.
    const meetings = [...new Set(masterEventIds)];
    return this.loads.load(
      'streaks',
      'Streaks load',
      () =>
        Promise.all(
          meetings.map((id) => racing().streaksPost(new StreaksRequest({ masterEventId: id }))),
        ),
      (answers) =>
        (this.streaks = masterEventIds.map((id) => answers[meetings.indexOf(id)] ?? null)),
      meetings.join(','),
    );
  }

  getFavFixedWinPrice(): void {
    this.favFixedWinPrice = favFixedWinPrice(this.event);
  }

  async getInRaceBets(eventId: number): Promise<void> {
    // Cleared before the sign-in check, so a signed-out customer is left with no bets from an
    // earlier race.
    this.inRaceBets = null;
    // Nobody signed in: the server would refuse it.
    if (!AuthSession.instance.isLoggedIn) return;
    // The guard after this load drops bets for a race other than the current one, but lets them
    // through while no race is set.
    const settled = await this.accountLoads.run(
      'inRaceBets',
      () =>
        ZantrelApiClient.instance.accountService.inMarketBetsPost(
          new InMarketBetsRequest({ eventId }),
        ),
      String(eventId),
    );
    // Bets of race A never land on race B.
    if (!settled || (this.racingEventId != null && this.racingEventId !== eventId)) return;
    // After a failure the bets stay null, as cleared above, and the error is only logged.
    if (!settled.ok)
      return log.warn(`error on getting in race market bets ${String(settled.error)}`);
    this.inRaceBets = settled.answer ?? null;
    this.notifyListeners();
  }

  getFav4(): Promise<void> {
    return this.loads.load(
      'fav4',
      'Fav4 load',
      () => racing().fav4Get(),
      (answer) => (this.fav4 = answer ?? null),
      '',
    );
  }

  async getRaceShortForm(eventId: number, outcomeId: number): Promise<void> {
    let forms = this.runnerForms.get(eventId);
    // Stored before the request leaves, so two runners of one race asked for together fill the
    // same map.
    if (!forms) this.runnerForms.set(eventId, (forms = new Map()));
    try {
      const form = await racing().raceShortFormPost(
        new RaceShortFormRequest({ eventId, outcomeId }),
      );
      // Filed under its own event and runner, so a late answer cannot land on another runner and
      // no check against the current race is needed.
      forms.set(outcomeId, form ?? null);
      log.debug('runner form');
    } catch (e) {
      log.warn(`Short form load failed: ${String(e)}`);
    }
    // Listeners are told after a failure as well, when the runner's entry is unchanged.
    this.notifyListeners();
  }

  /**
   * Fetches a race without touching the one on show. A missing id, an empty answer and a failed
   * request all give null.
   */
  async getRaceEventFromSameRace(eventId: number | null | undefined): Promise<Event | null> {
    if (eventId == null) return null;
    try {
      return (await racing().racePost(new RaceRequest({ eventId }))) ?? null;
    } catch (e) {
      log.warn(`Race load failed: ${String(e)}`);
      return null;
    }
  }

  async makeRaceRequest(eventId: number): Promise<Event> {
    // An empty event stands in for null, so a caller can read its fields directly but cannot tell
    // a failure from a race without data.
    return (await this.getRaceEventFromSameRace(eventId)) ?? new Event({});
  }

  // ---- long form, sort, toggles ---------------------------------------------------------------------

  viewLongForm(): void {
    this.showLongForm = true;
    this.notifyListeners();
  }

  clearLongFormFlag(): void {
    this.showLongForm = false;
    this.notifyListeners();
  }

  setSelectedFullFormRunner(outcomeId: number | null): void {
    // Listeners are not notified here; they see the new value the next time something else
    // notifies them.
    this.selectedFullFormRunner = outcomeId;
  }

  setRaceMarketSort(
    sortByNumber: boolean,
    sortDirection: string,
    sortMarketTypeCode: string,
  ): void {
    // The three sort fields change together before one notification, so no listener draws a
    // half-changed order.
    this.sortByNumber = sortByNumber;
    this.sortDirection = sortDirection;
    this.sortMarketTypeCode = sortMarketTypeCode;
    this.notifyListeners();
  }

  updateMarketValue(type: MarketType, value: boolean): void {
    this.marketValues.set(type, value);
    // Only the speed map raises the animation flag, while the timer below runs for every section
    // and notifies a second time after two seconds.
    if (type === MarketType.speedmap) this.isSpeedMapAnimating = true;
    this.notifyListeners();
    clock.setTimeout(() => {
      this.isSpeedMapAnimating = false;
      this.notifyListeners();
    }, 2000);
  }

  updateRovingBanker(value: boolean): void {
    this.rovingBanker = value;
    this.notifyListeners();
  }
}
