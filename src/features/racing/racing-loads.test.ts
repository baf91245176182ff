/*
 * Checks that racing loads which overlap, fail or arrive in parts leave the right thing on show.
 * Service methods are stubbed with promises settled by hand, so a test can answer the second
 * request before the first. The rule throughout is that the newest request owns the state: an
 * older answer, early part or failure may not touch it. The racecard cases also follow the early
 * part of a big day, which is shown while the whole answer is on its way and withdrawn if that
 * answer fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Event,
  GroupedRaceCard,
  Next5RacesResponse,
  RaceForm,
  RacingLiveStreamResponse,
} from '@/api/records/racing';
import { MasterEventResponse } from '@/api/records/sports';
import { takeEarlyPart, type EarlyPart } from '@/api/early-part';
import { RacingServiceApi } from '@/api/services/racing-service';
import { SportsServiceApi } from '@/api/services/sports-service';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { setClock } from '@/core/clock';
import { FeatureRaceProvider } from './feature-race-provider';
import { LiveStreamProvider } from './live-stream-provider';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { FeaturesType, FilterType, RacingType } from './racing-types';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously inside the `Promise` constructor, so `resolve` is set before
  // it is returned; that is what makes the `!` hold.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers each call with its own deferred, in call order (services are made afresh per call: spy on their class). */
function answerByHand<T>(target: object, method: string) {
  // Index 0 is the first call made, so resolving `pending[1]` before `pending[0]` plays answers
  // that come back in the wrong order.
  const pending: { resolve: (v: T) => void }[] = [];
  const spy = vi
    .spyOn(target as Record<string, () => Promise<T>>, method)
    .mockImplementation(() => {
      const d = deferred<T>();
      pending.push(d);
      return d.promise;
    });
  return { spy, pending };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Two codes have one meeting each and trots has none. A whole list made from it has three groups,
 * the last one empty, while an early part shows two; the tests tell the two apart by that.
 */
const card = (venue: string) =>
  GroupedRaceCard.fromJson({
    Thoroughbred: [[{ EventId: 1, Venue: venue, RaceNumber: 1 }]],
    Greyhounds: [[{ EventId: 2, Venue: `${venue} dogs`, RaceNumber: 1 }]],
    Trots: [],
  })!;
const next5 = (venue: string) =>
  Next5RacesResponse.fromJson({ Items: [{ Race: { EventId: 9, Venue: venue, RaceNo: 3 } }] })!;

/** Day cards answered (or failed) by hand, with the early part each call was asked for. */
function cardsByHandWithEarlyParts() {
  const early: (EarlyPart | undefined)[] = [];
  const answers: { resolve: (v: GroupedRaceCard | null) => void; reject: (e: unknown) => void }[] =
    [];
  vi.spyOn(RacingServiceApi.prototype, 'groupedRaceCardPost').mockImplementation(() => {
    // The early part is taken during the call itself and kept at the same index as the answer. It
    // is undefined for a load that asked for none.
    early.push(takeEarlyPart());
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  });
  return { early, answers };
}

let clock: FakeClock;
// The providers are shared instances, so each test starts from a reset app and a new clock that
// moves only when told to.
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock();
  setClock(clock);
});

describe('a load A then B, answered B then A, keeps B', () => {
  it('next to jump: the answer of the request with greyhounds switched off stays', async () => {
    const { spy, pending } = answerByHand<Next5RacesResponse | null>(
      RacingServiceApi.prototype,
      'next5RacesPost',
    );
    const provider = RacecardProvider.instance;
    const a = provider.nextToJumpRequest();
    provider.updateFilterValue(FilterType.greyhound, false);
    const b = provider.nextToJumpRequest();
    // The filter goes from 7 to 3 when greyhounds are switched off. The two requests differ, so
    // the second is sent although the first is still open.
    expect(
      spy.mock.calls.map(
        (args) => (args as unknown[] as [{ eventTypeFilter: number }])[0].eventTypeFilter,
      ),
    ).toEqual([7, 3]);
    pending[1]!.resolve(next5('B'));
    await b;
    // The older answer comes last and must be dropped, or the list would show races for a filter
    // no longer set.
    pending[0]!.resolve(next5('A'));
    await a;
    expect(provider.nextToJumpList?.map((e) => e?.race?.venue)).toEqual(['B']);
  });

  it('a day list: asked again while on its way it is sent once and shown, and a failure keeps the list and still notifies', async () => {
    const { spy, pending } = answerByHand<GroupedRaceCard | null>(
      RacingServiceApi.prototype,
      'groupedRaceCardPost',
    );
    const provider = RacecardProvider.instance;
    const a = provider.dailyRaceRequest(0);
    const b = provider.dailyRaceRequest(0);
    // The second call for the same day joins the one under way instead of sending another, and
    // both promises end with its answer.
    expect(spy).toHaveBeenCalledTimes(1);
    pending[0]!.resolve(card('B'));
    await Promise.all([a, b]);
    const venues = () =>
      provider
        .getDailyList(0)
        ?.map((g) => (g.items?.[0] as { venue?: string }[] | undefined)?.[0]?.venue);
    // The third entry is the trots group: it is in the whole list but has no meeting, so its venue
    // is undefined.
    expect(venues()).toEqual(['B', 'B dogs', undefined]);

    const notified = vi.fn();
    provider.addListener(notified);
    vi.spyOn(RacingServiceApi.prototype, 'groupedRaceCardPost').mockRejectedValueOnce(
      new TypeError('bad body'),
    );
    // A failed load resolves rather than rejects. The screen starts its loads without awaiting
    // them, so a rejection would go unhandled there.
    await expect(provider.dailyRaceRequest(0)).resolves.toBeUndefined();
    expect(venues()).toEqual(['B', 'B dogs', undefined]);
    // Listeners are told even though the list is unchanged, since the load has still ended.
    expect(notified).toHaveBeenCalled();
  });

  it("a big day's early part: a new day shows its first meetings until the whole answer, and none of it when that fails", async () => {
    const { early, answers } = cardsByHandWithEarlyParts();
    const provider = RacecardProvider.instance;
    const venues = () =>
      provider
        .getDailyList(0)
        ?.map((g) => (g.items?.[0] as { venue?: string }[] | undefined)?.[0]?.venue);
    const notified = vi.fn();
    provider.addListener(notified);

    const first = provider.dailyRaceRequest(0);
    early[0]!.take(card('A'));
    // Only the codes the early part has meetings of: no empty section before the rest comes.
    expect(venues()).toEqual(['A', 'A dogs']);
    // A list is on show but still counts as coming, because the early part is not the whole
    // answer.
    expect(provider.listComing(RacingType.daily, 0)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    answers[0]!.reject(new TypeError('a later meeting is mistyped'));
    await first;
    // There was no earlier whole list to return to, so the failure leaves null and not the two
    // early groups.
    expect(provider.getDailyList(0)).toBeNull();
    expect(provider.listComing(RacingType.daily, 0)).toBe(false);

    const second = provider.dailyRaceRequest(0);
    early[1]!.take(card('A'));
    answers[1]!.resolve(card('B'));
    await second;
    expect(venues()).toEqual(['B', 'B dogs', undefined]);
    expect(provider.listComing(RacingType.daily, 0)).toBe(false);

    // A day already shown keeps its whole list through a refresh, which asks for no early part.
    const refresh = provider.dailyRaceRequest(0);
    // With a whole list on show, an early part would only shorten it for a while, so none is asked
    // for.
    expect(early[2]).toBeUndefined();
    expect(venues()).toEqual(['B', 'B dogs', undefined]);
    answers[2]!.resolve(card('D'));
    await refresh;
    expect(venues()).toEqual(['D', 'D dogs', undefined]);
  });

  it('results: the early part of a first list shows with its day, and goes with a failure', async () => {
    const { early, answers } = cardsByHandWithEarlyParts();
    const provider = RacecardProvider.instance;
    const shownDay = () => provider.resultListDate.toDateString();
    // The date before any results load, which a failed first load has to bring back.
    const yesterday = shownDay();
    const twoDaysAgo = new Date(clock.now() - 2 * 86_400_000);

    const failing = provider.raceResultRequest({ dateTime: twoDaysAgo });
    early[0]!.take(card('A'));
    // Two groups mean the early part; the whole answer further down gives three, with the empty
    // trots group.
    expect(provider.resultList?.length).toBe(2);
    // The date moves together with the early list, so the heading never names another day than the
    // races below it.
    expect(shownDay()).toBe(twoDaysAgo.toDateString());
    expect(provider.listComing(RacingType.results)).toBe(true);
    answers[0]!.reject(new TypeError('a later meeting is mistyped'));
    await failing;
    // List and date are taken back together: the early list goes and the date returns to its
    // starting value.
    expect([provider.resultList, shownDay()]).toEqual([null, yesterday]);
    expect(provider.listComing(RacingType.results)).toBe(false);

    const loading = provider.raceResultRequest({ dateTime: twoDaysAgo });
    early[1]!.take(card('A'));
    answers[1]!.resolve(card('B'));
    await loading;
    expect([provider.resultList?.length, shownDay()]).toEqual([3, twoDaysAgo.toDateString()]);
  });

  it("results: another day asked for takes the place of the first day's early part, whose own comes too late", async () => {
    const { early, answers } = cardsByHandWithEarlyParts();
    const provider = RacecardProvider.instance;
    const venue = () =>
      (provider.resultList?.[0]?.items?.[0] as { venue?: string }[] | undefined)?.[0]?.venue;
    const twoDaysAgo = new Date(clock.now() - 2 * 86_400_000);
    const threeDaysAgo = new Date(clock.now() - 3 * 86_400_000);

    const first = provider.raceResultRequest({ dateTime: twoDaysAgo });
    early[0]!.take(card('A'));
    expect(venue()).toBe('A');
    // The early part shown is no whole list: the next day still asks for its own.
    const second = provider.raceResultRequest({ dateTime: threeDaysAgo });
    // An early part asked for here proves that the second load was treated as a first one,
    // although a list was already on show.
    expect(early[1]).toBeDefined();
    early[1]!.take(card('B'));
    expect([venue(), provider.resultListDate.toDateString()]).toEqual([
      'B',
      threeDaysAgo.toDateString(),
    ]);

    // The first day's answer lost its place: neither it nor its failure shows.
    answers[0]!.resolve(card('A'));
    // The first load ends normally for its caller, but its answer is ignored.
    await first;
    expect(venue()).toBe('B');
    // The end of the older load must not clear the mark of the newer one, which is still open.
    expect(provider.listComing(RacingType.results)).toBe(true);
    answers[1]!.reject(new TypeError('a later meeting is mistyped'));
    await second;
    // After the newer load fails the list is null; the first day's answer, dropped earlier, is not
    // brought back.
    expect([provider.resultList, provider.listComing(RacingType.results)]).toEqual([null, false]);
  });

  it("a load's early part that comes after a newer load began is not shown", async () => {
    const { early, answers } = cardsByHandWithEarlyParts();
    const provider = RacecardProvider.instance;
    const twoDaysAgo = new Date(clock.now() - 2 * 86_400_000);
    const first = provider.raceResultRequest({ dateTime: twoDaysAgo });
    const second = provider.raceResultRequest({ dateTime: new Date(clock.now() - 86_400_000) });
    // This early part belongs to the older load, and the second request alone is enough to shut it
    // out, before any answer to that one.
    early[0]!.take(card('A'));
    expect(provider.resultList).toBeNull();
    answers[0]!.resolve(card('A'));
    answers[1]!.reject(new TypeError('offline'));
    await Promise.all([first, second]);
    expect([provider.resultList, provider.listComing(RacingType.results)]).toEqual([null, false]);
  });

  it('a bodiless next-to-jump answer is an empty list, not a placeholder', async () => {
    vi.spyOn(RacingServiceApi.prototype, 'next5RacesPost').mockResolvedValueOnce(null);
    await RacecardProvider.instance.nextToJumpRequest();
    // An empty array says the load ended with no races, whereas null would still read as not
    // loaded.
    expect(RacecardProvider.instance.nextToJumpList).toEqual([]);
  });

  it('the race market: race A answered after race B never shows on B', async () => {
    const races = answerByHand<Event | null>(RacingServiceApi.prototype, 'racePost');
    vi.spyOn(RacingServiceApi.prototype, 'raceFormPost').mockResolvedValue(null as RaceForm | null);
    vi.spyOn(RacingServiceApi.prototype, 'groupedRaceCardPost').mockResolvedValue(null);
    const market = RaceMarketProvider.instance;
    // Not awaited, since the load cannot end before its answer is given further down.
    void market.setRaceEventId(101, { venue: 'A' });
    // Runs the work due at once on the fake clock, so the request for race A is out before race B
    // is chosen. Without it there might be one request and no race to test.
    clock.advance(0);
    void market.setRaceEventId(202, { venue: 'B' });
    clock.advance(0);
    expect(races.pending).toHaveLength(2);
    races.pending[1]!.resolve(Event.fromJson({ EventId: 202, Venue: 'B', RaceNumber: 2 }));
    await settle();
    races.pending[0]!.resolve(Event.fromJson({ EventId: 101, Venue: 'A', RaceNumber: 1 }));
    await settle();
    // Both are checked: the id could stay 202 while the late answer had replaced the event itself.
    expect([market.racingEventId, market.event?.eventId]).toEqual([202, 202]);
  });

  it('the feature race: the page of race B never takes race A runners', async () => {
    const events = answerByHand<MasterEventResponse | null>(
      SportsServiceApi.prototype,
      'masterEventPost',
    );
    // The category request has no part in this test and gets no body.
    vi.spyOn(SportsServiceApi.prototype, 'masterCategoryPost').mockResolvedValue(null);
    const feature = FeatureRaceProvider.instance;
    feature.setMasterEventId(1, FeaturesType.feature_race);
    clock.advance(0);
    feature.setMasterEventId(2, FeaturesType.feature_race);
    clock.advance(0);
    // The id appears in the event and in its name, so a mixed-up answer can be told by its number.
    const answer = (id: number) =>
      MasterEventResponse.fromJson({
        MasterEvent: { MasterEventId: id, MasterEventName: `Cup ${id}` },
        Events: [],
      });
    events.pending[1]!.resolve(answer(2));
    await settle();
    // The answer for 1 arrives when page 2 is already filled and must leave it alone.
    events.pending[0]!.resolve(answer(1));
    await settle();
    expect([feature.masterEventId, feature.masterEvent?.masterEvent?.masterEventId]).toEqual([
      2, 2,
    ]);
  });
});

describe('the live stream link', () => {
  const link = (url: string, errorNo = 0) =>
    RacingLiveStreamResponse.fromJson({ ErrorNo: errorNo, Url: url });

  // The state decides this before any request: `NSW` with type 1 has no live vision, so the link
  // stays null.
  it('asks nothing for a race without live vision', async () => {
    const spy = vi.spyOn(RacingServiceApi.prototype, 'racingLiveStreamPost');
    await LiveStreamProvider.instance.getVisionUrl(1, 'NSW', 1);
    expect(spy).not.toHaveBeenCalled();
    expect(LiveStreamProvider.instance.visionUrl).toBeNull();
  });

  // Just the first row gives a link. The third has an https address but error number 1, which
  // shows that the error rules the address out by itself.
  it.each([
    [
      'an https stream',
      link('https://stream.zantrel.example/live/1/~exp=1798340849~/index.m3u8'),
      'https://stream.zantrel.example/live/1/~exp=1798340849~/index.m3u8',
    ],
    ['plain http elsewhere', link('http://stream.zantrel.example/live/1.m3u8'), null],
    ['an error answer', link('https://stream.zantrel.example/live/1.m3u8', 1), null],
    ['no answer', null, null],
  ])('%s', async (_, answer, url) => {
    vi.spyOn(RacingServiceApi.prototype, 'racingLiveStreamPost').mockResolvedValueOnce(answer);
    // `VIC` with type 1 does have live vision, so a null link here comes from the answer and not
    // from a request that was skipped.
    await LiveStreamProvider.instance.getVisionUrl(1, 'VIC', 1);
    expect(LiveStreamProvider.instance.visionUrl).toBe(url);
  });

  it('race A answered after race B leaves B playing', async () => {
    const { pending } = answerByHand<RacingLiveStreamResponse | null>(
      RacingServiceApi.prototype,
      'racingLiveStreamPost',
    );
    const live = LiveStreamProvider.instance;
    const a = live.getVisionUrl(1, 'VIC', 1);
    // `SA` has live vision too, so both calls really send a request and the two can overlap.
    const b = live.getVisionUrl(2, 'SA', 1);
    pending[1]!.resolve(link('https://stream.zantrel.example/live/2.m3u8'));
    await b;
    // The older link is valid in itself and is dropped only because a newer race was asked for.
    pending[0]!.resolve(link('https://stream.zantrel.example/live/1.m3u8'));
    await a;
    expect(live.visionUrl).toBe('https://stream.zantrel.example/live/2.m3u8');
  });
});
