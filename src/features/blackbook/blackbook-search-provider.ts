import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import {
  BlackbooksSearchRequest,
  type BlackbooksHorse,
} from '@/api/records/blackbook/runner-search';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { FilterType } from '@/bets/event-types';

/** The runner search's discipline letters. */
export const DISCIPLINE_CODE: Readonly<Record<FilterType, string>> = {
  [FilterType.horse]: 'T',
  [FilterType.harness]: 'H',
  [FilterType.greyhound]: 'G',
};

const ORDER = [FilterType.horse, FilterType.greyhound, FilterType.harness] as const;

/** The runner search of the add page: one chosen race type and the last results. */
export class BlackBookSearchProvider extends ChangeNotifier {
  static get instance(): BlackBookSearchProvider {
    return singleton(BlackBookSearchProvider, () => new BlackBookSearchProvider());
  }

  private filters = new Map<FilterType, boolean>([
    [FilterType.horse, true],
    [FilterType.greyhound, false],
    [FilterType.harness, false],
  ]);
  /** None while a search runs and after a failed one; empty when the server sent no list. */
  blackbooksHorse: BlackbooksHorse[] | null = null;

  private constructor() {
    super();
  }

  getFilterValue(type: FilterType): boolean {
    return this.filters.get(type) ?? false;
  }

  updateFilterValue(type: FilterType): void {
    this.filters = new Map(ORDER.map((t) => [t, false]));
    this._updateFilter(new Map([[type, true]]));
    this.notifyListeners();
  }

  _updateFilter(values: ReadonlyMap<FilterType, boolean>): void {
    for (const [type, on] of values) this.filters.set(type, on);
  }

  /** Completes with the term once its results are in place; never fails. */
  async blackBookSearch(term: string): Promise<string> {
    this.blackbooksHorse = null;
    this.notifyListeners();
    log.info(`term searched: ${term}`);
    let code = '';
    for (const [type, on] of this.filters) if (on) code = DISCIPLINE_CODE[type];
    try {
      const response = await ZantrelApiClient.instance.blackbookService.blackbooksSearchPost(
        new BlackbooksSearchRequest({ disciplineType: code, term }),
      );
      if (!response) throw new Error('no answer');
      this.blackbooksHorse = [...(response.horseList ?? [])];
    } catch {
      this.blackbooksHorse = null;
    }
    this.notifyListeners();
    return term;
  }
}
