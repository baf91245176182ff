/*
 * Drives the deposit step of sign-up in a browser against the demo backend: the payment tiles
 * offered per platform, a wallet payment, a refused card, a lost answer and Back pressed during
 * payment. A test sets its payment script first, since that takes effect only as a page loads,
 * then goes to step three and picks a tile and an amount. Backend answers are scripted before the
 * tap that sends the deposit. The outcome is read from the wizard's text and, where sending
 * matters, from the requests the backend recorded.
 */
import type { Page } from '@playwright/test';
import { SYSTEM_BACKS, expect, expectReported, test } from './helpers';
import { posted, toStepThree, wizard } from './sign-up-helpers';

/**
 * An init script runs in each document loaded after this call, before the page's own scripts.
 * Called once the app is open, it would change nothing until the next load.
 */
async function scriptPayments(page: Page, script: Record<string, unknown>) {
  await page.addInitScript((s) => {
    window.__zantrelPaymentTest = s as never;
  }, script);
}

/**
 * Needs the wizard at step three. It stops short of DEPOSIT FUNDS, so a caller can still script
 * the backend's answer. The 20 typed here is the $20.00 the last test reads back.
 */
async function fillCard(page: Page) {
  const w = wizard(page);
  await w.getByRole('button', { name: 'New Card' }).click();
  await w.getByLabel('Name on Card', { exact: true }).fill('Nova Newcomer');
  await w.getByLabel('Credit Card Number', { exact: true }).fill('4111111111111111');
  await w.getByLabel('Expiration', { exact: true }).fill('0839');
  await w.getByLabel('CVV', { exact: true }).fill('321');
  await w.getByRole('textbox', { name: 'Amount' }).fill('20');
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('on Android: the Google Pay tile, no pay button without an amount, a deposit through 3-D Secure', async ({
  page,
  demo,
  a11y,
}) => {
  await scriptPayments(page, { platform: 'android', googlePay3DS: true });
  await toStepThree(page, demo);
  const w = wizard(page);
  const tiles = w.getByRole('group', { name: 'Payment methods' }).getByRole('button');
  await expect(tiles).toHaveText(['Google Pay', 'New Card']);
  await tiles.first().click();
  await expect(page.getByRole('button', { name: 'Pay with Google Pay' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'DEPOSIT LATER' })).toBeVisible();
  await w.getByRole('button', { name: '+$25', exact: true }).click();
  await a11y.check('Sign-up Google Pay');
  await page.getByRole('button', { name: 'Pay with Google Pay' }).click();
  await expect(w.getByText('$25.00 has been added to your account')).toBeVisible();
  // Read only after the success text, when the request has been recorded, so the first entry
  // exists.
  const body = JSON.parse(
    (await posted(demo, '/BraintreeSubmitGooglePayDeposit'))[0].body,
  ) as Record<string, unknown>;
  // The success text alone would not tell a payment with 3-D Secure from one without; the nonce's
  // prefix does.
  expect(String(body.Nonce)).toMatch(/^demo-3ds-/);
});

test('a Google Pay that is not ready says so', async ({ page, demo }) => {
  await scriptPayments(page, { platform: 'android', googlePayReady: false });
  await toStepThree(page, demo);
  const w = wizard(page);
  await w.getByRole('button', { name: 'Google Pay' }).click();
  // The message needs an amount chosen but no tap on a pay button.
  await w.getByRole('button', { name: '+$10', exact: true }).click();
  await expect(page.getByText('Google Pay is not available')).toBeVisible();
});

test('on iOS the Apple Pay tile', async ({ page, demo }) => {
  await scriptPayments(page, { platform: 'ios' });
  await toStepThree(page, demo);
  await expect(
    wizard(page).getByRole('group', { name: 'Payment methods' }).getByRole('button'),
  ).toHaveText(['Apple Pay', 'New Card']);
});

test('a card refusal without DisplayOnUI shows the fixed text, and START PUNTING is the only way on', async ({
  page,
  demo,
}) => {
  // With no payment script set, the card is the only tile; the array form of the check also fixes
  // the number of tiles.
  await toStepThree(page, demo);
  const w = wizard(page);
  await expect(w.getByRole('group', { name: 'Payment methods' }).getByRole('button')).toHaveText([
    'New Card',
  ]);
  await fillCard(page);
  await demo.script({
    method: 'POST',
    path: '/BraintreeSubmitCreditCardDeposit',
    body: { ErrorNo: 7, Message: 'Internal code 77', DisplayOnUI: false },
  });
  await page.getByRole('button', { name: 'DEPOSIT FUNDS' }).click();
  await expect(w.getByText('Payment Failed')).toBeVisible();
  await expect(w.getByText('Something went wrong, please try again')).toBeVisible();
  // Checked after the failure texts are up: earlier, a count of zero would pass simply because no
  // answer had come.
  await expect(w.getByText('Internal code 77')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'START PUNTING' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'DEPOSIT FUNDS' })).toHaveCount(0);
});

test('a double-tapped deposit whose answer is lost is sent once', async ({
  page,
  demo,
  pageErrors,
}) => {
  await toStepThree(page, demo);
  const w = wizard(page);
  await fillCard(page);
  await demo.script({ method: 'POST', path: '/BraintreeSubmitCreditCardDeposit', lose: 'cut' });
  await page.getByRole('button', { name: 'DEPOSIT FUNDS' }).dblclick();
  await expect(w.getByText('Deposit Not Confirmed')).toBeVisible();
  // The backend did record the deposit although its answer was cut off, so one entry means neither
  // the second tap nor a retry had sent another.
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);
  expectReported(pageErrors, [
    'ERR_INCOMPLETE_CHUNKED_ENCODING',
    '/BraintreeSubmitCreditCardDeposit',
  ]);
});

for (const [back, pressBack] of SYSTEM_BACKS)
  test(`${back} while the first deposit is paying keeps the wizard: the outcome shows`, async ({
    page,
    demo,
  }) => {
    await toStepThree(page, demo);
    const w = wizard(page);
    await fillCard(page);
    // The delay holds the payment open long enough for both Backs to land in it.
    await demo.script({ method: 'POST', path: '/BraintreeSubmitCreditCardDeposit', delayMs: 1500 });
    await page.getByRole('button', { name: 'DEPOSIT FUNDS' }).click();
    // Waits until the deposit has reached the backend; a Back pressed sooner could come before the
    // payment began.
    await expect
      .poll(async () => (await posted(demo, '/BraintreeSubmitCreditCardDeposit')).length)
      .toBe(1);
    await pressBack(page);
    // The second press shows that the first did not use up the hold on the wizard.
    await pressBack(page);
    await expect(w.getByText('Payment Successful')).toBeVisible();
    await expect(w.getByText('$20.00 has been added to your account')).toBeVisible();
    expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);
  });
