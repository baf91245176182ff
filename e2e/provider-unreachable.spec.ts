/*
 * Walks the deposit flow through a provider failure and its recovery, once for each of two payment
 * methods. The failure is planted before the page loads and lifted inside the running page, so the
 * alert and its RETRY button live through the switch without a reload. The recorded requests then
 * show how many deposits reached the demo backend.
 */
import type { Page } from '@playwright/test';
import { expect, serverBalance, signIn, test, type DemoBackend } from './helpers';

// The providers' scripts not answering, as the gateway's stand-in fails when told to: the screens say
// so with RETRY instead of spinning, and RETRY goes on once the provider answers.

async function providersSilent(page: Page, script: Record<string, unknown>) {
  // An init script runs on each navigation before the page's own scripts, so this has to be called
  // ahead of the goto in openHubRow. The flag is spread last and wins over an unreachable key in
  // script.
  await page.addInitScript((s) => {
    window.__zantrelPaymentTest = { ...s, unreachable: true } as never;
  }, script);
}

const providersBack = (page: Page) =>
  page.evaluate(() => {
    // Changes the loaded page only: another navigation would run the init script again and bring
    // the failure back.
    window.__zantrelPaymentTest!.unreachable = false;
  });

async function openHubRow(page: Page, row: RegExp) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'DEPOSIT' }).click();
  await page
    .getByRole('list', { name: 'Deposit methods' })
    .getByRole('button', { name: row })
    .click();
}

const posted = async (demo: DemoBackend, path: string) =>
  (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('Google Pay whose script does not answer: RETRY in place of the button, then it pays', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  await providersSilent(page, { platform: 'android' });
  await openHubRow(page, /^GOOGLE PAY/);
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'We could not reach Google Pay' });
  await expect(alert).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Checking Google Pay' })).toHaveCount(0);

  await providersBack(page);
  // RETRY only brings the Google Pay button back here, so paying takes one more tap.
  await alert.getByRole('button', { name: 'RETRY' }).click();
  await page.getByRole('button', { name: 'Pay with Google Pay' }).click();
  await expect(page.getByText('$25.00 has been added to your account')).toBeVisible();
  expect(await posted(demo, '/BraintreeSubmitGooglePayDeposit')).toHaveLength(1);
});

test('PayPal whose script does not answer: nothing sent, RETRY, then the deposit goes once', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  await providersSilent(page, {});
  await openHubRow(page, /^PAYPAL/);
  const before = await serverBalance(page, request);
  await page.getByLabel('Amount').fill('20');
  await page.getByRole('button', { name: 'Pay with PayPal' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'We could not reach PayPal' });
  await expect(alert).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Paying' })).toHaveCount(0);
  // No post and an unchanged balance show that the failed try ended before any deposit was asked
  // for.
  expect(await posted(demo, '/BraintreeSubmitPayPalDeposit')).toHaveLength(0);
  expect(await serverBalance(page, request)).toBe(before);

  await providersBack(page);
  // RETRY carries the payment through by itself: the amount of 20 is not typed again and Pay with
  // PayPal is not tapped again.
  await alert.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByText('$20.00 has been added to your account')).toBeVisible();
  expect(await posted(demo, '/BraintreeSubmitPayPalDeposit')).toHaveLength(1);
});
