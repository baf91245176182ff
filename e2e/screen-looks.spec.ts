/*
 * Checks how screens look and how easily they can be used, by measuring what the browser has
 * drawn. Row heights and gaps come from bounding boxes, text contrast is worked out inside the
 * page from computed colours, and sport icons are compared between two tabs. Accessibility checks
 * run at the states the tests reach, and the hit-area checker is itself tried on a small fixture.
 * The bet tests sign in first, and each test starts from a reset demo backend.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { APP_BAR, exactaToSlip, market, openRace, placeSlip, slip } from './race-kit';
import { open as openSignUp, stepOne, wizard } from './sign-up-helpers';
import { smallTargets } from './target-size';

const tab = (page: Page, name: string) => page.locator(`.zt-tab[data-tab="${name}"]`);
/**
 * A tab can hold several pages at once. Leaving out the inert ones and taking the last gives the
 * page the customer can act on.
 */
const top = (page: Page, name: string) =>
  tab(page, name).locator('.zt-route--page:not([inert])').last();
/**
 * An element that is not visible has no box, so the measurement throws instead of answering a
 * height of 0.
 */
const height = async (l: Locator) => (await l.boundingBox())!.height;

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the race page: each closed bet-mode section is one row, the room for the slip bar after the last', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  const sections = market(page).locator('.zt-rm__extra');
  await expect(sections.first()).toBeVisible();
  const count = await sections.count();
  // With three or more sections, at least two are held to the tight limit; only the last gets the
  // wide one.
  expect(count).toBeGreaterThan(2);
  for (let i = 0; i < count; i++) {
    const section = sections.nth(i);
    // The button is the section's one closed row, so its height is the measure. With a 48px
    // button, a section may be 68px high, and the last one 168px.
    const row = await height(section.getByRole('button'));
    // The last keeps the page's bottom room, so the slip bar covers none of it.
    expect(await height(section), `section ${i + 1}`).toBeLessThanOrEqual(
      row + (i === count - 1 ? 120 : 20),
    );
  }
  // No blank gap between the runners and the first section.
  const runners = market(page).getByRole('region', { name: 'Runners' });
  // Both boxes are relative to the viewport, so they are read before the scroll below. A scroll
  // between the two readings would be counted as part of the gap.
  const lastRow = (await runners.locator('.zt-rm__runner').last().boundingBox())!;
  const first = (await sections.first().boundingBox())!;
  expect(first.y - (lastRow.y + lastRow.height)).toBeLessThan(30);
  await sections.first().scrollIntoViewIfNeeded();
  await a11y.check('Race page, its bet-mode sections', APP_BAR);
});

test('Home: a futures card fills its place in the row, its VIEW EVENT at the foot', async ({
  page,
}) => {
  await page.goto('/');
  const futures = page.getByRole('region', { name: 'Futures' });
  await futures.scrollIntoViewIfNeeded();
  const item = futures.getByRole('listitem').first();
  const card = item.getByRole('article');
  await expect(card).toBeVisible();
  const [i, c, view] = await Promise.all([
    item.boundingBox(),
    card.boundingBox(),
    card.getByRole('button', { name: 'VIEW EVENT' }).boundingBox(),
  ]);
  // With 0 digits of precision, the bottom edges may differ by less than half a pixel, which
  // allows for fractional layout.
  expect(c!.y + c!.height).toBeCloseTo(i!.y + i!.height, 0);
  expect(view!.y + view!.height).toBeCloseTo(c!.y + c!.height, 0);
});

test("an exotic's receipt reads like the others: white on the dark green", async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await exactaToSlip(page);
  await placeSlip(page);
  // The receipt's box (the announcer speaks its text; the box itself is no live region).
  const placed = slip(page)
    .locator('[data-message-type]')
    .filter({ hasText: /^Bet Placed! # / });
  await expect(placed).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await a11y.check('Bet slip: exotic receipt');
});

/** The contrast of an element's text on what is seen behind it, its faded fills over the page. */
function textContrast(el: Element): number {
  // The browser gets this function's source through `evaluate`, so it can use only its own locals
  // and the page's globals. A colour of three parts, such as `rgb(46, 125, 50)`, gets an alpha of
  // 1; a string that does not match counts as fully transparent.
  const rgba = (c: string) => {
    const p = (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? '0,0,0,0')
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p[3] ?? 1];
  };
  // White is the ground for a page where no ancestor has an opaque fill.
  let seen = [255, 255, 255];
  const layers: number[][] = [];
  // Climbs from the element to the root and keeps each fill that shows. The first opaque one ends
  // the climb, because it hides whatever lies behind it.
  for (let e: Element | null = el; e; e = e.parentElement) {
    const c = rgba(getComputedStyle(e).backgroundColor);
    if (c[3] > 0) layers.push(c);
    if (c[3] >= 1) break;
  }
  // The layers were gathered from the front to the back, so they are reversed and painted from the
  // back. Black at alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
  for (const c of layers.reverse()) seen = seen.map((v, i) => c[i] * c[3] + v * (1 - c[3]));
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted. The weights
  // add up to 1, so white gives 1 and black gives 0.
  const lum = ([r, g, b]: number[]) => {
    const f = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  // A faded ink is seen mixed with what is behind it.
  const [r, g, b, a] = rgba(getComputedStyle(el).color);
  const ink = [r, g, b].map((v, i) => v * a + seen[i] * (1 - a));
  // The lighter of the two goes on top, so the ratio is never below 1, whichever of text and
  // ground is lighter. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(seen), lum(ink)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('CREATE ACCOUNT that cannot act yet still reads on its faded fill', async ({ page }) => {
  await openSignUp(page);
  await stepOne(page);
  await wizard(page).getByRole('button', { name: 'CONTINUE' }).click();
  const create = wizard(page).getByRole('button', { name: 'CREATE ACCOUNT' });
  // The faded look belongs to the disabled state, so that state is awaited before the colours are
  // read. 4.5 is the WCAG AA minimum for text of normal size.
  await expect(create).toBeDisabled();
  expect(await create.evaluate(textContrast)).toBeGreaterThanOrEqual(4.5);
});

test("the menu's Popular tiles draw each sport's own icon, as the Sports tab does", async ({
  page,
}) => {
  // Listening starts before the page loads; started after it, the wait could miss the answer.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/PopularMarketLinks');
  await page.goto('/');
  const links = (
    (await (await answer).json()) as {
      Items: { PopularMarketName: string; EventTypeId: number; EventType: string }[];
    }
  ).Items.filter((l) => l.EventTypeId > 3);
  expect(links.length).toBeGreaterThan(1);
  await page.getByRole('tab', { name: 'Sports' }).click();
  const sportIcon = async (sport: string) =>
    top(page, 'Sports')
      .getByRole('button', { name: sport, exact: true })
      .locator('[data-sport-icon]')
      .getAttribute('data-sport-icon');
  // Filled while the Sports tab is in front, since the icons are read from its buttons. The menu
  // opens only after that.
  const want = new Map<string, string | null>();
  for (const l of links) want.set(l.PopularMarketName, await sportIcon(l.EventType));

  await page.getByRole('tab', { name: 'Menu' }).click();
  const grid = page.getByTestId('menu2').getByRole('list', { name: 'Popular' });
  for (const [name, icon] of want) {
    const tile = grid.getByRole('button', { name: new RegExp(`^${name}`) });
    await expect(tile.locator('[data-sport-icon]')).toHaveAttribute('data-sport-icon', icon!);
  }
  // Two different sports among them, two different icons.
  expect(new Set(want.values()).size).toBeGreaterThan(1);
});

test('the race page opened by its route with no race has no control without a name', async ({
  page,
  a11y,
}) => {
  await page.goto('/');
  await page.evaluate(() => window.__zantrelTest!.push('/racemarket'));
  const bare = page.locator('[data-route-name="/racemarket"]').last();
  await expect(bare.getByRole('status').filter({ hasText: 'Loading race' })).toBeVisible();
  await a11y.check('Race page without a race', APP_BAR);
});

test.describe('the hit-area check', () => {
  // Each on a line of its own: a bare checkbox, one in a padded label, a short button with a hit box
  // (as the app's), a short button without, and a link in a sentence.
  const fixture = `
    <style>
      body { margin: 40px; font: 16px sans-serif; }
      div { margin: 24px 0; }
      .hit { position: relative; }
      .hit::before { content: ''; position: absolute; inset: min(0px, calc((100% - 24px) / 2)); }
    </style>
    <div><input id="bare" type="checkbox" aria-label="Bare"></div>
    <div><label style="padding: 8px"><input type="checkbox"> Win &amp; Place</label></div>
    <div><button class="hit" style="height: 16px">Padded box</button></div>
    <div><button style="height: 16px">Short tab</button></div>
    <p>Read <a href="#terms">the terms</a> first.</p>
  `;

  test('finds the small controls, and lets labels, hit boxes and links in text through', async ({
    page,
  }) => {
    // The padded button passes because its `::before` reaches 24px in height, however short the
    // button itself is. The short tab has the same 16px height and no such box, so it is reported.
    await page.setContent(fixture);
    const faults = await smallTargets(page);
    expect(faults).toHaveLength(2);
    expect(faults[0]).toMatch(/^<input> "Bare" is 13×13/);
    expect(faults[1]).toMatch(/^<button> "Short tab" is \d+×16/);
    // The second argument lets named controls through, here one by selector and one by its text.
    expect(await smallTargets(page, ['#bare', 'Short tab'])).toEqual([]);
  });
});

test("a race's results: a scratched runner's time of scratching reads on its card", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const racing = () => top(page, 'Racing');
  await racing().getByRole('tab', { name: 'RESULTS' }).click();
  // Worked out in the page, so the day is the browser's own and not the test runner's. `setDate`
  // rolls over month ends: two days before 1 March is 27 February in a common year. The parts are
  // padded because a date field takes only `yyyy-mm-dd`.
  const day = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 2);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await racing().getByLabel('Choose the results date').fill(day);
  await racing().locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  const races = racing().getByRole('button', { name: /^R\d+ / });
  await expect(races.first()).toBeVisible();
  const count = await races.count();
  // The first race of the meeting with a runner scratched, in its field.
  const scratched = () =>
    racing()
      .locator('.zt-race-field')
      .getByText(/^Bets placed before /)
      .first();
  // Opens the races in turn and goes back from each one without a scratching. If none has one, the
  // last step back leaves no such text, and the contrast reading below fails by timing out.
  for (let i = 0; i < count; i++) {
    await races.nth(i).click();
    await expect(racing().getByRole('heading', { name: 'Race Field' })).toBeVisible();
    // `count` answers at once without waiting, which is why the field's heading is awaited first.
    if ((await scratched().count()) > 0) break;
    await racing().getByRole('button', { name: 'Back' }).click();
  }
  expect(await scratched().evaluate(textContrast)).toBeGreaterThanOrEqual(4.5);
});
