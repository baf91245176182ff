import { subDays } from 'date-fns';
import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { LatestLoads } from '@/core/latest-loads';
import { singleton } from '@/core/registry';
// Record files, not the areas' indexes: this loads at start.
import type { GroupedRaceCard, Next5Race } from '@/api/records/racing';
import {
  GroupedRaceCardRequest,
  Next5RacesRequest,
  Next5RacesResponse,
} from '@/api/records/racing/racing-requests';
import type { MasterCategoryResponse } from '@/api/records/sports';
import { MasterCategoryRequest } from '@/api/records/sports/hierarchy';
import { withEarlyPart, type EarlyPart } from '@/api/early-part';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  FeaturesEx,
  FeaturesType,
  FilterType,
  FIRST_MEETINGS,
  RacingType,
  dayOffsetOf,
  type RaceGroup,
  type RaceList,
} from './racing-types';

const CODES = [FilterType.horse, FilterType.greyhound, FilterType.harness] as const;

/** The key each tab's list loads under. */
const LOAD_KEYS: Record<RacingType, (dayToRace: number) => string> = {
  [RacingType.nextToJump]: () => 'nextToJump',
  [RacingType.daily]: (day) => `daily:${day}`,
  [RacingType.features]: () => 'features',
  [RacingType.results]: () => 'results',
  [RacingType.extra]: () => 'extra',
};

/** The master-category request of a futures list. */
export function masterCategoryRequest(type: FeaturesType): MasterCategoryRequest {
  const { eventTypeId, eventClassCode } = FeaturesEx[type];
  return new MasterCategoryRequest({ eventTypeId, withLevelledMarkets: true, eventClassCode });
}

/** Next-to-jump filter bits: horse 1, harness 2, greyhound 4. */
export function eventTypeFilter(on: (f: FilterType) => boolean): number {
  return (
    (on(FilterType.horse) ? 1 : 0) +
    (on(FilterType.harness) ? 2 : 0) +
    (on(FilterType.greyhound) ? 4 : 0)
  );
}

/** A day's groups in the order horse, greyhound, harness, one for each code that is on. */
export function dayGroups(card: GroupedRaceCard, on: (f: FilterType) => boolean): RaceGroup[] {
  const meetings: Record<FilterType, GroupedRaceCard['thoroughbred']> = {
    [FilterType.horse]: card.thoroughbred,
    [FilterType.greyhound]: card.greyhounds,
    [FilterType.harness]: card.trots,
  };
  return CODES.filter(on).map((filterType) => ({ filterType, items: meetings[filterType] ?? [] }));
}

function categoriesOf(answer: MasterCategoryResponse | null | undefined) {
  return (answer?.masterCategories ?? []).flatMap((m) => m?.categories ?? []);
}

/**
 * The racing tab's lists: next to jump, the days' meetings, results, feature races and the extra
 * challenges; the code filters; the opened meeting; and the one-shot tab request of other parts.
 */
export class RacecardProvider extends ChangeNotifier {
  static get instance(): RacecardProvider {
    return singleton(RacecardProvider, () => new RacecardProvider());
  }

  private readonly filterValues = new Map<FilterType, boolean>(CODES.map((c) => [c, true]));
  raceList: RaceList | null = null;
  racingType: RacingType | null = null;
  dayToRace: number | null = null;
  selectedRacingTypes: RacingType[] = [RacingType.daily];
  prevSelectedDayToRace = 0;
  private dailyLists = new Map<number, RaceGroup[]>();
  /** Lists (by load key) shown from the early part of their answer, until the whole is stored. */
  private readonly earlyLists = new Set<string>();
  nextToJumpResponse: Next5RacesResponse | null = null;
  private featureGroups: RaceGroup[] | null = null;
  private extraGroups: RaceGroup[] | null = null;
  private resultGroups: RaceGroup[] | null = null;
  /** The day the results list is of; kept with the list so the date box and the refresh agree. */
  private resultDate: Date | null = null;
  private readonly loads = new LatestLoads(() => this.notifyListeners());

  private constructor() {
    super();
  }

  // ---- readers ------------------------------------------------------------------------------------

  getFilterValue(filter: FilterType): boolean {
    return this.filterValues.get(filter) ?? false;
  }

  get onlyFilterOn(): boolean {
    return (
      this.getFilterValue(FilterType.greyhound) &&
      !this.getFilterValue(FilterType.horse) &&
      !this.getFilterValue(FilterType.harness)
    );
  }

  get nextToJumpList(): (Next5Race | null)[] | null {
    const items = this.nextToJumpResponse?.items;
    return items ? [...items] : null;
  }

  getDailyList(dayToRace: number): RaceGroup[] | null {
    const list = this.dailyLists.get(dayToRace);
    return list ? [...list] : null;
  }

  get featureList(): RaceGroup[] | null {
    return this.featureGroups ? [...this.featureGroups] : null;
  }

  get extraList(): RaceGroup[] | null {
    return this.extraGroups ? [...this.extraGroups] : null;
  }

  get resultList(): RaceGroup[] | null {
    return this.resultGroups ? [...this.resultGroups] : null;
  }

  /** The day of the results shown: yesterday until another day's list has loaded. */
  get resultListDate(): Date {
    return this.resultDate ?? subDays(clock.now(), 1);
  }

  /** Hands the remembered day over once: the next call answers today (0). */
  getPrevSelectedDayToRace(): number {
    const day = this.prevSelectedDayToRace;
    this.prevSelectedDayToRace = 0;
    return day;
  }

  /** The tab's list could not be loaded (offline, say) and nothing newer has answered. */
  listFailed(racingType: RacingType, dayToRace = 0): boolean {
    return this.loads.hasFailed(LOAD_KEYS[racingType](dayToRace));
  }

  /** The tab's list is on its way (asked for, its answer not stored yet). */
  listLoading(racingType: RacingType, dayToRace = 0): boolean {
    return this.loads.isLoading(LOAD_KEYS[racingType](dayToRace));
  }

  /** The list shown is the first meetings of its day, the rest of its answer still coming. */
  listComing(racingType: RacingType.daily | RacingType.results, dayToRace = 0): boolean {
    return this.earlyLists.has(LOAD_KEYS[racingType](dayToRace));
  }

  // ---- state changes ------------------------------------------------------------------------------

  setRaceCardState(
    racingType: RacingType | null,
    {
      dayToRace,
      options,
      raceList,
    }: {
      dayToRace?: number | null;
      options?: readonly FilterType[];
      raceList?: RaceList | null;
    } = {},
  ): void {
    this.raceList = raceList ?? null;
    this.racingType = racingType;
    this.dayToRace = dayToRace ?? null;
    if (options === undefined) this.updateAllFiltersToOn();
    else if (options.length > 0)
      for (const code of CODES) this.filterValues.set(code, options.includes(code));
    this.notifyListeners();
  }

  setRacingType(racingType: RacingType | null, notify: boolean): void {
    this.racingType = racingType;
    this.dayToRace = null;
    if (notify) this.notifyListeners();
  }

  setRaceList(raceList: RaceList | null): void {
    this.raceList = raceList;
    this.notifyListeners();
  }

  setSelectedRacingType(
    racingType: RacingType,
    { dayToRace = 0 }: { dayToRace?: number } = {},
  ): void {
    if (this.selectedRacingTypes.length === 2) this.selectedRacingTypes.pop();
    this.selectedRacingTypes.push(racingType);
    this.prevSelectedDayToRace = dayToRace;
  }

  /** The re-tap's pick: the second history entry (dropped), else the first. */
  takeRetapRacingType(): RacingType {
    return (
      (this.selectedRacingTypes.length === 2
        ? this.selectedRacingTypes.pop()
        : this.selectedRacingTypes[0]) ?? RacingType.daily
    );
  }

  updateFilterValue(filter: FilterType, value: boolean): void {
    this.filterValues.set(filter, value);
    this.notifyListeners();
  }

  updateAllFiltersToOn(): void {
    for (const code of CODES) this.filterValues.set(code, true);
    this.notifyListeners();
  }

  // ---- loads --------------------------------------------------------------------------------------

  nextToJumpRequest(): Promise<void> {
    const filter = eventTypeFilter((f) => this.getFilterValue(f));
    return this.loads.load(
      'nextToJump',
      'nextToJumpRequest',
      () =>
        ZantrelApiClient.instance.racingService.next5RacesPost(
          new Next5RacesRequest({ eventTypeFilter: filter }),
        ),
      // A bodiless answer is an empty list, not an endless placeholder.
      (answer) => (this.nextToJumpResponse = answer ?? new Next5RacesResponse({ items: [] })),
      String(filter),
    );
  }

  private groupedRaceCard(daysToRace: number) {
    return ZantrelApiClient.instance.racingService.groupedRaceCardPost(
      new GroupedRaceCardRequest({ daysToRace }),
    );
  }

  /**
   * Loads a day's card under `key` and shows its groups (`show`). A list not shown yet draws its
   * first meetings from the early part of a big answer while the rest is decoded; they go again
   * (`show(null)`) if the whole answer never comes, as a failed first load shows nothing.
   */
  private async loadDayCard(
    key: string,
    what: string,
    daysToRace: number,
    ask: string,
    list: { shown: () => boolean; show: (groups: RaceGroup[] | null) => void },
  ): Promise<void> {
    const groupsOf = (card: GroupedRaceCard) => dayGroups(card, (f) => this.getFilterValue(f));
    // Only the newest load's early part is shown: one of another day asked for since is not.
    let newest = () => false;
    const shownWhole = () => list.shown() && !this.earlyLists.has(key);
    const early: EarlyPart = {
      count: FIRST_MEETINGS,
      take: (partial) => {
        if (shownWhole() || !newest() || !this.loads.isLoading(key)) return;
        const groups = groupsOf(partial as GroupedRaceCard).filter((g) => g.items?.length);
        if (!groups.length) return;
        list.show(groups);
        this.earlyLists.add(key);
        this.notifyListeners();
      },
    };
    // A list already shown whole (a refresh) waits for the whole answer: no early part is decoded
    // for it.
    const send = () => this.groupedRaceCard(daysToRace);
    const loading = this.loads.load(
      key,
      what,
      () => (shownWhole() ? send() : withEarlyPart(early, send)),
      (card) => {
        if (card) list.show(groupsOf(card));
        else if (this.earlyLists.has(key)) list.show(null);
        this.earlyLists.delete(key);
      },
      ask,
    );
    newest = this.loads.newestCheck(key);
    await loading;
    // The whole answer never came (it failed, or could not be decoded): its first meetings alone
    // would pass for the day. A newer load of the list under way stores its own.
    if (this.earlyLists.has(key) && !this.loads.isLoading(key)) {
      this.earlyLists.delete(key);
      list.show(null);
      this.notifyListeners();
    }
  }

  dailyRaceRequest(dayToRace: number): Promise<void> {
    return this.loadDayCard(
      LOAD_KEYS[RacingType.daily](dayToRace),
      'dailyRaceRequest',
      dayToRace,
      '',
      {
        shown: () => this.dailyLists.has(dayToRace),
        show: (groups) => {
          if (groups) this.dailyLists.set(dayToRace, groups);
          else this.dailyLists.delete(dayToRace);
        },
      },
    );
  }

  /** Without a date: the day of the results shown (yesterday at first). */
  raceResultRequest({ dateTime }: { dateTime?: Date | null } = {}): Promise<void> {
    const date = dateTime ?? this.resultListDate;
    const offset = dayOffsetOf(date);
    const before = this.resultDate;
    return this.loadDayCard(
      LOAD_KEYS[RacingType.results](0),
      'raceResultRequest',
      offset,
      String(offset),
      {
        shown: () => this.resultGroups !== null,
        show: (groups) => {
          this.resultGroups = groups;
          // The date box names the day of the list shown, the early part's too.
          this.resultDate = groups ? date : before;
        },
      },
    );
  }

  featuresRequest(): Promise<void> {
    return this.loads.load(
      'features',
      'featuresRequest',
      () =>
        ZantrelApiClient.instance.sportsService.masterCategoryPost(
          masterCategoryRequest(FeaturesType.feature_race),
        ),
      (answer) => {
        if (!answer) return;
        const categories = answer.masterCategories?.[0]?.categories ?? [];
        this.featureGroups = categories.length
          ? [
              {
                filterType: FilterType.horse,
                items: categories,
                featuresType: FeaturesType.feature_race,
              },
            ]
          : [];
      },
      '',
    );
  }

  extraRequest(): Promise<void> {
    const sports = () => ZantrelApiClient.instance.sportsService;
    return this.loads.load(
      'extra',
      'extraRequest',
      () =>
        Promise.all([
          sports().masterCategoryPost(masterCategoryRequest(FeaturesType.box_challenge)),
          sports().masterCategoryPost(masterCategoryRequest(FeaturesType.jockey_challenge)),
        ]),
      ([box, jockey]) => {
        if (!box && !jockey) return;
        const groups: RaceGroup[] = [];
        if (box?.masterCategories?.length)
          groups.push({
            items: categoriesOf(box),
            title: 'Box Challenges',
            featuresType: FeaturesType.box_challenge,
          });
        if (jockey?.masterCategories?.length)
          groups.push({
            items: categoriesOf(jockey),
            title: 'Jockey Challenges',
            featuresType: FeaturesType.jockey_challenge,
          });
        this.extraGroups = groups;
      },
      '',
    );
  }
}
