import {
  SearchRequest,
  type MasterEventSearchResult,
  type SearchResponse,
} from '@/api/records/search/search';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';
import { hasStarted } from '@/core/server-time';
import { log } from '@/core/log';
import { tracking } from '@/features/analytics';
import { SearchEventProvider, SearchStatus, SearchType, getFilterId } from './search-types';

export const SEARCH_DEBOUNCE_MS = 1_000;
export const TYPED_PAGE_SIZE = 30;
export const FORCED_PAGE_SIZE = 50;
export const FILTER_PAGE_SIZE = 80;

export interface EventTypeCount {
  name: string;
  count: number;
}

export type SearchFetch = (request: SearchRequest) => Promise<SearchResponse | null>;

const defaultFetch: SearchFetch = (request) =>
  ZantrelApiClient.instance.lookupService.searchPost(request);

/** More pages may follow exactly when the answer filled its page. */
export function hasMorePagesOf(answer: SearchResponse): boolean {
  const { page, pageSize, resultsFound } = answer;
  return (
    page != null && pageSize != null && resultsFound != null && resultsFound === page * pageSize
  );
}

/** Adds each hit to its event type's entry, in the order the types first appear. */
export function countEventTypes(
  hits: readonly MasterEventSearchResult[],
  into: Map<number, EventTypeCount> = new Map(),
): Map<number, EventTypeCount> {
  for (const hit of hits) {
    const id = hit.eventTypeId;
    if (id == null) continue;
    const entry = into.get(id);
    if (entry) entry.count++;
    else into.set(id, { name: hit.eventType ?? '', count: 1 });
  }
  return into;
}

/**
 * The search page's state. Requests are numbered: an answer to a search that a newer one replaced, or
 * one that arrives after the page has gone, is dropped.
 */
export class SearchController extends ChangeNotifier {
  searchTerm = '';
  searchResults: MasterEventSearchResult[] = [];
  searchType = SearchType.racing;
  currentPage = 1;
  searchPageSize = FORCED_PAGE_SIZE;
  selectedEventTypes: Set<number> | null = null;
  hiddenEventTypes = new Set<number>();
  eventTypeCounts = new Map<number, EventTypeCount>();
  hasMorePages = true;
  isLoadingMore = false;
  searchStatus = SearchStatus.begin;
  private debounce: TimerHandle | null = null;
  private firstPageSeq = 0;
  private closed = false;

  constructor(
    private readonly fetch: SearchFetch = defaultFetch,
    private readonly events: SearchEventProvider = SearchEventProvider.instance,
  ) {
    super();
  }

  get isDebouncing(): boolean {
    return this.debounce !== null;
  }

  private cancelDebounce(): void {
    clock.clearTimeout(this.debounce);
    this.debounce = null;
  }

  /** Starts a search: at once when forced, else one second after the last change of the text. */
  search(term: string, { force = false, pageSize }: { force?: boolean; pageSize?: number } = {}) {
    this.cancelDebounce();
    if (term === this.searchTerm && !force) {
      // Back at the term already shown: show its hits again rather than a spinner that never ends.
      if (this.searchStatus === SearchStatus.searching) this.setStatus(this.statusFor(term));
      return Promise.resolve();
    }
    tracking.ztSearch(term);
    if (!this.closed) {
      this.searchStatus = SearchStatus.searching;
      this.notifyListeners();
      this.events.setSearchState(SearchStatus.searching);
    }
    if (force)
      return this.searchResultsAndSimilar(
        term,
        this.selectedEventTypes,
        pageSize ?? FORCED_PAGE_SIZE,
      );
    this.debounce = clock.setTimeout(() => {
      this.debounce = null;
      void this.searchResultsAndSimilar(term, this.selectedEventTypes, TYPED_PAGE_SIZE);
    }, SEARCH_DEBOUNCE_MS);
    return Promise.resolve();
  }

  private statusFor(term: string): SearchStatus {
    if (term === '') return SearchStatus.begin;
    return this.searchResults.length === 0 ? SearchStatus.noresults : SearchStatus.results;
  }

  private setStatus(status: SearchStatus): void {
    this.searchStatus = status;
    this.notifyListeners();
    this.events.setSearchState(status);
  }

  private request(term: string, page: number, pageSize: number, types: Set<number> | null) {
    return new SearchRequest({
      term,
      masterEventTypeId: term === '' && page === 1 ? 0 : getFilterId(this.searchType),
      page,
      pageSize,
      ...(types ? { eventTypeId: [...types] } : {}),
    });
  }

  async searchResultsAndSimilar(
    term: string,
    eventTypes: Set<number> | null,
    pageSize: number,
  ): Promise<void> {
    const seq = ++this.firstPageSeq;
    this.searchTerm = term;
    this.currentPage = 1;
    this.searchPageSize = pageSize;
    this.hiddenEventTypes = new Set();
    try {
      const answer = await this.fetch(this.request(term, 1, pageSize, eventTypes));
      if (this.closed || seq !== this.firstPageSeq) return;
      if (!answer) throw new Error('The search answered without a body');
      this.searchResults = answer.results ?? [];
      this.hasMorePages = hasMorePagesOf(answer);
      this.eventTypeCounts = countEventTypes(this.searchResults);
    } catch (e) {
      if (this.closed || seq !== this.firstPageSeq) return;
      log.warn('Search failed', e);
    }
    this.setStatus(this.statusFor(term));
  }

  /** The next page, when the list has been scrolled to its end. */
  async continueSearchResultsAndSimilar(): Promise<void> {
    if (!this.hasMorePages || this.isLoadingMore || this.searchTerm === '') return;
    const seq = this.firstPageSeq;
    this.isLoadingMore = true;
    this.notifyListeners();
    this.currentPage++;
    try {
      const answer = await this.fetch(
        this.request(
          this.searchTerm,
          this.currentPage,
          this.searchPageSize,
          this.selectedEventTypes,
        ),
      );
      if (this.closed || seq !== this.firstPageSeq) return;
      const hits = answer?.results ?? [];
      this.searchResults = [...this.searchResults, ...hits];
      this.hasMorePages = answer ? hasMorePagesOf(answer) : false;
      countEventTypes(hits, this.eventTypeCounts);
    } catch {
      if (this.closed || seq !== this.firstPageSeq) return;
      this.hasMorePages = false;
    } finally {
      if (seq === this.firstPageSeq && !this.closed) {
        this.isLoadingMore = false;
        this.notifyListeners();
      } else this.isLoadingMore = false;
    }
  }

  /** Typing: the filter's choice is dropped and the text searched after the pause. */
  onTextChanged(text: string): void {
    this.selectedEventTypes = null;
    void this.search(text);
  }

  setSearchType(type: SearchType): Promise<void> {
    this.searchType = type;
    this.selectedEventTypes = null;
    return this.search(this.searchTerm, { force: true });
  }

  /** FILTER: fewer than 80 hits are searched again with 80 before the sheet shows the types. */
  prepareFilter(text: string): void {
    if (this.searchResults.length < FILTER_PAGE_SIZE)
      void this.search(text, { force: true, pageSize: FILTER_PAGE_SIZE });
  }

  applyFilter(text: string, shown: Set<number>): void {
    this.selectedEventTypes = shown;
    void this.search(text, { force: true, pageSize: FILTER_PAGE_SIZE });
  }

  setHiddenEventTypes(hidden: Set<number>): void {
    this.hiddenEventTypes = hidden;
    this.notifyListeners();
  }

  /** Back on the Search tab: a list whose first hit has started is searched again. */
  refreshIfStale(): void {
    const first = this.searchResults[0]?.startDate;
    if (first && hasStarted(first.epochMs)) void this.search(this.searchTerm, { force: true });
  }

  get visibleResults(): MasterEventSearchResult[] {
    if (this.hiddenEventTypes.size === 0) return this.searchResults;
    return this.searchResults.filter((h) => !this.hiddenEventTypes.has(h.eventTypeId ?? -1));
  }

  /** The page shows (again): answers are taken from here on. */
  open(): void {
    this.closed = false;
  }

  /** The page has gone, or strict mode takes it down for a moment: nothing is searched or shown. */
  close(): void {
    this.closed = true;
    this.cancelDebounce();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
