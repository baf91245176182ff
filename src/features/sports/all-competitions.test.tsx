/*
 * Checks how the list of all competitions grows and redraws with 300 entries. The expansion tile
 * is mocked to count draws per name, and animation frames are held so the test decides when the
 * list may grow. The test looks at the first render, the full order, and then which rows a refresh
 * draws again.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { MasterCategoryResponse } from '@/api/records/sports';
import { holdFrames } from '@/test/frames';
import { resetAppForTest } from '@/test/reset';
import { SportsMarketProvider } from './sports-market-provider';
import { AllMasterCategoriesTab } from './SportTabs';

// Counted per competition: how often each row drew.
const draws = new Map<string, number>();
// The mock reads the name from the title element's children, so the title must wrap a plain
// string.
vi.mock('@/ui/tiles/CustomExpansionTile', () => ({
  CustomExpansionTile: ({ title }: { title: React.ReactElement<{ children: string }> }) => {
    const name = title.props.children;
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return <div data-row>{name}</div>;
  },
}));

beforeEach(() => {
  resetAppForTest();
  draws.clear();
});
// After the reset, which puts the real clock back.
const { drawFrame } = holdFrames();

/**
 * Ids follow the position: index 7 gets master category 8 and category 80. A renamed entry
 * therefore keeps its ids.
 */
const answer = (names: string[]) =>
  MasterCategoryResponse.fromJson({
    EventTypeId: 1,
    EventTypeDesc: 'Football',
    MasterCategories: names.map((name, i) => ({
      MasterCategoryId: i + 1,
      MasterCategory: name,
      Categories: [{ CategoryId: (i + 1) * 10, CategoryName: `${name} League` }],
    })),
  })!;

/** The rows on the page, top to bottom, once the list has stopped growing. */
function drawnRows(container: HTMLElement): string[] {
  const rows = () => [...container.querySelectorAll('[data-row]')].map((e) => e.textContent ?? '');
  // Starting `n` at -1 forces at least one frame. The loop ends when a frame adds no row, or after
  // 100 frames.
  for (let frame = 0, n = -1; frame < 100 && rows().length !== n; frame++) {
    n = rows().length;
    drawFrame();
  }
  return rows();
}

it('a big weekend of 300 competitions: a screenful first, then every one by letter in the answer order; a refresh draws only what changed', () => {
  // The letters cycle, "Zland 0", "Mland 1", "Aland 2", giving 60 names for each of five letters.
  const names = Array.from({ length: 300 }, (_, i) => `${'ZMAQB'[i % 5]}land ${i}`);
  const provider = SportsMarketProvider.instance;
  provider.eventTypeId = 1;
  provider.masterCategoryResponse = answer(names);
  const { container } = render(<AllMasterCategoriesTab />);
  expect(draws.size).toBeLessThan(40);
  // The sort is stable and compares first letters only, so names under one letter keep the
  // answer's order.
  const byLetter = [...names].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0));
  expect(drawnRows(container)).toEqual(byLetter);
  expect([...container.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
    'A',
    'B',
    'M',
    'Q',
    'Z',
  ]);

  // The 60-second refresh: the same answer in new records, one competition renamed.
  const before = new Map(draws);
  // Index 7 was "Aland 7", so the rename also moves the row from A to Q, between "Qland 3" and
  // "Qland 8".
  const renamed = names.map((n, i) => (i === 7 ? 'Qland renamed' : n));
  act(() => {
    provider.masterCategoryResponse = answer(renamed);
    provider.notifyListeners();
  });
  expect(drawnRows(container)).toEqual(
    [...renamed].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0)),
  );
  // The new name has no earlier count, so it differs; any other row drawn again would be listed
  // too.
  expect([...draws].filter(([name, n]) => n !== before.get(name)).map(([name]) => name)).toEqual([
    'Qland renamed',
  ]);
}, 60_000);
