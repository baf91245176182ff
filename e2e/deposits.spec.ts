/*
 * Drives the deposit screens end to end against the demo backend: card, Google Pay, PayPal, POLi,
 * PayID, BPAY and the quick deposit sheet. Most tests sign in, reach a screen through the hub,
 * script how the server will answer the next submit, press the pay button, and then compare three
 * things: the words on screen, the balance, and the requests the backend recorded. Scripts must be
 * in place before the button is pressed. Error reports that a test provokes are taken out of the
 * shared `pageErrors` array at its end, so that others still count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  DEMO_BASE,
  expect,
  expectReported,
  serverBalance,
  signIn,
  signInOnForm,
  SYSTEM_BACKS,
  test,
  type DemoBackend,
  type RecordedRequest,
} from './helpers';

// The development build's id (its package name) is the scheme.
const RETURN = 'com.zantrel.dev://poli';

/**
 * An init script runs before the page's own scripts at each later load, so the page already open
 * is not affected. Call this before a navigation such as the one in `openHub`.
 */
async function scriptPayments(page: Page, script: Record<string, unknown>) {
  await page.addInitScript((s) => {
    window.__zantrelPaymentTest = s as never;
  }, script);
}

/**
 * Starts with a full load of `/`, which drops whatever screen state the app held in memory and
 * lets init scripts take effect. The customer must be signed in already, or the account sheet has
 * no deposit to offer.
 */
async function openHub(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'DEPOSIT' }).click();
  await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
}

/**
 * The last match is used because more than one balance can be in the document. As a locator it is
 * looked up afresh at each use, so it follows the screen as it changes.
 */
const balance = (page: Page) => page.locator('.zt-balance__amount').last();

/**
 * Counts on the backend's own record, not on what the browser tried to send. The path must match
 * exactly, and the result covers the whole test so far, so a second deposit is expected as a
 * length of 2.
 */
async function posted(demo: DemoBackend, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Waiting for the heading keeps later steps from acting on the hub while the card screen is still
 * opening.
 */
async function openCardScreen(page: Page) {
  await openHub(page);
  await page.getByRole('button', { name: /^CARD/ }).click();
  await expect(page.getByRole('heading', { name: 'Card', exact: true })).toBeVisible();
}

test.beforeEach(async ({ demo }) => {
  // The tests compare exact request counts and balances such as $1,250.50, which hold only if
  // nothing is left from an earlier deposit.
  await demo.reset();
});

test('the hub lists the methods of the platform; a phone of either kind gets its wallet', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openHub(page);
  const rows = page.getByRole('list', { name: 'Deposit methods' }).getByRole('button');
  // An array makes this check number and order too, so a wallet row shown without a scripted
  // platform would fail here.
  await expect(rows).toHaveText([/^CARD/, /^PAYID\/BANK EFT/, /^PAYPAL/, /^BPAY/, /^POLI/]);
  await a11y.check('Deposit hub');

  // The platform is read at the load that `openHub` does next. Google Pay then takes the second
  // place, which is why `nth(1)` picks it below.
  await scriptPayments(page, { platform: 'android' });
  await openHub(page);
  await expect(rows).toHaveText([
    /^CARD/,
    /^GOOGLE PAY/,
    /^PAYID\/BANK EFT/,
    /^PAYPAL/,
    /^BPAY/,
    /^POLI/,
  ]);
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Google Pay', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  await page.getByRole('button', { name: 'Pay with Google Pay' }).click();
  await expect(page.getByText('$25.00 has been added to your account')).toBeVisible();
});

test("a saved card with its CVV deposits once; the balance is the server's", async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openCardScreen(page);
  await expect(
    page.getByRole('button', { name: /^Payment method: .*Ending in 1111/ }),
  ).toBeVisible();
  // Kept as plain text, because the locator itself would show the new balance after the deposit.
  const before = await balance(page).textContent();
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  // Two digits must bring up the error; the next `fill` replaces them with three rather than
  // adding to them.
  await page.getByLabel('CVV').fill('12');
  await expect(page.getByText('Invalid cvv')).toBeVisible();
  await page.getByLabel('CVV').fill('123');
  await a11y.check('Card deposit');
  const deposit = page.getByRole('button', { name: 'DEPOSIT', exact: true });
  // The second click of the pair must not start a second deposit, which the single recorded submit
  // below confirms.
  await deposit.dblclick();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await expect(page.getByText('$25.00 has been added to your account')).toBeVisible();
  await expect(balance(page)).not.toHaveText(before ?? '');
  await a11y.check('Card deposit result');

  const submits = await posted(demo, '/BraintreeSubmitCreditCardDeposit');
  expect(submits).toHaveLength(1);
  const body = JSON.parse(submits[0].body) as Record<string, unknown>;
  // Compares the field names in the order they were serialized, so an added, missing or moved
  // field fails even if its value would be harmless.
  expect(Object.keys(body)).toEqual([
    'Nonce',
    'PaymentMethodToken',
    'PaymentMethodAge',
    'DepositAmount',
    'DeviceData',
    'CVV',
  ]);
  expect(body).toMatchObject({
    PaymentMethodToken: 'demo-card-visa',
    PaymentMethodAge: 'existing',
    DepositAmount: 25,
    DeviceData: 'demo-device-data',
    CVV: '123',
  });
  // The nonce differs from run to run, so only its prefix is checked: it has to come out of the
  // 3-D Secure step.
  expect(String(body.Nonce)).toMatch(/^demo-3ds-/);

  await page.getByRole('button', { name: 'DEPOSIT MORE' }).click();
  // The CVV must be typed anew for another deposit and not carried over from the last one.
  await expect(page.getByLabel('CVV')).toHaveValue('');
});

/** Signed in on the card screen with $25 and a CVV typed; returns the balance shown before. */
async function cardDepositReady(page: Page, request: APIRequestContext): Promise<string | null> {
  await signIn(page, request);
  await openCardScreen(page);
  // `textContent` returns whatever is there at that moment, so without this wait `before` could be
  // an empty text and a later "not the same" check would pass for no reason.
  await expect(balance(page)).toHaveText(/\$/);
  const before = await balance(page).textContent();
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  await page.getByLabel('CVV').fill('123');
  return before;
}

/**
 * As `cardDepositReady`; the server will credit the deposit and its answer is cut off on its way
 * back.
 */
async function cardDepositWhoseAnswerIsLost(
  page: Page,
  request: APIRequestContext,
  demo: DemoBackend,
): Promise<string | null> {
  const before = await cardDepositReady(page, request);
  // Set after the sign-in and just before the caller presses DEPOSIT. It is used up by one submit:
  // a second deposit in the same test goes through without further scripting.
  await demo.script({ method: 'POST', path: '/BraintreeSubmitCreditCardDeposit', lose: 'cut' });
  return before;
}

test('a deposit whose answer is lost is not told as failed: the screen asks to check the balance', async ({
  page,
  request,
  demo,
  pageErrors,
  a11y,
}) => {
  const before = await cardDepositWhoseAnswerIsLost(page, request, demo);
  // Even with the outcome unknown, the double click may send one deposit only; a repeat could
  // charge the customer twice.
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).dblclick();
  await expect(page.getByText('Deposit Not Confirmed')).toBeVisible();
  await expect(
    page.getByText('We could not confirm your deposit. Check your balance before you try again.'),
  ).toBeVisible();
  await expect(page.getByText('Payment Failed')).toHaveCount(0);
  // The server did credit the money, so the changed balance shows that the app asked for it again
  // by itself after losing the answer.
  await expect(balance(page)).not.toHaveText(before ?? '');
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);
  await a11y.check('Card deposit not confirmed');
  expectReported(pageErrors, [
    'ERR_INCOMPLETE_CHUNKED_ENCODING',
    '/BraintreeSubmitCreditCardDeposit',
  ]);

  // PayPal the same, for a server failure.
  await openHub(page);
  await page.getByRole('button', { name: /^PAYPAL/ }).click();
  await page.getByLabel('Amount').fill('20');
  // A 503 does not tell whether the payment was taken, so the screen must use the same careful
  // words as for a cut answer.
  await demo.script({ method: 'POST', path: '/BraintreeSubmitPayPalDeposit', status: 503 });
  await page.getByRole('button', { name: 'Pay with PayPal' }).click();
  await expect(page.getByText('Deposit Not Confirmed')).toBeVisible();
  await expect(page.getByText('Payment Failed')).toHaveCount(0);
  expect(await posted(demo, '/BraintreeSubmitPayPalDeposit')).toHaveLength(1);
  const failed = pageErrors.findIndex(
    (e) => e.includes('status of 503') && e.includes('/BraintreeSubmitPayPalDeposit'),
  );
  // `findIndex` gives -1 when there is no such report, and `splice(-1, 1)` would then remove the
  // last, unrelated one. The check has to come first.
  expect(failed).toBeGreaterThanOrEqual(0);
  pageErrors.splice(failed, 1);
});

test('a deposit lost with the line down: the balance is checked when the line is back, and a repeat of that amount asks first', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  const before = await cardDepositWhoseAnswerIsLost(page, request, demo);
  // The line is down for the balance too.
  await page.route('**/UserHeader', (route) => route.abort('internetdisconnected'));
  // Locators are looked up at each use, so this one still works after the result screen has come
  // and gone.
  const deposit = page.getByRole('button', { name: 'DEPOSIT', exact: true });
  await deposit.click();
  await expect(page.getByText('Deposit Not Confirmed')).toBeVisible();
  await expect(page.getByText('Checking your balance…')).toBeVisible();
  // The submit reached the server but each balance request is aborted, so the app can only show
  // the old figure.
  await expect(balance(page)).toHaveText(before ?? '');

  // The same amount again before the balance came: the customer is asked, and CANCEL sends nothing.
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  // Only the CVV is typed again. The amount was kept, as the $25.00 in the question shows.
  await page.getByLabel('CVV').fill('123');
  await deposit.click();
  const ask = page.getByRole('alertdialog', { name: 'Deposit Again?' });
  await expect(ask).toContainText('Your last deposit of $25.00 could not be confirmed');
  await ask.getByRole('button', { name: 'CANCEL' }).click();
  await expect(ask).toHaveCount(0);
  // Still the one submit from before the question.
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);

  // The line comes back: the balance shows the deposit the server took.
  await page.unroute('**/UserHeader');
  // Removing the route tells the page nothing. Going offline and back makes the browser fire its
  // `online` event, which is the app's cue to ask for the balance again.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(balance(page)).not.toHaveText(before ?? '');
  // A second starting point that already includes the first $25, so the check after the next
  // deposit cannot pass on the earlier credit.
  const credited = await balance(page).textContent();

  // Checked: a deposit of that amount now goes without the question.
  await page.getByLabel('CVV').fill('123');
  await deposit.click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await expect(balance(page)).not.toHaveText(credited ?? '');
  // Two in all: the one whose answer was lost and this one. The cancelled attempt added none.
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(2);
  expectReported(pageErrors, [
    'ERR_INCOMPLETE_CHUNKED_ENCODING',
    '/BraintreeSubmitCreditCardDeposit',
  ]);
  // The balance was asked for while the line was down, as often as the waits came round.
  for (let i = pageErrors.length - 1; i >= 0; i--)
    if (pageErrors[i].includes('/UserHeader')) pageErrors.splice(i, 1);
});

test('a new card: no CVV sent; 3-D Secure refusal sends nothing; refusals by DisplayOnUI', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  await openCardScreen(page);
  await page.getByRole('button', { name: /Payment method/ }).click();
  await page.getByRole('button', { name: 'New Card' }).click();
  await expect(page.getByLabel('CVV')).toHaveCount(1); // only the card form's own
  // Types the number and the expiry as bare digits. The field groups them itself: `1239` becomes
  // `12/39`, and sixteen digits become four groups of four.
  const fillCard = async (number: string) => {
    await page.getByLabel('Name on Card').fill('Demo Punter');
    await page.getByLabel('Credit Card Number').fill(number);
    await page.getByLabel('Expiration').fill('1239');
    await page.getByLabel('CVV').fill('321');
  };
  // This number stands for the card that 3-D Secure turns down, so the flow must stop before the
  // submit and the recorded count stays at 0.
  await fillCard('4000000000000002');
  await expect(page.getByLabel('Credit Card Number')).toHaveValue('4000 0000 0000 0002');
  await expect(page.getByLabel('Expiration')).toHaveValue('12/39');
  await page.getByRole('button', { name: '+$10', exact: true }).click();
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  await expect(page.getByRole('button', { name: 'DEPOSIT', exact: true })).toBeVisible();
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(0);

  // The amount is not chosen again here: the +$10 from the refused attempt is still in place, as
  // the `DepositAmount` of 10 below shows.
  await fillCard('4111111111111111');
  await demo.script({
    method: 'POST',
    path: '/BraintreeSubmitCreditCardDeposit',
    body: { ErrorNo: 7, Message: 'Your bank declined the card', DisplayOnUI: true },
  });
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(page.getByText('Your bank declined the card')).toBeVisible();
  const body = JSON.parse(
    (await posted(demo, '/BraintreeSubmitCreditCardDeposit'))[0].body,
  ) as Record<string, unknown>;
  // For a new card the CVV goes into the card form only. The next checks make sure that no part of
  // the body holds the start of the card number either.
  expect(body).not.toHaveProperty('CVV');
  expect(body).toMatchObject({ PaymentMethodAge: 'new', DepositAmount: 10 });
  expect(JSON.stringify(body)).not.toContain('4111');

  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await fillCard('4111111111111111');
  // After a failed result and TRY AGAIN, both the card and the amount are entered afresh.
  await page.getByRole('button', { name: '+$10', exact: true }).click();
  await demo.script({
    method: 'POST',
    path: '/BraintreeSubmitCreditCardDeposit',
    body: { ErrorNo: 7, Message: 'Internal code 77', DisplayOnUI: false },
  });
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
  // Same error number as before, but with `DisplayOnUI` false the server's message must be
  // replaced by the general one.
  await expect(page.getByText('Internal code 77')).toHaveCount(0);
});

test('the quick deposit sheet tops up from the keypad and returns to the bet slip', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await page.evaluate(() => window.__zantrelTest?.push('/dev-screen'));
  await page.getByRole('button', { name: 'Quick Deposit' }).click();
  const sheet = page.getByRole('region', { name: 'Quick deposit' });
  await expect(sheet.getByText(/^Insufficient funds \(\$[\d.]+\)/)).toBeVisible();
  const keypad = sheet.getByRole('group', { name: 'Amount keypad' });
  await keypad.getByRole('button', { name: '+25', exact: true }).click();
  await expect(sheet.getByLabel('Amount', { exact: true })).toHaveValue('25');
  // The keypad types into the chosen field: until now that was the amount, and this click moves it
  // to the CVV.
  await sheet.getByLabel('CVV').click();
  // Four keys are pressed but the field holds three digits, so `1234` ends as `123`.
  for (const d of ['1', '2', '3', '4'])
    await keypad.getByRole('button', { name: d, exact: true }).click();
  await expect(sheet.getByLabel('CVV')).toHaveValue('123');
  await a11y.check('Quick deposit sheet');
  await sheet.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  await expect(sheet.getByText(/Payment Successful!/)).toContainText(
    '$25 has been added into your account balance.',
  );
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);
  await sheet.getByRole('button', { name: 'BACK TO BET SLIP' }).click();
  // The sheet must be gone before it is opened again below, where the same `sheet` and `keypad`
  // locators then find the new one.
  await expect(sheet).toHaveCount(0);

  // A failure keeps the sheet open with its dialog.
  await page.getByRole('button', { name: 'Quick Deposit' }).click();
  await keypad.getByRole('button', { name: '+10', exact: true }).click();
  await sheet.getByLabel('CVV').click();
  for (const d of ['4', '5', '6'])
    await keypad.getByRole('button', { name: d, exact: true }).click();
  // A cut answer: the outcome is unknown, so it is told as not confirmed, never as not made.
  await demo.script({
    method: 'POST',
    path: '/BraintreeSubmitCreditCardDeposit',
    rawBody: '{"ErrorNo":',
  });
  await sheet.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Deposit Not Confirmed' });
  await expect(dialog).toContainText(
    'We could not confirm your deposit. Check your balance before you try again.',
  );
  // Closing the dialog leaves the sheet open underneath, so the customer still has to choose
  // DEPOSIT LATER to leave it.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'DEPOSIT LATER' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the shortfall form: the needed amount filled in, the keypad on the CVV', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  // The customer owes 15.50: the header says so for the rest of the test.
  const auth = await request.post(`${DEMO_BASE}/Authenticate`, {
    data: { Username: 'demopunter', Password: 'Punter123' },
  });
  const { SessionId } = (await auth.json()) as { SessionId: string };
  const header = (await (
    await request.get(`${DEMO_BASE}/UserHeader`, { headers: { 'x-ss-id': SessionId } })
  ).json()) as Record<string, unknown>;
  // The real header is copied and only `Balance` is replaced, so the app gets every other field as
  // usual. The -15.5 comes back on the sheet as the $15.50 needed.
  await demo.script({
    method: 'GET',
    path: '/UserHeader',
    body: { ...header, Balance: -15.5 },
    times: 0,
  });
  // Stored before the app's scripts run, so the app starts up already signed in, under the same
  // session the header was read with.
  await page.addInitScript(
    (token) => sessionStorage.setItem('zantrel.login.sessionToken', token),
    SessionId,
  );
  await page.goto('/');
  await page.evaluate(() => window.__zantrelTest?.push('/dev-screen'));
  await page.getByRole('button', { name: 'Quick Deposit' }).click();
  const sheet = page.getByRole('region', { name: 'Quick deposit' });
  await expect(sheet.getByText('Low Balance - $15.50 needed to place bet.')).toBeVisible();
  await expect(sheet.getByLabel('Amount', { exact: true })).toHaveValue('15.50');
  const keypad = sheet.getByRole('group', { name: 'Amount keypad' });
  // In this form the amount is fixed: +25 leaves it at 15.50, and the digits that follow go to the
  // CVV although that field was never clicked.
  await keypad.getByRole('button', { name: '+25', exact: true }).click();
  await expect(sheet.getByLabel('Amount', { exact: true })).toHaveValue('15.50');
  for (const d of ['7', '8', '9'])
    await keypad.getByRole('button', { name: d, exact: true }).click();
  await expect(sheet.getByLabel('CVV')).toHaveValue('789');
  await a11y.check('Quick deposit sheet, shortfall form');
  await sheet.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  await expect(sheet.getByText(/Payment Successful!/)).toContainText(
    '$15.50 has been added into your account balance.',
  );
  await sheet.getByRole('button', { name: 'BACK TO BET SLIP' }).click();
  await expect(sheet).toHaveCount(0);
});

test('PayPal deposits through the checkout', async ({ page, request, demo, a11y }) => {
  await signIn(page, request);
  await openHub(page);
  await page.getByRole('button', { name: /^PAYPAL/ }).click();
  await page.getByLabel('Amount').fill('20');
  await a11y.check('PayPal deposit');
  await page.getByRole('button', { name: 'Pay with PayPal' }).click();
  await expect(page.getByText('$20.00 has been added to your account')).toBeVisible();
  const body = JSON.parse((await posted(demo, '/BraintreeSubmitPayPalDeposit'))[0].body) as Record<
    string,
    unknown
  >;
  // The payer id comes from the checkout, so its presence shows that the approval there was passed
  // on with the deposit.
  expect(body).toMatchObject({ PayPalPayerId: 'DEMOPAYER1', DepositAmount: 20 });
});

// One test for each way of going back that the helpers list, as each may reach the app by a
// different route.
for (const [back, pressBack] of SYSTEM_BACKS)
  test(`${back} while a PayPal deposit is paying waits for it: Payment Successful and the new balance show`, async ({
    page,
    request,
    demo,
  }) => {
    await signIn(page, request);
    await openHub(page);
    await page.getByRole('button', { name: /^PAYPAL/ }).click();
    await page.getByLabel('Amount').fill('20');
    // Holds the answer for a second and a half, which leaves time to press Back while the payment
    // is still open.
    await demo.script({ method: 'POST', path: '/BraintreeSubmitPayPalDeposit', delayMs: 1500 });
    await page.getByRole('button', { name: 'Pay with PayPal' }).click();
    await expect(page.getByRole('progressbar', { name: 'Paying' })).toBeVisible();
    // Back is pressed only once the server has the request. Earlier, the test could not tell a
    // payment that was held from one that had not been sent.
    await expect
      .poll(async () => (await posted(demo, '/BraintreeSubmitPayPalDeposit')).length)
      .toBe(1);
    await pressBack(page);
    // A second press, since an app that holds back only the first would still leave the screen
    // here.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'PayPal', exact: true })).toBeVisible();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(page.getByText('$20.00 has been added to your account')).toBeVisible();
    const held = await serverBalance(page, request);
    // The starting $1,250.50 plus the 20 deposited. The amount is taken from the server first and
    // then compared with the one on screen.
    expect(held).toBe('$1,270.50');
    await expect(balance(page)).toHaveText(held);
    expect(await posted(demo, '/BraintreeSubmitPayPalDeposit')).toHaveLength(1);
    // With the answer in, Back leaves for the hub again.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
  });

test('POLi: the bank page in a tab, its return link, and links that prove nothing', async ({
  page,
  request,
  demo,
  context,
  a11y,
}) => {
  await signIn(page, request);
  await openHub(page);
  await page.getByRole('button', { name: /^POLI/ }).click();
  await page.getByLabel('Amount').fill('20');
  await a11y.check('POLi deposit');
  // The wait is set up before the click, or a tab that opens quickly would be missed.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  const bank = await tab;
  await expect(bank.getByRole('heading', { name: 'Demo bank payment' })).toBeVisible();
  const body = JSON.parse((await posted(demo, '/PoliDeposit'))[0].body) as Record<string, unknown>;
  // The two outcomes differ only in the link: success carries `?response=Success`, while failure
  // and checkout return to the bare address.
  expect(body).toMatchObject({
    Amount: 20,
    SuccessURL: `${RETURN}?response=Success`,
    UnsuccessfulURL: RETURN,
    CheckoutUrl: RETURN,
  });
  await bank.getByRole('button', { name: 'Pay' }).click();
  // Closing the tab straight after the click could cut off the payment request, so the test waits
  // until the server has it.
  await expect
    .poll(async () => (await demo.requests()).some((r) => r.path.endsWith('/pay')))
    .toBe(true);
  await bank.close();

  await page.evaluate((l) => window.__zantrelTest?.openUrl(l), `${RETURN}?response=Success`);
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await expect(page.getByText('$20 has been added to your account')).toBeVisible();
  await page.getByRole('button', { name: 'DEPOSIT MORE' }).click();
  // Opens the bank page and closes it without pressing Pay, so a payment has been started but the
  // server has no money to show for it.
  const startUnpaid = async (amount: string) => {
    await page.getByLabel('Amount').fill(amount);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
    await (await opened).close();
  };

  // A success link for a payment that was never paid: the server has no deposit to show.
  await startUnpaid('30');
  await page.evaluate((l) => window.__zantrelTest?.openUrl(l), `${RETURN}?response=Success`);
  // The link claims success, but the app goes by what the server knows, so it says the payment is
  // processing and not that it succeeded.
  await expect(page.getByText('Payment Processing')).toBeVisible();
  await page.getByRole('button', { name: 'DEPOSIT MORE' }).click();

  // The bare link: not paid.
  await startUnpaid('40');
  await page.evaluate((l) => window.__zantrelTest?.openUrl(l), RETURN);
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();

  // A link to the app's policy pages is routed as a link, not taken as a payment return.
  await page.evaluate(() =>
    window.__zantrelTest?.openUrl('zantrel://policy/terms?response=Success'),
  );
  // The deposit form is still there, unchanged by the `response=Success` in a link that is not the
  // payment's own.
  await expect(page.getByRole('button', { name: 'DEPOSIT', exact: true })).toBeVisible();
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
});

test('PayID is made and copied; bank and BPAY details show; nothing saved is left after log-out', async ({
  page,
  request,
  demo,
  context,
  a11y,
  pageErrors,
}) => {
  await signIn(page, request);
  await openHub(page);
  // Without these permissions the browser can refuse the copy buttons or stop to ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: /^PAYID\/BANK EFT/ }).click();
  await page.getByRole('button', { name: 'START USING PAYID' }).click();
  await expect(page.getByText(/@payid\.zantrel\.example/)).toBeVisible();
  await page.getByRole('button', { name: 'Copy PayID' }).click();
  // Shown in the page; the announcer holds the same words.
  const shownIn = page.getByRole('region', { name: 'PayID' });
  await expect(shownIn.getByText('PayID copied to clipboard')).toBeVisible();
  await page.getByRole('button', { name: 'Deposit Using Bank EFT' }).click();
  await page.getByRole('button', { name: 'Copy BSB' }).click();
  // Exactly one, so the confirmation belongs to the BSB just copied and does not appear beside the
  // other details.
  await expect(shownIn.getByText('Copied!')).toHaveCount(1);
  await a11y.check('PayID and bank EFT');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: /^BPAY/ }).click();
  await expect(page.getByText('Biller Code').last()).toBeVisible();
  await a11y.check('BPAY');
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Counted after the first visit. The second visit must leave the number as it was, which means
  // the details were kept and not fetched again.
  const fetches = (await demo.requests()).filter((r) => r.path === '/ApiBPayDepositData').length;
  await page.getByRole('button', { name: /^BPAY/ }).click();
  await expect(page.getByText('Biller Code').last()).toBeVisible();
  expect((await demo.requests()).filter((r) => r.path === '/ApiBPayDepositData').length).toBe(
    fetches,
  );

  // Log out from the account sheet: the next customer sees none of the saved cards.
  await page.evaluate(() => window.__zantrelTest?.push('/home'));
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'LOG OUT' }).click();
  // Once the log-out is through: a page opened while it is under way still holds the old session.
  await expect(page.getByRole('button', { name: 'LOGIN' }).first()).toBeVisible();
  await page.evaluate(() => window.__zantrelTest?.push('/credit-card'));
  await expect(page.getByText(/Ending in/)).toHaveCount(0);
  // Signed out, the card page's account calls may go out before it leaves; the server refuses
  // them (401), which the browser reports, some after the page has settled. Any other report still
  // fails the test.
  await expect
    .poll(async () => {
      // The poll passes once 300 ms go by without a new report; if one arrives in that time, it
      // looks again.
      const seen = pageErrors.length;
      await page.waitForTimeout(300);
      return pageErrors.length === seen;
    })
    .toBe(true);
  const refused = pageErrors.filter((e) => e.includes('status of 401'));
  // Removed from the array itself, because a filtered copy would leave the reports in the one the
  // fixture handed out.
  for (const e of refused) pageErrors.splice(pageErrors.indexOf(e), 1);
});

for (const [back, pressBack] of SYSTEM_BACKS)
  test(`${back} while a card deposit is on its way waits for it: Payment Successful and the new balance show`, async ({
    page,
    request,
    demo,
  }) => {
    // Also pins the starting balance that the $1,275.50 below is worked out from: 1,250.50 plus
    // 25.
    expect(await cardDepositReady(page, request)).toBe('$1,250.50');
    await demo.script({ method: 'POST', path: '/BraintreeSubmitCreditCardDeposit', delayMs: 1500 });
    await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Depositing' })).toBeVisible();
    // Both presses fall within the scripted delay, while the progress bar is showing, and neither
    // may leave the card screen.
    await pressBack(page);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Card', exact: true })).toBeVisible();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(page.getByText('$25.00 has been added to your account')).toBeVisible();
    const held = await serverBalance(page, request);
    expect(held).toBe('$1,275.50');
    await expect(balance(page)).toHaveText(held);
    expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);
    // With the answer in, Back leaves for the hub again.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
  });

test('a session that ends during a card deposit says so; signed in again, the card screen and the hub deposit', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  await openCardScreen(page);
  const visa = page.getByRole('button', { name: /^Payment method: .*Ending in 1111/ });
  await expect(visa).toBeVisible();
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  await page.getByLabel('CVV').fill('123');
  // Ended on the server only, after the form is filled, so the app still takes itself to be signed
  // in when DEPOSIT is pressed.
  await demo.endSessions();
  const deposit = page.getByRole('button', { name: 'DEPOSIT', exact: true });
  await deposit.click();

  // The refused session opens the sign-in; behind it the card screen says why it failed.
  const form = page.locator('[data-route-name="/signin"]');
  await expect(form.getByRole('heading', { name: 'Login' })).toBeVisible();
  await signInOnForm(page);
  await expect(page.getByText('You are not logged in')).toBeVisible();
  await expect(page.getByText('Something went wrong, please try again')).toHaveCount(0);

  // TRY AGAIN: the cards and the token are fetched for the new session, and DEPOSIT pays.
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(visa).toBeVisible();
  // The CVV is asked for again but the $25 is kept, as no amount is chosen before this DEPOSIT.
  await page.getByLabel('CVV').fill('123');
  await deposit.click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  // One submit, from the retry: the refused attempt had stopped earlier, at the token nonce call
  // named in the report expected below.
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(1);

  // Back to the hub, CARD again: the hub's token is the new session's too.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: /^CARD/ }).click();
  await expect(visa).toBeVisible();
  // A fresh visit from the hub starts without an amount, unlike TRY AGAIN above.
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  await page.getByLabel('CVV').fill('123');
  await deposit.click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  expect(await posted(demo, '/BraintreeSubmitCreditCardDeposit')).toHaveLength(2);
  // 1,250.50 plus two deposits of 25, so the attempt under the ended session took nothing.
  expect(await serverBalance(page, request)).toBe('$1,300.50');
  // Has to run before the 401 reports are removed below, or there would be none left to find.
  expectReported(pageErrors, [401, '/GetBraintreePaymentMethodTokenNonce']);
  const refused = pageErrors.filter((e) => e.includes('status of 401'));
  for (const e of refused) pageErrors.splice(pageErrors.indexOf(e), 1);
});
