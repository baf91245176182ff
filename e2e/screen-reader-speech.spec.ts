/*
 * Records what the app puts into its live regions and compares it with what a customer should
 * hear. Two tables of walks are turned into tests: each walk drives the app to a change and
 * answers the texts that must have been spoken once. The tests after them cover what a table does
 * not fit, such as an outcome that must stay out of the live regions because its heading takes the
 * focus. The listener is set up before each test first loads a page, and the demo backend is
 * reset, so nothing carries over from one test to the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test, type DemoBackend } from './helpers';
import { setWeeklyDepositLimit, shown } from './account-kit';
import {
  market,
  openFirstRace,
  openRace,
  placeSlip,
  quickBetSheet,
  scriptBets,
  slip,
} from './race-kit';
import { stepOne, toStepThree, wizard, open as openSignUp, choose } from './sign-up-helpers';
import { allSpoken, expectSpokenOnce, listenLikeAScreenReader } from './spoken-kit';

/*
 * What a screen reader says as outcomes and status changes land: each is spoken, and once. The
 * listener notes only text that comes into a live region already in the page.
 */

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
  // Set up before the first navigation, so that it is in place for what the app says from its
  // start.
  await listenLikeAScreenReader(page);
});

const builder = (page: Page) => page.getByRole('region', { name: 'Bet builder' });

/**
 * Loads the app anew at Home, so a caller that needs an account must have signed in before, and
 * whatever page was open is left. The name is matched as a part of the button's name and without
 * regard to case.
 */
async function openAccountButton(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name }).click();
}

/**
 * One row of a table: `what` becomes the test's title, and the texts `run` answers are checked
 * after it has finished. An empty list is allowed for a walk that makes its own checks.
 */
interface Walk {
  what: string;
  /** Walks to the change; answers each text then shown, in the order they come. */
  run: (page: Page, request: APIRequestContext, demo: DemoBackend) => Promise<string[]>;
}

/**
 * Outcomes of money and account actions. A new entry here becomes a test of its own through the
 * loop below the table.
 */
const OUTCOMES: Walk[] = [
  {
    what: 'a PayPal withdrawal requested',
    run: async (page, request) => {
      await signIn(page, request);
      await openAccountButton(page, 'WITHDRAW');
      await page.getByRole('button', { name: 'PAYPAL' }).click();
      await page.getByRole('button', { name: '+$50', exact: true }).click();
      await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
      // Exact: the announcer's line holds the amount as well.
      await expect(
        page.getByText('Withdrawal Successfully Requested', { exact: true }),
      ).toBeVisible();
      // The announcer says the heading and the amount as one line, so both are answered together;
      // the heading alone would not be the line that was spoken.
      return ['Withdrawal Successfully Requested $50.00 has been withdrawn'];
    },
  },
  {
    what: "sign-up's account, limits and first deposit",
    run: async (page, _, demo) => {
      await toStepThree(page, demo);
      const w = wizard(page);
      await expect(w.getByText('Account Successfully Created!')).toBeVisible();
      // Checked as soon as it lands and answered again at the end of the walk. The second check
      // shows whether a later step made the app repeat it.
      await expectSpokenOnce(page, 'Account Successfully Created!');
      await w.getByRole('button', { name: 'Set Limits' }).click();
      await w.getByLabel('Deposit Limit', { exact: true }).fill('500');
      await w.getByLabel('Loss Limit', { exact: true }).fill('200');
      await choose(w.getByLabel('Duration', { exact: true }), '7 Days');
      await w.getByRole('button', { name: 'SET LIMIT', exact: true }).click();
      await expect(w.getByText('Limit Settings Saved')).toBeVisible();
      // As with the account's message, this is checked here and once more after the deposit.
      await expectSpokenOnce(page, 'Limit Settings Saved');
      await w.getByRole('button', { name: 'New Card' }).click();
      await w.getByLabel('Name on Card', { exact: true }).fill('Nova Newcomer');
      await w.getByLabel('Credit Card Number', { exact: true }).fill('4111111111111111');
      await w.getByLabel('Expiration', { exact: true }).fill('1239');
      await w.getByLabel('CVV', { exact: true }).fill('321');
      await w.getByRole('textbox', { name: 'Amount' }).fill('10.5');
      await page.getByRole('button', { name: 'DEPOSIT FUNDS' }).click();
      await expect(w.getByText('Payment Successful')).toBeVisible();
      return ['Payment Successful', 'Account Successfully Created!', 'Limit Settings Saved'];
    },
  },
  {
    what: 'a box trifecta placed',
    run: async (page, request) => {
      await signIn(page, request);
      await openRace(page);
      // The tips are boxed on the Trifecta tab.
      await market(page).getByRole('button', { name: 'BOX TRIFECTA' }).click();
      // The tips are ticked before the stake is typed, so the bet that goes to the slip has its
      // runners.
      await expect(market(page).getByRole('checkbox', { checked: true }).first()).toBeVisible();
      await builder(page).getByRole('textbox', { name: 'Stake $' }).click();
      // The stake is typed on the sheet's own keypad, one button for each digit: `1`, then `2`.
      // Exact names keep `1` from also matching a button whose name merely contains it.
      for (const k of '12')
        await builder(page).getByRole('button', { name: k, exact: true }).click();
      await builder(page).getByRole('button', { name: 'DONE' }).click();
      await builder(page).getByRole('button', { name: 'ADD TO SLIP' }).click();
      await placeSlip(page);
      // Requires something after the `#`, so the heading is not taken before its bet number is
      // there.
      const head = slip(page).getByText(/^Bet Placed! # \S+/);
      await expect(head).toBeVisible();
      // The bet number is known only once the bet is placed, so the expected line is read from the
      // receipt and not written out here.
      return [((await head.textContent()) ?? '').trim()];
    },
  },
  {
    what: 'a deposit limit set, then raised',
    run: async (page, request) => {
      const limits = await setWeeklyDepositLimit(page, request);
      // Checked before the raise, because the second outcome uses the same word and the count is
      // then two.
      await expectSpokenOnce(page, 'Success');
      // The raise is scheduled: its outcome shows in the card of scheduled changes.
      await limits.getByRole('textbox', { name: 'Deposit Limit' }).fill('900');
      await limits.getByRole('button', { name: 'VERIFY' }).click();
      await expect(limits.getByText('$900.00 on')).toBeVisible();
      await expect(limits.getByText('Success', { exact: true })).toBeVisible();
      // Two outcomes with the same text must be heard as two, so the usual check for one does not
      // fit. The count is polled because the speech may land after the card has changed.
      await expect.poll(() => spokenCount(page, 'Success')).toBe(2);
      // Nothing is left for the loop to check; a `Success` answered here would fail, having
      // rightly been spoken twice.
      return [];
    },
  },
];

/**
 * Counts whole lines only: a text spoken as part of a longer line is not counted. Before the
 * listener has made its list, the answer is 0.
 */
const spokenCount = (page: Page, text: string) =>
  page.evaluate((t) => (window.__spoken ?? []).filter((s) => s === t).length, text);

test.describe('outcomes of money and the account are spoken once', () => {
  for (const c of OUTCOMES)
    test(c.what, async ({ page, request, demo }) => {
      // The walk runs to its end before the first text is checked, so a repetition during the walk
      // is already in the record.
      for (const text of await c.run(page, request, demo)) await expectSpokenOnce(page, text);
    });
});

/**
 * Changes of status that are no outcome of money or the account: counts, prices, copies and
 * availability. They take the same path as the table above.
 */
const CHANGES: Walk[] = [
  {
    what: "the search's result count",
    run: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Search', exact: true }).click();
      const screen = page.locator('.zt-tab[data-tab="Search"]').getByRole('main');
      // Set up before the typing, and tied to a body that holds `"Par"` in quotes, so an answer to
      // another search text is not taken for this one.
      const answer = page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname === '/Search' && /"Par"/.test(r.request().postData() ?? ''),
      );
      await screen.getByRole('searchbox').fill('Par');
      const hits = ((await (await answer).json()) as { Results: unknown[] }).Results.length;
      const list = screen.getByRole('list', { name: 'Search results' });
      await expect(list.locator('mark').first()).toHaveText(/par/i);
      const end = screen.locator('.zt-search-end');
      // `textContent` reads whatever is there at that moment, so the closing line is awaited
      // first; it is the second half of the expected speech.
      await expect(end).not.toHaveText('');
      // The list draws only the rows near the screen: the count is of the answer's hits.
      return [`${hits} results. ${await end.textContent()}`];
    },
  },
  {
    what: "Home's ADD QUICK MULTI",
    run: async (page) => {
      await page.goto('/');
      const card = shown(page).getByRole('article', { name: /Quick Multi/ });
      // The win prices are awaited first, so the multi is added from a card that has its runners
      // drawn.
      await expect(card.getByRole('button', { name: /^Win / }).first()).toBeVisible();
      await card.getByRole('button', { name: 'ADD QUICK MULTI' }).click();
      await expect(page.getByRole('button', { name: /^Open bet slip/ })).toContainText('4');
      return ['4 bets in Betslip'];
    },
  },
  {
    what: "the same race multi builder's legs and price",
    run: async (page) => {
      await openFirstRace(page);
      // Waiting starts before any leg is picked, so the answer cannot pass unseen. It is read only
      // after the second leg.
      const priced = page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/SameRaceMultiPrice',
      );
      await market(page).getByRole('tab', { name: 'MULTI', exact: true }).click();
      const runners = market(page).getByRole('group', { name: /^Same race multi / });
      await runners.nth(0).getByRole('button', { name: /^Win / }).click();
      // One leg is too few for a price. That hint is a status of its own, so it is checked before
      // the second leg replaces it.
      await expect(builder(page)).toContainText('Please Add at least 2 legs');
      await expectSpokenOnce(page, 'Please Add at least 2 legs');
      await runners
        .nth(1)
        .getByRole('button', { name: /^Top 2 / })
        .click();
      const price = ((await (await priced).json()) as { Price: number }).Price;
      // The price is shown with two decimals: an answer of 7.5 makes the title `2 Legs @ 7.50`.
      const title = `2 Legs @ ${price.toFixed(2)}`;
      await expect(builder(page)).toContainText(title);
      return [title];
    },
  },
  {
    what: 'PayID and a bank detail copied',
    run: async (page, request) => {
      // Writing to the clipboard can need the browser's permission, so it is granted to the
      // context before a copy button is pressed.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, request);
      await openAccountButton(page, 'DEPOSIT');
      await page.getByRole('button', { name: /^PAYID\/BANK EFT/ }).click();
      await page.getByRole('button', { name: 'START USING PAYID' }).click();
      await page.getByRole('button', { name: 'Copy PayID' }).click();
      // Looked for inside the PayID region, because the announcer may hold the same text elsewhere
      // on the page.
      await expect(
        page.getByRole('region', { name: 'PayID' }).getByText('PayID copied to clipboard'),
      ).toBeVisible();
      await expectSpokenOnce(page, 'PayID copied to clipboard');
      await page.getByRole('button', { name: 'Deposit Using Bank EFT' }).click();
      await page.getByRole('button', { name: 'Copy BSB' }).click();
      await expect(page.locator('.zt-copied')).toHaveText('Copied!');
      return ['Copied!'];
    },
  },
  {
    what: 'a blackbook runner removed',
    run: async (page, request) => {
      await signIn(page, request);
      await openAccountButton(page, 'BLACKBOOK');
      const comments = page.getByRole('region', { name: 'Other Comments' });
      const card = comments.getByRole('article', { name: 'Quiet Achiever' });
      await card.getByRole('button', { name: 'Options for Quiet Achiever' }).click();
      await page.getByRole('menuitem', { name: 'Delete Comment' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'DELETE' }).click();
      // The card must be gone as well, so the message is checked against a removal that did take
      // place.
      await expect(card).toHaveCount(0);
      return ['Blackbook Runner Removed'];
    },
  },
  {
    what: 'a blackbook runner searched for (its wait, what it found) and added',
    run: async (page, request) => {
      await signIn(page, request);
      await openAccountButton(page, 'BLACKBOOK');
      await page.getByRole('button', { name: '+ ADD A RUNNER' }).click();
      await page.getByRole('searchbox', { name: 'Search runners' }).fill('Si');
      const found = page.getByRole('list', { name: 'Runners found' }).getByRole('button');
      await expect(found.first()).toBeVisible({ timeout: 10_000 });
      // Counted while the list is still open, since picking a runner moves on to the sheet. The
      // spoken line must give this same number.
      const count = await found.count();
      await found.first().click();
      const sheet = page.getByTestId('blackbook-add-sheet');
      await sheet.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
      // Three separate lines from one walk: the wait, the result and the addition. Each is looked
      // up by itself.
      return ['Please wait', `${count} runners found`, 'Blackbook Runner Added'];
    },
  },
  {
    what: "sign-up's address available",
    run: async (page) => {
      await openSignUp(page);
      await stepOne(page, 'brand.new@zantrel.example');
      await expect(wizard(page).getByText('This email address is available')).toBeVisible();
      return ['This email address is available'];
    },
  },
];

test.describe('status changes are spoken once', () => {
  for (const c of CHANGES)
    test(c.what, async ({ page, request, demo }) => {
      for (const text of await c.run(page, request, demo)) await expectSpokenOnce(page, text);
    });

  test.describe("What's new", () => {
    // Overrides the fixture's option for this group alone, so the dialog opens when the app loads.
    test.use({ whatsNewSeen: false });

    test('a page turned says its title and place; the first is named by the dialog', async ({
      page,
    }) => {
      await page.goto('/');
      const title = page.locator('#zt-whats-new-title');
      await expect(title).toHaveText('Quick bet');
      // On the first page this button turns to the second one and leaves the dialog open.
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(title).toHaveText('Search');
      await expectSpokenOnce(page, 'Search, Page 2 of 2');
      // Read after the second page has been spoken, so a line for the first page would already be
      // in the record. The first title is heard through the dialog's name, and a live line would
      // say it twice.
      expect(await allSpoken(page)).not.toContain('Quick bet, Page 1 of 2');
    });
  });
});

/** Signed in, the race's first win price staked 10 in the quick bet. */
async function stakeAQuickBet(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  // Leaves the sheet open with the stake typed and nothing placed, so each test can choose between
  // betting and adding to the slip.
  for (const d of '10')
    await quickBetSheet(page).getByRole('button', { name: d, exact: true }).click();
}

test.describe('one outcome, heard once', () => {
  test('LOG OUT says the customer is logged out', async ({ page, request }) => {
    await signIn(page, request);
    await openAccountButton(page, 'LOG OUT');
    await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expectSpokenOnce(page, 'You are logged out');
  });

  // Each row holds the title's word, the heading to expect and the script for the backend. `null`
  // leaves the backend to its normal answer.
  for (const [what, heading, script] of [
    ['placed', 'Bet Placed!', null],
    ['refused', 'Betting has closed', { mode: 'refuse', message: 'Betting has closed' }],
  ] as const)
    test(`a quick bet ${what}: its outcome is said by its heading, which takes the focus, and not again`, async ({
      page,
      request,
    }) => {
      await stakeAQuickBet(page, request);
      const qb = quickBetSheet(page);
      await qb.getByRole('button', { name: 'PLACE BET' }).click();
      // Scripted between the two presses, so the refusal is in force when the confirmation sends
      // the bet.
      if (script) await scriptBets(request, script);
      await qb.getByRole('button', { name: 'CONFIRM BET' }).click();
      // A screen reader reads a heading when it takes the focus, so the same words in a live
      // region would be heard twice.
      await expect(qb.getByRole('heading', { name: heading })).toBeFocused();
      // An empty record proves nothing if it is read too early. The pause gives a late
      // announcement time to land before the check.
      await page.waitForTimeout(600);
      expect(await allSpoken(page)).toEqual([]);
    });

  test("the slip's changed odds are said once, by the slip", async ({ page, request }) => {
    await stakeAQuickBet(page, request);
    await quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
    await page.getByRole('button', { name: /^Open bet slip/ }).click();
    await page.getByRole('button', { name: 'PLACE BETS' }).click();
    await scriptBets(request, { mode: 'changedOdds', times: 1 });
    await page.getByRole('button', { name: 'CONFIRM BET' }).click();
    await expect(slip(page).getByText('Heads up! Some Odds have changed.')).toBeVisible();
    await expectSpokenOnce(page, 'Heads up! Some Odds have changed.');
    // The whole record is compared, not just this one text, so a second wording of the same news
    // from elsewhere in the app would fail the test.
    expect(await allSpoken(page)).toEqual(['Heads up! Some Odds have changed.']);
  });

  test("a deposit's outcome is said without its buttons", async ({ page, request }) => {
    await signIn(page, request);
    await openAccountButton(page, 'DEPOSIT');
    await page.getByRole('button', { name: /^CARD/ }).click();
    await page.getByRole('button', { name: '+$25', exact: true }).click();
    await page.getByLabel('CVV').fill('123');
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
    // The buttons are on the screen before the record is read, so their names had the chance to be
    // spoken with the outcome.
    await expect(page.getByRole('button', { name: 'DEPOSIT MORE' })).toBeVisible();
    await expectSpokenOnce(page, 'Payment Successful');
    const said = await allSpoken(page);
    // Looks inside each line and not for equal ones, because a region read as a whole would run
    // the buttons' names together with the message.
    expect(said.filter((t) => /START PUNTING|DEPOSIT MORE/.test(t))).toEqual([]);
  });
});
