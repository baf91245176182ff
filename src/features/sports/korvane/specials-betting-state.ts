import type { MasterCategoryGroupedItemCategory } from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { initialCategory } from './specials-model';
import { ZantySpecialsStore } from './specials-store';

/**
 * One opening of the specials betting screen: its chosen chip, picked once when the categories first
 * arrive (the one a link asked for, else the first), then changed by taps only.
 */
export class SpecialsBettingState extends ChangeNotifier {
  selected: MasterCategoryGroupedItemCategory | null = null;
  private readonly follow = () => this.pickFirst();

  constructor(
    readonly eventTypeId: number,
    readonly store: ZantySpecialsStore = ZantySpecialsStore.instance,
  ) {
    super();
  }

  start(): void {
    this.store.addListener(this.follow);
    void this.store.fetchZantyCategories(this.eventTypeId);
    this.pickFirst();
  }

  /** A chip tap reloads that category's specials only. */
  choose(category: MasterCategoryGroupedItemCategory): void {
    this.selected = category;
    void this.store.fetchZantyFilterByCategory(String(category.categoryId), null);
    this.notifyListeners();
  }

  get filter(): string | null {
    return this.selected ? String(this.selected.categoryId) : null;
  }

  private pickFirst(): void {
    const categories = this.store.categories ?? [];
    if (this.selected || categories.length === 0) return;
    const asked = initialCategory(categories, this.store.getInitialZantysSpecialChipComps());
    this.choose(asked ?? (categories[0] as MasterCategoryGroupedItemCategory));
  }

  override dispose(): void {
    this.store.removeListener(this.follow);
    super.dispose();
  }
}
