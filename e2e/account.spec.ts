/*
 * Walks through the account pages as a customer would: settings and log-out, editing details with
 * verification, and marketing choices. Each test starts from a reset demo and signs in before
 * loading the app. Where a page saves, the test reads the recorded request body as well as the
 * message on screen, so it also proves what was sent.
 */
import { expect, signIn, test } from './helpers';
import { openRoute, routePage, shown, signInNewCustomer, top } from './account-kit';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('account settings: quick login, marketing centre, the outside exclusion page and LOG OUT', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await shown(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'ACCOUNT SETTINGS' }).click();
  // A locator is resolved again at each use, so this one means whichever page is on top at that
  // moment. It finds the settings again only after the marketing page has been left.
  const settings = top(page);
  await expect(settings.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'PIN LOGIN' })).toBeVisible();
  await a11y.check('Account Settings');

  await settings.getByRole('button', { name: 'MARKETING' }).click();
  const web = top(page);
  await expect(web.getByText('Marketing Preference')).toBeVisible();
  // Accepts `mode=iframe` only as a whole parameter: `?mode=iframe&x=1` passes, `?mode=iframes`
  // does not.
  await expect(web.locator('iframe')).toHaveAttribute('src', /[?&]mode=iframe(&|$)/);
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(settings.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

  // The outside page opens in the browser, not in the app; it is not fetched from the internet here.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (r) => r.fulfill({ body: 'outside page' }),
  );
  // The wait starts before the click and is awaited after it; begun later, it could miss a popup
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await settings.getByRole('button', { name: 'PERMANENTLY EXCLUDE' }).click();
  expect((await popup).url()).toMatch(/^https:\/\//);
  await expect(settings.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

  await settings.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(page.locator('[data-route-name="/account-setting"]')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('edit details saves, and the verification page turns Unverified into Verified', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  // Must come before the page loads, because it plants the session token with an init script.
  await signInNewCustomer(page, request, 'novatester');
  await page.goto('/');
  await openRoute(page, '/edit-detail');
  const details = top(page);
  await expect(details.getByRole('button', { name: 'Unverified' })).toBeVisible();
  await a11y.check('Edit Details');
  await details.getByRole('textbox', { name: 'City / Suburb' }).fill('Newtown');
  await details.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(details.getByRole('status').filter({ hasText: 'Success' })).toBeVisible();
  const [save] = (await demo.requests()).filter((r) => r.path === '/UpdateClientDetails');
  // Compares just the listed fields. The state was given at sign-up and not touched here, so the
  // save has to carry unchanged details along with the new suburb.
  expect(JSON.parse(save.body)).toMatchObject({
    ResidentialSuburb: 'Newtown',
    ResidentialStateCode: 'NSW',
  });

  await details.getByRole('button', { name: 'Unverified' }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Verify me' }).click();
  // `details` follows the top page, so this waits until the page on top shows the new status.
  await expect(details.getByRole('button', { name: 'Verified' })).toBeVisible();
});

test('edit details keeps the stored phone with its blanks: an address change saves without retyping it', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await openRoute(page, '/edit-detail');
  const details = top(page);
  // The number is left untouched on purpose: the save must send it back with its blanks, not
  // stripped or refused.
  await expect(details.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('0400 000 001');
  await details.getByRole('textbox', { name: 'City / Suburb' }).fill('Newtown');
  await details.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(details.getByRole('status').filter({ hasText: 'Success' })).toBeVisible();
  const [save] = (await demo.requests()).filter((r) => r.path === '/UpdateClientDetails');
  expect(JSON.parse(save.body)).toMatchObject({
    PhoneNo: '0400 000 001',
    ResidentialSuburb: 'Newtown',
  });
});

test('the marketing form sets each channel from its own box; without an address it is unavailable', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  // Waits for the signed-in bar before pushing a route straight into the app.
  await expect(shown(page).getByRole('button', { name: /^Account/ })).toBeVisible();
  await openRoute(page, '/marketing', { url: 'https://www.zantrel.example/preferences' });
  const form = routePage(page, '/marketing');
  await expect(form.getByRole('checkbox', { name: 'Post' })).toBeVisible();
  await a11y.check('Marketing Preference');
  await form.getByRole('checkbox', { name: 'Email' }).uncheck();
  await form.getByRole('checkbox', { name: 'Post' }).check();
  // The double click must still lead to one save, which the request count below confirms.
  await form.getByRole('button', { name: 'SAVE CHANGES' }).dblclick();
  await expect(form.locator('[data-message-type="Info"]')).toContainText('Success');
  const saves = (await demo.requests()).filter((r) => r.path === '/UpdateAccountRules');
  expect(saves).toHaveLength(1);
  // An exact comparison: all three channels are sent, including SMS, which was not touched.
  // Opposite changes to Email and Post would show up a box wired to the wrong channel.
  expect(JSON.parse(saves[0].body)).toEqual({
    Rules: {
      MarketingComms: [
        { AccountRuleId: 1, Name: 'Email', Checked: false },
        { AccountRuleId: 2, Name: 'SMS', Checked: false },
        { AccountRuleId: 3, Name: 'Post', Checked: true },
      ],
    },
  });

  // Opened again without an address, on top of the first marketing page. Both match the route
  // name, hence `last()` in the check.
  await openRoute(page, '/marketing');
  await expect(
    routePage(page, '/marketing').last().getByText('Service unavailable, please try again later.'),
  ).toBeVisible();
  // These pages pile up on the stack, so each is found by its route name.
  for (const [route, title] of [
    ['/notifications', 'Notifications'],
    ['/permanently-exclude', 'Permanently Exclude'],
  ]) {
    await openRoute(page, route);
    await expect(routePage(page, route).getByRole('heading', { name: title })).toBeVisible();
    await a11y.check(title);
  }
});
