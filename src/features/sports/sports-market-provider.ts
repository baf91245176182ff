/*
 * Keeps the Sports tab's selection (sport, competition, match, market) together with the data
 * fetched for it, and signals listeners to redraw. Navigation calls overwrite the selection first
 * and then start loads; sport and match loads remember the id they asked for and compare it with
 * the selection before storing. A match answer fans out in getMasterEvent: it fills the group map,
 * refills the match selector, starts the player-statistics load and may expand the group of one
 * requested market. Futures sit in a separate store that signals through the same listeners.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { LatestLoads, nextTask } from '@/core/latest-loads';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import type {
  CategoryGroupZantysSpecialResponse,
  EventsZantysSpecialResponse,
  EventType,
  MasterCategoryGroupedItemCategory,
  MasterCategoryGroupedItemMasterCategory,
  MasterCategoryResponse,
  MasterEventResponse,
  NextToGoSportResponse,
  SportsEvent,
  SportsGroupLink,
  SportsHeaderItem,
} from '@/api/records/sports';
// Record files, not the area's index: the provider loads at start.
import { CategoryRequest, MasterCategoryRequest } from '@/api/records/sports/hierarchy';
import { MasterEventRequest } from '@/api/records/sports/match-market';
import { NextToGoSportRequest } from '@/api/records/sports/next-to-go';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  buildUpcoming,
  dedupeMarkets,
  KORVANE_GROUP,
  marketEventGroup,
  popularEvents,
  sportMarkets,
  withoutKorvane,
} from './market-groups';
import { SportsFutures } from './sports-futures';
import { sportsExtensions, type DunmarraData } from './sports-extensions';
import { fetchZantyCategories, fetchZantyFilterByCategory, getKorvane } from './specials-loads';
import { groupEventTypes, type SportBlurb } from './sports-order';

/**
 * Ids take precedence over names. A competition or category name is looked up only when its id is
 * absent, and only among the answer for eventTypeId, so a name without a sport selects nothing.
 * The match name is never looked up: it serves as a title until the match has loaded.
 */
export interface SportMarketStateArgs {
  eventTypeId?: number | null;
  sportDesc?: string | null;
  masterCategoryId?: number | null;
  masterCategoryName?: string | null;
  categoryId?: number | null;
  categoryName?: string | null;
  masterEventId?: number | null;
  masterEventName?: string | null;
  handleSGM?: boolean;
  handleKorvane?: boolean;
  openKorvanePortal?: boolean;
  korvanePortalEventTypeId?: number | null;
}

/**
 * A function, so the client is looked up at the moment of each request and not while this module
 * is being imported.
 */
const sports = () => ZantrelApiClient.instance.sportsService;
/** Work queued behind whatever is already queued, as the callers that chain these rely on. */
const later = (work: () => void) => void nextTask().then(work);

/**
 * The Sports tab's whole browsing state. Screens and other tabs change it only through the
 * operations below; the tab's router derives its pages from it. A load drops an answer that a newer
 * load of its kind replaced, or that no longer belongs to the open sport or match.
 */
export class SportsMarketProvider extends ChangeNotifier {
  static get instance(): SportsMarketProvider {
    return singleton(SportsMarketProvider, () => new SportsMarketProvider());
  }

  openKorvanePortal = false;
  private _korvanePortalEventTypeId: number | null = null;
  masterCategoryResponse: MasterCategoryResponse | null = null;
  /**
   * One object for the provider's lifetime: opening a sport through setEventTypeId clears it in
   * place, and getSports asks it to fill itself from the new answer.
   */
  dunmarraData: DunmarraData = sportsExtensions.makeDunmarraData();
  sportNextToGoResponse: NextToGoSportResponse | null = null;
  allNextToGoResponse: NextToGoSportResponse | null = null;
  masterEventResponse: MasterEventResponse | null = null;
  selectedMasterCategory: MasterCategoryGroupedItemMasterCategory | null = null;
  /**
   * Markets of the open match by groupTypeCode, with '' for a group that has no code. It starts
   * with the default group and grows as tiles are expanded.
   */
  sportMarketEventGroup = new Map<string, SportsEvent[]>();
  private readonly futures = new SportsFutures(() => this.notifyListeners());
  eventTypeGroups: Map<string, EventType[]> | null = null;
  /** The last load of the sports list failed: the A - Z says so until one succeeds. */
  eventTypesFailed = false;
  /** The last load of every sport's next matches failed. */
  upcomingFailed = false;
  /** The open match could not be loaded and nothing of it is shown. */
  matchFailed = false;
  /**
   * The matches offered by the match selector; null means none have been loaded, or the answer had
   * no category to take them from.
   */
  allMasterEvents: SportsHeaderItem[] | null = null;
  sportTabIndex = 0;
  matchMaketTabIndex = 0;
  eventTypeId: number | null = null;
  sportDesc: string | null = null;
  masterCategoryId: number | null = null;
  categoryId: number | null = null;
  masterEventId: number | null = null;
  /**
   * The three requested names stand in for titles until an answer brings the real ones. The
   * competition and category names also serve to find ids in setSportMarketState.
   */
  requestedMasterCategoryName: string | null = null;
  requestedCategoryName: string | null = null;
  requestedMasterEventName: string | null = null;
  /**
   * One-shot requests to open a tab of the match page: getMasterEvent sets both on every stored
   * answer, and the page resets them with clearOpenTabRequests.
   */
  openSameGameMultiTab = false;
  openKorvaneTab = false;
  upcomingSportTypes = new Map<number, SportBlurb>();
  upcomingAllSportsEvents: SportsHeaderItem[] | null = null;
  /**
   * Null means that the open match has no such group, while '' means that it has one without a
   * code. Test against null, not for truthiness.
   */
  korvaneCode: string | null = null;
  korvaneData = new Map<string, SportsEvent[]>();
  korvanePlayers: string[] = [];
  zantySpecialCategoryResponse: CategoryGroupZantysSpecialResponse | null = null;
  zantySpecialCategories: MasterCategoryGroupedItemCategory[] | null = null;
  private initialZantysSpecialChips: string[] | null = null;
  eventsZantysSpecialResponse: Map<string, EventsZantysSpecialResponse> | null = null;
  /**
   * A market waiting to be revealed. The next match answer that is stored takes it, sets it back
   * to null and expands the group that holds it.
   */
  eventId: number | null = null;
  hasMarketScroll = false;
  groupNameExpanded: string | null = null;

  /**
   * Loads compete only within their kind ('sport', 'match', 'eventTypes', 'upcoming', 'category'),
   * so opening a match does not displace the sport load beside it.
   */
  private readonly loads = new LatestLoads(() => this.notifyListeners());

  // ---- derived ----------------------------------------------------------------------------------

  get masterEventName(): string {
    // The loaded name wins, then the one handed in. Because ?? passes over only null and
    // undefined, a loaded empty name is shown as empty and does not fall back.
    return (
      this.masterEventResponse?.masterEvent?.masterEventName ?? this.requestedMasterEventName ?? ''
    );
  }
  get categoryName(): string {
    return this.masterEventResponse?.masterEvent?.categoryName ?? this.requestedCategoryName ?? '';
  }
  get masterCategoryName(): string {
    return this.selectedMasterCategory?.masterCategory ?? this.requestedMasterCategoryName ?? '';
  }
  /** The sport's description: the loaded one, else the one handed in. */
  get sportDescription(): string {
    return this.masterCategoryResponse?.eventTypeDesc ?? this.sportDesc ?? '';
  }
  /** Read once: the portal's league. */
  get korvanePortalEventTypeId(): number | null {
    const id = this._korvanePortalEventTypeId;
    this._korvanePortalEventTypeId = null;
    return id;
  }
  get isDunmarraAvailable(): boolean {
    return this.dunmarraData.masterEventNames.size > 0;
  }
  get sportsTypesGroup(): Map<string, EventType[]> | null {
    // The outer map is copied, so a caller adding or removing keys leaves the provider's map
    // alone; the lists inside are still shared.
    return this.eventTypeGroups ? new Map(this.eventTypeGroups) : null;
  }
  get upcomingSportEvents(): SportsHeaderItem[] | null {
    // Reads only the first category of the first competition in the answer; a gap anywhere on that
    // path gives null.
    return this.sportNextToGoResponse?.masterCategories?.[0]?.categories?.[0]?.masterEvents ?? null;
  }
  get popularSportEvents(): SportsHeaderItem[] | null {
    return popularEvents(this.masterCategoryResponse);
  }

  // ---- navigation -------------------------------------------------------------------------------

  /** Replaces the whole selection and loads what it names; without arguments, the tab's home. */
  async setSportMarketState(args: SportMarketStateArgs = {}): Promise<void> {
    this.eventTypeId = args.eventTypeId ?? null;
    this.sportDesc = args.sportDesc ?? null;
    this.masterCategoryId = args.masterCategoryId ?? null;
    this.requestedMasterCategoryName = args.masterCategoryName ?? null;
    this.categoryId = args.categoryId ?? null;
    this.masterEventId = args.masterEventId ?? null;
    this.requestedCategoryName = args.categoryName ?? null;
    this.requestedMasterEventName = args.masterEventName ?? null;
    // Everything tied to the old selection goes before the first await, so no listener can see the
    // new ids beside the old match or competitions.
    this.futures.clear();
    this.masterEventResponse = null;
    this.matchFailed = false;
    this.masterCategoryResponse = null;
    this.selectedMasterCategory = null;
    this.clearKorvane();
    this.openKorvanePortal = args.openKorvanePortal ?? false;
    this._korvanePortalEventTypeId = args.korvanePortalEventTypeId ?? null;
    // Any match or sport load still on its way now belongs to the old selection.
    this.loads.forget('match');
    this.loads.forget('sport');
    // Runs after the synchronous part of this method, when the selection is fully replaced and
    // getSports has been called. Listeners thus draw the cleared state while the answer is on its
    // way.
    later(() => this.notifyListeners());
    if (this.eventTypeId != null) await this.getSports({ eventTypeId: this.eventTypeId });
    // The cast widens the type again: the compiler still takes the field for null from the
    // assignment above, although getSports may have filled it since.
    const loaded = this.masterCategoryResponse as MasterCategoryResponse | null;
    const masters = loaded?.masterCategories ?? [];
    // With an id, a missing competition leaves selectedMasterCategory null but keeps the id. With
    // only a name, the match is exact, including case, and the id is taken from the competition
    // found, or stays null.
    if (this.masterCategoryId != null) {
      this.selectedMasterCategory =
        masters.find((m) => m.masterCategoryId === this.masterCategoryId) ?? null;
    } else if (this.requestedMasterCategoryName != null) {
      this.selectedMasterCategory =
        masters.find((m) => m.masterCategory === this.requestedMasterCategoryName) ?? null;
      this.masterCategoryId = this.selectedMasterCategory?.masterCategoryId ?? null;
    }
    // The category name is searched only inside the selected competition, so this has to follow
    // the competition lookup. A category id that was handed in is kept unchecked.
    if (
      this.selectedMasterCategory &&
      this.categoryId == null &&
      this.requestedCategoryName != null
    ) {
      this.categoryId =
        this.selectedMasterCategory.categories?.find(
          (c) => c.categoryName === this.requestedCategoryName,
        )?.categoryId ?? null;
    }
    // Not awaited: the returned promise covers the sport load but not the match, which announces
    // itself through the listeners.
    if (this.masterEventId != null)
      void this.getMasterEvent({
        eventId: this.masterEventId,
        handleSGM: args.handleSGM,
        handleKorvane: args.handleKorvane,
      });
    this.notifyListeners();
  }

  /** Opens one match, keeping the sport and competition (deferred). */
  setMasterEventId(
    masterEventId: number,
    {
      categoryName,
      masterEventName,
      resetAllEvents = true,
    }: {
      categoryName?: string | null;
      masterEventName?: string | null;
      resetAllEvents?: boolean;
    } = {},
  ): void {
    // masterEventId keeps its old value until getMasterEvent sets it, after the notice below. That
    // notice draws the page empty, with the names given here as titles.
    later(() => {
      this.masterEventResponse = null;
      this.matchFailed = false;
      this.clearKorvane();
      this.requestedCategoryName = categoryName ?? null;
      this.requestedMasterEventName = masterEventName ?? null;
      // With resetAllEvents false the selector keeps its list while the next match loads, which
      // suits a move between matches of one category.
      if (resetAllEvents) this.allMasterEvents = null;
      this.notifyListeners();
      void this.getMasterEvent({ eventId: masterEventId });
    });
  }

  /** Opens one sport's page (deferred). */
  setEventTypeId(eventTypeId: number, sportDesc: string | null): void {
    // With the old response gone, sportDescription falls back to the sportDesc given here, so the
    // title is right before the answer arrives. The id itself is set by getSports.
    later(() => {
      this.sportDesc = sportDesc;
      this.masterCategoryResponse = null;
      this.dunmarraData.clear();
      this.notifyListeners();
      void this.getSports({ eventTypeId });
    });
  }

  /**
   * Loads nothing: the competition is picked from the sport's answer already held, and is null if
   * that answer is absent or lacks the id. Futures belong to the previous competition and are
   * dropped.
   */
  setMasterCategoryId(masterCategoryId: number | null, categoryId: number | null): void {
    this.masterCategoryId = masterCategoryId;
    this.categoryId = categoryId;
    this.futures.clear();
    this.selectedMasterCategory =
      this.masterCategoryResponse?.masterCategories?.find(
        (m) => m.masterCategoryId === masterCategoryId,
      ) ?? null;
    this.notifyListeners();
  }

  /**
   * Call this before the match's answer is stored; the market is revealed by getMasterEvent, not
   * here.
   */
  setEventId(eventId: number): void {
    this.eventId = eventId;
    this.hasMarketScroll = true;
    this.notifyListeners();
  }
  /**
   * Changes the flag without notifying, unlike setEventId, so resetting it causes no redraw.
   */
  setHasMarketScroll(value: boolean): void {
    this.hasMarketScroll = value;
  }
  async setSportTabIndex(index: number): Promise<void> {
    this.sportTabIndex = index;
    this.notifyListeners();
  }
  resetSportTabIndex(): void {
    this.sportTabIndex = 0;
    this.notifyListeners();
  }
  setMatchMarketTabIndex(index: number): void {
    this.matchMaketTabIndex = index;
    this.notifyListeners();
  }
  /**
   * Keeps the loaded competitions. A getSports still waiting for an answer will drop it, because
   * the id it asked for no longer equals this one.
   */
  clearEventTypeId(): void {
    this.eventTypeId = null;
    this.notifyListeners();
  }
  clearMasterCategoryId(): void {
    this.masterCategoryId = null;
    this.categoryId = null;
    this.notifyListeners();
  }
  /**
   * Also cuts off match and group loads in progress: both compare the id they asked for with this
   * field before storing anything.
   */
  clearMasterEventId(): void {
    this.masterEventId = null;
    this.notifyListeners();
  }
  updateKorvanePortal(open: boolean): void {
    this.openKorvanePortal = open;
    this.notifyListeners();
  }

  /** The match page took its one-shot tab request. */
  clearOpenTabRequests(): void {
    this.openSameGameMultiTab = false;
    this.openKorvaneTab = false;
  }

  /**
   * Does not notify; both callers do so once the rest of their state is reset. New containers
   * replace the old ones, so a screen still holding the old map or list does not see it emptied.
   */
  private clearKorvane(): void {
    this.korvaneCode = null;
    this.korvaneData = new Map();
    this.korvanePlayers = [];
  }

  // ---- loads ------------------------------------------------------------------------------------

  /** A sport's competitions and next matches, stored together or not at all. */
  async getSports({
    eventTypeId,
    refresh = false,
  }: { eventTypeId?: number; refresh?: boolean } = {}) {
    // A refresh ignores the argument and reloads the open sport, so it can never change the
    // selection.
    if (eventTypeId != null && !refresh) this.eventTypeId = eventTypeId;
    const asked = this.eventTypeId;
    // Promise.all rejects as soon as one request fails, so a failed half keeps the other from
    // being stored and the sport shown before stays.
    const settled = await this.loads.run(
      'sport',
      () =>
        Promise.all([
          sports().masterCategoryPost(
            new MasterCategoryRequest({ eventTypeId: asked, withLevelledMarkets: true }),
          ),
          sports().nextToGoSportPost(
            new NextToGoSportRequest({ withLevelledMarkets: true, eventTypeId: asked }),
          ),
        ]),
      String(asked),
    );
    if (!settled) return;
    if (!settled.ok) {
      log.warn(`Sports: the sport ${String(asked)} failed to load: ${String(settled.error)}`);
      this.notifyListeners();
      return;
    }
    // Another sport chosen meanwhile owns the state now.
    if (this.eventTypeId !== asked) return;
    const [master, next] = settled.answer;
    try {
      if (master) {
        // Not awaited, so the competitions appear without waiting for these extra games. Listeners
        // are told a second time only if some were found and the same sport is still open.
        void this.dunmarraData
          .getDunmarraDataIfExist(master, refresh)
          .then((found) => {
            if (found && this.eventTypeId === asked) this.notifyListeners();
          })
          .catch((e: unknown) => log.warn(`Korvane games failed to load: ${String(e)}`));
      }
      this.masterCategoryResponse = master;
      // The return value is not used: the call matters for what it does to the stored object
      // itself. It comes after the lookup above has been started with that same object.
      if (master) withoutKorvane(master);
      this.sportNextToGoResponse = next;
    } catch (e) {
      log.warn(`Sports: the sport's answer could not be stored: ${String(e)}`);
    }
    this.notifyListeners();
  }

  /** Every sport, grouped by the first character of its name. */
  async getSportEventTypes(): Promise<void> {
    // One load at a time: a return of the line and a tap on the tab ask once between them.
    if (this.loads.isLoading('eventTypes')) return;
    if (this.eventTypesFailed) {
      // The placeholders stand again while it is asked.
      this.eventTypesFailed = false;
      this.notifyListeners();
    }
    const settled = await this.loads.run('eventTypes', () => sports().eventTypesGet());
    if (!settled) return;
    try {
      // Throwing here sends a failed request and an error during grouping through one catch.
      // Either way the groups loaded earlier stay. An answer without items is a success and gives
      // an empty map, not null.
      if (!settled.ok) throw settled.error;
      this.eventTypeGroups = groupEventTypes(settled.answer?.items ?? []);
    } catch (e) {
      log.warn(`Sports: the sports list failed to load: ${String(e)}`);
      this.eventTypesFailed = true;
    }
    this.notifyListeners();
  }

  /** The next matches of every sport. */
  async getAllUpcomingSports(): Promise<void> {
    if (this.upcomingFailed) {
      this.upcomingFailed = false;
      this.notifyListeners();
    }
    const settled = await this.loads.run(
      'upcoming',
      () => sports().nextToGoSportPost(new NextToGoSportRequest({ withLevelledMarkets: true })),
      '',
    );
    if (!settled) return;
    this.upcomingFailed = !settled.ok;
    if (!settled.ok) {
      log.warn(`Sports: the next matches failed to load: ${String(settled.error)}`);
      return this.notifyListeners();
    }
    const answer = settled.answer;
    if (!answer) return;
    // Worked out before any field is assigned, so the answer, the sports and the matches change
    // together.
    const { sports: bySport, matches } = buildUpcoming(answer);
    this.allNextToGoResponse = answer;
    this.upcomingSportTypes = bySport;
    this.upcomingAllSportsEvents = matches;
    this.notifyListeners();
  }

  /** The open match with its default group's markets. */
  async getMasterEvent({
    eventId,
    handleSGM = false,
    handleKorvane = false,
    refresh = false,
  }: { eventId?: number; handleSGM?: boolean; handleKorvane?: boolean; refresh?: boolean } = {}) {
    // A refresh reloads the open match whatever id is passed, and does nothing when no match is
    // open.
    if (eventId != null && !refresh) this.masterEventId = eventId;
    const asked = this.masterEventId;
    if (asked == null) return;
    const settled = await this.loads.run(
      'match',
      () => sports().masterEventPost(new MasterEventRequest({ masterEventId: asked })),
      String(asked),
    );
    const newest = this.loads.newestCheck('match');
    // Both halves are needed: two loads of the same match share an id, so only the newest check
    // tells them apart, while clearMasterEventId starts no load and is caught only by the id. It
    // is a function because it is asked again after the second await.
    const isCurrent = () => newest() && this.masterEventId === asked;
    if (!settled || !isCurrent()) {
      log.debug(`Sports: a late answer for the match ${asked} was dropped`);
      return;
    }
    // Tested after isCurrent, so the failure of a match already left cannot mark the one now open
    // as failed.
    if (!settled.ok) {
      log.warn(`Sports: the match ${asked} failed to load: ${String(settled.error)}`);
      this.matchLoadFailed();
      return;
    }
    const answer: MasterEventResponse | null = settled.answer;
    const header = answer?.masterEvent;
    if (!answer || !header) {
      // No header, nothing to show or bet on: counts as a failed load.
      log.warn(`Sports: the match ${asked} came without its header`);
      this.matchLoadFailed();
      return;
    }
    // Must be stored before setKorvaneCode, which reads the group links from this field.
    this.masterEventResponse = answer;
    this.matchFailed = false;
    if (header.categoryId != null) void this.getAllMasterEvents(header.categoryId);
    this.setKorvaneCode();
    if (this.korvaneCode != null) void this.getKorvane(this.korvaneCode);
    // A refresh keeps the map, so groups the user has already expanded do not vanish; the default
    // group is simply overwritten under its code.
    if (!refresh) this.sportMarketEventGroup = new Map();
    const events = answer.events ?? [];
    // Judged by the first market, as the whole list is filed under the first market's code. Player
    // statistics stay out of this map; getKorvane above loads them.
    if (events[0]?.groupName !== KORVANE_GROUP) this.addOrUpdateSportMarketEvent(events);
    const pending = this.eventId;
    if (pending != null) {
      // Cleared before the await, so another load starting meanwhile does not search for the same
      // market again.
      this.eventId = null;
      await this.searchForExpandedGroupName(pending);
      if (!isCurrent()) return;
      // Read again from the field, because the search may have replaced the response with one that
      // covers all groups.
      const all = this.masterEventResponse?.events ?? [];
      if (all[0]?.groupName !== KORVANE_GROUP) this.addOrUpdateSportMarketEvents(all);
    } else if (!refresh) {
      // A newly opened match starts with no group named as expanded, while a refresh leaves the
      // user's group open.
      this.groupNameExpanded = null;
    }
    // Both flags are rewritten on every load, so one made without handleSGM or handleKorvane, such
    // as a plain refresh, ends an earlier request that was not taken.
    this.openSameGameMultiTab = header.hasSameGameMulti === true && handleSGM;
    this.openKorvaneTab = this.korvaneCode == null ? false : handleKorvane;
    this.notifyListeners();
  }

  /** Only a match with nothing shown is failed: a refresh's failure keeps the markets shown. */
  private matchLoadFailed(): void {
    this.matchFailed = this.masterEventResponse?.masterEvent == null;
    this.notifyListeners();
  }

  /** The player-statistics group of the open match, when it has one. */
  setKorvaneCode(): void {
    const link = this.masterEventResponse?.groupLinks?.find((g) => g.groupName === KORVANE_GROUP);
    // A link without a code still yields '', which keeps "has the group" distinct from null.
    this.korvaneCode = link ? (link.groupTypeCode ?? '') : null;
  }

  /** One group's markets of the open match (a group tile was expanded). */
  async getMasterEventEvents(groupTypeCode: string): Promise<void> {
    // Goes past the latest-load bookkeeping on purpose of the key: several groups may load side by
    // side, each stored under its own code. The only test is that the same match is still open.
    // Listeners are told after a failure too.
    const asked = this.masterEventId;
    if (asked == null) return;
    try {
      const answer = await sports().masterEventPost(
        new MasterEventRequest({ masterEventId: asked, groupTypeCode }),
      );
      if (this.masterEventId !== asked) return;
      this.addOrUpdateSportMarketEvent(answer?.events ?? []);
    } catch (e) {
      log.warn(`Sports: the group ${groupTypeCode} failed to load: ${String(e)}`);
      if (this.masterEventId !== asked) return;
    }
    this.notifyListeners();
  }

  /** The matches of the open match's category (the match selector). */
  getAllMasterEvents(categoryId: number): Promise<void> {
    return this.loads.load(
      'category',
      `Sports: the category ${categoryId}`,
      () => sports().sportsCategoryPost(new CategoryRequest({ categoryId })),
      (answer) =>
        (this.allMasterEvents =
          answer?.masterCategories?.[0]?.categories?.[0]?.masterEvents ?? null),
      String(categoryId),
    );
  }

  /** Loads every group of the open match and names the group holding the market asked for. */
  async searchForExpandedGroupName(eventId: number): Promise<void> {
    const asked = this.masterEventId;
    // The codes go out as one comma-separated string: groups 'A' and 'B' are asked for as "A,B".
    const codes = this.getSportMarkets().map((g) => g.groupTypeCode ?? '');
    try {
      const answer = await sports().masterEventPost(
        new MasterEventRequest({ masterEventId: asked, groupTypeCodeList: codes.join(',') }),
      );
      // An answer without a header is ignored, so the match already shown survives. After that, or
      // after a failure, the search below still covers the markets held before.
      if (this.masterEventId === asked && answer?.masterEvent) this.masterEventResponse = answer;
    } catch (e) {
      log.warn(`Sports: the match's groups failed to load: ${String(e)}`);
    }
    // Does not stop at the first hit: if several groups list the market, the last one is named.
    // Without a hit groupNameExpanded stays as it was.
    for (const market of this.masterEventResponse?.events ?? []) {
      if (market.eventId === eventId) {
        this.groupNameExpanded = market.groupName ?? null;
        this.notifyListeners();
      }
    }
  }

  /**
   * Replaces one group and leaves the others. The list must belong to a single group, since only
   * events[0] supplies the key. An empty list changes nothing, and notifying is left to the
   * caller.
   */
  addOrUpdateSportMarketEvent(events: readonly SportsEvent[]): void {
    if (events.length === 0) return;
    this.sportMarketEventGroup.set(events[0].groupTypeCode ?? '', [...events]);
    log.debug(`Sports groups: ${[...this.sportMarketEventGroup.keys()].join(', ')}`);
  }

  /**
   * Unlike the single-group version, this swaps the whole map for one built from the given
   * markets, so groups absent from them disappear.
   */
  addOrUpdateSportMarketEvents(events: readonly SportsEvent[]): void {
    if (events.length === 0) return;
    this.sportMarketEventGroup = dedupeMarkets(events);
    log.debug(`Sports groups: ${[...this.sportMarketEventGroup.keys()].join(', ')}`);
  }

  getSportMarkets({ isSGM = false }: { isSGM?: boolean } = {}): SportsGroupLink[] {
    return sportMarkets(this.masterEventResponse, isSGM);
  }

  getMarketEventGroup(groupTypeCode: string, isSGM: boolean): SportsEvent[] | null {
    return marketEventGroup(this.sportMarketEventGroup, groupTypeCode, isSGM);
  }

  // ---- player statistics and specials -----------------------------------------------------------

  getKorvane(groupTypeCode: string): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion. It
    // receives the provider and works on its state.
    return getKorvane(this, groupTypeCode);
  }
  fetchZantyCategories(eventTypeId: number): Promise<void> {
    return fetchZantyCategories(this, eventTypeId);
  }
  fetchZantyFilterByCategory(categoryFilter: string | null, masterEventId?: number | null) {
    return fetchZantyFilterByCategory(this, categoryFilter, masterEventId);
  }
  clearZantyData(): void {
    this.zantySpecialCategories = null;
    this.zantySpecialCategoryResponse = null;
    this.eventsZantysSpecialResponse = null;
  }
  setInitialZantysSpecialChip(names: string[]): void {
    this.initialZantysSpecialChips = names;
  }
  /** Read once: the chips the next specials screen pre-selects. */
  getInitialZantysSpecialChipComps(): string[] | null {
    const names = this.initialZantysSpecialChips;
    this.initialZantysSpecialChips = null;
    log.debug('----');
    return names;
  }
  /** The specials screen's title: the sport's description with blanks for hyphens. */
  get zantySportDesc(): string {
    return this.sportDescription.split('-').join(' ');
  }

  // ---- futures ----------------------------------------------------------------------------------

  hasFuturesEvent(masterEventId: number): boolean {
    return this.futures.has(masterEventId);
  }
  getFuturesEvent(masterEventId: number): MasterEventResponse | null {
    return this.futures.event(masterEventId);
  }
  getFuturesSportMarkets(masterEventId: number): SportsGroupLink[] {
    // A fresh array, so sorting or filtering it does not disturb the futures store; an unknown
    // match gives an empty one.
    return [...(this.futures.event(masterEventId)?.groupLinks ?? [])];
  }
  getFuturesMarketEventGroup(masterEventId: number, groupTypeCode: string): SportsEvent[] | null {
    return this.futures.group(masterEventId, groupTypeCode);
  }
  initFuturesEvent(masterEventId: number): void {
    // Loads only a match the store does not have, so repeated calls are cheap once it is there.
    // getFuturesMasterEvent below asks every time.
    if (!this.futures.has(masterEventId)) void this.futures.loadMatch(masterEventId);
  }
  getFuturesMasterEvent(masterEventId: number): Promise<void> {
    return this.futures.loadMatch(masterEventId);
  }
  getFutureEventEvents(masterEventId: number, groupTypeCode: string): Promise<void> {
    return this.futures.loadGroup(masterEventId, groupTypeCode);
  }
  addOrUpdateFuturesMarketEvent(masterEventId: number, events: readonly SportsEvent[]): void {
    this.futures.addEvents(masterEventId, events);
  }
}
