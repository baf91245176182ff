import { ChangeNotifier } from '@/core/change-notifier';
import type { BlackbooksHorse } from '@/api/records/blackbook';
import type { FilterType } from '@/bets/event-types';
import { tracking } from '@/features/analytics';
import { CustomTimer } from '@/ui';
import type { BlackBookSearchProvider } from './blackbook-search-provider';

export enum SearchStatus {
  begin = 'begin',
  searching = 'searching',
  results = 'results',
  noresults = 'noresults',
}

export const SEARCH_CHECK_MS = 2000;

/**
 * The add page's search state: the field is looked at every 2 seconds and a new text of two or more
 * characters is searched then; a race-type chip searches at once. A search that finishes for a text
 * the field no longer holds, or for another race type, is dropped, and a text already being searched
 * is never sent again meanwhile.
 */
export class RunnerSearchPage extends ChangeNotifier {
  fieldText = '';
  searchText = '';
  lastSearchedText = '';
  searchStatus = SearchStatus.begin;
  searchResults: BlackbooksHorse[] | null = null;
  /** Moves on with every chip tap: an answer for the race type before it is stale. */
  private filterGeneration = 0;
  private readonly inFlight = new Set<string>();
  private readonly timer = new CustomTimer(SEARCH_CHECK_MS, () => this.searchValueUpdate());

  constructor(private readonly search: BlackBookSearchProvider) {
    super();
  }

  start(): void {
    this.timer.startTimer();
  }

  stop(): void {
    this.timer.stopTimer();
  }

  private flightKey(term: string): string {
    return `${this.filterGeneration}:${term}`;
  }

  onTextChanged(text: string): void {
    this.fieldText = text;
    this.searchText = text;
    if (text.length > 1) {
      if (text !== this.lastSearchedText) {
        this.searchStatus = SearchStatus.searching;
        tracking.blackBookSearch(text);
      } else if (!this.inFlight.has(this.flightKey(text))) {
        // The text searched last, typed again: its results are still held.
        this.searchStatus = this.searchResults?.length
          ? SearchStatus.results
          : SearchStatus.noresults;
      }
      if (text.length < this.lastSearchedText.length) this.lastSearchedText = '';
    } else if (text === '') {
      this.searchStatus = SearchStatus.begin;
    }
    this.notifyListeners();
  }

  searchValueUpdate(): void {
    const text = this.fieldText;
    if (
      text.length <= 1 ||
      text === this.lastSearchedText ||
      this.inFlight.has(this.flightKey(text))
    )
      return;
    void this.searchResultsAndSimilar();
  }

  async searchResultsAndSimilar(): Promise<void> {
    const term = this.fieldText;
    const generation = this.filterGeneration;
    const key = this.flightKey(term);
    this.inFlight.add(key);
    this.searchStatus = SearchStatus.searching;
    this.notifyListeners();
    let done: string;
    try {
      done = await this.search.blackBookSearch(term);
    } finally {
      this.inFlight.delete(key);
    }
    if (done !== this.fieldText || generation !== this.filterGeneration) return;
    this.lastSearchedText = done;
    this.searchResults = this.search.blackbooksHorse;
    this.searchStatus = this.searchResults?.length ? SearchStatus.results : SearchStatus.noresults;
    this.notifyListeners();
  }

  /** A chip always chooses its type, and searches the field's text again at once. */
  chooseRaceType(type: FilterType): void {
    this.search.updateFilterValue(type);
    this.filterGeneration++;
    if (this.fieldText.length > 1) void this.searchResultsAndSimilar();
  }
}
