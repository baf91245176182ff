import type { Page } from '@playwright/test';
import { expect, test } from './helpers';

const TABS = ['Home', 'Racing', 'Sports', 'Search', 'Menu'];

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shownTab = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const ask = (page: Page, what: 'currentRoute' | 'exitCalls') =>
  page.evaluate((w) => window.__zantrelTest![w](), what);

// Pages are pushed by name on the Menu tab's navigator (the Racing tab builds its stack from its own
// state; the Search tab takes only its one page).
async function pushOnTab(page: Page, tabName: 'menu' | 'search', name: string) {
  await page.evaluate(([t, n]) => window.__zantrelTest!.pushOnTab(t as 'menu', n), [tabName, name]);
}

const promotionsPage = (page: Page) => shownTab(page).getByRole('heading', { name: 'Promotions' });
const menuRoot = (page: Page) => shownTab(page).getByTestId('menu2');

/** Which of the app's history entries the browser stands on. */
const backEntry = (page: Page) =>
  page.evaluate(() => (history.state as { ztBack?: number } | null)?.ztBack);

async function back(page: Page) {
  await page.evaluate(() => window.__zantrelTest!.back());
}

test('opens on Home with the five tabs in order, signed out', async ({ page, a11y }) => {
  await expect(page.getByRole('tablist', { name: 'Main' }).getByRole('tab')).toHaveText(TABS);
  const home = shownTab(page);
  await expect(home).toHaveAttribute('data-tab', 'Home');
  await expect(home.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  expect(await ask(page, 'currentRoute')).toBe('/home');
  // One main landmark shown: the hidden tabs' pages are hidden.
  await expect(home.getByRole('main')).toHaveCount(1);
  await expect(page.locator('main:not(.zt-tab main)')).toHaveCount(0);
  await a11y.check('Home tab');
});

test('each tab keeps its page stack and scroll while hidden; a re-tap never pops it', async ({
  page,
  a11y,
}) => {
  const homeList = page.getByTestId('page-Home');
  // Scrolled once the lists have arrived: before their first answer the page is too short to scroll.
  await expect
    .poll(() => homeList.evaluate((el) => ((el.scrollTop = 300), el.scrollTop)))
    .toBe(300);

  await tab(page, 'Menu').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Menu');
  await pushOnTab(page, 'menu', '/promotions');
  await expect(promotionsPage(page)).toBeVisible();
  await a11y.check('a page on the Menu tab');

  await tab(page, 'Search').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Search');
  await a11y.check('Search tab');
  await tab(page, 'Sports').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Sports');
  await tab(page, 'Racing').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Racing');
  await tab(page, 'Menu').click();
  await expect(promotionsPage(page)).toBeVisible();

  await tab(page, 'Home').click();
  await expect(homeList).toBeVisible();
  // Where it was left: a picture or list above that settles meanwhile moves it by a pixel at most,
  // as the browser keeps the same rows in view; a lost place would be the top.
  expect(Math.abs((await homeList.evaluate((el) => el.scrollTop)) - 300)).toBeLessThanOrEqual(1);
});

test('an unknown name shows the unknown-route page; Back returns to the shell', async ({
  page,
}) => {
  await page.evaluate(() => window.__zantrelTest!.push('/nope'));
  await expect(page.getByText('Unknown2 route /nope')).toBeVisible();
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  // No axe check here: the page's texts keep the theme's error colour its route table names.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Unknown2 route /nope')).toHaveCount(0);
  await expect(tab(page, 'Home')).toBeVisible();
  expect(await ask(page, 'currentRoute')).toBe('/home');
});

test('the back button pops the innermost shown navigator, then the tab, then leaves', async ({
  page,
}) => {
  const searchPages = () => shownTab(page).getByTestId('search-screen');
  await tab(page, 'Search').click();
  await pushOnTab(page, 'search', '/search');
  await expect(searchPages()).toHaveCount(2);
  await tab(page, 'Menu').click();
  await pushOnTab(page, 'menu', '/promotions');
  await expect(promotionsPage(page)).toBeVisible();
  await page.evaluate(() => window.__zantrelTest!.push('/nope'));
  await expect(page.getByText('Unknown2 route /nope')).toBeVisible();

  await back(page); // the root page above the shell
  await expect(page.getByText('Unknown2 route /nope')).toHaveCount(0);
  await expect(promotionsPage(page)).toBeVisible();

  await back(page); // the shown tab's own page; the hidden Search stack is not touched
  await expect(menuRoot(page)).toBeVisible();
  expect(await ask(page, 'exitCalls')).toBe(0);

  await back(page); // nothing left to pop
  expect(await ask(page, 'exitCalls')).toBe(1);
  await tab(page, 'Search').click();
  await expect(searchPages()).toHaveCount(2);
});

test("the browser's Back pressed as a page opens closes that page only", async ({ page }) => {
  const entry = () => backEntry(page);
  await tab(page, 'Menu').click();
  await pushOnTab(page, 'menu', '/promotions');
  await expect.poll(entry).toBe(1);
  // The Back pressed in the opening's own task, then a frame or two on: it lands before, while or
  // after the page's entry is written.
  for (const frames of [0, 1, 2]) {
    await page.evaluate(
      (f) =>
        new Promise<void>((done) => {
          window.__zantrelTest!.push('/nope');
          let left = f;
          const step = () => {
            if (left-- > 0) return void requestAnimationFrame(step);
            history.back();
            done();
          };
          step();
        }),
      frames,
    );
    await expect(page.getByText('Unknown2 route /nope')).toHaveCount(0);
    await expect(promotionsPage(page)).toBeVisible();
    await expect.poll(entry).toBe(1);
  }
  await page.goBack();
  await expect(menuRoot(page)).toBeVisible();
  expect(await ask(page, 'exitCalls')).toBe(0);
});

test('a hidden tab is skipped by the browser, not made inert: no key or tap reaches it', async ({
  page,
}) => {
  const home = page.locator('.zt-tab[data-tab="Home"]');
  await expect(home.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await tab(page, 'Menu').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Menu');
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  await expect(home).not.toHaveAttribute('inert');
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const inHome = await page.evaluate(
      () => !!document.activeElement?.closest('.zt-tab[data-tab="Home"]'),
    );
    expect(inHome, `key ${i}`).toBe(false);
  }
  // Shown again, it takes taps: the hidden tabs' boxes after it in the page lie below it.
  await tab(page, 'Home').click();
  await home.getByRole('button', { name: 'LOGIN' }).click({ trial: true, timeout: 10_000 });
});

test('pushing "/home" over open pages returns to the same shell', async ({ page }) => {
  await tab(page, 'Menu').click();
  await pushOnTab(page, 'menu', '/promotions');
  await expect(promotionsPage(page)).toBeVisible();
  await page.evaluate(() => window.__zantrelTest!.push('/nope'));
  await page.evaluate(() => window.__zantrelTest!.push('/home'));
  await expect(page.getByText('Unknown2 route /nope')).toHaveCount(0);
  await expect(page.locator('.zt-shell')).toHaveCount(1);
  // Same shell: the Menu tab still shows its page.
  await expect(promotionsPage(page)).toBeVisible();
});

test('a tap on the page a new page slides in over does nothing; once it is in, Tab stays on the new page', async ({
  page,
}) => {
  await tab(page, 'Menu').click();
  const entry = menuRoot(page).getByRole('button').first();
  const box = (await entry.boundingBox())!;
  const menuPages = shownTab(page).locator('.zt-route--page');
  await expect(menuPages).toHaveCount(1);
  // The page slides in from the right: its left edge is still off the screen when the tap comes.
  await pushOnTab(page, 'menu', '/promotions');
  await page.mouse.click(box.x + 12, box.y + box.height / 2);
  await expect(promotionsPage(page)).toBeVisible();
  await expect(shownTab(page).locator('.zt-route-barrier')).toHaveCount(0);
  await expect(menuPages).toHaveCount(2);
  await expect(page.locator('.zt-route--modal')).toHaveCount(0);

  // The menu under it is skipped by the browser, not made inert: no key reaches it.
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    const inMenu = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="menu2"]'),
    );
    expect(inMenu, key).toBe(false);
  }
});

test("the browser's Back closes the root page, then the tab's page; a page closed in the app takes its entry along", async ({
  page,
}) => {
  await tab(page, 'Menu').click();
  await pushOnTab(page, 'menu', '/promotions');
  await page.evaluate(() => window.__zantrelTest!.push('/nope'));
  await expect(page.getByText('Unknown2 route /nope')).toBeVisible();
  // Back once the browser holds an entry for each page: a Back pressed in the frame before the
  // newest page's entry is written is a case of its own.
  await expect.poll(() => backEntry(page)).toBe(2);

  await page.goBack();
  await expect(page.getByText('Unknown2 route /nope')).toHaveCount(0);
  await expect(promotionsPage(page)).toBeVisible();

  // Closed with its own button: no Back is left over for it.
  await page.evaluate(() => window.__zantrelTest!.push('/nope'));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Unknown2 route /nope')).toHaveCount(0);
  await page.goBack();
  await expect(menuRoot(page)).toBeVisible();
  expect(await ask(page, 'exitCalls')).toBe(0);

  // A reload starts afresh; Back still closes what is opened after it.
  await pushOnTab(page, 'menu', '/promotions');
  await page.reload();
  await tab(page, 'Menu').click();
  await pushOnTab(page, 'menu', '/promotions');
  await expect(promotionsPage(page)).toBeVisible();
  await page.goBack();
  await expect(menuRoot(page)).toBeVisible();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
});

test('the developer icon opens the developer screen; its back arrow returns', async ({
  page,
  a11y,
}) => {
  await shownTab(page).getByRole('button', { name: 'Developer settings' }).click();
  const dev = page.locator('[data-route-name="/dev-screen"]');
  await expect(dev.getByRole('heading', { name: 'Dev Settings Menu' })).toBeVisible();
  await a11y.check('developer screen');
  await dev.getByRole('button', { name: 'Back' }).click();
  await expect(dev).toHaveCount(0);
});
