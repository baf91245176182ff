/*
 * Drives `HomeProvider` against a test backend that records each request and can hold, release or
 * fail the answers by path. The cases settle when a load is shared or sent again, whose answer may
 * be stored once the session changes, and what remains after a failure. `HomeProvider` and
 * `AuthSession` are single shared instances, so the app is reset before each case and the backend
 * is set up before the first load. `settle` lets pending work run while a load is still
 * unfinished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContentfulHomePageBanner } from '@/api/records/account/banners';
import { FilterType } from '@/bets/event-types';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { HomeProvider } from './home-provider';
import { bannersForSection, fav4FilterBits } from './home-lists';
import { homeTestBackend, settle } from './home-test-kit';

/**
 * The requests of a signed-out load. Comparisons sort both sides, because the order in which the
 * four leave is not a rule. A signed-in load asks `/UserContentfulHomePageBanners` for its
 * banners.
 */
const LOAD = [
  '/MasterCategory',
  '/ContentfulVisibleAllHomepageBanners',
  '/Fav4',
  '/PopularMarketLinks',
];

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

describe('favourites filter bits', () => {
  // Each code has its own bit, so the sum tells every combination apart: harness 2 and greyhound 4
  // make 6, horse 1 and harness 2 make 3.
  it.each([
    [{ horse: true, harness: true, greyhound: true }, 7],
    [{ horse: false, harness: false, greyhound: true }, 4],
    [{ horse: true, harness: true, greyhound: false }, 3],
    [{ horse: false, harness: true, greyhound: true }, 6],
    [{ horse: false, harness: false, greyhound: false }, 0],
  ])('%o gives %i', (filter, bits) => expect(fav4FilterBits(filter)).toBe(bits));
});

describe('banners for a section', () => {
  const banner = (json: Record<string, unknown>) => ContentfulHomePageBanner.fromJson(json)!;
  it('keeps only banners flagged for the section, in order', () => {
    // Banner 3 belongs to both sections, and banner 4, which has no flags, to neither.
    const list = [
      banner({ Id: 1, ShowOnRacingTab: true }),
      banner({ Id: 2, ShowOnRacingTab: false, ShowOnSportsTab: true }),
      banner({ Id: 3, ShowOnRacingTab: true, ShowOnSportsTab: true }),
      banner({ Id: 4 }),
    ];
    expect(bannersForSection(list, true).map((b) => b.id)).toEqual([1, 3]);
    expect(bannersForSection(list, false).map((b) => b.id)).toEqual([2, 3]);
    expect(bannersForSection(null, true)).toEqual([]);
  });
});

describe('home page load', () => {
  it('sends the four requests at once and stores the answers with one notification', async () => {
    const backend = homeTestBackend();
    const home = HomeProvider.instance;
    let notes = 0;
    home.addListener(() => notes++);
    await home.getHomePage();
    expect(backend.paths().sort()).toEqual([...LOAD].sort());
    expect(backend.sent.find((r) => r.path === '/MasterCategory')!.body).toEqual({
      EventTypeId: 1,
      WithLevelledMarkets: true,
      EventClassCode: 'FEATURERACE',
    });
    // All three race types are on by default: 1 + 2 + 4.
    expect(backend.sent.find((r) => r.path === '/Fav4')!.body).toEqual({ EventTypeFilter: 7 });
    expect(home.loggedOutBanners?.homePageBanner?.length).toBeGreaterThan(0);
    expect(home.fav4?.items?.length).toBeGreaterThan(0);
    expect(home.popularMarketLinks?.items?.length).toBeGreaterThan(0);
    expect(home.homeBannerFiltered(true).length).toBeGreaterThan(0);
    // Listeners hear once for the whole load, not once per answer, so they don't redraw with half
    // of it.
    expect(notes).toBe(1);
  });

  it('asked again while on its way, it is sent once; a sign-in meanwhile sends it anew', async () => {
    const backend = homeTestBackend();
    const home = HomeProvider.instance;
    // The 60-second reload and a RACING tap while the first load is still out.
    const loads = [home.getHomePage(), home.getHomePage()];
    await settle();
    expect(backend.paths().sort()).toEqual([...LOAD].sort());
    AuthSession.instance.sessionToken = 'token-of-test';
    // The token has changed since the first load left, so this call may not join it: three calls
    // make two loads.
    loads.push(home.getHomePage());
    await Promise.all(loads);
    expect(backend.paths().filter((p) => p === '/MasterCategory')).toHaveLength(2);
    expect(backend.paths()).toContain('/UserContentfulHomePageBanners');
    // Sharing lasts only as long as a load is out. Once it has finished, the next call asks the
    // backend again.
    await home.getHomePage();
    expect(backend.paths().filter((p) => p === '/MasterCategory')).toHaveLength(3);
  });

  it("another customer's sign-in while the first one's load is out sends it anew, and only their banners show", async () => {
    const backend = homeTestBackend();
    const [a, b] = backend.demo.state.world.customers;
    const home = HomeProvider.instance;
    AuthSession.instance.sessionToken = backend.demo.state.openSession(a!);
    // Holding the banner answers keeps the first customer's load open across the log-out and the
    // second sign-in.
    backend.hold('/UserContentfulHomePageBanners');
    const ofA = home.getHomePage();
    await settle();
    await AuthSession.instance.clearSession();
    AuthSession.instance.sessionToken = backend.demo.state.openSession(b!);
    const ofB = home.getHomePage();
    await settle();
    const banners = backend.sent.filter((r) => r.path === '/UserContentfulHomePageBanners');
    expect(banners).toHaveLength(2);
    // The second customer's answer is let through first, so the first customer's arrives late and
    // could overwrite it.
    backend.releaseNewest('/UserContentfulHomePageBanners');
    await ofB;
    const shownToB = home.loggedInBanners;
    expect(shownToB).not.toBeNull();
    backend.release('/UserContentfulHomePageBanners');
    await ofA;
    // Compared by identity: the late answer must leave the stored object itself in place, not
    // merely one with equal content.
    expect(home.loggedInBanners).toBe(shownToB);
    // Signed in again, the old answer is not the new customer's until their own load has come.
    AuthSession.instance.sessionToken = backend.demo.state.openSession(a!);
    expect(home.homeBannerFiltered(true)).toEqual([]);
  });

  it("the start's load leaves a request a task; a log-out before they leave sends none of them", async () => {
    const backend = homeTestBackend();
    const [a] = backend.demo.state.world.customers;
    const home = HomeProvider.instance;
    AuthSession.instance.sessionToken = backend.demo.state.openSession(a!);
    // With `true` the requests do not leave within the call itself, which gives the log-out below
    // a chance to come before them.
    const load = home.getHomePage(true);
    expect(backend.sent).toEqual([]);
    await AuthSession.instance.clearSession();
    await load;
    await settle();
    expect(backend.sent).toEqual([]);
    // Nothing of the customer's was stored, and a later load asks anew.
    expect(home.loggedInBanners).toBeNull();
    // The abandoned load must not linger as one still under way, or this call would join it and
    // nothing would be sent.
    await home.getHomePage(true);
    expect(backend.paths().sort()).toEqual([...LOAD].sort());
  });

  it.each(['/ContentfulVisibleAllHomepageBanners', '/PopularMarketLinks'])(
    'signed out, a failed %s stores nothing of the load, logs and still notifies',
    async (path) => {
      const backend = homeTestBackend();
      const home = HomeProvider.instance;
      backend.fail(path);
      // The flag means that a load has ended, not that it succeeded, so even a failed first load
      // turns it on.
      expect(home.homePageAnswered).toBe(false);
      await home.getHomePage();
      // Answered all the same: the banner strip stops waiting for a picture.
      expect(home.homePageAnswered).toBe(true);
      backend.heal(path);
      await home.getHomePage();
      // Keeps the objects from a complete load. In the next one just a single path fails, yet the
      // favourites that did arrive must not be stored either: signed out, a load is taken whole or
      // not at all.
      const before = { fav4: home.fav4, links: home.popularMarketLinks };
      backend.fail(path);
      let notes = 0;
      home.addListener(() => notes++);
      await home.getHomePage();
      expect(home.fav4).toBe(before.fav4);
      expect(home.popularMarketLinks).toBe(before.links);
      expect(notes).toBe(1);
    },
  );

  it('signed in, a failed banner request stores an empty banner answer and the rest', async () => {
    const backend = homeTestBackend();
    AuthSession.instance.sessionToken = 'token-of-test';
    backend.fail('/UserContentfulHomePageBanners');
    const home = HomeProvider.instance;
    await home.getHomePage();
    // Unlike the signed-out case, a failed banner request does not discard the load. An answer
    // without banners takes its place, so the favourites and links are still stored.
    expect(home.loggedInBanners).not.toBeNull();
    expect(home.loggedInBanners?.homePageBanner ?? null).toBeNull();
    expect(home.loggedOutBanners).toBeNull();
    expect(home.fav4).not.toBeNull();
    expect(home.popularMarketLinks).not.toBeNull();
    // Signed out before the next load: the visible-to-all answer was cleared, so no banners.
    AuthSession.instance.sessionToken = '';
    expect(home.homeBannerFiltered(true)).toEqual([]);
  });
});

describe('quick multi filter', () => {
  it('notifies at once, re-asks with the new bits and keeps only the newest answer', async () => {
    const backend = homeTestBackend();
    const home = HomeProvider.instance;
    backend.hold('/Fav4');
    let notes = 0;
    home.addListener(() => notes++);
    home.updateFilterValue(FilterType.horse, false);
    // The favourites answer is still held, so this notification comes from the filter change alone
    // and the chip can redraw without waiting.
    expect(notes).toBe(1);
    expect(home.getFilterValue(FilterType.horse)).toBe(false);
    home.updateFilterValue(FilterType.harness, false);
    await settle();
    // Bits start at 7: horse off leaves 6, then harness off as well leaves 4. The second request
    // goes out although the first has no answer yet.
    expect(backend.sent.filter((r) => r.path === '/Fav4').map((r) => r.body)).toEqual([
      { EventTypeFilter: 6 },
      { EventTypeFilter: 4 },
    ]);
    // The newer answer arrives first; the older one must not replace it.
    backend.releaseNewest('/Fav4');
    await settle();
    backend.unhold('/Fav4');
    await settle();
    const newest = home.fav4;
    expect(newest).not.toBeNull();
    // Only greyhounds are still switched on, so any leg of another type would have come from the
    // older request.
    expect(newest!.items!.every((f) => f.eventTypeId === 3)).toBe(true);
  });

  it('a failed favourites request keeps the old legs and the new chip value, without a rejection', async () => {
    const backend = homeTestBackend();
    const home = HomeProvider.instance;
    await home.getHomePage();
    const legs = home.fav4;
    backend.fail('/Fav4');
    home.updateFilterValue(FilterType.greyhound, false);
    // `updateFilterValue` is not awaited, so a rejection inside it would have no handler and
    // Vitest would report it as an unhandled error.
    await settle();
    expect(home.fav4).toBe(legs);
    // The choice is not rolled back when the request fails, so the chip and the legs may disagree
    // until a later answer arrives.
    expect(home.getFilterValue(FilterType.greyhound)).toBe(false);
  });
});
