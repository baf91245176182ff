import { expect, test } from './helpers';

const signUp = (page: import('@playwright/test').Page) =>
  page.locator('[data-route-name="/signup"]');

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('a screen whose code cannot load shows the error view; RETRY loads it, BACK and the tabs keep working', async ({
  page,
  a11y,
  pageErrors,
}) => {
  await page.goto('/');
  // The network is gone for the sign-up screen's code.
  const cut = '**/assets/SignUpScreen-*.js';
  await page.route(cut, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'SIGN UP' }).first().click();
  const failed = signUp(page).getByRole('alert');
  await expect(failed).toContainText('An unknown error occured');
  await a11y.check('Screen that could not load');

  // BACK leaves it; the tabs work on.
  await signUp(page).getByRole('button', { name: 'BACK' }).click();
  await expect(signUp(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect(page.getByRole('tab', { name: 'Sports' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Home' }).click();

  // Opened again while still cut off, then RETRY once the network is back.
  await page.getByRole('button', { name: 'SIGN UP' }).first().click();
  await expect(signUp(page).getByRole('alert')).toBeVisible();
  await page.unroute(cut);
  await signUp(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(signUp(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();

  // What the browser reported is the cut-off code and the page it failed, nothing else.
  expect(pageErrors.length).toBeGreaterThan(0);
  for (const e of pageErrors.splice(0))
    expect(e).toMatch(/SignUpScreen|\/signup could not be shown|ERR_INTERNET_DISCONNECTED/);
});
