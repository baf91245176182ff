/*
 * Covers the ways of betting on a race page besides a plain runner price, along with the price
 * moves and speed maps on the runner rows. The tests open the first race without signing in and
 * work inside its market. Whether a bet reached the slip is read from behaviour: a tap on a win
 * price opens the quick bet while the slip is empty and toggles a single once it holds something.
 * Prices can change during a test, so a shown price and the total made from it have to be read
 * together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { APP_BAR, openFirstRace, raceMarket as market } from './race-kit';

const quickBet = (page: Page) => page.getByRole('region', { name: 'Quick bet' });

/** With bets in the slip a win price toggles its single instead of opening the quick bet. */
async function expectSlipHoldsBets(page: Page) {
  const win = market(page).getByRole('button', { name: /^Win / }).first();
  await win.click();
  // Both results are needed: the pressed price shows that the single was added, and the hidden
  // sheet that the slip was not empty beforehand. Because this tap adds a bet itself, the helper
  // belongs at the end of a test.
  await expect(win).toHaveAttribute('aria-pressed', 'true');
  await expect(quickBet(page)).toBeHidden();
}

/** The product of two-decimal prices, to two decimals, halves up, in whole numbers throughout. */
function exactProduct(prices: readonly string[]): string {
  // Rounding repairs the binary fraction: 1.15 * 100 gives 114.99999999999999, which must become
  // 115 before BigInt takes it.
  const cents = prices.map((p) => BigInt(Math.round(Number(p) * 100)));
  const product = cents.reduce((a, b) => a * b, 1n);
  // Each price in cents brings a factor of 100, and the result keeps one of them, so n prices are
  // divided by 10 to the power 2n - 2. The list must not be empty: the exponent would be -2, which
  // BigInt refuses with an error.
  const unit = 10n ** BigInt(2 * prices.length - 2);
  // Adding half a unit before the cutting division rounds halves up. For 2.50 and 3.33 the product
  // is 250 * 333 = 83250 and the unit 100, so 83300 / 100 gives 833, shown as 8.33.
  const rounded = (product + unit / 2n) / unit;
  // The padding keeps the zero in cents below ten: 1205 becomes 12.05 and not 12.5.
  return `${rounded / 100n}.${String(rounded % 100n).padStart(2, '0')}`;
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test('QUICK MULTI lists the next favourites with their combined price and adds them to the slip', async ({
  page,
  a11y,
}) => {
  await openFirstRace(page);
  await market(page).getByRole('button', { name: 'QUICK MULTI' }).click();
  const section = market(page).getByRole('region', { name: 'QUICK MULTI' });
  await expect(section.getByText('Fixed Odds Price for next 4 favourites')).toBeVisible();
  const rows = section.getByRole('listitem');
  await expect(rows).toHaveCount(4);
  // Prices move while the page polls, so rows and total are read in one go.
  const shown = () =>
    section.evaluate((el) => ({
      prices: [...el.querySelectorAll(':scope li > strong')].map((e) => e.textContent ?? ''),
      total: el.querySelector('.zt-qm__total')?.textContent ?? '',
    }));
  await expect
    .poll(async () => {
      // Each round of the poll takes a fresh pair of rows and total, so a refresh between two
      // rounds cannot mix old prices with a new total.
      const { prices, total } = await shown();
      return total === exactProduct(prices);
    })
    .toBe(true);
  await a11y.check('Race market: quick multi', APP_BAR);
  await section.getByRole('button', { name: 'ADD QUICK MULTI' }).click();
  await expectSlipHoldsBets(page);
});

test('MYSTERY BETS takes no tap until a type is chosen, then adds the mystery exotic', async ({
  page,
  a11y,
}) => {
  await openFirstRace(page);
  await market(page).getByRole('button', { name: 'MYSTERY BETS' }).click();
  const section = market(page).getByRole('region', { name: 'MYSTERY BETS' });
  const add = section.getByRole('button', { name: 'ADD MYSTERY BET' });
  // Checked before a type is picked, as the choice of Trifecta below is what makes the button
  // usable.
  await expect(add).toBeDisabled();
  await section.getByRole('combobox', { name: 'Mystery bet type' }).selectOption('Trifecta');
  await section.getByText('Include Favourites').click();
  await expect(section.getByRole('checkbox', { name: 'Include Favourites' })).toBeChecked();
  await a11y.check('Race market: mystery bets', APP_BAR);
  await add.click();
  await expectSlipHoldsBets(page);
});

test('the tips box: a tip on an empty slip opens the quick bet; BOX TRIFECTA boxes the tips on the Trifecta tab', async ({
  page,
  a11y,
}) => {
  await openFirstRace(page);
  const zanty = market(page).getByRole('region', { name: 'Zanty says' });
  await expect(zanty.getByText('TOP TIP')).toBeVisible();
  await zanty.getByRole('button', { name: 'RACE OVERVIEW' }).click();
  await expect(zanty.getByText(/looks the one to beat/)).toBeVisible();
  await a11y.check('Race market: tips', APP_BAR);
  const tipped = zanty.getByRole('button', { name: /^Tip \d+ win / }).first();
  await tipped.click();
  await expect(quickBet(page)).toBeVisible();
  // The quick bet is closed without placing anything, so the box step starts from the market
  // again.
  await quickBet(page).getByRole('button', { name: 'Close quick bet' }).click();
  await expect(quickBet(page)).toBeHidden();

  await zanty.getByRole('button', { name: 'BOX TRIFECTA' }).click();
  await expect(market(page).getByRole('tab', { name: /TRIFECTA/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tipped runners, and only they, are ticked in the Trifecta being built.
  const tips = await zanty.locator('.zt-zanty__number').count();
  // Counts the ticked boxes in the whole market, so one runner ticked beyond the number of tips
  // would fail.
  await expect(market(page).getByRole('checkbox', { checked: true })).toHaveCount(tips);
});

test('odds versus evens toggles its single without the quick bet; a streak adds its picks at once', async ({
  page,
  a11y,
}) => {
  await openFirstRace(page);
  // The market may carry either title, so both are accepted here and again for the section that
  // opens.
  const derived = market(page).getByRole('button', { name: /^(ODDS VS EVENS|INSIDE VS OUTSIDE)$/ });
  await derived.first().click();
  const section = market(page)
    .getByRole('region', { name: /^(ODDS VS EVENS|INSIDE VS OUTSIDE)$/ })
    .first();
  const side = section.locator('.zt-derived__price').first();
  await side.click();
  await expect(side).toHaveAttribute('aria-pressed', 'true');
  await expect(quickBet(page)).toBeHidden();
  await a11y.check('Race market: odds versus evens', APP_BAR);
  // The second tap takes the single out again, so the bets found in the slip at the end have to
  // come from the streak.
  await side.click();
  await expect(side).toHaveAttribute('aria-pressed', 'false');

  await market(page)
    .getByRole('button', { name: /^STREAKS - / })
    .first()
    .click();
  const streak = market(page)
    .getByRole('region', { name: /^STREAKS - / })
    .first();
  const total = streak.locator('.zt-qm__total');
  await expect(total).toHaveText('0.00');
  // The first two buttons are the two outcomes of one race, which is what lets the second replace
  // the first below.
  const [odds, evens] = [0, 1].map((i) => streak.locator('.zt-streak__odds').nth(i));
  // A pick keeps the price it was tapped at, and a refresh may redraw the buttons at any time: the
  // price is read in the same task as the tap.
  const tapAt = async (b: typeof odds) => {
    // The click inside evaluate does not wait for the button as a Playwright click would, so this
    // wait stands in for it.
    await expect(b).toBeEnabled();
    return b.evaluate((el: HTMLElement) => {
      // The price is the last word of the button's text, so a label ending in ' 1.85' gives
      // '1.85'.
      const shown = (el.textContent ?? '').trim().split(' ').at(-1)!;
      el.click();
      return shown;
    });
  };
  // The argument is worked out first, so the tap comes before the total is checked. With a single
  // pick the total is simply that pick's price.
  await expect(total).toHaveText(await tapAt(odds));
  // The other outcome of the same race replaces the pick.
  const evensPrice = await tapAt(evens);
  await expect(odds).toHaveAttribute('aria-pressed', 'false');
  // The total equals the second price alone; had both picks been kept, it would show their
  // product.
  await expect(total).toHaveText(evensPrice);
  await a11y.check('Race market: streak', APP_BAR);
  await streak.getByRole('button', { name: 'ADD STREAK' }).click();
  // Adding the streak clears the builder, total and picks alike, while the bets stay in the slip.
  await expect(total).toHaveText('0.00');
  await expect(streak.locator('.zt-streak__odds[aria-pressed="true"]')).toHaveCount(0);
  await expectSlipHoldsBets(page);
});

test('runner rows carry their price moves and speed maps', async ({ page }) => {
  await openFirstRace(page);
  const runners = market(page).getByRole('region', { name: 'Runners' });
  const flucs = runners.getByRole('list', { name: 'Price fluctuations' }).first();
  await expect(flucs.getByRole('listitem').first()).toContainText('Open');
  const meter = runners.getByRole('meter', { name: 'Speed map' }).first();
  await expect(meter).toBeVisible();
  const speed = Number(await meter.getAttribute('aria-valuenow'));
  expect(speed).toBeGreaterThanOrEqual(0);
  expect(speed).toBeLessThanOrEqual(100);
});
