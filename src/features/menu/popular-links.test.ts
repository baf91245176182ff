/*
 * Runs onPopularItemsClicked over a table of links and checks two results: the exact order of the
 * racing and sports menu calls, and where the bottom navigation ends up. The menu methods are
 * replaced by recorders that push one text line per call into a shared array, so order and
 * arguments are compared together. Before each test the app is reset, the array emptied and the
 * recorders installed; mocks are restored afterwards. Two cases outside the table cover a link
 * without a mode and a menu call that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopularMarketLink } from '@/api/records/sports/popular-links';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { racingMenu } from '@/features/racing';
import { sportsMenu } from '@/features/sports';
import { stubEntries } from '@/test/stub-entries';
import { onPopularItemsClicked, type MenuVariant } from './popular-links';

/**
 * The recorders read this variable when they are called, not when they are built, so they write to
 * the array of the running test.
 */
let calls: string[];

/** Writes each racing and sports call as one line. */
function recordCalls(): void {
  // A call without arguments is recorded as the bare name, and one with arguments as the name and
  // a JSON array, so setEventId(44) becomes "setEventId [44]". JSON keeps the order in which keys
  // were written, so reordering the keys in the dispatch code breaks the expected strings.
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}${args.length ? ' ' + JSON.stringify(args) : ''}`);
    };
  // setFeatureRace is recorded under the text setMasterEventId, which is what the racing rows
  // expect. The sports method of that name gets the prefix "sports." so that the two can be told
  // apart.
  stubEntries(racingMenu, {
    setRaceMarketState: rec('setRaceMarketState'),
    setRaceEventId: rec('setRaceEventId'),
    setFeatureRace: rec('setMasterEventId'),
  });
  stubEntries(sportsMenu, {
    setSportMarketState: rec('setSportMarketState'),
    resetSportTabIndex: rec('resetSportTabIndex'),
    setMasterEventId: rec('sports.setMasterEventId'),
    setEventId: rec('setEventId'),
  });
}

beforeEach(() => {
  resetAppForTest();
  calls = [];
  recordCalls();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The mode, eventTypeId and eventId are left out here, so a row that does not give them tests a
 * link that lacks them.
 */
const base = {
  masterEventId: 70,
  masterEventName: 'Swans v Cats',
  categoryName: 'AFL',
  eventType: 'Australian Rules',
  venue: 'Randwick',
  raceNumber: 4,
};

/**
 * The row's fields are spread last and therefore win over the base.
 */
function link(fields: Record<string, unknown>) {
  return new PopularMarketLink({ ...base, ...fields });
}

/**
 * The recorded match call for the base link, shared by the sport rows of both variants.
 */
const sportsMaster =
  'sports.setMasterEventId [70,{"categoryName":"AFL","masterEventName":"Swans v Cats"}]';

// Mode, fields, variant -> provider calls after the tab-index reset, and the tab opened.
const table: [string, Record<string, unknown>, MenuVariant, string[], Destination | null][] = [
  [
    'Category',
    {
      mode: 'Category',
      eventTypeId: 101,
      masterCategoryId: 5,
      masterCategoryName: 'Aus',
      categoryId: 9,
    },
    'live',
    [
      'setSportMarketState [{"eventTypeId":101,"sportDesc":"Australian Rules","masterCategoryId":5,"masterCategoryName":"Aus","categoryId":9}]',
    ],
    Destination.sports,
  ],
  [
    'EventType',
    { mode: 'EventType', eventTypeId: 101 },
    'live',
    ['setSportMarketState [{"eventTypeId":101,"sportDesc":"Australian Rules"}]'],
    Destination.sports,
  ],
  [
    'MasterEvent, racing code',
    { mode: 'MasterEvent', eventTypeId: 1 },
    'live',
    ['setRaceMarketState', 'setMasterEventId [70,"feature_race"]'],
    Destination.racing,
  ],
  [
    'MasterEvent without a type is racing',
    { mode: 'MasterEvent' },
    'live',
    ['setRaceMarketState', 'setMasterEventId [70,"feature_race"]'],
    Destination.racing,
  ],
  [
    'MasterEvent, sport',
    { mode: 'MasterEvent', eventTypeId: 101 },
    'live',
    ['setSportMarketState [{"sportDesc":"Australian Rules"}]', sportsMaster],
    Destination.sports,
  ],
  [
    'Event, racing',
    { mode: 'Event', eventTypeId: 3, eventId: 44 },
    'live',
    ['setRaceEventId [44,{"venue":"Randwick","raceNumber":4}]'],
    Destination.racing,
  ],
  [
    'Event, sport, with a market',
    { mode: 'Event', eventTypeId: 101, eventId: 44 },
    'live',
    ['setSportMarketState [{"sportDesc":"Australian Rules"}]', 'setEventId [44]', sportsMaster],
    Destination.sports,
  ],
  [
    'Event, sport, market 0 opens the match only',
    { mode: 'Event', eventTypeId: 101, eventId: 0 },
    'live',
    ['setSportMarketState [{"sportDesc":"Australian Rules"}]', sportsMaster],
    Destination.sports,
  ],
  ['an unknown mode', { mode: 'Banner', eventTypeId: 101 }, 'live', [], null],
  // The older menu: no sports state before a sports match, and it needs the type for "MasterEvent".
  [
    'legacy MasterEvent, sport',
    { mode: 'MasterEvent', eventTypeId: 101 },
    'legacy',
    [sportsMaster],
    Destination.sports,
  ],
  ['legacy MasterEvent without a type', { mode: 'MasterEvent' }, 'legacy', [], null],
  // A sports "Event" opens on the Sports tab, as in the live menu (it used to open on Racing).
  [
    'legacy Event, sport',
    { mode: 'Event', eventTypeId: 101, eventId: 44 },
    'legacy',
    ['setSportMarketState [{"sportDesc":"Australian Rules"}]', 'setEventId [44]', sportsMaster],
    Destination.sports,
  ],
  [
    'legacy Event, racing',
    { mode: 'Event', eventTypeId: 2, eventId: 44 },
    'legacy',
    ['setRaceEventId [44,{"venue":"Randwick","raceNumber":4}]'],
    Destination.racing,
  ],
];

describe('popular link dispatch', () => {
  it.each(table)('%s', (_name, fields, variant, expected, tab) => {
    const bottom = BottomNavigation.instance;
    onPopularItemsClicked(link(fields), variant);
    // The tab-index reset runs before the switch on the mode, so it is expected even for an
    // unknown mode and for the legacy MasterEvent without a type. The rows list just what follows
    // it.
    expect(calls).toEqual(['resetSportTabIndex', ...expected]);
    // A null tab means that nothing was opened: still on home, with no tab marked to return to the
    // menu.
    if (tab === null) {
      expect(bottom.currentIndex).toBe(Destination.home);
      expect(bottom.returnToMenu.size).toBe(0);
      return;
    }
    expect(bottom.currentIndex).toBe(tab);
    expect(bottom.fromScreen).toBe(Destination.menu);
    expect(bottom.returnToMenu.get(tab)).toBe(true);
  });

  it('a link without a mode does nothing, not even the tab-index reset', () => {
    // The empty mode is tested before the variant is looked at, so both variants must stay silent.
    for (const variant of ['live', 'legacy'] as const)
      onPopularItemsClicked(link({ eventTypeId: 101 }), variant);
    expect(calls).toEqual([]);
    expect(BottomNavigation.instance.currentIndex).toBe(Destination.home);
  });

  it('a provider call that throws leaves the tab where it was', () => {
    // Opening the tab is the last step of the EventType branch, so an exception from the state
    // call has to reach the caller with the navigation untouched.
    stubEntries(sportsMenu, {
      setSportMarketState: () => {
        throw new Error('boom');
      },
    });
    expect(() => onPopularItemsClicked(link({ mode: 'EventType', eventTypeId: 101 }))).toThrow(
      'boom',
    );
    expect(BottomNavigation.instance.currentIndex).toBe(Destination.home);
  });
});
