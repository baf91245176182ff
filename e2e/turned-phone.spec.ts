import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { APP_BAR, market, openRace, quickBetSheet, runnerInView } from './race-kit';
import { BAR, toStepThree } from './sign-up-helpers';

// A phone turned on its side (the race video fills it so): the app fills its width, every screen's
// first screen holds what it is for, and nothing laid over a screen covers what it must show. The
// layout checks judge each screen here turned, upright and on the small phone.

test.use({ viewport: { width: 844, height: 390 } });

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/**
 * The first runner of the race page's list shows on its first screen with a way to bet on it: a
 * price, box or checkbox of its row whose middle is on the screen, under no bar.
 */
async function runnerToBetOn(page: Page, why: string): Promise<void> {
  const row = market(page).locator('.zt-rm__runners > li').first();
  await expect(row).toBeVisible();
  await expect
    .poll(
      () =>
        row.evaluate((li) =>
          Array.from(li.querySelectorAll('button, input[type="checkbox"], [role="checkbox"]'))
            .filter((c) => !c.closest('.zt-rm__who'))
            .some((c) => {
              const r = c.getBoundingClientRect();
              const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
              if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
              const hit = document.elementFromPoint(x, y);
              return (
                !!hit &&
                (c.contains(hit) || hit.contains(c) || hit.closest('label')?.contains(c) === true)
              );
            }),
        ),
      { message: `a runner to bet on shows ${why}` },
    )
    .toBe(true);
}

const betTypes = (page: Page) =>
  market(page).getByRole('tablist', { name: 'Bet types' }).getByRole('tab');

test('the race page and each bet type show a runner to bet on under the header', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await runnerInView(page, 'on the first screen of a race, turned');
  await runnerToBetOn(page, 'on the first screen of a race, turned');
  await a11y.check('Race market, turned', APP_BAR);
  const names = await betTypes(page).allInnerTexts();
  expect(names.length).toBeGreaterThan(3);
  for (const name of names.slice(1)) {
    // A pool's tab opens the race of its first leg, with tabs of its own.
    if ((await betTypes(page).filter({ hasText: name }).count()) === 0) await openRace(page);
    const tab = betTypes(page).filter({ hasText: name }).first();
    await tab.click();
    if (name.includes('(')) {
      const leg = market(page).getByRole('heading', { name: /Leg \d+ of \d+$/ });
      const results = market(page).getByRole('heading', { name: 'Race Results' });
      await expect(leg.or(results).first()).toBeVisible();
      // A pool whose first leg has been run shows that race's results: nothing to bet on there.
      if (await results.isVisible()) continue;
    } else await expect(tab).toHaveAttribute('aria-selected', 'true');
    await runnerToBetOn(page, `on the first screen of ${name}, turned`);
  }
});

test("the quick bet's PLACE BET can be reached, clear of what is over the sheet", async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  const sheet = quickBetSheet(page);
  await expect(sheet).toBeVisible();
  for (const digit of '10') await sheet.getByRole('button', { name: digit, exact: true }).click();
  const place = sheet.getByRole('button', { name: 'PLACE BET' });
  await place.scrollIntoViewIfNeeded();
  await expect(place).toBeInViewport();
  await a11y.check('Quick bet, turned', APP_BAR);
});

test('sign-up step 3 and forgot details keep their forms clear of their footers', async ({
  page,
  demo,
  a11y,
}) => {
  await toStepThree(page, demo);
  await a11y.check('Sign-up step 3, turned', BAR);
  await page.goto('/');
  await page.evaluate(() => window.__zantrelTest!.push('/forgotdetails'));
  const forgot = page.locator('[data-route-name="/forgotdetails"]');
  await expect(forgot.getByRole('heading', { name: 'Forgot Details' })).toBeVisible();
  await a11y.check('Forgot details, turned', BAR);
});

test("search's filter sheet and My Bets' resulted list, turned", async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search' }).click();
  const search = page.locator('.zt-tab[data-tab="Search"]').getByRole('main', { name: 'Search' });
  await search.getByRole('searchbox').fill('a');
  await search.getByRole('button', { name: /FILTER/ }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await expect(filter.getByRole('switch').first()).toBeVisible();
  await a11y.check('Search filter, turned', APP_BAR);
  await filter.getByRole('button', { name: 'APPLY FILTER' }).click();
  await expect(filter).toHaveCount(0);

  await page.getByRole('button', { name: /^My Bets/ }).click();
  await page.getByRole('tab', { name: 'RESULTED' }).click();
  await expect(page.getByText('Won +$').first()).toBeVisible();
  await a11y.check('My Bets resulted, turned', { exclude: ['.zt-logo'] });
});

test.describe("what's new", () => {
  test.use({ whatsNewSeen: false });

  test("What's new shows its text clear of its page dots", async ({ page, a11y }) => {
    await page.goto('/');
    await expect(page.locator('#zt-whats-new-title')).toBeVisible();
    await a11y.check("What's new, turned");
  });
});
