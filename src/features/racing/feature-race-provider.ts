import { ChangeNotifier } from '@/core/change-notifier';
import { LatestLoads, nextTurn } from '@/core/latest-loads';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import type {
  MasterEventResponse,
  SportsHeaderItem,
  SportsMarketOutcome,
} from '@/api/records/sports';
// The record file, not the area's index: this loads at start.
import { MasterEventRequest } from '@/api/records/sports/match-market';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { masterCategoryRequest } from './racecard-provider';
import { FeaturesType } from './racing-types';

/** One runner of the open master event with its outcome per market type ("WIN", "PLC"). */
export interface OutComeData {
  readonly outcomeId: number;
  readonly outcomeName: string;
  readonly outcomesByMarketType: Map<string, SportsMarketOutcome>;
}

/** Groups the first market's outcomes per runner, in order of first appearance. */
export function groupOutcomes(masterEvent: MasterEventResponse | null): Map<number, OutComeData> {
  const data = new Map<number, OutComeData>();
  for (const outcome of masterEvent?.events?.[0]?.outcomes ?? []) {
    if (!outcome) continue;
    const id = outcome.outcomeId ?? 0;
    let entry = data.get(id);
    if (!entry)
      data.set(
        id,
        (entry = {
          outcomeId: id,
          outcomeName: outcome.outcomeName ?? '',
          outcomesByMarketType: new Map(),
        }),
      );
    entry.outcomesByMarketType.set(outcome.marketTypeCode ?? '', outcome);
  }
  return data;
}

/** The open feature race (a futures market, a box or jockey challenge) and the others of its kind. */
export class FeatureRaceProvider extends ChangeNotifier {
  static get instance(): FeatureRaceProvider {
    return singleton(FeatureRaceProvider, () => new FeatureRaceProvider());
  }

  masterEventId: number | null = null;
  featuresType: FeaturesType | null = null;
  masterEvent: MasterEventResponse | null = null;
  fallbackMasterEventName: string | null = null;
  private outcomeData = new Map<number, OutComeData>();
  allEvents: (SportsHeaderItem | null)[] | null = null;
  /** Set when the last master-event load failed: the page offers a retry instead of a placeholder. */
  loadFailed = false;
  private readonly loads = new LatestLoads(() => this.notifyListeners());

  private constructor() {
    super();
  }

  get masterEventName(): string {
    return this.masterEvent?.masterEvent?.masterEventName ?? this.fallbackMasterEventName ?? '';
  }

  get outcomes(): Map<number, OutComeData> {
    return new Map(this.outcomeData);
  }

  setMasterEventId(
    masterEventId: number,
    featuresType: FeaturesType,
    { masterEventName }: { masterEventName?: string | null } = {},
  ): void {
    nextTurn(() => {
      this.masterEvent = null;
      this.allEvents = null;
      this.loadFailed = false;
      this.fallbackMasterEventName = masterEventName ?? null;
      this.notifyListeners();
      void this.getMasterEvent(masterEventId, featuresType);
    });
  }

  clearMasterEventId(): void {
    this.masterEventId = null;
    this.notifyListeners();
  }

  async getMasterEvent(
    masterEventId?: number | null,
    featuresType?: FeaturesType | null,
  ): Promise<void> {
    if (masterEventId != null) {
      this.masterEventId = masterEventId;
      this.featuresType = featuresType ?? null;
    }
    const id = this.masterEventId;
    if (id == null) return;
    const settled = await this.loads.run(
      'masterEvent',
      () =>
        ZantrelApiClient.instance.sportsService.masterEventPost(
          new MasterEventRequest({ masterEventId: id }),
        ),
      String(id),
    );
    // A page for race A never shows race B's runners.
    if (!settled) return;
    if (settled.ok && settled.answer) this.masterEvent = settled.answer;
    if (!settled.ok) log.warn(`Feature race load failed: ${String(settled.error)}`);
    this.loadFailed = this.masterEvent == null;
    void this.getAllMasterEvents();
    this.setOutcomeData();
    this.notifyListeners();
  }

  getAllMasterEvents(): Promise<void> {
    const type = this.featuresType ?? FeaturesType.feature_race;
    return this.loads.load(
      'allEvents',
      'Feature race list load',
      () => ZantrelApiClient.instance.sportsService.masterCategoryPost(masterCategoryRequest(type)),
      (answer) => {
        if (answer)
          this.allEvents = answer.masterCategories?.[0]?.categories?.[0]?.masterEvents ?? null;
      },
      type,
    );
  }

  setOutcomeData(): void {
    this.outcomeData = groupOutcomes(this.masterEvent);
  }

  /** The retry of a failed load. */
  retry(): void {
    if (this.masterEventId != null)
      this.setMasterEventId(this.masterEventId, this.featuresType ?? FeaturesType.feature_race, {
        masterEventName: this.fallbackMasterEventName,
      });
  }
}
