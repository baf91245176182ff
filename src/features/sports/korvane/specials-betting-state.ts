import type {
  CategoryGroupZantysSpecialResponse,
  EventsZantysSpecialResponse,
  MasterCategoryGroupedItemCategory,
} from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { LatestLoads } from '@/core/latest-loads';
import { initialCategory } from './specials-model';

export const ALL = 'ALL';

/** What the specials screens read and ask of the sports state. */
export interface SpecialsSource extends ChangeNotifier {
  zantySpecialCategoryResponse: CategoryGroupZantysSpecialResponse | null;
  zantySpecialCategories: MasterCategoryGroupedItemCategory[] | null;
  eventsZantysSpecialResponse: Map<string, EventsZantysSpecialResponse> | null;
  fetchZantyCategories(eventTypeId: number): Promise<void>;
  fetchZantyFilterByCategory(filter: string | null, masterEventId?: number | null): Promise<void>;
  getInitialZantysSpecialChipComps(): string[] | null;
}

/**
 * One specials screen's loads: which filters are on their way, which failed (their screen then
 * stops waiting and shows the empty state). Reloading a filter drops only that filter's list.
 */
export class SpecialsScreenState extends ChangeNotifier {
  private readonly loads = new LatestLoads();
  private readonly failed = new Set<string>();
  private readonly follow = () => this.sourceChanged();

  constructor(readonly source: SpecialsSource) {
    super();
  }

  start(): void {
    this.source.addListener(this.follow);
  }

  async load(filter: string, masterEventId: number | null): Promise<void> {
    this.failed.delete(filter);
    this.source.eventsZantysSpecialResponse?.delete(filter);
    const loaded = this.loads.run(filter, () =>
      this.source.fetchZantyFilterByCategory(filter, masterEventId),
    );
    this.notifyListeners();
    if (!(await loaded)) return;
    if (!this.specials(filter)) this.failed.add(filter);
    this.notifyListeners();
  }

  specials(filter: string | null): EventsZantysSpecialResponse | null {
    return filter == null ? null : (this.source.eventsZantysSpecialResponse?.get(filter) ?? null);
  }

  isLoading(filter: string): boolean {
    return this.loads.isLoading(filter);
  }

  protected sourceChanged(): void {
    this.notifyListeners();
  }

  /** The screen has gone, or strict mode takes it down for a moment; `start` follows again. */
  stop(): void {
    this.source.removeListener(this.follow);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/**
 * The betting screen: its chosen chip, picked once when the categories first arrive (the one a link
 * asked for, else the first), then changed by taps only.
 */
export class SpecialsBettingState extends SpecialsScreenState {
  selected: MasterCategoryGroupedItemCategory | null = null;

  constructor(
    source: SpecialsSource,
    readonly eventTypeId: number,
  ) {
    super(source);
  }

  override start(): void {
    super.start();
    void this.source.fetchZantyCategories(this.eventTypeId);
    this.pickFirst();
  }

  /** A chip tap reloads that category's specials only. */
  choose(category: MasterCategoryGroupedItemCategory): void {
    this.selected = category;
    void this.load(String(category.categoryId), null);
  }

  get filter(): string | null {
    return this.selected ? String(this.selected.categoryId) : null;
  }

  protected override sourceChanged(): void {
    this.pickFirst();
    super.sourceChanged();
  }

  private pickFirst(): void {
    const categories = this.source.zantySpecialCategories ?? [];
    if (this.selected || categories.length === 0) return;
    const asked = initialCategory(categories, this.source.getInitialZantysSpecialChipComps() ?? []);
    this.choose(asked ?? (categories[0] as MasterCategoryGroupedItemCategory));
  }
}
