/*
 * Walks the signed-in app through its main screens and saves a PNG of each under /tmp/shots. Both
 * tests reset the demo, sign in and hand the page to `walk`, whose blocks each open a screen, wait
 * for it and call `shoot`. The `sizes` label goes into the file and log names and decides whether
 * `shoot` adds a second, narrower picture. No picture is compared with a stored one: a test fails
 * only when a step or a wait on the way fails. Some blocks also log element boxes, so a layout can
 * be read as numbers beside its picture.
 */
import type { Page } from '@playwright/test';
import { expect, largestTextTest, signIn, test } from './helpers';
import { market, openRace, quickBetSheet } from './race-kit';

/**
 * Goes into the name of every picture, so runs with different tags sit side by side, while a
 * second run with the same tag overwrites the first.
 */
const TAG = process.env.SHOT_TAG ?? 'now';
const tab = (page: Page, name: string) => page.locator(`.zt-tab[data-tab="${name}"]`);
/**
 * The last page in a tab that is not `inert`. A locator is looked up again at each use, so one
 * held across clicks follows the tab to whichever page is then on top.
 */
const top = (page: Page, name: string) =>
  tab(page, name).locator('.zt-route--page:not([inert])').last();

/**
 * Waits 600 ms before the picture so that movement can settle. At a 390 px viewport, `shoot(page,
 * 'mybets', 'std')` writes now-std-390-mybets.png and then now-std-360-mybets.png.
 */
async function shoot(page: Page, name: string, sizes: string) {
  const size = page.viewportSize()!;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/${TAG}-${sizes}-${size.width}-${name}.png` });
  if (sizes === 'std' && size.width !== 360) {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/${TAG}-${sizes}-360-${name}.png` });
    // The starting viewport has to come back, because the caller goes on clicking through the same
    // page and the next call reads its size afresh.
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
  }
}

/**
 * A comma-separated choice of blocks, such as `home,payid`; empty runs them all. Names must match
 * exactly, as spaces around a comma are not trimmed.
 */
const SCREEN = process.env.SHOT_SCREEN ?? '';
async function walk(page: Page, sizes: string) {
  const want = (s: string) => !SCREEN || SCREEN.split(',').includes(s);
  if (want('home')) {
    // Each block starts again from `/`, so it depends on no earlier block and can be run alone.
    await page.goto('/');
    const home = tab(page, 'Home');
    const card = home.getByRole('region', { name: 'Next To Jump' }).locator('article').first();
    await card.getByRole('tab', { name: 'Tips' }).click();
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'home-tips', sizes);
    // Logs, for each app bar row that has a width, its descendants four levels deep (depths 0 to
    // 3) as depth, tag, class, left, right and min-width. Comparing one element's right with its
    // neighbour's left shows overlaps and squeezed items.
    console.log('BARHOME', sizes, JSON.stringify(await page.evaluate(() => {
      const rows = [...document.querySelectorAll('.zt-app-bar__row')].filter((r) => r.getBoundingClientRect().width > 0);
      const walk = (e: Element, d: number): unknown[] => d > 3 ? [] : [...e.children].flatMap((c) => { const r = c.getBoundingClientRect(); return [[d, c.tagName, c.className, Math.round(r.left), Math.round(r.right), getComputedStyle(c).minWidth], ...walk(c, d + 1)]; });
      return rows.map((r) => walk(r, 0));
    })));
    await home.getByRole('tab', { name: 'SPORT' }).click();
    await expect(home.getByRole('region', { name: 'Next Up' })).toBeVisible();
    await shoot(page, 'home-sport', sizes);
    await page.getByRole('tab', { name: 'Racing', exact: true }).click();
    await shoot(page, 'racing', sizes);
  }
  if (want('sheet')) {
    await page.goto('/');
    await page.getByRole('button', { name: /^Account/ }).click();
    await expect(page.getByTestId('account-sheet')).toBeVisible();
    await shoot(page, 'account-sheet', sizes);
  }
  if (want('mybets')) {
    await page.goto('/');
    await page.getByRole('button', { name: /^My Bets/ }).click();
    await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
    await page.locator('article.zt-mybets-card').first().waitFor();
    await shoot(page, 'mybets', sizes);
  }
  if (want('blackbook')) {
    await page.goto('/');
    await page.getByRole('button', { name: /^Account/ }).click();
    await page.getByTestId('account-sheet').getByRole('button', { name: /BLACKBOOK/ }).click();
    await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
    await shoot(page, 'blackbook', sizes);
    // The same measurement as for the home bar, under its own label so that the two log lines can
    // be told apart.
    console.log('BAR', sizes, JSON.stringify(await page.evaluate(() => {
      const rows = [...document.querySelectorAll('.zt-app-bar__row')].filter((r) => r.getBoundingClientRect().width > 0);
      const walk = (e: Element, d: number): unknown[] => d > 3 ? [] : [...e.children].flatMap((c) => { const r = c.getBoundingClientRect(); return [[d, c.tagName, c.className, Math.round(r.left), Math.round(r.right), getComputedStyle(c).minWidth], ...walk(c, d + 1)]; });
      return rows.map((r) => walk(r, 0));
    })));
  }
  if (want('payid')) {
    await page.goto('/');
    await page.getByRole('button', { name: /^Account/ }).click();
    await page.getByTestId('account-sheet').getByRole('button', { name: 'DEPOSIT' }).click();
    await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
    await shoot(page, 'deposit', sizes);
    await page.getByRole('button', { name: /^PAYID\/BANK EFT/ }).click();
    await page.getByRole('button', { name: 'START USING PAYID' }).click();
    await expect(page.getByText(/@payid\.zantrel\.example/)).toBeVisible();
    await shoot(page, 'payid', sizes);
  }
  if (want('match')) {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Sports' }).click();
    const sports = top(page, 'Sports');
    await sports.getByRole('button', { name: 'Football', exact: true }).click();
    await sports.getByRole('tab', { name: 'ALL' }).click();
    await sports.getByRole('button', { name: 'Australia' }).click();
    await sports.getByRole('button', { name: 'A-League Men' }).click();
    await top(page, 'Sports').locator('.zt-match-tile__open').first().click();
    await expect(top(page, 'Sports').getByRole('main', { name: 'Match markets' })).toBeVisible();
    await shoot(page, 'match', sizes);
  }
  if (want('quickbet')) {
    await openRace(page);
    await market(page).getByRole('button', { name: /^Win / }).first().click();
    await expect(quickBetSheet(page)).toBeVisible();
    await page.getByRole('button', { name: '+5', exact: true }).waitFor();
    await page.waitForTimeout(800);
    // Climbs from the PLACE BET button to the root element, logging each ancestor's top, bottom,
    // overflow, scroll and client heights and transform, after the two viewport heights. An
    // ancestor whose bottom lies beyond the first number runs off the screen. Without a button of
    // exactly that text, just the two heights are logged.
    console.log(sizes, JSON.stringify(await page.evaluate(() => {
      const b = [...document.querySelectorAll('button')].find((e) => e.textContent === 'PLACE BET')!;
      const out: unknown[] = [innerHeight, document.documentElement.clientHeight];
      for (let e: Element | null = b; e; e = e.parentElement) {
        const r = e.getBoundingClientRect();
        const t = getComputedStyle(e);
        out.push([e.tagName, e.className, Math.round(r.top), Math.round(r.bottom), t.overflowY, e.scrollHeight, e.clientHeight, t.transform]);
      }
      return out;
    })));
    await shoot(page, 'quickbet', sizes);
  }
  if (want('search')) {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    await page.waitForTimeout(1000);
    await shoot(page, 'search', sizes);
  }
}

largestTextTest('large', async ({ page, request, demo }) => {
  test.setTimeout(240_000);
  await demo.reset();
  await signIn(page, request);
  await walk(page, 'large');
});

test('std', async ({ page, request, demo }) => {
  // Raises the 120 s default of the config. For 11 screens at 390 px, the fixed waits alone take
  // 11 × 1.3 s plus 1.8 s, about 16 s.
  test.setTimeout(240_000);
  await demo.reset();
  await signIn(page, request);
  await walk(page, 'std');
});
