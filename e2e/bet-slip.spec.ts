/*
 * Drives the bet slip in a browser, from picking prices through staking and confirming to the
 * receipt, and compares the outcome with the bets the demo server has recorded. The hook resets
 * the demo before each test, so the ledger lengths below are absolute numbers rather than
 * differences. The walks build on one another: singles are collected race by race, the slip is
 * opened, and stakes are typed on the keypad. Placing takes two presses, PLACE BETS and then
 * CONFIRM BET. Tests that need a refusal, a hold, a fault or a delay script it between those two
 * presses, so that the coming submission meets it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import {
  APP_BAR,
  exactaToSlip,
  ledger,
  market,
  openRace,
  placeSlip,
  quickBetSheet as quickBet,
  scriptBets,
  slip,
} from './race-kit';

const slipBar = (page: Page) => page.getByRole('button', { name: /^Open bet slip/ });
const keypad = (page: Page) => page.getByRole('dialog', { name: 'Stake keypad' });
const totalWager = (page: Page) => page.getByTestId('total-wager');

// The ledger counts depend on the reset. Jersey pictures are answered with an empty 204, so no
// test depends on loading them.
test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * Moves to the following race of the same meeting by reading the number at the end of the heading:
 * a heading ending in " R4" gives 4, so "Race 5" is pressed. A heading without such a number
 * counts as 0 and leads to Race 1. The meeting must have a further race, or the click finds no
 * button.
 */
async function nextRace(page: Page) {
  const heading = market(page).getByRole('heading', { level: 1 });
  const shown = (await heading.textContent()) ?? '';
  const next = Number(/ R(\d+)$/.exec(shown)?.[1] ?? '0') + 1;
  await market(page)
    .getByRole('button', { name: `Race ${next}`, exact: true })
    .click();
  // Waits for the new race to be shown. Without this the caller's first Win button could still be
  // the old race's, and pressing it again would not add a selection. The "$" keeps R1 from
  // matching R10.
  await expect(heading).toHaveText(new RegExp(` R${next}$`));
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
}

/** A win single from each of `races` races: the first through the quick bet, the rest by price. */
async function singlesOfRaces(page: Page, races: number) {
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await quickBet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  // The sheet has to be gone before the walk goes on to the buttons of the market.
  await expect(quickBet(page)).toBeHidden();
  // Starts at 1 because the first race is already in the slip, so a call with one race never
  // leaves the opening race.
  for (let i = 1; i < races; i++) {
    await nextRace(page);
    const win = market(page).getByRole('button', { name: /^Win / }).first();
    await win.click();
    // The pressed state shows that the selection was taken. Walking on earlier could leave the
    // slip one single short, and the totals checked later count on each of them.
    await expect(win).toHaveAttribute('aria-pressed', 'true');
  }
}

async function openSlip(page: Page) {
  await slipBar(page).click();
  await expect(slip(page)).toBeVisible();
}

/** Signed in, a single of each of `races` races in the slip, and the slip open. */
async function signedInSlip(page: Page, request: APIRequestContext, races: number) {
  // Signing in comes first because the race walk ends on an open market, from which the slip can
  // be opened directly.
  await signIn(page, request);
  await singlesOfRaces(page, races);
  await openSlip(page);
}

/**
 * Presses one key per character, so '2.05' becomes 2, ., 0, 5. A key with a longer label, such as
 * "+10", cannot go through here and is clicked directly. The exact match matters: a loose '1' or
 * '0' would also match "+10".
 */
async function press(page: Page, keys: string) {
  for (const k of keys) await keypad(page).getByRole('button', { name: k, exact: true }).click();
}

/** Stakes a card through its keypad and closes the sheet. */
async function stakeCard(page: Page, name: RegExp | string, keys: string) {
  // A string is completed to the full button name, while a pattern is used as it is. When several
  // cards match, the first one on the slip is staked.
  await slip(page)
    .getByRole('button', { name: typeof name === 'string' ? `Stake for ${name}` : name })
    .first()
    .click();
  await press(page, keys);
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  await expect(keypad(page)).toBeHidden();
}

/**
 * Types one amount that goes to each single, so '5' on three singles makes a total of 15.00.
 * Unlike stakeCard it does not wait for the keypad to close; the callers' next step does the
 * waiting.
 */
async function stakeAllSingles(page: Page, keys: string) {
  await slip(page).getByRole('button', { name: 'Stake all singles' }).click();
  await press(page, keys);
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
}

/**
 * Limited to the region of the singles, because multi and system cards carry the same test id.
 */
const singleCards = (page: Page) =>
  slip(page).getByRole('region', { name: 'Single Bets' }).getByTestId('slip-card');

// Follows one running total through each kind of stake: three singles at 5 give 15.00, "+10" on
// one of them gives 25.00, and 2.05 on the multi gives 27.05. A mistake in one keypad therefore
// shows at the step that made it.
test('singles of three races and their multi: both keypads, placed to tickets, CONTINUE empties', async ({
  page,
  request,
  a11y,
}) => {
  // Three races walked, five bets staked and placed, eight accessibility checks: 25-45 s on a
  // shared machine, too close to the minute the other walks get.
  test.setTimeout(120_000);
  await signIn(page, request);
  await singlesOfRaces(page, 3);
  await expect(slipBar(page)).toContainText('3');
  // The bar shows either a price with two decimals or the word Dividend, depending on the
  // selection, so both forms are accepted.
  await expect(slipBar(page)).toContainText(/ @ (\d+\.\d\d|Dividend)/);
  await a11y.check('Race market with slip bar', APP_BAR);

  await openSlip(page);
  await expect(page.getByRole('heading', { name: 'Bet Slip' })).toBeVisible();
  await expect(singleCards(page)).toHaveCount(3);
  await expect(slip(page).getByRole('button', { name: 'Multi Bet' })).toBeVisible();
  await a11y.check('Bet slip: selections');

  await stakeAllSingles(page, '5');
  await expect(totalWager(page)).toHaveText('15.00');
  // A card's own keypad: "+10" on 5.00, then a second decimal "0" counts.
  await slip(page)
    .getByRole('button', { name: /^Stake for / })
    .first()
    .click();
  await a11y.check('Bet slip: stake keypad');
  // Adds to the amount already on the card instead of replacing it: 5 + 15 + 5 makes 25.00. A
  // replacement would have given 20.00.
  await keypad(page).getByRole('button', { name: '+10', exact: true }).click();
  await expect(totalWager(page)).toHaveText('25.00');
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  const multi = slip(page).getByRole('region', { name: 'Multi Bet' });
  await multi.getByRole('button', { name: /^Stake for / }).click();
  await press(page, '2.05');
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  await expect(multi.getByRole('button', { name: /^Stake for / })).toContainText('2.05');
  await expect(totalWager(page)).toHaveText('27.05');
  // A system bet: its section starts closed.
  await slip(page).getByRole('button', { name: 'Parlay Bets' }).click();
  const system = slip(page).getByRole('region', { name: 'Parlay Bets' });
  const firstSystem = system.getByTestId('slip-card').first();
  // Read before placing, so that the confirmation step can be checked for this same system bet by
  // its name.
  const systemName = (await firstSystem.getByRole('heading').textContent()) ?? '';
  await firstSystem.getByRole('button', { name: /^Stake for / }).click();
  await press(page, '1');
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  // Checks just that the total moved. What a stake of 1 adds to a system bet depends on how it is
  // counted, and that is not pinned here.
  await expect(totalWager(page)).not.toHaveText('27.05');

  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await expect(page.getByRole('button', { name: 'CONFIRM BET' })).toBeVisible();
  await expect(slip(page).getByRole('region', { name: 'Multi Bet' })).toBeVisible();
  await expect(
    slip(page)
      .getByRole('region', { name: 'Parlay Bets' })
      .getByRole('heading', { name: systemName }),
  ).toBeVisible();
  await a11y.check('Bet slip: confirmation');
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  // Five receipts: three singles, the multi and the system bet. The ledger must then hold the same
  // number.
  await expect(slip(page).getByText(/^Bet Placed! # \S+/)).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'KEEP SELECTIONS' })).toBeVisible();
  await a11y.check('Bet slip: receipt');
  expect((await ledger(request)).bets).toHaveLength(5);

  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(slip(page)).toBeHidden();
  // The bar goes away along with the slip, which shows that the selections were dropped and not
  // merely hidden.
  await expect(slipBar(page)).toBeHidden();
});

test('an exacta through the builder footer lands in the slip and is placed', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await exactaToSlip(page);
  await a11y.check('Bet slip: exotic');
  // The exacta must arrive with a stake already on it, since this test types none before placing.
  await expect(totalWager(page)).not.toHaveText('0.00');
  await placeSlip(page);
  expect((await ledger(request)).bets).toHaveLength(1);
});

// Moves one bonus bet from the single to the multi and back, checking at each stop that the other
// card can take it only after it has been removed. It ends on the single, which is then the one
// card with a stake when the slip is placed.
test('bonus bets on a single (each-way halves it) and a multi; removing one takes it off', async ({
  page,
  request,
  a11y,
}) => {
  await signedInSlip(page, request, 2);
  const first = singleCards(page).first();
  await first.getByRole('button', { name: 'USE BONUS BET' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bonus Bets' });
  await a11y.check('Bet slip: bonus bets');
  await dialog.getByRole('radio').first().click();
  await expect(dialog).toBeHidden();
  await expect(first.getByRole('button', { name: 'Remove bonus bet' })).toBeVisible();
  // Read from the page instead of being fixed here, so the test does not depend on the size of the
  // bonus bet. The check for more than zero keeps the later comparison from passing on an empty
  // total.
  const whole = Number(((await totalWager(page).textContent()) ?? '0').trim());
  expect(whole).toBeGreaterThan(0);
  await first.getByRole('checkbox', { name: 'Win & Place' }).check();
  // Spread over both ways: the bet's whole stake is still the bonus bet's.
  await expect(totalWager(page)).toHaveText(whole.toFixed(2));

  // The one bonus bet is on the single: the multi is not offered it a second time.
  const multi = slip(page).getByRole('region', { name: 'Multi Bet' }).getByTestId('slip-card');
  await multi.getByRole('button', { name: 'USE BONUS BET' }).click();
  // The dialog still opens for the multi but offers no choice, so it has to be left through
  // CANCEL.
  await expect(dialog.getByRole('radio')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await first.getByRole('button', { name: 'Remove bonus bet' }).click();
  await multi.getByRole('button', { name: 'USE BONUS BET' }).click();
  await dialog.getByRole('radio').first().click();
  await expect(multi.getByRole('button', { name: 'Remove bonus bet' })).toBeVisible();
  await multi.getByRole('button', { name: 'Remove bonus bet' }).click();
  await expect(multi.getByRole('button', { name: 'USE BONUS BET' })).toBeVisible();
  await first.getByRole('button', { name: 'USE BONUS BET' }).click();
  await dialog.getByRole('radio').first().click();
  await expect(first.getByRole('button', { name: 'Remove bonus bet' })).toBeVisible();

  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  // One bet, although the slip holds two singles and a multi: the other cards have no stake, and
  // the each-way single counts as a single bet.
  expect((await ledger(request)).bets).toHaveLength(1);
});

test('boost on a single and the straight multi: the multi asks its price, then the direct request', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signedInSlip(page, request, 2);
  const single = singleCards(page).first();
  const price = single.getByTestId('slip-card-price');
  // Kept before boosting, because afterwards this price must appear struck through beside the
  // boosted one.
  const plain = ((await price.textContent()) ?? '').trim();
  await single.getByRole('button', { name: 'ZantBoost' }).click();
  await expect(single.getByRole('button', { name: 'ZantBoost' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(price.locator('s')).toHaveText(plain);
  const multi = slip(page).getByRole('region', { name: 'Multi Bet' }).getByTestId('slip-card');
  await multi.getByRole('button', { name: 'ZantBoost' }).click();
  await expect(multi.locator('.zt-bs-card__price s')).toBeVisible();
  // The boost toggle's logo text is being fixed with the toggle itself.
  await a11y.check('Bet slip: boosted', { exclude: ['.zt-zboost'] });
  await expect
    .poll(async () =>
      (await demo.requests())
        .filter((r) => ['/PriceOverride', '/json/reply/PriceOverrideRequest'].includes(r.path))
        .map((r) => r.path),
    )
    .toEqual(expect.arrayContaining(['/PriceOverride', '/json/reply/PriceOverrideRequest']));
  // The poll above accepts the two paths in any order, so the order is checked separately. Since
  // both are known to be present, neither index can be -1, which would let the comparison pass
  // wrongly.
  const paths = (await demo.requests()).map((r) => r.path);
  expect(paths.lastIndexOf('/PriceOverride')).toBeLessThan(
    paths.lastIndexOf('/json/reply/PriceOverrideRequest'),
  );
});

test('a wager above the balance opens the quick deposit sheet when quick deposit is on', async ({
  page,
  request,
  a11y,
}) => {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before signing in and opening the race.
  await page.addInitScript(() =>
    localStorage.setItem('zantrel.deposit.quickDepositEnabled', 'true'),
  );
  await signedInSlip(page, request, 1);
  await stakeCard(page, /^Stake for /, '5000');
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await expect(page.getByRole('region', { name: 'Quick deposit' })).toBeVisible();
  await a11y.check('Bet slip: quick deposit');
  // The deposit sheet takes the place of the confirmation step, so the bet cannot be confirmed
  // yet.
  await expect(page.getByRole('button', { name: 'CONFIRM BET' })).toBeHidden();
});

// Places the same two singles twice. The slip shows two receipts each time, but the ledger ends
// with four different ids, which proves that the second round was sent as new bets and not taken
// for a repeat of the first.
test('keep selections places the same bets again as new bets', async ({ page, request }) => {
  await signedInSlip(page, request, 2);
  await stakeAllSingles(page, '4');
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toHaveCount(2);
  await page.getByRole('button', { name: 'KEEP SELECTIONS' }).click();
  await expect(page.getByRole('button', { name: 'PLACE BETS' })).toBeVisible();
  // The stakes survive along with the selections: 2 x 4 = 8.00.
  await expect(totalWager(page)).toHaveText('8.00');
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toHaveCount(2);
  const after = await ledger(request);
  expect(new Set(after.bets.map((b) => b.guid)).size).toBe(4);
});

test('changed odds: the warning, CONFIRM NEW ODDS, then placed', async ({
  page,
  request,
  a11y,
}) => {
  await signedInSlip(page, request, 1);
  await stakeCard(page, /^Stake for /, '10');
  const price = slip(page).getByTestId('slip-card-price');
  const first = (await price.textContent()) ?? '';
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  // Set for one submission, so CONFIRM BET is turned back with new odds and CONFIRM NEW ODDS goes
  // through.
  await scriptBets(request, { mode: 'changedOdds', times: 1 });
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(slip(page).getByText('Heads up! Some Odds have changed.')).toBeVisible();
  await expect(price.locator('s')).toHaveText(first.trim());
  await a11y.check('Bet slip: new odds');
  // The attempt that met the changed odds must leave nothing behind; the single bet counted at the
  // end comes from the second confirmation.
  expect((await ledger(request)).bets).toHaveLength(0);
  await page.getByRole('button', { name: 'CONFIRM NEW ODDS' }).click();
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toBeVisible();
  await expect(slip(page).getByText('Heads up! Some Odds have changed.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  expect((await ledger(request)).bets).toHaveLength(1);
});

test('a held bet: spinner until the poll, CONTINUE keeps it, reopening asks, then its final status', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  // Counts the status requests the demo has received so far. The test compares two such counts to
  // tell whether the page is still asking.
  const polls = async () =>
    (await demo.requests()).filter((r) => r.path === '/BetInterceptDetail').length;
  await signedInSlip(page, request, 1);
  await stakeCard(page, /^Stake for /, '6');
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  // Held for eight polls, one every 5 s and one on each reopening: on a slow machine the slip is
  // reopened only after several polls, and the bet must still be held then.
  await scriptBets(request, { mode: 'intercept', statuses: [1, 1, 1, 1, 1, 1, 1, 3] });
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(page.getByRole('button', { name: /^CONFIRM BET \(working\)/ })).toBeVisible();
  // With a poll every 5 s, twelve seconds leave room for two of them before the spinner has to
  // give way.
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible({ timeout: 12_000 });
  await expect(slip(page).getByText('Waiting for admin approval')).toBeVisible();
  await expect(page.getByRole('button', { name: 'KEEP SELECTIONS' })).toBeHidden();
  await a11y.check('Bet slip: held bet');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(slip(page)).toBeHidden();
  // After CONTINUE on placed bets the bar disappears; here it stays, because the held bet is still
  // in the slip and must be reachable.
  await expect(slipBar(page)).toBeVisible();

  // Taken before reopening, since opening the slip asks at once and that request is the one to be
  // noticed.
  const before = await polls();
  await openSlip(page);
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  await expect.poll(polls).toBeGreaterThan(before);
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toBeVisible({
    timeout: 40_000,
  });
  await expect(page.getByRole('button', { name: 'KEEP SELECTIONS' })).toBeVisible();
  // Decided: nothing more is asked.
  const settled = await polls();
  // Slightly longer than the 5 s between polls, so a timer left running would fire within the wait
  // and change the count.
  await page.waitForTimeout(5_500);
  expect(await polls()).toBe(settled);
});

// Makes one test for each way a submission can fail: an error status, and an answer cut off on its
// way. In both cases the page cannot tell whether the bets were taken.
for (const [what, fault] of [
  ['a scripted 500', { method: 'POST', path: '/SubmitBetslip', status: 500 }],
  ['a lost answer', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' }],
] as const) {
  // The retry must leave two bets with two ids, not four, whatever became of the first attempt. At
  // the end the expected browser errors are removed from the shared pageErrors array in place,
  // going backwards so that a removal does not shift entries still to be looked at.
  test(`${what}: the dialog, a live button, the retry leaves one bet per client id`, async ({
    page,
    request,
    demo,
    a11y,
    pageErrors,
  }) => {
    await signIn(page, request);
    await singlesOfRaces(page, 2);
    await openSlip(page);
    await stakeAllSingles(page, '3');
    await page.getByRole('button', { name: 'PLACE BETS' }).click();
    await demo.script(fault);
    await page.getByRole('button', { name: 'CONFIRM BET' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('We could not confirm your bets.');
    await expect(dialog).toContainText('Check My Bets before you try again.');
    await a11y.check('Bet slip: outcome unknown');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'CONFIRM BET' })).toBeVisible();
    await page.getByRole('button', { name: 'CONFIRM BET' }).click();
    await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toHaveCount(2);
    const after = await ledger(request);
    expect(after.bets).toHaveLength(2);
    expect(new Set(after.bets.map((b) => b.guid)).size).toBe(2);
    // The browser reports the failed or cut answer itself; those are expected.
    for (let i = pageErrors.length - 1; i >= 0; i--)
      if (pageErrors[i].includes('/SubmitBetslip')) pageErrors.splice(i, 1);
  });
}

test('no closing while a placement runs', async ({ page, request, demo }) => {
  await signedInSlip(page, request, 1);
  await stakeCard(page, /^Stake for /, '2');
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  // Holds the answer back for 1.5 s, so that the press on Close falls while the placement is
  // running.
  await demo.script({ method: 'POST', path: '/SubmitBetslip', delayMs: 1_500 });
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await page.getByRole('button', { name: 'Close bet slip' }).click();
  await expect(slip(page)).toBeVisible();
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toBeVisible();
  expect((await ledger(request)).bets).toHaveLength(1);
});

/** A downward mouse drag of `by` pixels starting near the top of the slip's body. */
async function dragSlipBody(page: Page, by: number) {
  // The box is measured at the time of the drag. A slip without layout has none, and the helper
  // then throws instead of dragging at a meaningless point.
  const box = await slip(page).boundingBox();
  if (!box) throw new Error('the slip body is not laid out');
  const x = box.x + box.width - 12;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent in eight moves, so a drag of 200 pixels arrives as steps of 25, like a moving pointer
  // rather than one jump.
  await page.mouse.move(x, y + by, { steps: 8 });
  await page.mouse.up();
}

// The same drag is made twice and only the scroll position differs, so that position alone
// accounts for the different outcome.
test('a pull-down on the slip body closes it at the top; scrolled down it stays', async ({
  page,
  request,
  a11y,
}) => {
  await signedInSlip(page, request, 4);
  await a11y.check('Bet slip');
  const body = slip(page);
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Makes sure that four singles really overflow the body. If nothing could scroll, the position
  // would stay 0 and the first drag would be testing the wrong case.
  expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await dragSlipBody(page, 200);
  await expect(body).toBeVisible();
  await body.evaluate((el) => (el.scrollTop = 0));
  await dragSlipBody(page, 200);
  await expect(body).toBeHidden();
  await expect(slipBar(page)).toBeVisible();
});

// The one walk here that never signs in. No stake is typed either, so the login comes ahead of the
// stake alert that a signed-in user gets.
test('signed out, PLACE BETS opens the login and the step stays', async ({ page }) => {
  await singlesOfRaces(page, 1);
  await openSlip(page);
  await expect(page.getByText('Balance')).toBeHidden();
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('signed in with no stake, PLACE BETS shows the stake alert', async ({
  page,
  request,
  a11y,
}) => {
  await signedInSlip(page, request, 1);
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Please enter a stake amount to continue.');
  await a11y.check('Bet slip: stake alert');
  await alert.getByRole('button', { name: 'Done' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole('button', { name: 'PLACE BETS' })).toBeVisible();
});
