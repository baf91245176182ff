/*
 * Pins down how specials are grouped by day, labelled, priced, matched to CMS items and turned
 * into a single selection, then drives the screen states against the demo back end. The first two
 * suites call the functions directly on hand-made records. The last one resets the app and
 * connects a demo back end before each test; its screen states all work on the shared
 * SportsMarketProvider instance, so what one state loads can be checked on the provider or survive
 * the next state's reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentfulZantysSpecialPromotion } from '@/api/records/account';
import {
  MasterCategoryGroupedItemCategory,
  SportsHeaderItem,
  SportsQuickAccessMarket,
} from '@/api/records/sports';
import { WireDateTime } from '@/core/wire-date';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { specialSelection } from './specials-bet';
import { ALL, SpecialsBettingState, SpecialsScreenState } from './specials-betting-state';
import {
  cmsFor,
  groupItems,
  headerTitle,
  initialCategory,
  specialPrice,
  specialTime,
} from './specials-model';
import { SportsMarketProvider } from '../sports-market-provider';

/**
 * Months are given as 1 to 12 and shifted here because Date counts them from 0: at(2026, 12, 16,
 * 14) is 16 December 2026, 14:00 local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0) =>
  WireDateTime.fromDate(new Date(y, mo - 1, d, h, mi));
/**
 * The market's event id defaults to ten times the special's id, so the two ids differ unless a
 * test passes its own.
 */
const special = (id: number, start: WireDateTime | null, eventId = id * 10, price?: number) =>
  new SportsHeaderItem({
    masterEventId: id,
    minAdvertisedStartTime: start,
    markets: [new SportsQuickAccessMarket({ eventId, price, outcomeName: `Pick ${id}` })],
  });

describe('specials by day', () => {
  it('sorts by start, groups by local day, puts specials without a time last', () => {
    const groups = groupItems([
      special(1, at(2026, 12, 16, 14)),
      special(2, null),
      special(3, at(2026, 12, 17, 8)),
      special(4, at(2026, 12, 16, 9, 30)),
    ]);
    // Special 4 at 09:30 goes ahead of special 1 at 14:00 on the same day, although it is listed
    // last; special 2 has no start and ends up in a group whose day is falsy.
    expect(groups.map((g) => g.specials.map((s) => s.masterEventId))).toEqual([[4, 1], [3], [2]]);
    // Month 11 is December here, so this is noon on the first group's day; a fixed time keeps
    // 'Today' independent of the real clock.
    const now = new Date(2026, 11, 16, 12);
    expect(groups.map((g) => (g.day ? headerTitle(g.day, now) : null))).toEqual([
      'Today',
      'Thu 17 Dec 2026',
      null,
    ]);
    expect(groupItems([])).toEqual([]);
  });

  // 19:05 and 07:05 both read '07:05', as the text carries no am/pm mark; a missing start gives an
  // empty string.
  it.each([
    ['evening', at(2026, 12, 16, 19, 5), '07:05'],
    ['morning', at(2026, 12, 16, 7, 5), '07:05'],
    ['no time', null, ''],
  ])('the %s time reads on a 12-hour clock', (_w, start, text) => {
    expect(specialTime(special(1, start))).toBe(text);
  });

  it.each([
    [3.5, '3.50'],
    [undefined, '0.0'],
  ])('price %s shows %s', (price, text) => expect(specialPrice(price)).toBe(text));
});

describe('specials dressing and chips', () => {
  it('a CMS item dresses the special of its first event id only', () => {
    const items = [
      new ContentfulZantysSpecialPromotion({ title: 'empty', eventIds: [] }),
      new ContentfulZantysSpecialPromotion({ title: 'A', eventIds: ['123', '456'] }),
    ];
    // The item with no event ids stands first in the list, so it has to be passed over without
    // ending the search.
    expect(cmsFor(special(1, null, 123), items)?.title).toBe('A');
    // 456 is in item A's list, but second, so it must not match.
    expect(cmsFor(special(2, null, 456), items)).toBeNull();
    expect(cmsFor(special(3, null, 123), null)).toBeNull();
  });

  it('a pending chip name picks its category by words, any case; none picks none', () => {
    const cats = ['Zantys Specials Footy', 'Racing Specials'].map(
      (categoryName, i) =>
        new MasterCategoryGroupedItemCategory({ categoryId: i + 1, categoryName }),
    );
    // The chip name joins its words with hyphens while the category name uses spaces, and the two
    // must still match.
    expect(initialCategory(cats, ['Zantys-Specials-Footy'])?.categoryId).toBe(1);
    expect(initialCategory(cats, [])).toBeNull();
  });

  it('the single is made of the first quick-access market; a missing price stays missing', () => {
    const s = special(7, null, 70);
    s.masterCategoryClassId = 9;
    const { event, outcome } = specialSelection(s);
    expect(event.eventId).toBe(70);
    expect(event.masterEventId).toBe(7);
    expect(outcome.outcomeName).toBe('Pick 7');
    expect(outcome.categoryClassId).toBe(9);
    // The price was never given, and toBeNull rejects undefined, so the selection has to turn the
    // gap into null.
    expect(outcome.price).toBeNull();
  });
});

describe('the specials screens against the sports state and the demo back end', () => {
  let demo: ReturnType<typeof connectDemoBackend>;
  beforeEach(() => {
    resetAppForTest();
    demo = connectDemoBackend({ now: () => Date.UTC(2026, 11, 20, 1) });
  });

  it('picks the linked chip once, loads its specials; a chip tap reloads that filter only', async () => {
    const sports = SportsMarketProvider.instance;
    // The chip has to be on the provider before start, since the state picks its first category
    // from it.
    sports.setInitialZantysSpecialChip(['League-Specials']);
    const screen = new SpecialsBettingState(sports, 186);
    screen.start();
    // The first answer may wait for its record decoders to load.
    await vi.waitFor(() => expect(screen.selected?.categoryName).toBe('League Specials'), 3000);
    const league = screen.filter as string;
    await vi.waitFor(() => expect(screen.specials(league)?.eventItems?.length).toBeGreaterThan(0));
    // A second state on the same provider loads the ALL filter, so that there is an entry the chip
    // tap below must leave alone.
    const match = new SpecialsScreenState(sports);
    await match.load(ALL, 1);
    const footy = sports.zantySpecialCategories?.[0] as MasterCategoryGroupedItemCategory;
    screen.choose(footy);
    // Checked with no await after the tap: the loading flag has to be up as soon as choose
    // returns.
    expect(screen.isLoading(String(footy.categoryId))).toBe(true);
    await vi.waitFor(() => expect(screen.isLoading(String(footy.categoryId))).toBe(false));
    expect(sports.eventsZantysSpecialResponse?.has(ALL)).toBe(true);
    expect(screen.specials(String(footy.categoryId))).not.toBeNull();
    // Used by one opening only.
    expect(sports.getInitialZantysSpecialChipComps() ?? []).toEqual([]);
    screen.dispose();
  });

  it('a failed load ends the wait: the filter is neither loading nor listed; its reload shows it', async () => {
    const sports = SportsMarketProvider.instance;
    const screen = new SpecialsScreenState(sports);
    await demo.control('script', {
      method: 'POST',
      path: '/EventsZantysSpecial',
      status: 500,
      body: {},
    });
    // The load has to resolve despite the 500; a rejection would end the test here.
    await screen.load('18651', null);
    expect(screen.isLoading('18651')).toBe(false);
    expect(screen.specials('18651')).toBeNull();
    // The same call again, with the script untouched, now has to succeed, so the scripted failure
    // serves one request only.
    await screen.load('18651', null);
    expect(screen.specials('18651')?.eventItems?.length).toBeGreaterThan(0);
  });
});
