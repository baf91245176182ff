/*
 * Drives the quick bet sheet of a signed-in customer from an open race to its receipt, with a
 * price boost, with a bonus bet and with the sharing of the placed bet. The tests start from the
 * same opened sheet and look at what it shows at each stage. The boost and bonus bet tests then
 * read the recorded betslip request, because the screen alone does not tell what was sent. The
 * sharing test replaces the browser's share functions before the page loads and reads back what
 * they were given.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';

const racing = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
/**
 * Pages lie stacked inside the tab, and the last one that is not inert is the one in front. The
 * locator is resolved anew at each use, so the same helper means the race list before a tap and
 * the opened race after it.
 */
const top = (page: Page) => racing(page).locator('.zt-route--page:not([inert])').last();
const market = (page: Page) => top(page).getByRole('main', { name: 'Race market' });
// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };
const sheet = (page: Page) => page.getByRole('region', { name: 'Quick bet' });
const boost = (page: Page) => sheet(page).getByRole('button', { name: 'ZantBoost' });

test.beforeEach(async ({ demo, page, request }) => {
  await demo.reset();
  // Answers jersey pictures with an empty 204, so the tests do not depend on the images being
  // there.
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
  await signIn(page, request);
});

/** A signed-in customer's quick bet on the first win price of the first thoroughbred race. */
async function openQuickBet(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await top(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  // Waits for the market to be drawn before a price is looked for, as the tap on the race number
  // only starts the change of page.
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await expect(sheet(page)).toBeVisible();
}

async function typeStake(page: Page, digits: string) {
  // The sheet has its own keypad, so a stake is entered by taps: '10' is the button 1 and then the
  // button 0. The exact match keeps a digit from also matching a longer button name that contains
  // it.
  for (const d of digits) await sheet(page).getByRole('button', { name: d, exact: true }).click();
}

test('the boost: the toggle fills, the price shows boosted, and the receipt keeps it', async ({
  page,
  demo,
  a11y,
}) => {
  await openQuickBet(page);
  await expect(boost(page)).toHaveAttribute('aria-pressed', 'false');
  await boost(page).click();
  await expect(boost(page)).toHaveAttribute('aria-pressed', 'true');
  const price = sheet(page).getByTestId('quick-bet-price');
  // The s element is the struck-through price. It shows as soon as the boost is on, before a stake
  // is typed.
  await expect(price.locator('s')).toBeVisible();
  // Boost and each-way exclude each other; so do the boost and the bonus bets.
  await expect(sheet(page).getByText('Win & Place')).toBeHidden();
  await expect(sheet(page).getByRole('button', { name: /USE BONUS BET/ })).toBeHidden();
  await typeStake(page, '10');
  await a11y.check('Quick bet: boosted', APP_BAR);
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  // Confirming: the toggle shows the choice and no longer reacts.
  await expect(boost(page)).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for a usable button, so the click is delivered although the
  // toggle is marked disabled. The next check would fail if that click turned the boost off.
  await boost(page).click({ force: true });
  await expect(boost(page)).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  await expect(boost(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(price.locator('s').first()).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: /SHARE BET/ })).toBeVisible();
  await a11y.check('Quick bet: boosted receipt', APP_BAR);
  const sent = (await demo.requests()).filter((r) => r.path === '/SubmitBetslip');
  // Exactly one submission: PLACE BET only leads to the confirming step, and CONFIRM BET sends the
  // slip.
  expect(sent).toHaveLength(1);
  const single = (
    JSON.parse(sent[0]!.body) as { Betslip: { SingleBets: { DividendType: string }[] } }
  ).Betslip.SingleBets[0];
  // The boost travels as the dividend type of the single, so this proves that the choice reached
  // the request and not just the receipt.
  expect(single?.DividendType).toBe('ZantBoost');
});

test('a bonus bet: chosen in its dialog, halved each way, placed whole, cleared by its delete', async ({
  page,
  demo,
  a11y,
}) => {
  await openQuickBet(page);
  await sheet(page)
    .getByRole('button', { name: /USE BONUS BET/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Bonus Bets' });
  await expect(dialog).toBeVisible();
  await a11y.check('Quick bet: bonus bets', APP_BAR);
  await dialog.getByRole('radio', { name: /^\$25\.00 - / }).click();
  await dialog.getByRole('button', { name: 'Use Bonus Bet' }).click();
  await expect(dialog).toBeHidden();
  const stake = sheet(page).getByRole('textbox', { name: 'Stake' });
  await expect(stake).toHaveValue('25.00');
  await expect(boost(page)).toBeHidden();
  // The keypad rests while a bonus bet pays the stake.
  await typeStake(page, '7');
  await expect(stake).toHaveValue('25.00');
  await sheet(page).getByText('Win & Place').click();
  // The box shows the stake for each side: 25.00 split between win and place is 12.50.
  await expect(stake).toHaveValue('12.50');
  await a11y.check('Quick bet: bonus bet applied', APP_BAR);
  await sheet(page).getByRole('button', { name: 'Remove bonus bet' }).click();
  // Removing the bonus bet empties the stake but leaves Win & Place on. That is why the same bonus
  // bet, chosen a second time below, shows 12.50 at once without another tap on the toggle.
  await expect(stake).toHaveValue('');
  await sheet(page)
    .getByRole('button', { name: /USE BONUS BET/ })
    .click();
  await dialog.getByRole('radio', { name: /^\$25\.00 - / }).click();
  await dialog.getByRole('button', { name: 'Use Bonus Bet' }).click();
  await expect(stake).toHaveValue('12.50');
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: /^\$25\.00 - / })).toBeVisible();
  await a11y.check('Quick bet: bonus bet receipt', APP_BAR);
  const sent = (await demo.requests()).filter((r) => r.path === '/SubmitBetslip');
  const single = (
    JSON.parse(sent[0]!.body) as {
      Betslip: { SingleBets: { Stake: number; SelectedFreeBet: { Stake: number } }[] };
    }
  ).Betslip.SingleBets[0];
  // The request carries the full 25, not the 12.50 shown for each side, and the bonus bet's own
  // stake agrees with it.
  expect(single).toMatchObject({ Stake: 25, SelectedFreeBet: { Stake: 25 } });
});

test('the receipt shares one picture of the placed single', async ({ page, a11y }) => {
  // Records what the web share path is handed.
  await page.addInitScript(() => {
    // The script runs in the page and cannot reach variables of the test, so the calls are kept on
    // window and fetched later with evaluate.
    const calls: { title?: string; files: { name: string; type: string }[] }[] = [];
    (window as unknown as { shareCalls: typeof calls }).shareCalls = calls;
    // Own properties on navigator hide the browser's versions, so the share path is taken even
    // where the test browser offers no sharing.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; files?: File[] }) => {
        // Only plain names and types are kept, since File objects would not come through evaluate
        // intact.
        calls.push({
          title: data.title,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type })),
        });
      },
    });
  });
  // Has to follow addInitScript: the goto in here loads the document in which the replaced share
  // functions take effect.
  await openQuickBet(page);
  await typeStake(page, '10');
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /SHARE BET/ })
    .click();

  const shareSheet = page.getByRole('region', { name: 'Share Your Bet' });
  const share = shareSheet.getByRole('button', { name: 'SHARE BET' });
  await expect(share).toBeVisible();
  await a11y.check('Share Your Bet', APP_BAR);
  await share.click();
  await expect(shareSheet.getByRole('button', { name: 'CLOSE' })).toBeVisible();
  // Comparing the whole list asks for one call with one file; only the digits in the file name are
  // left open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls))
    .toEqual([
      {
        title: 'Check out this bet I placed at Zantrel',
        files: [{ name: expect.stringMatching(/^shareable-betslip-\d+\.png$/), type: 'image/png' }],
      },
    ]);
});
