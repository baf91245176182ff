/*
 * Types into the sign-in screen's Username field key by key and checks that an emoji is left out
 * while the letters around it keep their places.
 */
import { expect, test } from './helpers';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('an emoji typed into a text field is dropped and the text around it stays in order', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.zt-tab:not([aria-hidden])').getByRole('button', { name: 'LOGIN' }).click();
  const username = page
    .locator('[data-route-name="/signin"]')
    .getByLabel('Username', { exact: true });
  await username.click();
  await username.pressSequentially('demo😀punter');
  await expect(username).toHaveValue('demopunter');
  // An emoji typed inside the text leaves the caret where it was.
  await username.press('Home');
  // Home and four steps right put the caret after "demo", so the underscore lands there only if
  // the dropped emoji did not move it.
  for (let i = 0; i < 4; i++) await username.press('ArrowRight');
  await username.pressSequentially('🏇_');
  await expect(username).toHaveValue('demo_punter');
});
