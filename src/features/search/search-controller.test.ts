/*
 * Drives SearchController with a fetch whose answers the test releases by hand and a clock it
 * moves by hand, then checks the requests sent, the status and the hits kept. Each test starts a
 * search, looks at what was sent, settles a request by its place in the list and flushes before
 * reading the result. That control over order is what lets late, failed and unwanted answers be
 * tested. The last group checks highlightRuns alone, without the controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchResponse, type SearchRequest } from '@/api/records/search/search';
import { recordTracking, type TrackingRecorder } from '@/features/analytics/tracking-test-kit';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { SearchController, hasMorePagesOf } from './search-controller';
import { highlightRuns } from './highlight';
import { SearchEventProvider, SearchStatus, SearchType } from './search-types';

/**
 * One request on its way: the body it would send, and the two handles that settle its promise.
 */
interface Sent {
  json: Record<string, unknown>;
  resolve: (r: SearchResponse | null) => void;
  reject: (e: unknown) => void;
}

/**
 * Requests are recorded as they are made and stay pending until the test settles them, so sent[0]
 * is the oldest.
 */
function heldFetch() {
  const sent: Sent[] = [];
  const fetch = (req: SearchRequest) =>
    new Promise<SearchResponse | null>((resolve, reject) =>
      sent.push({ json: req.toJson() as Record<string, unknown>, resolve, reject }),
    );
  return { sent, fetch };
}

const hit = (id: number, type = 1, name = 'Thoroughbred') => ({
  EventId: id,
  EventTypeId: type,
  EventType: name,
  StartDate: '2026-12-21T05:00:00Z',
});
/**
 * Without a found count the answer claims just the hits it carries, so a short page reads as the
 * last one.
 */
const answer = (hits: unknown[], page = 1, pageSize = 30, found?: number) =>
  SearchResponse.fromJson({
    Results: hits,
    Page: page,
    PageSize: pageSize,
    ResultsFound: found ?? hits.length,
  })!;
/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has handled a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let clock: FakeClock;
let controller: SearchController;
let held: ReturnType<typeof heldFetch>;
let tracked: TrackingRecorder;

// The clock is installed before the controller is made, so its typing delay runs on fake time from
// the start.
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
  held = heldFetch();
  controller = new SearchController(held.fetch);
  tracked = recordTracking();
});
afterEach(() => {
  controller.dispose();
  clock.uninstall();
});

const searches = () => tracked.events.filter((e) => e.name === 'ztsearch');

describe('search triggers', () => {
  // The searches are not awaited: their promises stay pending until the test answers, and the
  // request is already recorded when the call returns.
  it('the start sends the empty term to all types, 50 a page, and reports it', async () => {
    void controller.search('', { force: true });
    expect(held.sent.map((s) => s.json)).toEqual([
      { Term: '', MasterEventTypeId: 0, Page: 1, PageSize: 50 },
    ]);
    expect(searches().map((e) => e.parameters)).toEqual([{ runner_name: '' }]);
    held.sent[0].resolve(answer([hit(1)], 1, 50, 1));
    await flush();
    expect(controller.searchStatus).toBe(SearchStatus.begin);
  });

  // The three changes fall at 0, 400 and 800 ms, and the loop ends at 1,200. Only 400 ms have then
  // passed since the last, so the 600 that follow complete the second. Each change restarts the
  // wait, or "a" would have been sent at 1,000.
  it('typing reports every change and sends one request a second after the last', () => {
    for (const text of ['a', 'ab', 'abc']) {
      controller.onTextChanged(text);
      clock.advance(400);
    }
    expect(held.sent).toHaveLength(0);
    expect(searches()).toHaveLength(3);
    expect(controller.searchStatus).toBe(SearchStatus.searching);
    clock.advance(600);
    expect(held.sent.map((s) => s.json)).toEqual([
      { Term: 'abc', MasterEventTypeId: 1, Page: 1, PageSize: 30 },
    ]);
  });

  // Going back to the term already answered must cancel the wait begun by "abcd": two seconds on
  // there is still one request. The status is also checked on the shared provider, which the
  // filter sheet reads.
  it('text back at the last term sends nothing and shows its hits again', async () => {
    controller.onTextChanged('abc');
    clock.advance(1_000);
    held.sent[0].resolve(answer([hit(1)]));
    await flush();
    controller.onTextChanged('abcd');
    expect(controller.searchStatus).toBe(SearchStatus.searching);
    controller.onTextChanged('abc');
    clock.advance(2_000);
    expect(held.sent).toHaveLength(1);
    expect(controller.searchStatus).toBe(SearchStatus.results);
    expect(SearchEventProvider.instance.searchState).toBe(SearchStatus.results);
  });

  // The selected type belongs to racing, so the sports request must not carry it.
  it('SPORT re-sends the term for sports, 50 a page, without the filter', async () => {
    controller.selectedEventTypes = new Set([1]);
    controller.searchTerm = 'united';
    void controller.setSearchType(SearchType.sports);
    expect(held.sent.at(-1)!.json).toEqual({
      Term: 'united',
      MasterEventTypeId: 2,
      Page: 1,
      PageSize: 50,
    });
  });

  // An empty set means that no type is left on, so it has to reach the server as an empty list and
  // not be left out. The order of the set is kept, 3 before 1.
  it('APPLY FILTER sends the types left on, an empty set as an empty list', () => {
    controller.applyFilter('abc', new Set());
    expect(held.sent.at(-1)!.json).toMatchObject({ PageSize: 80, EventTypeId: [] });
    controller.applyFilter('abc', new Set([3, 1]));
    expect(held.sent.at(-1)!.json).toMatchObject({ EventTypeId: [3, 1] });
  });
});

describe('paging', () => {
  // Answers sent[0], so it has to make the first request of its test. The hits have ids 0 to 29.
  async function firstPage(found: number) {
    void controller.search('abc', { force: true, pageSize: 30 });
    held.sent[0].resolve(
      answer(
        Array.from({ length: 30 }, (_, i) => hit(i)),
        1,
        30,
        found,
      ),
    );
    await flush();
  }

  // A count equal to the full page, 30 of 30, still leaves paging open; 17 does not fill the page
  // and ends it.
  it.each([
    [30, true],
    [17, false],
  ])('ResultsFound %i on a 30-hit first page: more pages %s', async (found, more) => {
    await firstPage(found);
    expect(controller.hasMorePages).toBe(more);
  });

  it('asks for the next page with the same search and appends its hits', async () => {
    controller.selectedEventTypes = new Set([1]);
    await firstPage(30);
    void controller.continueSearchResultsAndSimilar();
    // A second scroll while the page is on its way asks for nothing.
    void controller.continueSearchResultsAndSimilar();
    expect(held.sent).toHaveLength(2);
    expect(held.sent[1].json).toEqual({
      Term: 'abc',
      MasterEventTypeId: 1,
      Page: 2,
      PageSize: 30,
      EventTypeId: [1],
    });
    // Two pages of 30 could hold 60, and 31 found is below that, so this page is the last.
    held.sent[1].resolve(answer([hit(100, 100, 'Soccer')], 2, 30, 31));
    await flush();
    // Id 29 closes the first page and 100 follows it, which shows that hits are added at the end.
    // The counts per type span both pages.
    expect(controller.searchResults.map((h) => h.eventId).slice(-2)).toEqual([29, 100]);
    expect(controller.hasMorePages).toBe(false);
    expect([...controller.eventTypeCounts.entries()]).toEqual([
      [1, { name: 'Thoroughbred', count: 30 }],
      [100, { name: 'Soccer', count: 1 }],
    ]);
  });

  // The page number stays at 2 after the failure, so it alone does not tell that the page arrived.
  it('a failed further page ends the paging; the empty term never pages', async () => {
    await firstPage(30);
    void controller.continueSearchResultsAndSimilar();
    held.sent[1].reject(new Error('down'));
    await flush();
    expect(controller.hasMorePages).toBe(false);
    expect(controller.currentPage).toBe(2);
    // The second controller shares the same fetch, so a list still two long proves that it sent
    // nothing. It is disposed here because afterEach knows only the main one.
    const empty = new SearchController(held.fetch);
    void empty.continueSearchResultsAndSimilar();
    expect(held.sent).toHaveLength(2);
    empty.dispose();
  });

  it('an answer without its counts stops the paging', () => {
    expect(hasMorePagesOf(SearchResponse.fromJson({ Results: [] })!)).toBe(false);
  });
});

describe('answers out of order', () => {
  // The newer request is answered first and the older one last, with two hits, so a controller
  // that simply took the latest arrival would show 1 and 3.
  it('a late answer to an older search never replaces the newer results', async () => {
    void controller.search('old', { force: true });
    void controller.search('new', { force: true });
    held.sent[1].resolve(answer([hit(2)]));
    await flush();
    held.sent[0].resolve(answer([hit(1), hit(3)]));
    await flush();
    expect(controller.searchTerm).toBe('new');
    expect(controller.searchResults.map((h) => h.eventId)).toEqual([2]);
  });

  // The hit from "abc" is still held when "abd" fails, so the status is results and not noresults.
  it('a failed first page keeps the earlier hits and sets the status by them', async () => {
    void controller.search('abc', { force: true });
    held.sent[0].resolve(answer([hit(1)]));
    await flush();
    void controller.search('abd', { force: true });
    held.sent[1].reject(new Error('down'));
    await flush();
    expect(controller.searchResults).toHaveLength(1);
    expect(controller.searchStatus).toBe(SearchStatus.results);
  });

  // The clean-up after each test disposes the controller again, so dispose must stand a second
  // call.
  it('an answer after the page has gone changes nothing', async () => {
    void controller.search('abc', { force: true });
    controller.dispose();
    held.sent[0].resolve(answer([hit(1)]));
    await flush();
    expect(controller.searchResults).toEqual([]);
  });

  // Closing has two things to stop: the answer on its way and the typed search still waiting. The
  // full second that passes afterwards would have sent "abc".
  it('closed, it drops the answer and the typed search; opened again, it searches and shows', async () => {
    void controller.search('', { force: true });
    controller.onTextChanged('abc');
    controller.close();
    held.sent[0].resolve(answer([hit(1)], 1, 50, 1));
    clock.advance(1_000);
    await flush();
    expect(held.sent).toHaveLength(1);
    expect(controller.searchResults).toEqual([]);

    controller.open();
    let notified = 0;
    // Added after opening, so it counts only what the new search announces.
    controller.addListener(() => notified++);
    void controller.search('', { force: true });
    held.sent[1].resolve(answer([hit(2)], 1, 50, 1));
    await flush();
    expect(controller.searchResults.map((h) => h.eventId)).toEqual([2]);
    expect(controller.searchStatus).toBe(SearchStatus.begin);
    expect(notified).toBeGreaterThan(0);
  });
});

describe('highlighting', () => {
  const marked = (text: string, term: string) =>
    highlightRuns(text, term)
      .filter((r) => r.highlighted)
      .map((r) => r.text);

  // "axb" has no match because the point is a literal character, not a wildcard. "aaaa" gives two
  // marks and not three, since the search goes on after the end of each match.
  it.each([
    ['Alpha Beta alpha', 'alpha', ['Alpha', 'alpha']],
    ['A.B and a.b', 'a.b', ['A.B', 'a.b']],
    ['axb', 'a.b', []],
    ['4. Alpha (7)', '(', ['(']],
    ['aaaa', 'aa', ['aa', 'aa']],
    ['[x]* y', '*', ['*']],
    ['anything', '', []],
  ])('%s with %s', (text, term, hits) => expect(marked(text, term)).toEqual(hits));

  // The term is lower case and the text is mixed, so joining the runs shows that no letter was
  // lost, repeated or replaced by its lower-case form.
  it('keeps the text whole, in its own letters', () => {
    const text = 'Run Rabbit RUN';
    expect(
      highlightRuns(text, 'run')
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
