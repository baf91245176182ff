import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';

/** The kind of events searched; its id is sent as "MasterEventTypeId". */
export enum SearchType {
  all = 'all',
  racing = 'racing',
  sports = 'sports',
}

const FILTER_IDS: Record<SearchType, number> = {
  [SearchType.all]: 0,
  [SearchType.racing]: 1,
  [SearchType.sports]: 2,
};

export const getFilterId = (type: SearchType) => FILTER_IDS[type];

/** What the search page's body shows. */
export enum SearchStatus {
  begin = 'begin',
  searching = 'searching',
  results = 'results',
  noresults = 'noresults',
}

/** The search page's status, for the filter sheet that lives in another route. */
export class SearchEventProvider extends ChangeNotifier {
  static get instance(): SearchEventProvider {
    return singleton(SearchEventProvider, () => new SearchEventProvider());
  }

  searchState: SearchStatus | null = null;

  setSearchState(status: SearchStatus): void {
    this.searchState = status;
    this.notifyListeners();
  }
}
