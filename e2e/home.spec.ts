import type { Page } from '@playwright/test';
import { APP_VERSION, expect, test } from './helpers';

const homeTab = (page: Page) => page.locator('.zt-tab[data-tab="Home"]');
const home = (page: Page) => homeTab(page).getByRole('main', { name: 'Home' });
const section = (page: Page, name: string) => home(page).getByRole('region', { name, exact: true });
const sheet = (page: Page) => page.getByRole('region', { name: 'Quick bet' });
const mainBar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

const START = [
  '/MasterCategory',
  '/ContentfulVisibleAllHomepageBanners',
  '/Fav4',
  '/PopularMarketLinks',
  '/TodaysRacesForHomePageV2',
  '/Next5Races',
  '/FutureRaces',
  '/NextToGoSportV2',
  '/PopularMarketCategoryLinks',
];

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

const racingTop = (page: Page) =>
  page.locator('.zt-tab[data-tab="Racing"] .zt-route--page:not([inert])').last();

/** Back on the page a Home tap opened: the Home tab shows again, its feed still there. */
async function backLandsOnHome(page: Page, tab: 'Racing' | 'Sports') {
  await page.locator(`.zt-tab[data-tab="${tab}"]`).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(home(page)).toBeVisible();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(section(page, 'Next To Jump')).toBeVisible();
}

test('Home at start sends its nine requests and lists the RACING sections with count-downs', async ({
  page,
  demo,
  a11y,
}) => {
  await openHome(page);
  await expect(section(page, 'Futures')).toBeVisible();
  // The Racing tab asks for other master categories; the home load's one names the feature races.
  const sent = (await demo.requests()).filter(
    (r) => r.path !== '/MasterCategory' || /"EventClassCode":"FEATURERACE"/.test(r.body),
  );
  // Other tabs ask for some of these too: each of the nine goes out with the home feed's first one.
  const anchor = sent.find((r) => r.path === '/TodaysRacesForHomePageV2')!.at;
  for (const path of START)
    expect(
      sent.filter((r) => r.path === path && Math.abs(r.at - anchor) < 2_000),
      path,
    ).not.toHaveLength(0);
  const cards = section(page, 'Next To Jump').getByRole('article');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThanOrEqual(5);
  await expect(cards.first().getByRole('tab', { name: 'Fav' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    cards
      .first()
      .getByText(/^\d+[smh]|^\d+:\d\d/)
      .first(),
  ).toBeVisible();
  await expect(section(page, 'Thoroughbred').getByRole('button').first()).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Quick Multi' })).toBeVisible();
  // The promotions load after the lists: their marks are drawn on the cards already shown.
  await expect(
    home(page).getByRole('img', { name: 'Promotion', exact: true }).first(),
  ).toBeVisible();
  await a11y.check('Home: racing', APP_BAR);
});

test('a next-up price opens the quick bet without the tab bar, and a drag down adds the single', async ({
  page,
  a11y,
}) => {
  await openHome(page);
  // A bet in the slip first: a quick multi leg's price toggles its win single.
  const legs = home(page).locator('.zt-home-quick-multi__legs').getByRole('button');
  await legs.first().click();
  await expect(legs.first()).toHaveAttribute('aria-pressed', 'true');

  const card = section(page, 'Next To Jump').getByRole('article').first();
  const price = card.getByRole('tabpanel').getByRole('button').first();
  await price.click();
  await expect(sheet(page)).toBeVisible();
  await expect(mainBar(page)).toBeHidden();
  await a11y.check('Home: quick bet', APP_BAR);
  for (const d of '5') await sheet(page).getByRole('button', { name: d, exact: true }).click();
  const box = (await sheet(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let y = 1; y <= 10; y++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + y * 60);
  await page.mouse.up();
  await expect(sheet(page)).toBeHidden();
  await expect(mainBar(page)).toBeVisible();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
});

test('a futures price on an empty slip opens the quick bet; + ADD TO BETSLIP selects it', async ({
  page,
}) => {
  await openHome(page);
  const futures = section(page, 'Futures');
  // Runners are listed by price and prices move, so the runner is held by name, not place.
  const table = futures.getByRole('article').first().getByRole('table');
  const runner = (await table.getByRole('row').nth(1).getByRole('cell').first().textContent())!;
  const price = table.getByRole('row').filter({ hasText: runner }).getByRole('button').first();
  await price.click();
  await expect(sheet(page)).toBeVisible();
  await expect(mainBar(page)).toBeHidden();
  await sheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  // With a bet in the slip the same price toggles at once.
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet(page)).toHaveCount(0);
});

test("a futures card's VIEW EVENT opens its feature race on the Racing tab; Back returns to Home", async ({
  page,
  a11y,
}) => {
  await openHome(page);
  const card = section(page, 'Futures').getByRole('article').first();
  const venue = ((await card.locator('.zt-home-card__title').textContent()) ?? '').trim();
  expect(venue).not.toBe('');
  await card.getByRole('button', { name: 'VIEW EVENT' }).click();
  await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(racingTop(page).getByRole('heading', { level: 1 })).toContainText(venue);
  await expect(racingTop(page).locator('.zt-feature__row').first()).toBeVisible();
  await a11y.check('Feature race from Home', APP_BAR);
  await backLandsOnHome(page, 'Racing');
  await expect(section(page, 'Futures')).toBeVisible();
});

test('quick multi legs toggle, ADD QUICK MULTI adds them all, a chip re-asks the favourites', async ({
  page,
  demo,
}) => {
  await openHome(page);
  const card = home(page).locator('.zt-home-quick-multi');
  const legs = card.locator('.zt-home-quick-multi__legs').getByRole('button');
  await legs.first().click();
  await expect(legs.first()).toHaveAttribute('aria-pressed', 'true');
  await legs.first().click();
  await expect(legs.first()).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByText(/^Fixed @ \d+\.\d\d$/)).toBeVisible();
  await card.getByRole('button', { name: 'ADD QUICK MULTI' }).click();
  const count = await legs.count();
  for (let i = 0; i < count; i++) await expect(legs.nth(i)).toHaveAttribute('aria-pressed', 'true');

  const before = (await demo.requests()).filter((r) => r.path === '/Fav4').length;
  await card.getByRole('button', { name: 'Horse' }).click();
  await expect(card.getByRole('button', { name: 'Horse' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect
    .poll(async () => (await demo.requests()).filter((r) => r.path === '/Fav4').length)
    .toBe(before + 1);
  // The chip took the quick multi out of the slip.
  await expect(legs.first()).toHaveAttribute('aria-pressed', 'false');
});

test('SPORT shows the sports feeds; see-all and tiles open their tabs, Back returns where it should', async ({
  page,
  a11y,
}) => {
  await openHome(page);
  const look = (name: string) =>
    home(page).getByRole('tab', { name }).locator('.zt-home-tabs__icon');
  await expect(look('RACING')).toHaveAttribute('data-look', 'selected');
  await expect(look('SPORT')).toHaveAttribute('data-look', 'unselected');
  await home(page).getByRole('tab', { name: 'SPORT' }).click();
  await expect(home(page).getByRole('tab', { name: 'SPORT' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(look('RACING')).toHaveAttribute('data-look', 'unselected');
  await expect(look('SPORT')).toHaveAttribute('data-look', 'selected');
  await expect(section(page, 'Next Up')).toBeVisible();
  await expect(section(page, 'Next To Jump')).toHaveCount(0);
  await a11y.check('Home: sport', APP_BAR);
  await home(page).getByRole('tab', { name: 'RACING' }).click();

  // A code header opens the Racing tab's next-to-jump list.
  await section(page, 'Thoroughbred')
    .getByRole('button', { name: /Thoroughbred/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await section(page, 'Next To Jump')
    .getByRole('button', { name: /Next To Jump/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  // A race card opens its race on the Racing tab; Back there returns to Home.
  await section(page, 'Next To Jump')
    .getByRole('article')
    .first()
    .getByRole('button', { name: 'VIEW RACE' })
    .click();
  await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await backLandsOnHome(page, 'Racing');
  // Of the code headers the greyhounds' marks the way back: a race opened from its list leads Home.
  await section(page, 'Greyhounds')
    .getByRole('button', { name: /Greyhounds/ })
    .click();
  await racingTop(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(racingTop(page).getByRole('main', { name: 'Race market' })).toBeVisible();
  await backLandsOnHome(page, 'Racing');
  // And a sports card's match page.
  await home(page).getByRole('tab', { name: 'SPORT' }).click();
  await section(page, 'Next Up').locator('.zt-home-sport-card__button').first().click();
  await expect(page.getByRole('tab', { name: 'Sports', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await backLandsOnHome(page, 'Sports');
  await home(page).getByRole('tab', { name: 'RACING' }).click();
  await home(page)
    .getByRole('navigation', { name: 'Shortcuts' })
    .getByRole('button')
    .nth(1)
    .click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});

test('the footer shows the logos, the contact tiles, the policy links and the version line', async ({
  page,
  a11y,
}) => {
  await openHome(page);
  const footer = home(page).locator('footer.zt-home-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer.getByRole('button', { name: /^Customer Service 1300/ })).toBeVisible();
  const logos = footer.locator('.zt-home-footer__logos');
  await expect(logos.getByText('APPROVED BETTING OPERATOR')).toBeVisible();
  await expect(logos.getByText('SECURE PAYMENT OPTIONS')).toBeVisible();
  const badges = logos.getByRole('img', { name: /^Approved betting operator badge/ });
  await expect(badges).toHaveCount(10);
  expect(
    (await badges.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).map((a) =>
      Number(a?.split(' ').pop()),
    ),
  ).toEqual([10, 5, 3, 2, 1, 4, 8, 9, 6, 7]);
  for (const name of ['Credit card', 'Debit card', 'PayPal', 'PayID', 'Bank transfer', 'BPAY']) {
    await expect(logos.getByRole('img', { name, exact: true })).toBeVisible();
  }
  // Every tile is drawn in the page (a picture file is a document of its own to build), none empty.
  expect(await logos.locator('img').count()).toBe(0);
  const empty = await logos
    .locator('svg[role="img"]')
    .evaluateAll((els) => els.filter((e) => e.childElementCount === 0).length);
  expect(empty).toBe(0);
  const links = footer.getByRole('list', { name: 'Policies' }).getByRole('button');
  await expect(links).toHaveText([
    'Privacy',
    'Responsible Gambling',
    'Terms & Conditions',
    'Bet Stop - Self Exclusion Register',
  ]);
  await expect(
    footer.getByText(new RegExp(`^Version ${APP_VERSION.replace(/\./g, '\\.')} \\(`)),
  ).toBeVisible();
  await a11y.check('Home: footer', APP_BAR);
});

test('the carousel advances every 10 s while Home is current and stops off Home', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const strip = home(page).getByTestId('home-carousel');
  await expect(strip.getByRole('button')).toBeVisible();
  const banner = () => strip.getByRole('button').getAttribute('data-banner-id');
  // React draws in a message task, which the fake clock leaves alone: one round lets it draw.
  const drawn = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
    );
  // The page's time stands still from here: the advance started with the load, so the steps are
  // timed from one to the next, found to within 250 ms. Two seconds ahead: on a busy machine the
  // page's clock runs on while the pause is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);
  const first = await banner();
  let stepped = false;
  for (let i = 0; i < 44 && !stepped; i++) {
    await page.clock.runFor(250);
    await drawn();
    stepped = (await banner()) !== first;
  }
  expect(stepped).toBe(true);
  const second = await banner();
  await page.clock.runFor(9_500);
  await drawn();
  expect(await banner()).toBe(second);
  await page.clock.runFor(500);
  // Two banners here: the next step shows the first again.
  await expect.poll(banner).toBe(first);
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await page.clock.runFor(30_000);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await drawn();
  expect(await banner()).toBe(first);
});

test.describe("what's new", () => {
  test.use({ whatsNewSeen: false });

  test('shows once per version, also across a reload', async ({ page, a11y }) => {
    // The pages open drawn: no frame shows their layer empty over Home.
    await page.addInitScript(() => {
      const seen = window as unknown as { emptyLayer?: boolean };
      seen.emptyLayer = false;
      const look = () => {
        const layers = document.querySelectorAll('.zt-route--page');
        if (layers.length > 1 && layers[layers.length - 1].childElementCount === 0)
          seen.emptyLayer = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    const pages = page.getByRole('dialog').filter({ has: page.locator('#zt-whats-new-title') });
    await expect(pages).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { emptyLayer: boolean }).emptyLayer),
    ).toBe(false);
    await a11y.check("What's new");
    const skip = page.getByRole('button', { name: 'Skip' });
    // Signed out: the page for everyone and the one for no group in particular.
    const title = page.locator('#zt-whats-new-title');
    await expect(title).toHaveText('Quick bet');
    // A sideways swipe turns the page either way; Skip goes on from where it left.
    const body = page.getByRole('main', { name: "What's new" });
    const swipe = async (dx: number) => {
      const box = (await body.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await body.dispatchEvent('pointerdown', { clientX: x, clientY: y, pointerId: 1 });
      await body.dispatchEvent('pointerup', { clientX: x + dx, clientY: y + 4, pointerId: 1 });
    };
    await swipe(-120);
    await expect(title).toHaveText('Search');
    await swipe(120);
    await expect(title).toHaveText('Quick bet');
    await skip.click();
    await expect(title).toHaveText('Search');
    await skip.click();
    await expect(pages).toHaveCount(0);
    await page.reload();
    await expect(section(page, 'Futures')).toBeVisible();
    await expect(page.locator('#zt-whats-new-title')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('zantrel.app.whatsNewVersion'))).toBe(
      JSON.stringify([APP_VERSION]),
    );
  });
});

test('the browser text size grows the futures row, the shortcut row and the contact tiles by their rules', async ({
  page,
  a11y,
}) => {
  await openHome(page);
  const futures = section(page, 'Futures').locator('.zt-home-section__row');
  const shortcuts = home(page).locator('.zt-home-nav');
  const tile = home(page).locator('.zt-home-footer__contact').first();
  const heights = async () => {
    const of = async (l: typeof tile) =>
      Math.round(((await l.boundingBox())?.height ?? 0) * 10) / 10;
    return [await of(futures), await of(shortcuts), await of(tile)];
  };
  await expect(futures).toBeVisible();
  await expect.poll(heights).toEqual([340, 62, 70]);
  // The browser's own text-size setting, as a customer changes it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
  // A scale of 1.25: futures 250 + 90 × s, shortcuts held at 1.2, tiles 46 + 24 × s.
  await expect.poll(heights).toEqual([362.5, 64.6, 76]);
  // The shortcut labels are drawn as at 1.2 at most: 11px at the standard size.
  const label = shortcuts.locator('.zt-home-nav__label').first();
  expect(await label.evaluate((e) => getComputedStyle(e).fontSize)).toBe('13.2px');
  await a11y.check('Home: larger text', APP_BAR);
  // Smaller text than the standard keeps the standard heights.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 12 } });
  await expect.poll(heights).toEqual([340, 62, 70]);
});

test('a shortcut label too long for one bold line goes on two lines in a smaller type', async ({
  page,
}) => {
  await openHome(page);
  const nav = home(page).getByRole('navigation', { name: 'Shortcuts' });
  const promos = nav.getByRole('button', { name: 'Promos' });
  const long = nav.getByRole('button', { name: 'River 36ers v Island Breakers' });
  await expect(long).toHaveClass(/zt-home-nav__tile--long/);
  await expect(promos).not.toHaveClass(/zt-home-nav__tile--long/);
  const look = (b: typeof long) =>
    b.locator('.zt-home-nav__label').evaluate((e) => {
      const s = getComputedStyle(e);
      return { weight: s.fontWeight, lines: Math.round(e.clientHeight / parseFloat(s.lineHeight)) };
    });
  expect(await look(promos)).toMatchObject({ weight: '700' });
  expect(await look(long)).toEqual({ weight: '400', lines: 2 });
});
