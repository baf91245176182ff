import { expect, test } from './helpers';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the built app starts without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('zantrel-root')).toBeVisible();
});
