/*
 * Exercises the interactive parts of the home page: the banner carousel, the what's new filter,
 * the footer, the racing navigator and the price taps that fill the bet slip. Small calculations
 * are checked with tables, while links and taps are followed through to the state they change.
 * That state lives in app-wide instances such as `BottomNavigation.instance` and
 * `BetSlipProvider.instance`, so the app is reset before each case. Carousel time moves only when
 * a case advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentfulHomePageBanner, ContentfulWhatsNewBanner } from '@/api/records/account/banners';
import { Fav4Response } from '@/api/records/racing/racing-requests';
import { PopularMarketLink } from '@/api/records/sports/popular-links';
import { BetKind } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { FeatureRaceProvider } from '@/features/racing/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { sportsMenu } from '@/features/sports';
import { stubEntries } from '@/test/stub-entries';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination } from '@/ui/navigation';
import {
  CarouselController,
  INITIAL_BANNER_RATIO,
  bannerIndex,
  carouselStep,
  lowestRatio,
} from './carousel';
import { dialNumber, footerLinks, versionLine } from './footer-links';
import { addQuickMulti, favLegTap, tapCardPrice } from './home-actions';
import { navigatorHeight, onNavigatorLink } from './racing-navigator';
import { filterWhatsNewBanners } from './whats-new-provider';

/**
 * Width comes before height, and their quotient is the ratio the carousel cases compare.
 */
const banner = (w: number, h: number, id = 0) =>
  ContentfulHomePageBanner.fromJson({ Id: id, BannerImageWidth: w, BannerImageHeight: h })!;

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
});
// The navigator cases spy on shared provider instances. Without restoring them, a later case would
// call the recorder instead of the real method.
afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('carousel', () => {
  // The widest result is 2.4: two banners of ratio 3 still give 2.4, while 1000 by 500 brings it
  // down to 2. A banner with a zero side has no usable ratio and must not affect the others, so 0
  // by 0 next to 900 by 450 gives 2.
  it.each([
    [[banner(1200, 400), banner(1000, 500)], 2.0],
    [[banner(1200, 400), banner(1200, 400)], 2.4],
    [[banner(0, 0), banner(900, 450)], 2.0],
    [[banner(900, 0)], 2.4],
    [[], 2.4],
  ])('ratio of %j is %f', (banners, ratio) => expect(lowestRatio(banners)).toBe(ratio));

  // Pages run on past the banner count. With three banners, pages 0, 3 and 6 show the same banner,
  // so jumping from 0 or 6 to 3 before moving to 4 leaves the picture unchanged and keeps the page
  // number from growing without end. A page caught between two positions, 2.7, moves on to the
  // next whole one.
  it.each([
    [0, 3, 3, 4],
    [4, 3, null, 5],
    [5, 3, null, 6],
    [6, 3, 3, 4],
    [2.7, 3, null, 3],
  ])('a step from page %f of %i banners jumps to %s and moves to %i', (from, n, jump, next) =>
    expect(carouselStep(from, n)).toEqual({ jumpTo: jump, next }),
  );

  // Page -1 must wrap to the last banner, 2. The plain `%` operator would give -1 there, which is
  // no valid index.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [5, 1, 0],
  ])('page %i of %i banners shows banner %i', (page, n, index) =>
    expect(bannerIndex(page, n)).toBe(index),
  );

  it('advances every 10 s with two banners on Home; updates keep the pace; off Home it stops', () => {
    const c = new CarouselController();
    const two = [banner(1200, 400, 1), banner(1000, 500, 2)];
    c.update(two, true);
    expect(c.ratio).toBe(2.0);
    clock.advance(6_000);
    // A provider notification while advancing keeps the advance as it is.
    c.update(two, true);
    // Ten seconds have now passed since the first update. Had the second update restarted the
    // wait, only four of them would count and the page would still be 0. From page 0 with two
    // banners the step jumps to 2 and moves to 3.
    clock.advance(4_000);
    expect(c.page).toBe(3);
    clock.advance(10_000);
    expect(c.page).toBe(4);
    // Leaving Home stops the advance but keeps the page. The 30 seconds that follow would
    // otherwise be enough for three more moves.
    c.update(two, false);
    clock.advance(30_000);
    expect(c.page).toBe(4);
    expect(c.isRunning).toBe(false);
    c.dispose();
  });

  it('one banner never advances and keeps the first ratio', () => {
    const c = new CarouselController();
    // This banner's own ratio would be 2, yet the initial ratio stays, so a single banner does not
    // resize the strip.
    c.update([banner(1000, 500)], true);
    clock.advance(30_000);
    expect(c.page).toBe(0);
    expect(c.ratio).toBe(INITIAL_BANNER_RATIO);
    c.dispose();
  });
});

describe("what's new filter", () => {
  const b = (json: Record<string, unknown>) => ContentfulWhatsNewBanner.fromJson(json)!;
  const ids = (list: ContentfulWhatsNewBanner[]) => list.map((x) => x.id);
  // Banners 2, 5 and 6 have both sign-in flags false, which means shown to everyone, not to no
  // one. An absent platform flag keeps a banner; only an explicit false hides it, so 5 is missing
  // on iOS and 6 on Android.
  const all = [
    b({ Id: 1, ShowToLoggedIn: true, ShowToLoggedOut: false }),
    b({ Id: 2, ShowToLoggedIn: false, ShowToLoggedOut: false }),
    b({ Id: 3, ShowToLoggedIn: false, ShowToLoggedOut: true }),
    b({ Id: 4, ShowToLoggedIn: true, ShowToLoggedOut: true }),
    b({ Id: 5, ShowToLoggedIn: false, ShowToLoggedOut: false, VisibleOnIOS: false }),
    b({ Id: 6, ShowToLoggedIn: false, ShowToLoggedOut: false, VisibleOnAndroid: false }),
  ];
  it.each([
    [false, 'android', [2, 3, 4, 5]],
    [true, 'android', [1, 2, 4, 5]],
    [false, 'ios', [2, 3, 4, 6]],
  ] as const)('signed in %s on %s keeps %j', (loggedIn, platform, kept) =>
    expect(ids(filterWhatsNewBanners(all, loggedIn, platform))).toEqual(kept),
  );
});

describe('footer', () => {
  // Spaces are dropped and a leading plus is kept. Any other character, such as `;` or `#`,
  // refuses the whole number instead of being stripped, since stripping could dial something else.
  it.each([
    ['1300 000 000', '1300000000'],
    ['+61 2 9999 0000', '+61299990000'],
    ['13 00; rm', null],
    ['1300#5', null],
    ['', null],
    [null, null],
  ])('%s dials %s', (raw, number) => expect(dialNumber(raw)).toBe(number));

  it('lists the policy links in order and leaves out those without an address', () => {
    expect(
      footerLinks({ PrivacyPolicyLink: 'https://p', TermsAndConditionsLink: 'https://t' }).map(
        ([label]) => label,
      ),
    ).toEqual(['Privacy', 'Terms & Conditions', 'Bet Stop - Self Exclusion Register']);
    // The Bet Stop entry does not depend on the configured links, so it remains even when there
    // are none.
    expect(footerLinks(null).map(([label]) => label)).toEqual([
      'Bet Stop - Self Exclusion Register',
    ]);
    expect(versionLine('3.4.1', '212')).toBe('Version 3.4.1 (212)');
  });
});

describe('racing navigator', () => {
  const link = (json: Record<string, unknown>) => PopularMarketLink.fromJson(json)!;
  // Replaces the sports menu's entries with recorders, so a case can read which one a link reached
  // and with what. A missing market state is written as `{}`.
  const sports = () => {
    const calls: string[] = [];
    stubEntries(sportsMenu, {
      setSportMarketState: (s) => void calls.push(`state ${JSON.stringify(s ?? {})}`),
      setMasterEventId: (id) => void calls.push(`match ${id}`),
      setEventId: (id) => void calls.push(`event ${id}`),
    });
    return calls;
  };

  // For `MasterEvent` the event type picks the tab: type 1 or none opens the feature race, type
  // 101 the sports match. A sports `Event` link whose event id is 0 falls back to its match, here
  // 9.
  it.each([
    [{ Mode: 'MasterEvent', EventTypeId: 1, MasterEventId: 9 }, Destination.racing, 'feature 9'],
    [{ Mode: 'MasterEvent', MasterEventId: 9 }, Destination.racing, 'feature 9'],
    [{ Mode: 'MasterEvent', EventTypeId: 101, MasterEventId: 9 }, Destination.sports, 'match 9'],
    [{ Mode: 'Event', EventId: 5, Venue: 'V', RaceNumber: 2 }, Destination.racing, 'race 5'],
    [
      { Mode: 'Event', EventTypeId: 101, EventId: 0, MasterEventId: 9 },
      Destination.sports,
      'match 9',
    ],
    [{ Mode: 'EventType', EventTypeId: 101 }, Destination.sports, 'state'],
    [{ Mode: 'Category', EventTypeId: 101, CategoryId: 4 }, Destination.sports, 'state'],
  ])('%j opens tab %s with %s and Back to Home', (json, tab, call) => {
    const calls = sports();
    const race = vi.spyOn(RaceMarketProvider.instance, 'setRaceEventId').mockResolvedValue();
    vi.spyOn(FeatureRaceProvider.instance, 'setMasterEventId').mockImplementation((id) =>
      calls.push(`feature ${id}`),
    );
    race.mockImplementation(async (id) => void calls.push(`race ${id}`));
    onNavigatorLink(link(json));
    // Compared by prefix because the `state` entries carry the whole state as JSON after the word.
    expect(calls.some((c) => c.startsWith(call))).toBe(true);
    // A sports "Event" link with event id 0 has no market to scroll to.
    expect(calls.some((c) => c === 'event 0')).toBe(false);
    expect(BottomNavigation.instance.currentIndex).toBe(tab);
    // The tab must also remember that it was opened from Home, so that going back returns there.
    expect(BottomNavigation.instance.shouldReturnToHomeAndReset(tab)).toBe(true);
  });

  it('a link without a mode, or an unknown one, does nothing', () => {
    onNavigatorLink(link({ EventTypeId: 1 }));
    onNavigatorLink(link({ Mode: 'Other' }));
    expect(BottomNavigation.instance.currentIndex).toBe(Destination.home);
  });

  // A scale below 1 does not shrink the row, while 1.5 adds 2.6 to the height.
  it.each([
    [1, 62],
    [0.8, 62],
    [1.5, 64.6],
  ])('text scale %f makes the row %f high', (s, h) => expect(navigatorHeight(s)).toBeCloseTo(h));
});

describe('quick multi', () => {
  const twoFavourites = () =>
    Fav4Response.fromJson({
      Items: [
        { EventId: 1, EventTypeId: 1, OutcomeId: 2, Price: 2.0, FixedMarketId: 11 },
        { EventId: 3, EventTypeId: 3, OutcomeId: 4, Price: 3.5, FixedMarketId: 12 },
      ],
    })!;

  it('ADD QUICK MULTI twice leaves one single per favourite', () => {
    const fav4 = twoFavourites();
    const slip = BetSlipProvider.instance;
    // Passing the slip makes the add take effect at once, so the entries can be read on the next
    // line. The second add must neither double the singles nor toggle them off.
    addQuickMulti(fav4, slip);
    const once = slip.betso.map((e) => e.kind);
    addQuickMulti(fav4, slip);
    expect(slip.betso.map((e) => e.kind)).toEqual(once);
    expect(slip.betso.filter((e) => e.kind === BetKind.Single)).toHaveLength(2);
  });

  it('taps made while the slip is still loading reach it once it is in, in the order made', async () => {
    const fav4 = twoFavourites();
    const slip = BetSlipProvider.instance;
    const singles = () =>
      slip.betso.filter((e) => e.kind === BetKind.Single).map((e) => e.getApiBet().outcomeId);
    // Both, then the first leg's price taken off again.
    addQuickMulti(fav4);
    // No slip is passed here, so both actions wait for it to load. The first adds outcomes 2 and
    // 4, then the tap takes 2 off again, leaving 4. In the opposite order, outcome 2 would still
    // be in the slip.
    tapCardPrice({ tap: favLegTap(fav4.items![0]!) });
    expect(singles()).toEqual([]);
    await vi.waitFor(() => expect(singles()).toEqual([4]), { interval: 1 });
  });
});

describe('futures and feature-match prices', () => {
  it('with bets in the slip a tap toggles the single, a second tap takes it out', async () => {
    const { MasterCategoryGroupedItemCategory } = await import('@/api/records/sports');
    const { BetFactory } = await import('@/bets/bet-factory');
    const { cardPrice, tapCardPrice } = await import('./home-actions');
    const { runnersFromMarkets } = await import('./home-lists');
    const category = MasterCategoryGroupedItemCategory.fromJson({
      CategoryName: 'Cup',
      MasterEvents: [
        {
          MasterEventId: 50,
          EventTypeId: 1,
          Markets: [
            { EventId: 500, OutcomeId: 7, OutcomeName: 'Seven', MarketTypeCode: 'WIN', Price: 12 },
            { EventId: 501, OutcomeId: 7, OutcomeName: 'Seven', MarketTypeCode: 'PLC', Price: 3 },
          ],
        },
      ],
    })!;
    const header = category.masterEvents![0];
    const [runner] = runnersFromMarkets(header.markets);
    const slip = BetSlipProvider.instance;
    // The place bet is handed to `cardPrice` as a builder, while the win bet below is built
    // straight away because it goes into the slip directly.
    const single = () => BetFactory.makeSingleFutureRaceBet(header, runner.placeMarket!);
    const other = BetFactory.makeSingleFutureRaceBet(header, runner.winMarket!);
    // Puts a first bet in the slip, since the toggling checked here is for a slip that already
    // holds one.
    slip.toggleSingleBet(other);
    const marketTypes = () =>
      slip.betso.filter((e) => e.kind === BetKind.Single).map((e) => e.getApiBet().marketType);
    tapCardPrice(cardPrice(header, runner.placeMarket!, single), slip);
    expect(marketTypes()).toEqual(['WIN', 'PLC']);
    tapCardPrice(cardPrice(header, runner.placeMarket!, single), slip);
    // Both bets are on outcome 7, so the second tap has to tell them apart by market and remove
    // the place bet only.
    expect(marketTypes()).toEqual(['WIN']);
  });
});
