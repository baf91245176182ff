/*
 * Tests the search page with the real search provider, the demo backend and a fake clock. A case
 * types text, moves the clock to a tick, and then compares the page's state with the requests the
 * backend has logged. Scripted slow answers create the races in which a reply arrives for a text
 * or race type that is no longer current. Two waits serve this: settle ends when the page stops
 * searching, searchesDone when every started search has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthenticationRequest } from '@/api/records/account';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { FilterType } from '@/bets/event-types';
import { AuthSession } from '@/session/auth-session';
import { recordTracking, type TrackingRecorder } from '@/features/analytics/tracking-test-kit';
import { connectDemoBackend } from '@/test/demo';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';
import { BlackBookSearchProvider } from './blackbook-search-provider';
import { RunnerSearchPage, SearchStatus } from './runner-search-page';

let demo: ReturnType<typeof connectDemoBackend>;
let clock: FakeClock;
let page: RunnerSearchPage;
let searchRuns: MockInstance<RunnerSearchPage['searchResultsAndSimilar']>;
/** Every search the page has started has ended and been applied or dropped, a late answer included. */
const searchesDone = () => Promise.allSettled(searchRuns.mock.results.map((r) => r.value));

/**
 * The logged bodies in order of arrival, with the field names used on the wire; sign-in and other
 * requests are filtered out.
 */
const searches = async () =>
  ((await (await demo.control('requests')).json()) as { path: string; body: string }[])
    .filter((r) => r.path === '/BlackbooksSearch')
    .map((r) => JSON.parse(r.body) as { DisciplineType: string; Term: string });
/**
 * Only the status is watched, so an older, dropped search may still be running when this returns.
 */
const settle = () =>
  vi.waitFor(async () => expect(page.searchStatus).not.toBe(SearchStatus.searching));

let tracked: TrackingRecorder;

beforeEach(async () => {
  resetAppForTest();
  clock = new FakeClock(Date.UTC(2026, 2, 10, 3, 0, 0)).install();
  demo = connectDemoBackend({ now: () => clock.now() });
  const auth = await ZantrelApiClient.instance.accountService.authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  AuthSession.instance.sessionToken = auth!.sessionId!;
  tracked = recordTracking();
  page = new RunnerSearchPage(BlackBookSearchProvider.instance);
  // Set before the timer starts. The tick calls the method through the page object, so searches
  // started by it are recorded too.
  searchRuns = vi.spyOn(page, 'searchResultsAndSimilar');
  page.start();
});

afterEach(() => {
  // Stops the page's timer while the clock it was started on is still installed.
  page.stop();
  clock.uninstall();
});

describe('the add page search', () => {
  it('turns to searching at once, but sends only at the next 2-second tick', async () => {
    // One character is below the two-character minimum, so the status stays at begin and nothing
    // is tracked.
    page.onTextChanged('S');
    expect(page.searchStatus).toBe(SearchStatus.begin);
    page.onTextChanged('Si');
    page.onTextChanged('Sil');
    expect(page.searchStatus).toBe(SearchStatus.searching);
    // Tracking follows each new text as it is typed, not each request: two events here, but one
    // search.
    expect(tracked.events.map((e) => e.parameters.runner_name)).toEqual(['Si', 'Sil']);
    // The timer started in beforeEach and the clock has not moved since, so the first tick falls
    // at exactly 2000 ms. It reads the field then, which is why only the last text is sent.
    clock.advance(1999);
    expect(await searches()).toEqual([]);
    clock.advance(1);
    await settle();
    expect(await searches()).toEqual([{ DisciplineType: 'T', Term: 'Sil' }]);
    expect(page.searchStatus).toBe(SearchStatus.results);
    expect(page.lastSearchedText).toBe('Sil');
  });

  it('keeps the cards at one character, shows the start at none, and the held results when retyped', async () => {
    page.onTextChanged('Si');
    clock.advance(2000);
    await settle();
    const held = page.searchResults;
    // A single character changes neither the status nor lastSearchedText. That stays 'Si', so
    // typing 'Si' again below matches it and brings the held cards back without a search.
    page.onTextChanged('S');
    expect([page.searchStatus, page.searchResults]).toEqual([SearchStatus.results, held]);
    page.onTextChanged('');
    expect(page.searchStatus).toBe(SearchStatus.begin);
    page.onTextChanged('Si');
    expect([page.searchStatus, page.searchResults]).toEqual([SearchStatus.results, held]);
    // Two more ticks pass, and both skip the text because it equals lastSearchedText.
    clock.advance(4000);
    await Promise.resolve();
    expect(await searches()).toHaveLength(1);
  });

  it('searches again after shortening and retyping before the tick', async () => {
    page.onTextChanged('Sil');
    clock.advance(2000);
    await settle();
    // 'Si' has two characters and is shorter than the searched 'Sil', so lastSearchedText is
    // emptied. The 'Sil' typed next therefore counts as new, although the same term was answered
    // before.
    page.onTextChanged('Si');
    page.onTextChanged('Sil');
    expect(page.searchStatus).toBe(SearchStatus.searching);
    clock.advance(2000);
    await settle();
    expect((await searches()).map((s) => s.Term)).toEqual(['Sil', 'Sil']);
  });

  it('never restarts a term in flight, and drops an answer for a text the field no longer holds', async () => {
    await demo.control('script', {
      method: 'POST',
      path: '/BlackbooksSearch',
      delayMs: 60,
      body: { HorseList: [{ Horse: 'OLD' }] },
    });
    page.onTextChanged('Si');
    clock.advance(2000);
    // The second tick finds 'Si' still in flight under the same generation and sends nothing.
    clock.advance(2000);
    page.onTextChanged('zzzz');
    clock.advance(2000);
    await vi.waitFor(async () => expect(await searches()).toHaveLength(2));
    await settle();
    // The slow answer for 'Si' may still be out when settle returns. Waiting for it makes the
    // checks below prove that it was dropped, not merely late.
    await searchesDone();
    expect((await searches()).map((s) => s.Term)).toEqual(['Si', 'zzzz']);
    expect([page.searchStatus, page.lastSearchedText, page.searchResults]).toEqual([
      SearchStatus.noresults,
      'zzzz',
      [],
    ]);
  });

  it('searches at once on a chip, also the chosen one, and drops the answer of the race type before', async () => {
    await demo.control('script', {
      method: 'POST',
      path: '/BlackbooksSearch',
      delayMs: 60,
      body: { HorseList: [{ Horse: 'THOROUGHBRED' }] },
    });
    page.onTextChanged('Si');
    clock.advance(2000);
    // The text stays 'Si', so comparing terms could not tell the two answers apart. The tap raises
    // the generation from 0 to 1, and the thoroughbred answer is dropped because it carries 0.
    page.chooseRaceType(FilterType.greyhound);
    await vi.waitFor(async () => expect(await searches()).toHaveLength(2));
    await searchesDone();
    expect((await searches()).map((s) => s.DisciplineType)).toEqual(['T', 'G']);
    expect(page.searchResults!.every((h) => h.discipline === 'G')).toBe(true);
    // The page does not compare the tapped type with the chosen one, so this sends a third request
    // without the clock moving.
    page.chooseRaceType(FilterType.greyhound);
    await vi.waitFor(async () => expect(await searches()).toHaveLength(3));
  });

  it('shows a failed search like an empty one', async () => {
    await demo.control('script', { method: 'POST', path: '/BlackbooksSearch', status: 500 });
    page.onTextChanged('Si');
    clock.advance(2000);
    await settle();
    // The provider catches the failure, leaves its list null and still returns the term, so the
    // page accepts the search as finished. A null list here, unlike the empty one of a search
    // without matches, is the only trace of the failure.
    expect([page.searchStatus, page.searchResults]).toEqual([SearchStatus.noresults, null]);
  });
});
