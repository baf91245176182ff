/*
 * Takes same race multis and a quaddie from the race market through the bet builder and the slip,
 * and checks that the ledger ends with one bet. Expected values come from the app's own traffic:
 * legs and codes from the /Race answer, the first multi's price from /SameRaceMultiPrice. Two
 * tests also count what the page submits; the third cuts an answer and looks at the ledger's
 * repeats.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import {
  APP_BAR,
  ledger,
  market,
  openFirstRace,
  placeSlip,
  slip,
  type RaceAnswer,
} from './race-kit';

const builder = (page: Page) => page.getByRole('region', { name: 'Bet builder' });
const keypad = (page: Page) => page.getByRole('dialog', { name: 'Stake keypad' });
const raceHeading = (page: Page) => market(page).getByRole('heading', { level: 1 });
const srmRunners = (page: Page) => market(page).getByRole('group', { name: /^Same race multi / });

interface PoolAnswer {
  BetSubTypeCode: string;
  DividendTypeCode: string;
  RaceNumbers: number[];
}
/**
 * openFirstRace returns the whole parsed answer but types just a few fields, so a cast to this
 * type is enough to reach the pools.
 */
type RaceWithPools = RaceAnswer & { RaceNumber: number; EventMultiples: PoolAnswer[] };

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/** Counts the slip submissions the app sends. */
function countSubmissions(page: Page): () => number {
  // The listener and the returned function share this counter, so a call gives the count at that
  // moment. It has to be set up before the bet is placed.
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/SubmitBetslip') sent += 1;
  });
  return () => sent;
}

/**
 * Stakes the slip's first card, one key tap for each character.
 */
async function stakeCard(page: Page, keys: string) {
  await slip(page)
    .getByRole('button', { name: /^Stake for / })
    .first()
    .click();
  for (const k of keys) await keypad(page).getByRole('button', { name: k, exact: true }).click();
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  // Waits for the keypad to go, so that later taps land on the slip and not on the dialog.
  await expect(keypad(page)).toBeHidden();
}

/** Places what the slip holds and waits for its ticket. */

test('a same race multi priced and blocked on the race market, placed from the slip once', async ({
  page,
  request,
  a11y,
}) => {
  const submissions = countSubmissions(page);
  await signIn(page, request);
  await openFirstRace(page);
  // Starts waiting before any leg is tapped, because the price may arrive before the test gets
  // round to reading it.
  const priced = page.waitForResponse((r) => new URL(r.url()).pathname === '/SameRaceMultiPrice');
  await market(page).getByRole('tab', { name: 'MULTI', exact: true }).click();
  const [first, second, third] = [0, 1, 2].map((i) => srmRunners(page).nth(i));
  await first.getByRole('button', { name: /^Win / }).click();
  await expect(first.getByRole('button', { name: /^Win / })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Win takes one runner: every other runner's Win is refused, their other boxes are not.
  await expect(second.getByRole('button', { name: /^Win / })).toBeDisabled();
  await expect(second.getByRole('button', { name: /^Top 2 / })).toBeEnabled();
  await expect(builder(page)).toContainText('Please Add at least 2 legs');

  await second.getByRole('button', { name: /^Top 2 / }).click();
  // Awaited once the second leg is in, as a multi needs two legs to have a price.
  const price = ((await (await priced).json()) as { Price: number }).Price;
  // The builder shows two decimals, so a price of 7.5 is expected as "2 Legs @ 7.50".
  await expect(builder(page)).toContainText(`2 Legs @ ${price.toFixed(2)}`);
  // Win and Top 2 now hold the two places they name: the rest are refused there.
  await expect(third.getByRole('button', { name: /^Top 2 / })).toBeDisabled();
  await expect(third.getByRole('button', { name: /^Top 3 / })).toBeEnabled();
  await a11y.check('Race market: same race multi', APP_BAR);

  await builder(page).getByRole('button', { name: 'ADD TO SLIP' }).click();
  await expect(slip(page)).toBeVisible();
  await expect(slip(page).getByRole('region', { name: 'Same Race Multi Bets' })).toBeVisible();
  await stakeCard(page, '5');
  await a11y.check('Bet slip: same race multi');
  await placeSlip(page);
  // The ledger alone would not reveal a double send, since a repeat of the same bet does not add
  // one there. Counting requests covers that.
  expect(submissions()).toBe(1);
  expect((await ledger(request)).bets).toHaveLength(1);
});

test('a quaddie tab on a race outside its legs opens its first leg; its legs go to the slip and place once', async ({
  page,
  request,
  a11y,
}) => {
  const submissions = countSubmissions(page);
  await signIn(page, request);
  const race = (await openFirstRace(page)) as RaceWithPools;
  // The tab carries the meeting's last quaddie.
  const quaddie = race.EventMultiples.filter((p) => p.BetSubTypeCode === 'RC-QUADDIE').at(-1)!;
  const legs = quaddie.RaceNumbers;
  // The test needs to start outside the legs; from inside them the tab would have no reason to
  // change race.
  expect(legs).not.toContain(race.RaceNumber);

  // The code in brackets picks this quaddie's tab, and the same name is checked again after the
  // race has changed.
  await market(page)
    .getByRole('tab', { name: `QUADDIE (${quaddie.DividendTypeCode})` })
    .click();
  // Choosing the tab is enough to move the market to the first leg; the test has not touched the
  // strip yet.
  await expect(raceHeading(page)).toHaveText(new RegExp(` R${legs[0]}$`));
  await expect(
    market(page).getByRole('tab', { name: `QUADDIE (${quaddie.DividendTypeCode})` }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(market(page).getByRole('heading', { name: /Leg 1 of 4$/ })).toBeVisible();
  await market(page)
    .getByRole('checkbox', { name: /^Pick / })
    .first()
    .check();
  await expect(builder(page).getByRole('group', { name: 'Legs' })).toBeVisible();
  await a11y.check('Race market: quaddie', APP_BAR);

  const strip = market(page).getByRole('navigation', { name: 'Races of the meeting' });
  // The index starts at 0 on the second leg, hence i + 2: legs 5, 6, 7, 8 give Race 6 as "Leg 2 of
  // 4" and Race 8 as "Leg 4 of 4".
  for (const [i, n] of legs.slice(1).entries()) {
    await strip.getByRole('button', { name: `Race ${n}`, exact: true }).click();
    await expect(raceHeading(page)).toHaveText(new RegExp(` R${n}$`));
    await expect(
      market(page).getByRole('heading', { name: new RegExp(`Leg ${i + 2} of 4$`) }),
    ).toBeVisible();
    if (i === 0) {
      // The second leg takes the whole field.
      await market(page).getByRole('checkbox', { name: 'Field' }).check();
      const picks = market(page).getByRole('checkbox', { name: /^Pick / });
      await expect(picks.first()).toBeChecked();
      // First and last box ticked shows that Field covered the column from end to end.
      await expect(picks.last()).toBeChecked();
    } else
      await market(page)
        .getByRole('checkbox', { name: /^Pick / })
        .nth(1)
        .check();
  }
  // The number depends on the second leg's field: with one pick in each other leg, 1 × 9 × 1 × 1
  // would be 9 combos.
  await expect(builder(page)).toContainText(/\d+ Combos/);
  // The builder has its own keypad, which opens from the stake field; the digits below are its
  // buttons, not those of the slip's dialog.
  await builder(page).getByRole('textbox', { name: 'Stake $' }).click();
  for (const k of '10') await builder(page).getByRole('button', { name: k, exact: true }).click();
  await builder(page).getByRole('button', { name: 'DONE' }).click();
  await builder(page).getByRole('button', { name: 'ADD TO SLIP' }).click();
  await expect(slip(page)).toBeVisible();
  await expect(slip(page).getByRole('region', { name: 'Multiples' })).toBeVisible();
  await a11y.check('Bet slip: quaddie');
  await placeSlip(page);
  expect(submissions()).toBe(1);
  expect((await ledger(request)).bets).toHaveLength(1);
});

test('a same race multi whose answer is lost shows the outcome unknown; the retry leaves one bet', async ({
  page,
  request,
  demo,
  a11y,
  pageErrors,
}) => {
  await signIn(page, request);
  await openFirstRace(page);
  await market(page).getByRole('tab', { name: 'MULTI', exact: true }).click();
  await srmRunners(page).nth(0).getByRole('button', { name: /^Win / }).click();
  await srmRunners(page)
    .nth(1)
    .getByRole('button', { name: /^Top 3 / })
    .click();
  // Waits for a digit after the "@", so the multi has its price before it goes to the slip.
  await expect(builder(page)).toContainText(/2 Legs @ \d/);
  await builder(page).getByRole('button', { name: 'ADD TO SLIP' }).click();
  await stakeCard(page, '4');
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  // Set after PLACE BETS and before CONFIRM BET, which is the tap that submits.
  await demo.script({ method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('We could not confirm your bets.');
  await a11y.check('Bet slip: same race multi outcome unknown');
  // Closing the dialog leaves the slip on its confirm step, so CONFIRM BET can send the bet again.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  const after = await ledger(request);
  // The second send counted as a repeat of the bet already held. Comparing both numbers at once
  // shows both if either is off.
  expect([after.bets.length, after.repeats]).toEqual([1, 1]);
  // The browser reports the cut answer itself; that one is expected.
  for (let i = pageErrors.length - 1; i >= 0; i--)
    if (pageErrors[i].includes('/SubmitBetslip')) pageErrors.splice(i, 1);
});
