/*
 * Drives customer journeys through the app with one `Keys` per test, which presses the keys,
 * checks the focus and counts the presses. Two helpers bring a test to a known page with its
 * heading focused: `fromAccount` by way of the account sheet, after a `signIn`, and `openRace` by
 * way of Home. The focus carries over from step to step, so order matters: a `type` or `press`
 * goes to whatever the last `tabTo`, `activate` or screen change left focused. Waits for visible
 * results stand between the steps, so that keys do not run ahead of the page. Each test logs its
 * count of presses.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { Keys, dialog } from './keyboard-kit';
import { market } from './race-kit';

// The screens around the money paths, by keys alone: each step's focus is seen, on the screen and
// under no bar, and an open dialog or sheet keeps Tab and Shift+Tab inside it.

const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
/**
 * A string name matches as a substring in any letter case, so this finds a dialog or alert dialog
 * whose name merely contains "Account".
 */
const accountSheet = (page: Page) => dialog(page, 'Account');

/** Signed in on Home; from the account sheet's `entry` to its page, which reads from `heading`. */
async function fromAccount(keys: Keys, entry: string | RegExp, heading: string) {
  const page = keys.page;
  await page.goto('/');
  await keys.activate(shown(page).getByRole('button', { name: 'Account' }));
  // Runs while the sheet is open and before any entry is chosen. It puts the press count back
  // afterwards, so the totals logged by callers leave these Tabs out.
  await keys.expectTabStaysIn(accountSheet(page));
  // A string entry must match the button's whole name, letter case included, while a regular
  // expression such as `/^BLACKBOOK/` allows for text after the word. `exact` has no effect on a
  // regular expression.
  await keys.activate(
    accountSheet(page).getByRole('button', { name: entry, exact: typeof entry === 'string' }),
  );
  // `first()` keeps the locator to one element where several headings share the name; the focus
  // assertion fails on a locator that matches more than one.
  await keys.expectFocus(page.getByRole('heading', { name: heading, exact: true }).first());
}

/** Home's Next To Jump to its first race; the race page reads from its heading. */
async function openRace(keys: Keys) {
  await keys.page.goto('/');
  // The pattern wants a race number and a space after the venue, as in "Westhaven R4 ...", and
  // takes the first such button in document order.
  await keys.activate(keys.page.getByRole('button', { name: /^Westhaven R\d+ / }).first());
  await keys.expectFocus(market(keys.page).getByRole('heading', { level: 1 }));
  // The heading can have the focus before the bet types are drawn. Waiting for this tab means
  // callers start tabbing through a market that is there.
  await expect(market(keys.page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
}

/** Whether the box round a field (`box`, a selector) draws the keyboard's ring. */
const ringed = (field: Locator, box: string) =>
  field.evaluate((el, box) => {
    // The callback runs in the browser and cannot see the test's variables, so the selector is
    // handed over as an argument. A field with no ancestor matching `box` makes this throw instead
    // of returning false.
    const s = getComputedStyle(el.closest(box)!);
    // Both parts are needed: a style of `none` draws nothing whatever the width, and a width of
    // "0px" parses to 0 and draws nothing either. A solid outline of "2px" gives true.
    return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
  }, box);

test.beforeEach(async ({ demo, page }) => {
  // Resets the demo before every test, since the tests place slips, take a break, open an account
  // and withdraw, and one test's leftovers would change what the next one finds.
  await demo.reset();
  // Registered before the test body opens a page, so jersey requests made from then on get an
  // empty 204 and do not depend on an image being served.
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test.describe("what's new", () => {
  // Applies to this describe block alone; the tests outside it keep the fixture's own value.
  test.use({ whatsNewSeen: false });

  test("What's new: Tab stays in its pages, the arrows turn them, Escape closes them", async ({
    page,
  }) => {
    const keys = new Keys(page);
    await page.goto('/');
    // The dialog is picked out by the title element it contains, not by its name, so the same
    // locator holds while the arrows change the title's text.
    const pages = page.getByRole('dialog').filter({ has: page.locator('#zt-whats-new-title') });
    const title = page.locator('#zt-whats-new-title');
    await keys.expectFocusWithin(pages);
    await keys.expectTabStaysIn(pages);
    await keys.press('ArrowRight');
    await expect(title).toHaveText('Search');
    await keys.press('ArrowLeft');
    await expect(title).toHaveText('Quick bet');
    await keys.press('Escape');
    await expect(pages).toHaveCount(0);
    await keys.expectVisibleFocus();
    // Logs 3 here: ArrowRight, ArrowLeft and Escape. The Tab round is not in it, because
    // `expectTabStaysIn` restores the count it started with.
    console.log(`keys: what's new ${keys.presses}`);
  });
});

test('the meetings sheet keeps Tab inside it, Escape gives the focus back; the odds type by the arrows', async ({
  page,
}) => {
  const keys = new Keys(page);
  await openRace(keys);
  const venue = market(page).getByRole('heading', { level: 1 }).getByRole('button');
  await keys.activate(venue, { back: true });
  const sheet = dialog(page, 'Meetings');
  await keys.expectFocusWithin(sheet);
  await keys.expectTabStaysIn(sheet);
  await keys.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The sheet is gone by now, so the focus must have been handed back to the button that opened
  // it. Focus left on the page body would fail.
  await keys.expectFocus(venue);
  console.log(`keys: meetings sheet ${keys.presses}`);

  // The odds type chosen by the arrows: the focus and its ring stay on the field drawn anew.
  const odds = market(page).getByRole('combobox', { name: 'Odds type' });
  await keys.tabTo(odds);
  // The starting value is read, not assumed, so the check below holds for any default that has
  // another option after it.
  const first = await odds.inputValue();
  await keys.press('ArrowDown');
  await expect(odds).not.toHaveValue(first);
  await keys.expectFocus(odds);
  // `expectFocus` accepts anything inside a `.zt-field-box` without looking at its outline, so the
  // ring on the box needs this check of its own.
  expect(await ringed(odds, '.zt-field-box')).toBe(true);
});

test('a box trifecta into the slip: no stop under the footer, the stake typed', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await openRace(keys);
  await keys.activate(market(page).getByRole('tab', { name: /TRIFECTA/ }), { each: true });
  const boxes = market(page).getByRole('checkbox');
  // Takes the first three checkboxes in document order. Each is confirmed as checked before the
  // next Tab, so a toggle that did not take stops the test at that runner.
  for (let i = 0; i < 3; i++) {
    await keys.tabTo(boxes.nth(i), { each: true });
    await keys.press('Space');
    await expect(boxes.nth(i)).toBeChecked();
  }
  const footer = page.getByRole('region', { name: 'Bet builder' });
  const stake = footer.getByRole('textbox', { name: 'Stake $' });
  // On to the footer past every runner under it, none focused beneath it.
  await keys.tabTo(stake, { each: true });
  await keys.press('Enter');
  const pad = footer.getByRole('group', { name: 'Amount keypad' });
  await expect(pad).toBeVisible();
  await keys.type('2');
  // A loose match, so the field may format the stake: "2" and "2.00" both pass.
  await expect(stake).toHaveValue(/2/);
  await keys.activate(pad.getByRole('button', { name: 'DONE' }));
  await expect(pad).toHaveCount(0);
  // The keypad held the focused DONE button. Once it is removed the focus has to land back on the
  // stake field, which is also where the Tabs below start from.
  await keys.expectFocus(stake);
  // Past the footer's end the tab bar it covers takes no stop.
  await keys.press('Tab', 3);
  // Only the last of the three stops is looked at, as `press` checks nothing in between.
  await keys.expectVisibleFocus();
  // The Tabs above went on past this button, so the way to it is back with Shift+Tab.
  await keys.activate(footer.getByRole('button', { name: 'ADD TO SLIP' }), { back: true });
  // The slip opens with the trifecta in it.
  const slip = page.locator('[data-route-name="/betslip"]');
  await expect(slip.getByText('Combos:')).toBeVisible();
  await keys.expectFocusWithin(slip);
  console.log(`keys: box trifecta into the slip ${keys.presses}`);
});

test('PayID and bank transfer: the details open where the focus is', async ({
  page,
  request,
  context,
}) => {
  await signIn(page, request);
  // Granted before Copy BSB is pressed, so that the copy is not held up by a permission prompt or
  // refusal.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const keys = new Keys(page);
  await fromAccount(keys, 'DEPOSIT', 'Deposit');
  await keys.activate(page.getByRole('button', { name: /^PAYID\/BANK EFT/ }));
  await keys.expectFocus(page.getByRole('heading', { name: 'PayID/Bank EFT' }));
  await keys.activate(page.getByRole('button', { name: 'START USING PAYID' }));
  // Matches the domain part alone, so the part of the PayID before the @ may be anything.
  await expect(page.getByText(/@payid\.zantrel\.example/)).toBeVisible();
  await keys.expectVisibleFocus();
  const eft = page.getByRole('button', { name: 'Deposit Using Bank EFT' });
  await keys.activate(eft);
  await expect(page.getByRole('button', { name: 'Copy BSB' })).toBeVisible();
  // Opening the details must not move the focus: it stays on the button just pressed, and the next
  // Tab carries on from there.
  await keys.expectFocus(eft);
  await keys.activate(page.getByRole('button', { name: 'Copy BSB' }));
  // The page's own mark; the announcer speaks the same words apart.
  await expect(page.getByRole('main').getByText('Copied!')).toHaveCount(1);
  await keys.expectVisibleFocus();
  console.log(`keys: PayID and bank transfer ${keys.presses}`);
});

test('a break: the Success dialog has the focus and keeps it', async ({ page, request }) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await fromAccount(keys, 'ACCOUNT SETTINGS', 'Account Settings');
  await keys.activate(page.getByRole('button', { name: 'TAKE A BREAK' }));
  const form = page.locator('[data-route-name="/take-a-break"]');
  await keys.expectFocus(form.getByRole('heading', { name: 'Take a Break' }));
  const duration = form.getByRole('combobox', { name: 'Duration' });
  await keys.tabTo(duration);
  // Steps down at most 10 times and stops as soon as "7 Days" is the selected option, pressing
  // nothing if it already is. Native selects do not wrap at the end, so the starting option has to
  // lie above it.
  for (
    let i = 0;
    i < 10 && (await duration.locator('option:checked').textContent()) !== '7 Days';
    i++
  )
    await keys.press('ArrowDown');
  const boxes = form.getByRole('checkbox');
  for (let i = 0; i < 3; i++) {
    await keys.tabTo(boxes.nth(i));
    await keys.press('Space');
  }
  await keys.tabTo(form.getByLabel('Password', { exact: true }));
  await keys.type('Punter123');
  // Looked up inside `form` because the settings page opened this one with a button of the same
  // name.
  await keys.activate(form.getByRole('button', { name: 'TAKE A BREAK' }));
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('You are taking a break until');
  await keys.expectFocusWithin(success);
  await keys.expectTabStaysIn(success);
  // Enter goes to the control that had the focus when the dialog opened. The check above returns
  // there by sending as many Shift+Tabs as Tabs: with one control in the dialog, two of each.
  await keys.press('Enter');
  await expect(success).toHaveCount(0);
  await keys.expectVisibleFocus();
  console.log(`keys: a break ${keys.presses}`);
});

test('the blackbook: the add page starts on a control seen, its field drawn with a ring', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await fromAccount(keys, /^BLACKBOOK/, 'BlackBook');
  await keys.activate(page.getByRole('button', { name: '+ ADD A RUNNER' }));
  const field = page.getByRole('searchbox', { name: 'Search runners' });
  await expect(field).toBeVisible();
  await keys.expectVisibleFocus();
  await keys.tabTo(field);
  // The focus check asks no ring of an editable text input, so the outline on the search box's
  // wrapper is tested directly.
  expect(await ringed(field, '.zt-bb-search')).toBe(true);
  await keys.type('Si');
  const first = page.getByRole('list', { name: 'Runners found' }).getByRole('button').first();
  // The results may arrive after the typing ends; `activate` first waits for this button to be
  // visible, and only then starts to tab.
  await keys.activate(first, { each: true });
  const sheet = page.getByTestId('blackbook-add-sheet');
  await expect(sheet).toBeVisible();
  await keys.expectVisibleFocus();
  await keys.tabTo(sheet.getByRole('textbox', { name: 'Your Comment' }));
  await keys.type('Watch');
  await keys.activate(sheet.getByRole('button', { name: 'SUBMIT' }));
  await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
  await keys.expectVisibleFocus();
  console.log(`keys: blackbook ${keys.presses}`);
});

test('search: down and back up the results, none focused under the search bar', async ({
  page,
}) => {
  const keys = new Keys(page);
  await page.goto('/');
  await keys.activate(page.getByRole('tab', { name: 'Search', exact: true }), { back: true });
  const screen = shown(page).getByRole('main', { name: 'Search' });
  await keys.tabTo(screen.getByRole('searchbox'));
  await keys.type('we');
  const results = screen.getByRole('list', { name: 'Search results' }).getByRole('button');
  // `count()` below does not wait, so at least one result has to be on the screen first. This also
  // keeps `count - 1` from falling below 0.
  await expect(results.first()).toBeVisible();
  // Caps the walk at 12 results: with 30 found it goes to index 11, with 5 found to index 4.
  const count = Math.min(await results.count(), 12);
  await keys.tabTo(results.nth(count - 1), { each: true });
  await keys.tabTo(results.first(), { back: true, each: true });
  // No `activate` is needed, as the walk back up left the focus on the first result. That result
  // has to be a race for the heading below to appear.
  await keys.press('Enter');
  await expect(market(page).getByRole('heading', { level: 1 })).toBeVisible();
  await keys.expectVisibleFocus();
  console.log(`keys: search ${keys.presses}`);
});

test('a same race multi into the slip: the boxes and the footer by keys, none under it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await openRace(keys);
  await keys.activate(market(page).getByRole('tab', { name: 'MULTI', exact: true }), {
    each: true,
  });
  const runners = market(page).getByRole('group', { name: /^Same race multi / });
  await keys.activate(runners.nth(0).getByRole('button', { name: /^Win / }), { each: true });
  await keys.activate(runners.nth(1).getByRole('button', { name: /^Top 2 / }), { each: true });
  const footer = page.getByRole('region', { name: 'Bet builder' });
  // Two different runners each give one leg, Win on the first and Top 2 on the second. Waiting for
  // the total makes sure both are counted before they are added to the slip.
  await expect(footer).toContainText('2 Legs @');
  await keys.activate(footer.getByRole('button', { name: 'ADD TO SLIP' }), { each: true });
  const slip = page.locator('[data-route-name="/betslip"]');
  await expect(slip.getByRole('region', { name: 'Same Race Multi Bets' })).toBeVisible();
  await keys.expectFocusWithin(slip);
  console.log(`keys: same race multi into the slip ${keys.presses}`);
});

test('a same game multi into the slip: the prices and the footer by keys, none under it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await page.goto('/');
  await keys.activate(page.getByRole('tab', { name: 'Sports', exact: true }), { back: true });
  const sports = page.locator('.zt-tab[data-tab="Sports"]');
  // The last page in the Sports tab that is not inert. A locator is resolved anew at each use, so
  // `top` follows the navigation: first the sports list, then the Football page, then the match.
  const top = sports.locator('.zt-route--page:not([inert])').last();
  await keys.activate(top.getByRole('button', { name: 'Football', exact: true }));
  const sport = top.getByRole('main', { name: 'Football Betting' });
  await keys.expectFocus(sport.getByRole('heading', { level: 1 }).first());
  // `text-is` wants the badge's whole text to be "SGM". Choosing a match with that badge is what
  // lets the test count on a SAME GAME MULTI tab.
  await keys.activate(
    sport.locator('.zt-match-tile:has(.zt-badge:text-is("SGM")) .zt-match-tile__open').first(),
  );
  const match = top.getByRole('main', { name: 'Match markets' });
  await expect(match.getByRole('tab', { name: 'SAME GAME MULTI' })).toBeVisible();
  await keys.activate(match.getByRole('tab', { name: 'SAME GAME MULTI' }), { each: true });
  const entries = match.locator('.zt-group-tile').first().locator('.zt-market-frame');
  // One price is taken from each of two market frames in the first group, so the multi gets its
  // selections from separate markets.
  const first = entries.nth(0).locator('.zt-rounded-button').first();
  const second = entries.nth(1).locator('.zt-rounded-button').first();
  await keys.activate(first, { each: true });
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await keys.activate(second, { each: true });
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  const add = page.getByRole('button', { name: 'ADD TO SLIP' });
  await keys.activate(add, { each: true });
  // The route is polled because it can change a moment after Enter. The slip's own focus is
  // checked only once the app reports that it is there.
  await expect
    .poll(() => page.evaluate(() => window.__zantrelTest!.currentRoute()))
    .toBe('/betslip');
  await keys.expectFocusWithin(page.locator('[data-route-name="/betslip"]'));
  console.log(`keys: same game multi into the slip ${keys.presses}`);
});

test('sign-up to its end: three steps, a limit and a first card deposit, by keys', async ({
  page,
}) => {
  const keys = new Keys(page);
  const w = page.locator('[data-route-name="/signup"]');
  const field = (label: string) => w.getByLabel(label, { exact: true });
  /** Tabs to the field (each stop seen on the way) and types into it. */
  const fill = async (label: string, text: string) => {
    // `tabTo` looks at the focus before pressing anything, so a field that already has it costs no
    // Tab.
    await keys.tabTo(field(label), { each: true });
    await keys.type(text);
  };
  /** Steps a select by the arrows to `option`. */
  const choose = async (label: string, option: string) => {
    const select = field(label);
    await keys.tabTo(select, { each: true });
    for (
      let i = 0;
      i < 12 && (await select.locator('option:checked').textContent()) !== option;
      i++
    )
      await keys.press('ArrowDown');
    // The loop above also ends after 12 presses. This tells the two endings apart and fails if
    // `option` was never reached.
    await expect(select.locator('option:checked')).toHaveText(option);
  };
  await page.goto('/');
  await keys.activate(shown(page).getByRole('button', { name: 'SIGN UP' }));
  await keys.expectFocus(w.getByRole('heading', { name: 'Create Account' }));
  await fill('First Name', 'Nova');
  await fill('Last Name', 'Newcomer');
  await fill('Email', 'newpunter@zantrel.example');
  await expect(w.getByText('This email address is available')).toBeVisible();
  await keys.activate(w.getByRole('button', { name: 'CONTINUE' }), { each: true });
  // Both steps are headed "Create Account", so the heading cannot show that the step has changed.
  // The Gender field can, and is waited for first.
  await expect(field('Gender')).toBeVisible();
  await keys.expectFocus(w.getByRole('heading', { name: 'Create Account' }));

  await choose('Gender', 'Female');
  await fill('DD', '17');
  await fill('MM', '05');
  await fill('YYYY', '1990');
  await fill('Phone Number', '0400111222');
  const address = w.getByRole('combobox', { name: 'Address' });
  await keys.tabTo(address, { each: true });
  // Two parts of the address with the words between left out; the suggestion has to be showing
  // before ArrowDown and Enter can pick it.
  await keys.type('collins southbank');
  await expect(
    w.getByRole('option', { name: '12/220 Collins Avenue, Southbank VIC 3006' }),
  ).toBeVisible();
  await keys.press('ArrowDown');
  await keys.press('Enter');
  await expect(address).toHaveValue(/Collins Avenue/);
  await fill('Username', 'novanew');
  await fill('Password', 'Secret123');
  await keys.tabTo(w.getByRole('checkbox', { name: /I agree to Zantrel/ }), { each: true });
  await keys.press('Space');
  await keys.activate(w.getByRole('button', { name: 'CREATE ACCOUNT' }), { each: true });
  await expect(w.getByText('Account Successfully Created!')).toBeVisible();
  // The new step reads from its heading, not from DEPOSIT LATER drawn where CREATE ACCOUNT was.
  await keys.expectFocus(w.getByRole('heading', { name: 'Deposit to Start Betting' }));

  await keys.activate(w.getByRole('button', { name: 'Set Limits' }), { each: true });
  await fill('Deposit Limit', '500');
  await fill('Loss Limit', '200');
  await choose('Duration', '7 Days');
  // `exact` is needed: a loose "SET LIMIT" would also match the "Set Limits" button, being a
  // substring of it when letter case is ignored.
  await keys.activate(w.getByRole('button', { name: 'SET LIMIT', exact: true }), { each: true });
  await expect(w.getByText('Limit Settings Saved')).toBeVisible();
  await keys.expectVisibleFocus();

  await keys.activate(w.getByRole('button', { name: 'New Card' }), { each: true });
  await fill('Name on Card', 'Nova Newcomer');
  await fill('Credit Card Number', '4111111111111111');
  await fill('Expiration', '1239');
  await fill('CVV', '321');
  await keys.tabTo(w.getByRole('textbox', { name: 'Amount' }), { each: true });
  // Typed with one decimal, and the receipt below must show it as $10.50.
  await keys.type('10.5');
  await keys.activate(page.getByRole('button', { name: 'DEPOSIT FUNDS' }), { each: true });
  await expect(w.getByText('$10.50 has been added to your account')).toBeVisible();
  await keys.expectVisibleFocus();
  await keys.activate(page.getByRole('button', { name: 'START PUNTING' }), { each: true });
  await expect(w).toHaveCount(0);
  await keys.expectVisibleFocus();
  console.log(`keys: sign-up to its end ${keys.presses}`);
});

test('a PayPal withdrawal by keys: the outcome is where the focus goes', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await fromAccount(keys, 'WITHDRAW', 'Withdrawal');
  await keys.activate(page.getByRole('button', { name: 'PAYPAL' }), { each: true });
  await keys.expectFocus(page.getByRole('heading', { name: 'PayPal', exact: true }));
  await keys.activate(page.getByRole('button', { name: '+$50', exact: true }), { each: true });
  // Without `exact` the name would also match any button that merely contains the word, as BACK TO
  // WITHDRAWAL does.
  await keys.activate(page.getByRole('button', { name: 'WITHDRAW', exact: true }), { each: true });
  await expect(
    page.getByRole('main').getByText('Withdrawal Successfully Requested', { exact: true }),
  ).toBeVisible();
  await keys.expectVisibleFocus();
  const sent = (await demo.requests()).filter((r) => r.path === '/ClientWithdrawal');
  // Comparing the whole list means one request exactly: a second one sent by a repeated press
  // would fail. The bodies are compared as text, so key order counts, and the single +$50 must
  // arrive as the number 50.
  expect(sent.map((r) => r.body)).toEqual(['{"WithdrawalMethodID":5,"Amount":50}']);
  await keys.activate(page.getByRole('button', { name: 'BACK TO WITHDRAWAL' }), { each: true });
  await expect(page.getByRole('button', { name: 'WITHDRAW', exact: true })).toBeVisible();
  await keys.expectVisibleFocus();
  console.log(`keys: PayPal withdrawal ${keys.presses}`);
});
