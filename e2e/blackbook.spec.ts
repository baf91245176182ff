/*
 * Walks through the BlackBook: listing followed runners, finding and adding one, editing a comment
 * and deleting an entry. Each test starts signed in on a freshly reset demo, so the counts of
 * entries are fixed numbers. The screen is reached through the account sheet, and entries are
 * looked up by runner name in one of two regions, Available Markets or Other Comments. Server
 * behaviour that is hard to meet by chance, such as a late listing or a refused change, is set on
 * the demo before the step that depends on it.
 */
import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, signIn, test } from './helpers';

/**
 * Tabs that are not shown stay in the page marked aria-hidden, so the visible one is found by the
 * absence of that mark.
 */
const shownTab = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const markets = (page: Page) => page.getByRole('region', { name: 'Available Markets' });
const comments = (page: Page) => page.getByRole('region', { name: 'Other Comments' });
// The shared app bar's brand mark is being made accessible on its own; the rest of each screen is checked.
const APP_BAR_LOGO = { exclude: ['.zt-app-bar__leading .zt-logo'] };

async function openBlackbook(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  const sheet = page.getByTestId('account-sheet');
  // The badge counts the runners with a race coming up: two of the world and the feature race.
  await expect(sheet.getByRole('button', { name: /BLACKBOOK/ })).toContainText('3');
  await sheet.getByRole('button', { name: /BLACKBOOK/ }).click();
  await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
}

/**
 * Searches, takes the first runner found and submits a comment for it. It returns the runner's
 * name so that the caller can find the new entry, and it does not wait for that entry, because one
 * test delays it on purpose.
 */
async function addRunner(page: Page, term: string, comment: string): Promise<string> {
  await page.getByRole('button', { name: '+ ADD A RUNNER' }).click();
  const field = page.getByRole('searchbox', { name: 'Search runners' });
  await expect(
    page
      .getByRole('paragraph')
      .filter({ hasText: 'Enter the name of a horse or greyhound and add it to your BlackBook' }),
  ).toBeVisible();
  await field.fill(term);
  // The waiting note has to show between typing and the results, as the search does not start with
  // the keystroke.
  await expect(page.locator('.zt-bb-wait').getByText('Please wait')).toBeVisible();
  const results = page.getByRole('list', { name: 'Runners found' });
  await expect(results.getByRole('button').first()).toBeVisible();
  const first = results.getByRole('button').first();
  // Drops a bracketed number at the end, so "Some Runner (7)" becomes "Some Runner". The brackets
  // may also be empty. The entry is later looked up by the name without them.
  const name = ((await first.locator('strong').textContent()) ?? '').replace(/ \(\d*\)$/, '');
  await first.click();
  const sheet = page.getByTestId('blackbook-add-sheet');
  await sheet.getByRole('textbox', { name: 'Your Comment' }).fill(comment);
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  return name;
}

test.beforeEach(async ({ demo, page, request }) => {
  await demo.reset();
  await signIn(page, request);
});

test('lists followed runners in both sections; a race row opens the Racing tab', async ({
  page,
  a11y,
}) => {
  await openBlackbook(page);
  // The same three runners that the badge on the account sheet counted.
  await expect(markets(page).getByRole('article')).toHaveCount(3);
  await expect(comments(page).getByRole('article')).toHaveCount(5);
  await expect(comments(page).getByRole('article', { name: 'Quiet Achiever' })).toContainText(
    'Created on - ',
  );
  await expect(
    markets(page).getByRole('button', { name: 'Spring Feature Cup', exact: true }),
  ).toBeVisible();
  await a11y.check('Blackbook', APP_BAR_LOGO);
  // Matches buttons named like a venue with a race number, such as "Somewhere R4". The feature
  // race goes by its own name and is not matched.
  const row = markets(page)
    .getByRole('button', { name: /^\S.* R\d+$/ })
    .first();
  await row.click();
  await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toHaveCount(0);
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Racing');
});

test('adds a runner found by name: the search waits for the tick, a chip searches at once', async ({
  page,
  a11y,
}) => {
  // Collects the body of each search request. The test uses it to see both when a search is sent
  // and which discipline it asks for.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/BlackbooksSearch') sent.push(r.postData() ?? '');
  });
  // The search runs on the page's periodic check: its clock is held while the term is typed.
  await page.clock.install();
  await openBlackbook(page);
  await page.getByRole('button', { name: '+ ADD A RUNNER' }).click();
  await expect(page.getByRole('button', { name: 'Horse', pressed: true })).toBeVisible();
  await a11y.check('Blackbook add', APP_BAR_LOGO);
  const field = page.getByRole('searchbox', { name: 'Search runners' });
  // Lets the page's clock run on by one second and then stops it. The target is computed from the
  // page's own time, since that is the clock being controlled. While it stands still, no periodic
  // check can fire.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await field.fill('Si');
  await expect(page.locator('.zt-bb-wait').getByText('Please wait')).toBeVisible();
  // The term is typed and the page says it is waiting, yet nothing may have been sent while the
  // clock is stopped.
  expect(sent).toEqual([]);
  await page.clock.resume();
  await expect.poll(() => sent.length).toBe(1);
  await expect(page.getByRole('list', { name: 'Runners found' })).toBeVisible();
  await page.getByRole('button', { name: 'Greyhound' }).click();
  // Exactly two searches: the typed one with the Horse chip's T, then one with G from pressing
  // Greyhound, with no retyping in between.
  await expect.poll(() => sent.map((s) => JSON.parse(s).DisciplineType)).toEqual(['T', 'G']);
  await expect(
    page.getByRole('list', { name: 'Runners found' }).getByText('Greyhound').first(),
  ).toBeVisible();
  await a11y.check('Blackbook add results', APP_BAR_LOGO);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search runners' })).toHaveCount(0);

  const name = await addRunner(page, 'Si', 'Watch this one');
  await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
  const card = comments(page).getByRole('article', { name });
  await expect(card).toContainText('Watch this one');
});

test('waits for a runner the server lists late', async ({ page, request }) => {
  // The new runner is missing from the server's list for eight seconds, so the page has to keep
  // its "Adding runner" note up meanwhile. The 15 s allowed below covers that delay.
  await request.post(`${DEMO_BASE}/__control/blackbook-lag`, { data: { ms: 8_000 } });
  await openBlackbook(page);
  const name = await addRunner(page, 'Ar', 'Late one');
  await expect(
    page.getByRole('status').filter({ hasText: 'Adding runner to BlackBook' }),
  ).toBeVisible();
  await expect(comments(page).getByRole('article', { name })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Adding runner to BlackBook')).toHaveCount(0);
});

// Uses one entry throughout: a refused save, a successful save from the same open sheet, then
// deletion. The order matters, because the second save relies on the sheet having stayed open
// after the first.
test('edits and deletes a runner; a refused edit keeps the sheet open', async ({
  page,
  demo,
  a11y,
}) => {
  await openBlackbook(page);
  const card = comments(page).getByRole('article', { name: 'Quiet Achiever' });
  await card.getByRole('button', { name: 'Options for Quiet Achiever' }).click();
  await a11y.check('Blackbook entry menu', APP_BAR_LOGO);
  await page.getByRole('menuitem', { name: 'Edit Comment' }).click();
  const sheet = page.getByTestId('blackbook-edit-sheet');
  const text = sheet.getByRole('textbox', { name: 'Your Comment' });
  await text.fill('Refused change');
  // The server refuses the change: the sheet stays open and says so.
  await demo.script({
    method: 'POST',
    path: '/UpdateBlackbook',
    body: { ErrorNo: 1, Message: 'Refused' },
  });
  await sheet.getByRole('button', { name: 'SAVE' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('BlackBook request failed.');
  // The typed text must survive the refusal, so that the user can try again without writing it
  // anew.
  await expect(text).toHaveValue('Refused change');
  await a11y.check('Blackbook edit sheet', APP_BAR_LOGO);
  await text.fill('Better on a firm track');
  await sheet.getByRole('button', { name: 'SAVE' }).click();
  // Only the accepted save closes the sheet, and the card then shows the new comment.
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText('Better on a firm track');

  await card.getByRole('button', { name: 'Options for Quiet Achiever' }).click();
  await page.getByRole('menuitem', { name: 'Delete Comment' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'Are you sure you want to delete the comment for QUIET ACHIEVER?',
  );
  await a11y.check('Blackbook delete dialog', APP_BAR_LOGO);
  await dialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(dialog).toHaveCount(0);
  // The menu that led to the dialog must be gone as well, not left open over an entry that no
  // longer exists.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(comments(page).getByRole('article', { name: 'Quiet Achiever' })).toHaveCount(0);
});
