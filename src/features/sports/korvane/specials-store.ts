import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  CategoryGroupZantysSpecialRequest,
  EventsZantysSpecialRequest,
  type CategoryGroupZantysSpecialResponse,
  type EventsZantysSpecialResponse,
  type MasterCategoryGroupedItemCategory,
} from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { getInitialZantysSpecialChipComps } from './specials-chips';

export const ALL = 'ALL';

/**
 * The mascot specials: the chip categories of the last event type asked for and the specials by
 * filter (a category id, or "ALL" for one match). Each filter keeps only its latest request's
 * answer; a failure is logged and marks that filter failed, so its screen stops waiting.
 */
export class ZantySpecialsStore extends ChangeNotifier {
  static get instance(): ZantySpecialsStore {
    return singleton(ZantySpecialsStore, () => new ZantySpecialsStore());
  }

  categoriesResponse: CategoryGroupZantysSpecialResponse | null = null;
  categories: MasterCategoryGroupedItemCategory[] | null = null;
  specials = new Map<string, EventsZantysSpecialResponse>();
  readonly failed = new Set<string>();
  private readonly pending = new Map<string, number>();
  private requestNo = 0;

  async fetchZantyCategories(eventTypeId: number): Promise<void> {
    if (eventTypeId !== this.categoriesResponse?.eventTypeId) {
      this.categoriesResponse = null;
      this.categories = null;
      this.specials = new Map();
    }
    try {
      const answer = await ZantrelApiClient.instance.sportsService.categoryGroupZantysSpecialPost(
        new CategoryGroupZantysSpecialRequest({ eventTypeID: eventTypeId }),
      );
      if (!answer) return;
      this.categoriesResponse = answer;
      this.categories = answer.masterCategories?.[0]?.categories ?? [];
      this.notifyListeners();
    } catch (e) {
      log.warn('Specials categories failed', e);
    }
  }

  /** Loads (again) the specials of one filter; the others stay as they are. */
  async fetchZantyFilterByCategory(filter: string, masterEventId: number | null): Promise<void> {
    if (filter === '') return;
    const mine = ++this.requestNo;
    this.pending.set(filter, mine);
    this.failed.delete(filter);
    this.specials.delete(filter);
    this.notifyListeners();
    try {
      const answer = await ZantrelApiClient.instance.sportsService.eventsZantysSpecialPost(
        new EventsZantysSpecialRequest({ categoryFilter: filter, masterEventID: masterEventId }),
      );
      if (this.pending.get(filter) !== mine) return;
      this.pending.delete(filter);
      if (answer) this.specials.set(filter, answer);
      else this.failed.add(filter);
    } catch (e) {
      if (this.pending.get(filter) !== mine) return;
      this.pending.delete(filter);
      this.failed.add(filter);
      log.warn('Specials failed', e);
    }
    this.notifyListeners();
  }

  isLoading(filter: string): boolean {
    return this.pending.has(filter);
  }

  getInitialZantysSpecialChipComps(): string[] {
    return getInitialZantysSpecialChipComps();
  }
}
