/*
 * Renders small view components into a test DOM and checks the resulting markup, or calls the flag
 * address helper directly and compares strings. The flag tests depend on a fake clock for the
 * current day, installed before each test and removed after it. The navigation tests swap the
 * app's real actions for recorders: a tap on the link fills one shared list, and the assertions
 * read from that list both what was called and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { AppConfig } from '@/config/app-config';
import { setNavigationLinkActions, type NavigationLinkActions } from '../navigation-port';
import { tableGenerator } from './TableGenerator';
import { BetContainer, Flag, NoBetScreen, flagUrl } from './SmallViews';
import { NavigationLink } from './NavigationLink';

describe('tableGenerator', () => {
  it('makes rows of equal columns and fills the last row with empty cells', () => {
    // Seven items in three columns need three rows, and the last row holds one item and two empty
    // cells.
    const { container } = render(
      tableGenerator(3, (item: string, i) => <b>{`${item}${i}`}</b>, [
        'a',
        'b',
        'c',
        'd',
        'e',
        'f',
        'g',
      ]),
    );
    const rows = container.querySelectorAll('tr');
    expect(rows).toHaveLength(3);
    expect([...rows].map((r) => r.querySelectorAll('td').length)).toEqual([3, 3, 3]);
    // The index passed to the builder counts through the whole list: the seventh item gets 6, not
    // its column number 0.
    expect(rows[2].textContent).toBe('g6');
    expect(rows[2].querySelectorAll('b')).toHaveLength(1);
  });
});

describe('BetContainer', () => {
  it('with bottom dividers puts one after every item, the last between it and the footer', () => {
    const { container } = render(
      <BetContainer
        header={<h3>Quick multi</h3>}
        itemCount={3}
        itemBuilder={(i) => <p>{`leg ${i}`}</p>}
        footer={<footer>Total</footer>}
        hasBottomDivider
      />,
    );
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    // A selector list returns matches in document order, so this reads the layout from top to
    // bottom. A separator has no text, so its role stands in for it.
    const order = [...container.querySelectorAll('h3, p, [role=separator], footer')].map(
      (e) => e.textContent || e.getAttribute('role'),
    );
    expect(order).toEqual([
      'Quick multi',
      'leg 0',
      'separator',
      'leg 1',
      'separator',
      'leg 2',
      'separator',
      'Total',
    ]);
  });
});

describe('Flag', () => {
  let clock: FakeClock;
  beforeEach(() => {
    resetAppForTest();
    // Months count from zero, so 2 is March and the address below must carry 20260305.
    clock = new FakeClock(new Date(2026, 2, 5, 23, 30).getTime()).install();
  });
  afterEach(() => clock.uninstall());

  it('loads today’s picture for the code, and shows nothing (no space) when it fails', () => {
    const base = AppConfig.instance.environment.jerseyBaseUrl;
    const { container } = render(<Flag countryCode="AUS" height={16} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${base}/World/20260305/AUS`);
    // jsdom does not load images by default, so the failed load is dispatched by hand.
    fireEvent.error(img);
    expect(container).toBeEmptyDOMElement();
  });

  it('without a code takes its height and shows nothing', () => {
    const { container } = render(<Flag />);
    expect(container.firstElementChild).toHaveStyle({ height: '14px' });
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the code inside its path segment', () => {
    // The slash and question mark must be escaped, or the code would add a path segment and start
    // a query. The day is not under test here, so any eight digits match.
    expect(flagUrl('https://img.example', '../x?y', 0)).toMatch(/\/World\/\d{8}\/..%2Fx%3Fy$/);
  });

  // With the zone set to Australia/Sydney, 13:30 UTC on 6 March is 00:30 on the 7th (UTC+11),
  // while 13:59:59 UTC on 7 July is still 23:59:59 that day (UTC+10). The year 999 checks the
  // padding to four digits.
  it.each([
    // Sydney's midnight is 13:00 or 14:00 UTC the day before: the date is the customer's own.
    ['just after local midnight', '2024-03-06T13:30:00Z', '20240307'],
    ['just before local midnight', '2024-07-07T13:59:59Z', '20240707'],
    ['a short month and year', '0999-01-31T20:00:00Z', '09990201'],
  ])('names the local day %s', (_case, utc, day) => {
    expect(flagUrl('https://img.example', 'AU', Date.parse(utc))).toBe(
      `https://img.example/World/${day}/AU`,
    );
  });
});

describe('NoBetScreen', () => {
  it('names the empty list and offers racing and sports', () => {
    const onRacing = vi.fn();
    const onSports = vi.fn();
    render(<NoBetScreen isPending={false} onRacing={onRacing} onSports={onSports} />);
    expect(screen.getByText('You currently have no resulted bets')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'SPORTS' }));
    expect(onSports).toHaveBeenCalledOnce();
    expect(onRacing).not.toHaveBeenCalled();
  });
});

describe('NavigationLink', () => {
  let calls: unknown[][];
  beforeEach(() => {
    calls = [];
    // Each recorder stores its own name first and then its arguments, so one list shows the order
    // across different actions.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const actions: NavigationLinkActions = {
      popToHome: record('popToHome'),
      setRaceEventId: record('setRaceEventId'),
      setInitialZantysSpecialChip: record('setInitialZantysSpecialChip'),
      setSportMarketState: record('setSportMarketState'),
      goToTab: record('goToTab'),
      setReturnToHome: record('setReturnToHome'),
    };
    setNavigationLinkActions(actions);
  });
  // The actions are registered at module level, so they are cleared here or they would outlast the
  // test.
  afterEach(() => setNavigationLinkActions(null));

  // Unmounting lets a test tap twice: getByRole throws when it finds more than one link.
  const tap = (props: Parameters<typeof NavigationLink>[0]) => {
    const { unmount } = render(<NavigationLink {...props} />);
    fireEvent.click(screen.getByRole('link'));
    unmount();
  };

  it('opens a race on the Racing tab', () => {
    tap({ child: 'R4', eventTypeId: 1, eventId: 555, raceNumber: 4, venue: 'Randwick' });
    expect(calls).toEqual([
      ['popToHome'],
      ['setRaceEventId', 555, { raceNumber: 4, venue: 'Randwick' }],
      ['goToTab', 'racing'],
    ]);
  });

  // The list must stay entirely empty: even popToHome may not run before the link's data has been
  // accepted. A race number of 0 is refused, although the next test shows that a missing one is
  // accepted.
  it.each([
    ['a race numbered 0', { eventTypeId: 2, eventId: 1, raceNumber: 0 }],
    ['a race without an event id', { eventTypeId: 3, raceNumber: 2 }],
    ['a sports event without a master event id', { eventTypeId: 10, categoryId: 4 }],
    ['no event type', { masterEventId: 8 }],
  ])('does nothing for %s', (_name, props) => {
    tap({ child: 'x', ...props });
    expect(calls).toEqual([]);
  });

  it('a race without a race number still opens', () => {
    tap({ child: 'x', eventTypeId: 1, eventId: 9 });
    // Index 1 is the call after popToHome. toEqual treats an undefined property like an absent
    // one, so this does not tell the two apart.
    expect(calls[1]).toEqual(['setRaceEventId', 9, { raceNumber: undefined, venue: undefined }]);
  });

  it('opens a sports event and marks the way back to Home', () => {
    tap({
      child: 'x',
      eventTypeId: 12,
      masterEventId: 77,
      masterCategoryId: 3,
      categoryId: 5,
      categoryName: 'AFL',
    });
    // The category name is given but must not reach the market state: toEqual would fail on the
    // extra property.
    expect(calls).toEqual([
      ['popToHome'],
      [
        'setSportMarketState',
        { eventTypeId: 12, masterEventId: 77, masterCategoryId: 3, categoryId: 5 },
      ],
      ['goToTab', 'sports', 'home'],
      ['setReturnToHome', 'sports', 'home'],
    ]);
  });

  it('specials preselect their category chip only when it is named', () => {
    tap({ child: 'x', eventTypeId: 186, masterEventId: 1, categoryName: 'Racing Specials' });
    expect(calls[1]).toEqual(['setInitialZantysSpecialChip', ['Racing Specials']]);
    // Empties the list in place, so the second tap is judged on its own calls.
    calls.length = 0;
    tap({ child: 'x', eventTypeId: 186, masterEventId: 1 });
    expect(calls.map((c) => c[0])).not.toContain('setInitialZantysSpecialChip');
  });
});
