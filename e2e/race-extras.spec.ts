/*
 * Exercises the extras of a race page: blackbook comments on a runner, the chips that switch
 * panels, and live video with its link requests. The blackbook and video tests sign in before the
 * race is opened, while the panel test needs no account. Much of the video behaviour is proved by
 * counting recorded requests, since a link fetched too often would not show on the screen.
 * Scripted replies supply the refusals, and a controlled clock drives the periodic refresh.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test, type RecordedRequest } from './helpers';
import {
  APP_BAR,
  dropExpectedErrors,
  openMeetingRace,
  openRace,
  raceMarket as market,
} from './race-kit';

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * Compares the whole path, so '/Race' does not take in '/RacingLiveStream'.
 */
const count = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.path === path).length;
const toggles = (page: Page) => market(page).getByRole('group', { name: 'Market toggles' });
// The sheet and the form inside it carry the same name: the form is the inner one.
const commentForm = (page: Page, mode: 'Add' | 'Edit') =>
  page.getByRole('dialog', { name: `${mode} Blackbook Comment` }).last();

/** Signed in, the first runner's form panel open and its add form shown with the comment typed. */
async function addFormWith(page: Page, request: APIRequestContext, comment: string) {
  await signIn(page, request);
  await openRace(page);
  // A tap on the runner's name area opens the form panel, which holds the blackbook controls.
  await market(page).locator('.zt-rm__who').first().click();
  const form = market(page).getByRole('group', { name: /^Form of / });
  await expect(form.getByRole('button', { name: 'VIEW FULL FORM' })).toBeVisible();
  await form.getByRole('button', { name: 'ADD BLACKBOOK COMMENT' }).click();
  const add = commentForm(page, 'Add');
  const field = add.getByRole('textbox', { name: 'Your Comment' });
  await field.fill(comment);
  // These are locators and not found elements, so callers can go on using them after the panel is
  // redrawn, and can check that the add form has gone.
  return { form, add, field };
}

test('a runner is added to the blackbook from its form, its comment edited, then deleted', async ({
  page,
  request,
  a11y,
}) => {
  const { form, add } = await addFormWith(page, request, 'Finished fast, follow');
  await a11y.check('Race market: add blackbook comment');
  await add.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(add).toBeHidden();
  // The exact match matters: a loose one ignores case and would also accept the ADD BLACKBOOK
  // COMMENT button, which is there before anything is saved.
  await expect(form.getByText('Blackbook comment', { exact: true })).toBeVisible();
  await expect(form.getByText('Finished fast, follow')).toBeVisible();
  await expect(form.getByText(/^Created on - \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();

  await form.getByRole('button', { name: 'Blackbook comment menu' }).click();
  const menu = page.getByRole('menu', { name: 'Blackbook comment' });
  await a11y.check('Race market: blackbook menu');
  await menu.getByRole('menuitem', { name: 'Edit Comment' }).click();
  const edit = commentForm(page, 'Edit');
  const field = edit.getByRole('textbox', { name: 'Your Comment' });
  // The edit form has to start from the saved text, which shows that the comment is passed on to
  // it.
  await expect(field).toHaveValue('Finished fast, follow');
  await field.fill('Wants a wet track');
  await edit.getByRole('button', { name: 'SAVE' }).click();
  await expect(edit).toBeHidden();
  await expect(form.getByText('Wants a wet track')).toBeVisible();

  // The menu is opened anew for the delete, having been left through Edit Comment.
  await form.getByRole('button', { name: 'Blackbook comment menu' }).click();
  await menu.getByRole('menuitem', { name: 'Delete Comment' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete BlackBook Comment' });
  await a11y.check('Race market: delete blackbook comment');
  await confirm.getByRole('button', { name: 'CANCEL' }).click();
  // CANCEL leaves the menu open and the runner followed.
  await expect(menu).toBeVisible();
  await menu.getByRole('menuitem', { name: 'Delete Comment' }).click();
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  await expect(menu).toBeHidden();
  // The add button coming back shows that the runner is no longer followed, not merely that the
  // text has gone.
  await expect(form.getByRole('button', { name: 'ADD BLACKBOOK COMMENT' })).toBeVisible();
  await expect(form.getByText('Wants a wet track')).toBeHidden();
});

test('a refused add keeps the form and its text, with the reason; a later SUBMIT adds it', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  const { form, add, field } = await addFormWith(page, request, 'Keep this text');

  const full = 'Your Blackbook holds at most 20 runners';
  // This refusal is told in the body by a non-zero ErrorNo, and its Message is what the form has
  // to show.
  await demo.script({
    method: 'POST',
    path: '/InsertBlackbook',
    body: { ErrorNo: 2, Message: full, HighlightedEvents: [], SocialGroups: [] },
  });
  await add.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(add.getByRole('alert')).toContainText(full);
  await expect(field).toHaveValue('Keep this text');

  // A failed request brings no message of its own, so the form falls back on a general text. Each
  // scripted reply serves one request, which is why the third SUBMIT below gets through with
  // nothing further set up.
  await demo.script({ method: 'POST', path: '/InsertBlackbook', status: 500 });
  await add.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(add.getByRole('alert')).toHaveText('BlackBook request failed.');
  await expect(field).toHaveValue('Keep this text');

  await add.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(add).toBeHidden();
  await expect(form.getByText('Keep this text')).toBeVisible();
  // The scripted 500 is the one expected failure.
  dropExpectedErrors(pageErrors, /500/, /\/InsertBlackbook/);
});

test('the Tips, Flucs and Speed Map toggles switch their panels off and on', async ({
  page,
  a11y,
}) => {
  await openRace(page);
  const runners = market(page).getByRole('region', { name: 'Runners' });
  // Tips is one panel for the whole race, while the other two sit in each runner's row, so the
  // first row stands for the rest.
  const panels = {
    Tips: market(page).getByRole('region', { name: 'Zanty says' }),
    Flucs: runners.getByRole('list', { name: 'Price fluctuations' }).first(),
    'Speed Map': runners.getByRole('meter', { name: 'Speed map' }).first(),
  };
  for (const panel of Object.values(panels)) await expect(panel).toBeVisible();
  await a11y.check('Race market: toggles', APP_BAR);
  // Nothing is switched back on inside the loop, so it ends with all three panels off. The check
  // on Flucs after it relies on that state.
  for (const [name, panel] of Object.entries(panels)) {
    const chip = toggles(page).getByRole('button', { name, exact: true });
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await expect(panel).toBeHidden();
  }
  await a11y.check('Race market: toggles off', APP_BAR);
  // Each toggle rules its own panel only.
  await toggles(page).getByRole('button', { name: 'Flucs', exact: true }).click();
  await expect(panels.Flucs).toBeVisible();
  await expect(panels.Tips).toBeHidden();
  await expect(panels['Speed Map']).toBeHidden();
});

test('a streamed race has its link fetched ahead once; LIVE asks for a fresh one and plays it', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openMeetingRace(page, { live: true });
  // The link is asked for without any tap on LIVE, so this first request is the one made ahead.
  await expect.poll(async () => count(await demo.requests(), '/RacingLiveStream')).toBe(1);
  // Providers keep notifying (toggles, forms): a held link is not fetched again.
  await toggles(page).getByRole('button', { name: 'Flucs', exact: true }).click();
  await toggles(page).getByRole('button', { name: 'Flucs', exact: true }).click();
  const live = toggles(page).getByRole('button', { name: /LIVE/ });
  await expect(live).toHaveAttribute('aria-pressed', 'false');
  expect(count(await demo.requests(), '/RacingLiveStream')).toBe(1);

  // Switching on does not use the link held from before: the count goes from 1 to 2.
  await live.click();
  await expect(live).toHaveAttribute('aria-pressed', 'true');
  const video = market(page).getByLabel('Live video', { exact: true });
  await expect(video).toBeVisible();
  await expect.poll(async () => count(await demo.requests(), '/RacingLiveStream')).toBe(2);
  // The demo's signed link plays its test picture.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
  await a11y.check('Race market: live video', APP_BAR);
  // Sideways the video fills the page; upright again it is back in its bar, still on.
  const bar = market(page).locator('.zt-rmx__vision');
  await page.setViewportSize({ width: 844, height: 390 });
  // The bar takes the full height of the sideways viewport, 390, and returns to 230 when the page
  // is upright. The height is polled because the layout follows the resize with a delay.
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(390);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(230);
  await expect(live).toHaveAttribute('aria-pressed', 'true');
  // The pager is back on the shown race, not left on a neighbour by the page's sideways measures.
  await expect(live).toBeInViewport();
  await live.click();
  await expect(market(page).getByLabel('Live video', { exact: true })).toBeHidden();
  // Still 2: neither turning the page nor switching the video off asks for another link.
  expect(count(await demo.requests(), '/RacingLiveStream')).toBe(2);
  // Sideways, Back switches the video off and keeps the race page.
  await live.click();
  await expect(live).toHaveAttribute('aria-pressed', 'true');
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await bar.boundingBox())?.height).toBe(390);
  // Calls the app's own back handling through the test hook. The video must take this step for
  // itself, or the race page would be left and the last check here would fail.
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(market(page).getByLabel('Live video', { exact: true })).toBeHidden();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(live).toHaveAttribute('aria-pressed', 'false');
  await expect(market(page)).toBeVisible();
});

test('a race without video sends only its refresh, and offers no LIVE chip', async ({
  page,
  request,
  demo,
}) => {
  // The clock has to be in place before the app loads, so that the timers it sets up run on the
  // controlled time.
  await page.clock.install();
  await signIn(page, request);
  await openMeetingRace(page, { live: false });
  await expect(toggles(page).getByRole('button', { name: 'Tips', exact: true })).toBeVisible();
  // An absent chip would also be reported on a page not yet drawn, so the Tips chip is awaited
  // first.
  await expect(toggles(page).getByRole('button', { name: /LIVE/ })).toHaveCount(0);
  // Opening the race may already have asked for it, so the refreshes are counted from here.
  const before = count(await demo.requests(), '/Race');
  // A toggle redraws the market but must not cause a request of its own, which would make the
  // count before + 2.
  await toggles(page).getByRole('button', { name: 'Flucs', exact: true }).click();
  // Fifteen seconds bring one refresh, and the five after it bring none, so at 20 seconds the
  // count is still before + 1.
  await page.clock.runFor(15_000);
  await expect.poll(async () => count(await demo.requests(), '/Race')).toBe(before + 1);
  await page.clock.runFor(5_000);
  const requests = await demo.requests();
  expect(count(requests, '/Race')).toBe(before + 1);
  expect(count(requests, '/RacingLiveStream')).toBe(0);
});
