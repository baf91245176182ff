import { expect, test } from './helpers';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the built app starts without errors', async ({ page, a11y }) => {
  await page.goto('/');
  await expect(page.getByTestId('zantrel-root')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await a11y.check('start-up');
});
