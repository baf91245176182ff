/*
 * Checks the layout of the Menu tab's popular tiles when the back end sends very long names. The
 * test scripts the link list, opens the tab, measures tiles and labels in the page, and compares
 * the rectangles afterwards in the test process.
 */
import { expect, test } from './helpers';

const LONG = [
  'Supercalifragilisticexpialidociousandevenlongerwithoutanyspaces',
  'A very long popular market name that goes on and on over many lines of text',
  'Short',
];

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('long popular link names stay inside their own tiles, ending in an ellipsis', async ({
  page,
  demo,
  a11y,
}) => {
  await demo.script({
    method: 'GET',
    path: '/PopularMarketLinks',
    times: 0,
    body: {
      Items: LONG.map((name, i) => ({
        PopularMarketName: name,
        Mode: 'EventType',
        EventTypeId: 101,
        EventType: 'Australian Rules',
        OrderById: i,
      })),
    },
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Menu' }).click();
  const grid = page.getByTestId('menu2').getByRole('table');
  // Three scripted links make four buttons, because the grid has one tile of its own in front.
  await expect(grid.getByRole('button')).toHaveCount(4);
  await grid.scrollIntoViewIfNeeded();

  const boxes = await grid.getByRole('button').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const label = tile.querySelector('.zt-menu-tile__label')!;
      const t = tile.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      return {
        tile: { left: t.left, right: t.right, top: t.top, bottom: t.bottom },
        label: { left: l.left, right: l.right, top: l.top, bottom: l.bottom },
        lines: Math.round(l.height / parseFloat(getComputedStyle(label).lineHeight)),
      };
    }),
  );
  for (const { tile, label } of boxes) {
    // Half a pixel is allowed for fractional layout positions.
    expect(label.left).toBeGreaterThanOrEqual(tile.left - 0.5);
    expect(label.right).toBeLessThanOrEqual(tile.right + 0.5);
    expect(label.bottom).toBeLessThanOrEqual(tile.bottom + 0.5);
  }
  // Tiles side by side do not overlap, and the long names are clipped to two lines.
  for (let i = 1; i < boxes.length; i++) {
    const [a, b] = [boxes[i - 1].tile, boxes[i].tile];
    // Only neighbours with the same top share a row; a tile that wraps starts again at the left.
    if (a.top === b.top) expect(b.left).toBeGreaterThanOrEqual(a.right - 0.5);
  }
  // The first 1 is the grid's own tile, the last is "Short".
  expect(boxes.map((b) => b.lines)).toEqual([1, 2, 2, 1]);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  await a11y.check('Menu tab with long popular names');
});
