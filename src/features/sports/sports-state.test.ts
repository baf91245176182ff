/*
 * Pins down the ordering and grouping helpers, the router and the provider against small
 * hand-built server answers. The helper tests parse JSON with the records' fromJson and compare
 * plain id or name lists. The provider tests share one singleton, so state is reset before each
 * test and the service spies are removed after it. Where the order of answers matters, the service
 * call is held open and resolved by hand, which lets a test change the selection while a request
 * is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EventTypesResponse,
  MasterCategoryResponse,
  MasterEventResponse,
  NextToGoSportResponse,
  SportsEvent,
} from '@/api/records/sports';
import { SportsServiceApi } from '@/api/services/sports-service';
import { resetAppForTest } from '@/test/reset';
import { buildUpcoming, dedupeMarkets, popularEvents, sportMarkets } from './market-groups';
import { sportsPages, handleSportsPop, type RouterState } from './sports-router';
import { SportsMarketProvider } from './sports-market-provider';
import { groupEventTypes, groupMatchesByDay } from './sports-order';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; the "!" only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Replaces a service method on the prototype, so it holds for whichever instance the provider
 * uses. Each call adds its own open promise, so pending[n] answers the call numbered n from zero,
 * in whatever order the test chooses.
 */
function answerByHand<T>(method: keyof InstanceType<typeof SportsServiceApi>) {
  const pending: { resolve: (v: T) => void }[] = [];
  const spy = vi
    .spyOn(
      SportsServiceApi.prototype as unknown as Record<string, () => Promise<T>>,
      method as string,
    )
    .mockImplementation(() => {
      const d = deferred<T>();
      pending.push(d);
      return d.promise;
    });
  return { spy, pending };
}
/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run, so work waiting on an already resolved answer is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const match = (id: number, sport: number, desc: string, start: string) => ({
  MasterEventId: id,
  EventTypeId: sport,
  EventTypeDesc: desc,
  MasterEventName: `m${id}`,
  MinAdvertisedStartTime: start,
  MaxAdvertisedStartTime: start,
});
/**
 * Puts one category per inner array under a single master category, with the array index as its id
 * and in its name. An empty array therefore makes a category without matches, and extra adds
 * top-level fields such as EventTypeId.
 */
const hierarchy = (categories: unknown[][], extra: Record<string, unknown> = {}) => ({
  ...extra,
  MasterCategories: [
    {
      MasterCategoryId: 1,
      MasterCategory: 'C',
      Categories: categories.map((m, i) => ({
        CategoryId: i,
        CategoryName: `c${i}`,
        MasterEvents: m,
      })),
    },
  ],
});
/**
 * Always carries the MasterEvent header, because the provider treats an answer without one as
 * failed.
 */
const matchAnswer = (id: number, events: unknown[] = [], links: unknown[] = []) =>
  MasterEventResponse.fromJson({
    MasterEvent: { MasterEventId: id, MasterEventName: `m${id}`, CategoryId: 7 },
    Events: events,
    GroupLinks: links,
  })!;

beforeEach(() => resetAppForTest());
// Puts the real service methods back, so a mocked answer cannot reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('orders and groups', () => {
  it('next matches: sports by rank then name, a category without matches skipped, matches by start', () => {
    const answer = NextToGoSportResponse.fromJson(
      hierarchy([
        [match(1, 100, 'Football', '2026-12-28T10:00:00Z')],
        [],
        [match(2, 999, 'Zorbing', '2026-12-28T08:00:00Z')],
        [match(3, 107, 'Basketball', '2026-12-28T09:00:00Z')],
        [match(4, 998, 'Archery', '2026-12-28T11:00:00Z')],
      ]),
    )!;
    const { sports, matches } = buildUpcoming(answer);
    // 107 and 100 lead by rank although neither the ids nor the input are in that order; 998 and
    // 999 follow as Archery, then Zorbing.
    expect([...sports.keys()]).toEqual([107, 100, 998, 999]);
    // By start time: 08:00 is match 2, 09:00 match 3, 10:00 match 1 and 11:00 match 4, regardless
    // of the sport order above.
    expect(matches.map((m) => m.masterEventId)).toEqual([2, 3, 1, 4]);
  });

  // "Darts" and "darts" compare as equal names, so only the id can separate them. Without that
  // last tie-break one sport could swallow the other's match; with it, 500 comes before 501 and
  // each keeps one match.
  it('two sports of equal rank and name stay apart', () => {
    const answer = NextToGoSportResponse.fromJson(
      hierarchy([
        [match(1, 501, 'Darts', '2026-12-28T10:00:00Z')],
        [match(2, 500, 'darts', '2026-12-28T10:00:00Z')],
      ]),
    )!;
    const { sports } = buildUpcoming(answer);
    expect([...sports.entries()].map(([id, b]) => [id, b.events.length])).toEqual([
      [500, 1],
      [501, 1],
    ]);
  });

  it('A to Z groups by first character in code order, server order within a group', () => {
    const items = EventTypesResponse.fromJson({
      Items: ['Rugby', 'racing', 'Basketball', 'Rowing', '3x3'].map((d) => ({ EventTypeDesc: d })),
    })!.items!;
    const groups = groupEventTypes(items);
    // Code order puts digits before capitals and capitals before small letters, so "R" and "r" are
    // separate groups with "B" ahead of both. Rugby stays before Rowing because the items inside a
    // group are not sorted.
    expect([...groups.entries()].map(([k, v]) => [k, v.map((e) => e.eventTypeDesc)])).toEqual([
      ['3', ['3x3']],
      ['B', ['Basketball']],
      ['R', ['Rugby', 'Rowing']],
      ['r', ['racing']],
    ]);
  });

  // Match 2 starts on the 28th like the others, but its latest start is on the 29th, so it gets a
  // day of its own. Match 3 comes after it in the list and still joins match 1, since a day keeps
  // the place where it first occurred.
  it('days by the latest start, in order of first occurrence', () => {
    const mk = (id: number, min: string, max: string) => ({
      ...match(id, 100, 'F', min),
      MaxAdvertisedStartTime: max,
    });
    const list = NextToGoSportResponse.fromJson(
      hierarchy([
        [
          mk(1, '2026-12-28T01:00:00', '2026-12-28T02:00:00'),
          mk(2, '2026-12-28T03:00:00', '2026-12-29T05:00:00'),
          mk(3, '2026-12-28T04:00:00', '2026-12-28T06:00:00'),
        ],
      ]),
    )!.masterCategories![0].categories![0].masterEvents!;
    expect(groupMatchesByDay(list).map((g) => g.matches.map((m) => m.masterEventId))).toEqual([
      [1, 3],
      [2],
    ]);
  });

  // Both answers hold two categories with one match each, so the sport id is the only difference:
  // 142 collects matches 1 and 2, while 100 stops after the first category.
  it('popular matches: every category for 142, the first otherwise', () => {
    const r = (sport: number) =>
      MasterCategoryResponse.fromJson(
        hierarchy(
          [
            [match(1, sport, 'x', '2026-12-28T01:00:00Z')],
            [match(2, sport, 'x', '2026-12-28T01:00:00Z')],
          ],
          { EventTypeId: sport },
        ),
      )!;
    expect(popularEvents(r(142))?.map((m) => m.masterEventId)).toEqual([1, 2]);
    expect(popularEvents(r(100))?.map((m) => m.masterEventId)).toEqual([1]);
  });
});

describe('market groups', () => {
  it('de-duplicates shared fixed market ids per group, keeps outcomes without one', () => {
    const events = [
      { GroupTypeCode: 'G', Outcomes: [{ FixedMarketId: 1 }, { FixedMarketId: 2 }, {}] },
      { GroupTypeCode: 'G', Outcomes: [{ FixedMarketId: 2 }, {}] },
      { GroupTypeCode: 'H', Outcomes: [{ FixedMarketId: 2 }] },
    ].map((j) => SportsEvent.fromJson(j)!);
    const groups = dedupeMarkets(events);
    // The first G market keeps ids 1 and 2 and the outcome without an id, which makes three. The
    // second loses its repeated 2 and keeps only the outcome without an id.
    expect(groups.get('G')!.map((m) => m.outcomes?.length)).toEqual([3, 1]);
    // Ids already seen are tracked per group, so the 2 used up in G still counts as new in H.
    expect(groups.get('H')![0].outcomes).toHaveLength(1);
  });

  // The Korvane link has HasSameGameMulti set, so its absence from the second list shows that the
  // name excludes it there too, not a missing flag. B has no flag and drops out only when
  // same-game groups are asked for.
  it('the tiles leave out the Korvane group; SGM tiles only same-game groups', () => {
    const r = matchAnswer(
      1,
      [],
      [
        { GroupName: 'A', HasSameGameMulti: true },
        { GroupName: 'Korvane', HasSameGameMulti: true },
        { GroupName: 'B' },
      ],
    );
    expect(sportMarkets(r).map((g) => g.groupName)).toEqual(['A', 'B']);
    expect(sportMarkets(r, true).map((g) => g.groupName)).toEqual(['A']);
  });
});

describe('the router', () => {
  // Starts from nothing selected, so each row below names only the fields it depends on.
  const state = (s: Partial<RouterState>): RouterState => ({
    eventTypeId: null,
    masterCategoryId: null,
    masterEventId: null,
    openKorvanePortal: false,
    sportDescription: '',
    categoryName: '',
    ...s,
  });
  // The row with eventTypeId 0 guards against a truthiness test, which would lose that page. The
  // specials rows vary the letter case of both names to show that the match ignores it, and the
  // last one also sets an id to show that the home menu case still gives a single betting page.
  it.each([
    [{}, ['/sports-market']],
    [{ masterEventId: 5 }, ['/sports-market', '/sport-match-markets']],
    [
      { eventTypeId: 0, masterEventId: 5 },
      ['/sports-market', '/sports-master-categories', '/sport-match-markets'],
    ],
    [{ openKorvanePortal: true }, ['/sports-market', '/korvane-portal']],
    [
      { sportDescription: 'ZANTYS SPECIALS', masterEventId: 5, eventTypeId: 186 },
      ['/sports-market', '/zanty_special_market', '/zanty_special_betting'],
    ],
    [
      { sportDescription: 'Zantys Specials', categoryName: 'Zantys Specials C' },
      ['/sports-market', '/zanty_special_betting'],
    ],
    [
      { sportDescription: 'Zantys Specials', categoryName: 'zantys specials c', eventTypeId: 186 },
      ['/sports-market', '/zanty_special_betting'],
    ],
  ])('%j gives %j', (s, names) => {
    expect(sportsPages(state(s)).map((p) => p.name)).toEqual(names);
  });

  it('Back from the home menu specials page leaves it (the tab resets)', async () => {
    const p = SportsMarketProvider.instance;
    await p.setSportMarketState({
      sportDesc: 'Zantys Specials',
      categoryName: 'Zantys Specials C',
    });
    expect(sportsPages(p).map((x) => x.name)).toContain('/zanty_special_betting');
    // The stack is read straight after this call with nothing awaited, so the reset has to clear
    // its fields synchronously, before its first await.
    handleSportsPop('/zanty_special_betting', p);
    expect(sportsPages(p).map((x) => x.name)).toEqual(['/sports-market']);
  });
});

describe('the provider', () => {
  it('a reset without arguments clears the selection, notifies now and later, keeps the lists', async () => {
    const p = SportsMarketProvider.instance;
    p.eventTypeId = 3;
    p.masterEventId = 4;
    p.sportTabIndex = 1;
    p.allMasterEvents = [];
    const listener = vi.fn();
    p.addListener(listener);
    await p.setSportMarketState();
    // The first notification has gone out by the time the reset's promise resolves; the second
    // arrives in a later task, hence the settle before it is counted.
    expect(listener).toHaveBeenCalledTimes(1);
    await settle();
    expect(listener).toHaveBeenCalledTimes(2);
    // The reset clears the ids but leaves the tab index at 1, so the customer stays on the same
    // tab.
    expect([p.eventTypeId, p.masterEventId, p.sportTabIndex]).toEqual([null, null, 1]);
    expect(p.allMasterEvents).toEqual([]);
  });

  it('names resolve to ids exactly; a given category id is never overwritten', async () => {
    vi.spyOn(SportsServiceApi.prototype, 'masterCategoryPost').mockResolvedValue(
      MasterCategoryResponse.fromJson({
        EventTypeId: 100,
        MasterCategories: [
          {
            MasterCategoryId: 9,
            MasterCategory: 'A League',
            Categories: [
              { CategoryId: 1, CategoryName: 'Men' },
              { CategoryId: 2, CategoryName: 'Korvane' },
            ],
          },
        ],
      })!,
    );
    // A null answer keeps the next-to-go request off the network without adding anything to the
    // state under test.
    vi.spyOn(SportsServiceApi.prototype, 'nextToGoSportPost').mockResolvedValue(null);
    const p = SportsMarketProvider.instance;
    // "a league" differs from "A League" only in case, and that is enough to leave the id null.
    await p.setSportMarketState({ eventTypeId: 100, masterCategoryName: 'a league' });
    expect(p.masterCategoryId).toBeNull();
    await p.setSportMarketState({
      eventTypeId: 100,
      masterCategoryName: 'A League',
      categoryName: 'Men',
    });
    expect([p.masterCategoryId, p.categoryId]).toEqual([9, 1]);
    // "Men" would resolve to category 1, as it did just above, but the id 5 passed with it wins.
    await p.setSportMarketState({
      eventTypeId: 100,
      masterCategoryName: 'A League',
      categoryId: 5,
      categoryName: 'Men',
    });
    expect(p.categoryId).toBe(5);
    // The Korvane category leaves the provider's copy.
    expect(p.selectedMasterCategory?.categories?.map((c) => c.categoryName)).toEqual(['Men']);
  });

  it('a late answer for an earlier match is dropped, the open match keeps its own', async () => {
    const { pending } = answerByHand<MasterEventResponse | null>('masterEventPost');
    vi.spyOn(SportsServiceApi.prototype, 'sportsCategoryPost').mockResolvedValue(null);
    const p = SportsMarketProvider.instance;
    // Settling after each setter lets its load reach the service, so pending[0] belongs to match 1
    // and pending[1] to match 2.
    p.setMasterEventId(1);
    await settle();
    p.setMasterEventId(2);
    await settle();
    pending[1].resolve(
      matchAnswer(2, [{ GroupTypeCode: 'G', EventId: 22, Outcomes: [{ OutcomeId: 1 }] }]),
    );
    await settle();
    // The answer for match 1 comes last. If it were stored, the header would go back to 1 and
    // group G would show market 11 under match 2.
    pending[0].resolve(
      matchAnswer(1, [{ GroupTypeCode: 'G', EventId: 11, Outcomes: [{ OutcomeId: 1 }] }]),
    );
    await settle();
    expect(p.masterEventResponse?.masterEvent?.masterEventId).toBe(2);
    expect(p.getMarketEventGroup('G', false)?.map((m) => m.eventId)).toEqual([22]);
  });

  it('a group answer for a match no longer open is not stored', async () => {
    const { pending } = answerByHand<MasterEventResponse | null>('masterEventPost');
    const p = SportsMarketProvider.instance;
    p.masterEventId = 1;
    // The load must call the service before its first await, because pending[0] is used below
    // without settling. Changing the match in between makes its answer stale.
    const load = p.getMasterEventEvents('G');
    p.masterEventId = 2;
    pending[0].resolve(matchAnswer(1, [{ GroupTypeCode: 'G', Outcomes: [{}] }]));
    await load;
    expect(p.sportMarketEventGroup.size).toBe(0);
  });

  // The answer parses and has an event list, but no MasterEvent. The response staying null is what
  // keeps the page in its loading state.
  it('a match answer without its header counts as failed and keeps the loading state', async () => {
    vi.spyOn(SportsServiceApi.prototype, 'masterEventPost').mockResolvedValue(
      MasterEventResponse.fromJson({ Events: [] })!,
    );
    const p = SportsMarketProvider.instance;
    await p.getMasterEvent({ eventId: 3 });
    expect(p.masterEventResponse).toBeNull();
  });

  it('a sport refresh answered after the sport was left changes nothing and does not notify', async () => {
    const master = answerByHand<MasterCategoryResponse | null>('masterCategoryPost');
    vi.spyOn(SportsServiceApi.prototype, 'nextToGoSportPost').mockResolvedValue(null);
    const p = SportsMarketProvider.instance;
    p.eventTypeId = 100;
    const load = p.getSports({ refresh: true });
    // The sport is left before the listener is added, so a notification from the clearing itself
    // is not counted and the listener sees only what the late answer causes.
    p.clearEventTypeId();
    const listener = vi.fn();
    p.addListener(listener);
    master.pending[0].resolve(MasterCategoryResponse.fromJson({ EventTypeId: 100 })!);
    await load;
    expect(p.masterCategoryResponse).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a pending market id loads every group and names the group that holds it', async () => {
    // The two one-time answers are used in call order: the opening load first, then the request
    // for all groups. A third call would fall through to the real method.
    const spy = vi.spyOn(SportsServiceApi.prototype, 'masterEventPost');
    // Links groups A and B but brings markets for A only, so market 77 is not found and the
    // provider has to ask for the rest.
    spy.mockResolvedValueOnce(
      matchAnswer(
        1,
        [{ GroupTypeCode: 'A', EventId: 1, Outcomes: [{}] }],
        [
          { GroupTypeCode: 'A', GroupName: 'Alpha' },
          { GroupTypeCode: 'B', GroupName: 'Beta' },
        ],
      ),
    );
    spy.mockResolvedValueOnce(
      matchAnswer(
        1,
        [
          { GroupTypeCode: 'A', EventId: 1, GroupName: 'Alpha', Outcomes: [{}] },
          { GroupTypeCode: 'B', EventId: 77, GroupName: 'Beta', Outcomes: [{}] },
        ],
        [
          { GroupTypeCode: 'A', GroupName: 'Alpha' },
          { GroupTypeCode: 'B', GroupName: 'Beta' },
        ],
      ),
    );
    vi.spyOn(SportsServiceApi.prototype, 'sportsCategoryPost').mockResolvedValue(null);
    const p = SportsMarketProvider.instance;
    p.setEventId(77);
    await p.getMasterEvent({ eventId: 1 });
    // The second call asks for both linked groups in one comma-separated list.
    expect((spy.mock.calls[1][0] as { groupTypeCodeList?: string }).groupTypeCodeList).toBe('A,B');
    expect(p.groupNameExpanded).toBe('Beta');
    // The pending id is cleared once its group is found, so a later load does not expand that
    // group again.
    expect(p.eventId).toBeNull();
    expect([...p.sportMarketEventGroup.keys()]).toEqual(['A', 'B']);
  });
});
