import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { APP_BAR, market, openRace, quickBetSheet, runnerInView, scriptBets } from './race-kit';
import { BAR, toStepThree } from './sign-up-helpers';

// A phone turned on its side (the race video fills it so): the app fills its width, every screen's
// first screen holds what it is for, and nothing laid over a screen covers what it must show. The
// layout checks judge each screen here turned, upright and on the small phone.

test.use({ viewport: { width: 844, height: 390 } });

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/**
 * The first runner of the race page's list shows on its first screen with its ways to bet on it:
 * its name and every price, box or checkbox of its row wholly on the screen, above the tab bar and
 * under nothing else.
 */
async function runnerToBetOn(page: Page, why: string): Promise<void> {
  const row = market(page).locator('.zt-rm__runners > li').first();
  await expect(row).toBeVisible();
  await expect
    .poll(
      () =>
        row.evaluate((li) => {
          const bar = document.querySelector('[role="tablist"][aria-label="Main"]');
          const floor = bar ? bar.getBoundingClientRect().top : innerHeight;
          const whole = (e: Element) => {
            const r = e.getBoundingClientRect();
            if (r.top < 0 || r.left < 0 || r.right > innerWidth || r.bottom > floor) return false;
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return (
              !!hit &&
              (e.contains(hit) || hit.contains(e) || hit.closest('label')?.contains(e) === true)
            );
          };
          const name = li.querySelector('.zt-rm__name');
          // The row's prices and boxes, not the runner's own button nor what opens under it.
          const controls = Array.from(
            li.querySelectorAll('button, input[type="checkbox"], [role="checkbox"]'),
          ).filter((c) => !c.closest('.zt-rm__who') && c.parentElement!.closest('li') === li);
          return !!name && whole(name) && controls.length > 0 && controls.every(whole);
        }),
      { message: `runner 1's name and prices show whole ${why}` },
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

test("the quick bet's keypad and PLACE BET are on its first screen, and each later step's actions", async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  const sheet = quickBetSheet(page);
  await expect(sheet).toBeVisible();
  // Whole on the sheet's first screen: nothing scrolled to reach them (a click would scroll).
  const scrolled = () => sheet.evaluate((s) => s.parentElement!.scrollTop);
  const place = sheet.getByRole('button', { name: 'PLACE BET' });
  for (const control of [
    place,
    sheet.getByRole('button', { name: '+100', exact: true }),
    sheet.getByRole('button', { name: '1', exact: true }),
    sheet.getByRole('button', { name: '+ ADD TO BETSLIP' }),
    sheet.getByRole('button', { name: /USE BONUS BET/ }),
  ])
    await expect(control).toBeInViewport({ ratio: 1 });
  expect(await scrolled()).toBe(0);
  for (const digit of '10') await sheet.getByRole('button', { name: digit, exact: true }).click();
  await expect(place).toBeInViewport({ ratio: 1 });
  expect(await scrolled()).toBe(0);
  await a11y.check('Quick bet, turned', APP_BAR);

  // Each later step keeps its action on the first screen too.
  const shown = async (name: string) => {
    const action = sheet.getByRole('button', { name, exact: true });
    await expect(action).toBeInViewport({ ratio: 1 });
    expect(await scrolled()).toBe(0);
  };
  await place.click();
  await shown('CONFIRM BET');
  await shown('BACK');
  await scriptBets(request, { mode: 'changedOdds' });
  await sheet.getByRole('button', { name: 'CONFIRM BET' }).click();
  await shown('CONFIRM NEW ODDS');
  await a11y.check('Quick bet: new odds, turned', APP_BAR);
  await scriptBets(request, { mode: 'intercept', statuses: [1, 3] });
  await sheet.getByRole('button', { name: 'CONFIRM NEW ODDS' }).click();
  await expect(sheet.getByText('Waiting for admin approval')).toBeVisible();
  await a11y.check('Quick bet: held, turned', APP_BAR);
  await expect(sheet.getByText(/^#\S+/)).toBeVisible({ timeout: 12_000 });
  await shown('CLOSE');
  await a11y.check('Quick bet: receipt, turned', APP_BAR);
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
