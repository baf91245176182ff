import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { SportsHeaderItem } from '@/api/records/sports';
import { holdFrames } from '@/test/frames';
import { resetAppForTest } from '@/test/reset';

// Counted per match: how often each tile drew its prices (the home side's label names the match).
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('./SportsPriceButton', async (original) => {
  const m = await original<typeof import('./SportsPriceButton')>();
  return {
    ...m,
    SportsPriceButton: ({ label }: { label?: string }) => {
      if (label?.endsWith(' Home')) draws.set(label, (draws.get(label) ?? 0) + 1);
      return <span>{label}</span>;
    },
  };
});
const { MatchDayList } = await import('./MatchDayList');

beforeEach(() => {
  resetAppForTest();
  draws.clear();
});
// After the reset, which puts the real clock back.
const { drawFrame, clock } = holdFrames();

const HOUR = 3_600_000;

/** A big weekend's next matches, soonest first over three days; `price` gives each home price. */
const day = (count: number, price: (i: number) => number = () => 1.8) =>
  Array.from({ length: count }, (_, i) =>
    SportsHeaderItem.fromJson({
      MasterEventId: i + 1,
      MasterEventName: `Match ${i}`,
      CategoryName: 'League',
      EventCount: 4,
      MinAdvertisedStartTime: new Date(clock().now() + HOUR + i * 600_000).toISOString(),
      MaxAdvertisedStartTime: new Date(clock().now() + HOUR + i * 600_000).toISOString(),
      Markets: [
        {
          OutcomeName: `Match ${i} Home`,
          MarketTypeCode: 'H2H',
          Price: price(i),
          OutcomeId: i * 2,
        },
        { OutcomeName: `Match ${i} Away`, MarketTypeCode: 'H2H', Price: 2.1, OutcomeId: i * 2 + 1 },
      ],
    })!,
  );

/** The tiles on the page, top to bottom, once the list has stopped growing. */
function drawnTiles(): string[] {
  const tiles = () =>
    [...document.querySelectorAll('article')].map((a) => a.getAttribute('aria-label') ?? '');
  for (let frame = 0, n = -1; frame < 500 && tiles().length !== n; frame++) {
    n = tiles().length;
    drawFrame();
  }
  return tiles();
}

it('420 next matches: a screenful first, then every one in the answer order, each tile drawn once; a refresh draws only the changed one', () => {
  const matches = day(420);
  const open = vi.fn();
  const { rerender } = render(<MatchDayList matches={matches} onOpen={open} />);
  expect(document.querySelectorAll('article').length).toBeLessThan(10);
  expect(drawnTiles()).toEqual(matches.map((m) => m.masterEventName));
  // Growing a step a frame never draws a tile already on the page again.
  expect([...draws.values()].filter((n) => n !== 1)).toEqual([]);
  expect(draws.size).toBe(420);
  // Every match under its day's header, for a reader as for the eye.
  const days = [...document.querySelectorAll('section[aria-label]')];
  expect(days.length).toBeGreaterThan(1);
  expect(days.reduce((n, d) => n + d.querySelectorAll('article').length, 0)).toBe(420);

  // The minute's refresh: the same answer in new records, one price changed.
  act(() =>
    rerender(<MatchDayList matches={day(420, (i) => (i === 300 ? 1.95 : 1.8))} onOpen={open} />),
  );
  expect(drawnTiles()).toHaveLength(420);
  expect([...draws].filter(([, n]) => n !== 1).map(([name]) => name)).toEqual(['Match 300 Home']);

  // A kept tile opens its match.
  act(() => document.querySelectorAll('article')[7].querySelector('button')?.click());
  expect(open).toHaveBeenCalledWith(expect.objectContaining({ masterEventId: 8 }));

  // The soonest match has started and left the answer: every other tile stays as it was drawn,
  // where it was; one deep in the list still opens its own match.
  act(() => rerender(<MatchDayList matches={day(420).slice(1)} onOpen={open} />));
  expect(drawnTiles()).toEqual(matches.slice(1).map((m) => m.masterEventName));
  expect([...draws].filter(([, n]) => n !== 1).map(([name]) => name)).toEqual(['Match 300 Home']);
  act(() => document.querySelectorAll('article')[398].querySelector('button')?.click());
  expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ masterEventId: 400 }));
}, 60_000);
