/*
 * Drives the EFT, PayPal and BPAY withdrawal screens against a demo backend and judges an outcome
 * from three sides: the result box, the pending list and the requests the backend recorded. Each
 * test signs in after a reset, so it starts from the seeded accounts and one pending bank
 * withdrawal of $50.00. Answers are scripted before the step that asks for them, and refusals and
 * lost answers come this way. The lists are awaited through locators that retry, while the
 * recorded requests are read once, after the screen has shown the outcome.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectReported,
  signIn,
  test,
  type DemoBackend,
  type RecordedRequest,
} from './helpers';

/** The box a request's result shows in (the announcer holds its text too). */
const result = (page: Page) => page.getByRole('region', { name: 'Withdrawal result' });

/**
 * Reaches the hub as a customer does, through the account sheet, so `signIn` must have come first.
 */
async function openHub(page: Page, { reload = false } = {}) {
  // A second visit reloads: a goto to the same address over the app's own history entries is aborted.
  if (reload) await page.reload();
  else await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'WITHDRAW' }).click();
  // A role's name matches any part of the text, whatever its case, unless `exact` is set: a
  // heading such as "Pending Withdrawals" would match too.
  await expect(page.getByRole('heading', { name: 'Withdrawal', exact: true })).toBeVisible();
}

/**
 * Passes its options on to `openHub`, so a second visit within one test needs `reload: true` here
 * as well.
 */
async function openEft(page: Page, options: { reload?: boolean } = {}) {
  await openHub(page, options);
  await page.getByRole('button', { name: 'EFT' }).click();
  await expect(page.getByRole('heading', { name: 'EFT', exact: true })).toBeVisible();
}

/**
 * Takes the backend's record as it stands at the call, without retrying: wait for the outcome on
 * the screen first, or a request still on its way is missed. Requests answered with a refusal or
 * cut off count too.
 */
async function posted(demo: DemoBackend, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

// The app bar's logo is shared and being fixed on its own.
const SHARED_APP_BAR = { exclude: ['.zt-logo'] };

/**
 * These locators look the page up again at each assertion, so a check on them waits for the
 * refreshed balance or list.
 */
const available = (page: Page) => page.getByTestId('available-balance');
const pendingRows = (page: Page) => page.getByTestId('pending-withdrawal');

// The tests withdraw, cancel and delete on the backend; without the reset, the counts of pending
// rows and the accounts expected below would depend on what ran before.
test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the hub offers EFT then PayPal', async ({ page, request, a11y }) => {
  await signIn(page, request);
  await openHub(page);
  // Given an array, `toHaveText` checks the number of buttons and their order as well as the
  // texts, so a BPAY button on the hub would fail here.
  await expect(
    page.getByRole('list', { name: 'Withdrawal methods' }).getByRole('button'),
  ).toHaveText(['EFT', 'PAYPAL']);
  await a11y.check('Withdrawal hub', SHARED_APP_BAR);
});

test('a withdrawal to the account used last is sent once and confirmed on acceptance', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openEft(page);
  // The seeded history's latest bank withdrawal went to Demo Bank.
  await expect(
    page.getByRole('button', { name: /Demo Bank\s*BSB:012-345 ACC:12345678/ }),
  ).toBeVisible();
  // The seeded withdrawal is the starting point of the counts: one row now, two once the new one
  // is accepted.
  await expect(pendingRows(page)).toHaveCount(1);
  await expect(pendingRows(page).first()).toContainText('Bank');
  await expect(pendingRows(page).first()).toContainText('$50.00');
  // Read before anything is sent, so that the later check needs no fixed figure, just a balance
  // that has changed.
  const before = await available(page).textContent();
  await a11y.check('EFT withdrawal', SHARED_APP_BAR);

  await page.getByRole('button', { name: '+$25', exact: true }).click();
  // The double click stands for an impatient customer: the second click must not send a second
  // withdrawal. `exact` is needed because the CANCEL button of a pending row has "withdrawal" in
  // its name too.
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).dblclick();
  await expect(
    result(page).getByText('Your withdrawal of $25.00 has been requested.', { exact: false }),
  ).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(2);
  // The newest withdrawal is listed first: the $25.00 row now stands above the seeded $50.00.
  await expect(pendingRows(page).first()).toContainText('$25.00');
  await expect(available(page)).not.toHaveText(before ?? '');
  await a11y.check('EFT withdrawal result', SHARED_APP_BAR);

  const sent = await posted(demo, '/ClientWithdrawal');
  // One request for two clicks.
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // Comparing the list of keys pins the order of the fields and lets no extra one through, which
  // `toMatchObject` below would not notice.
  expect(Object.keys(body)).toEqual([
    'WithdrawalMethodID',
    'BankName',
    'BSBNumber',
    'AccountNumber',
    'AccountName',
    'Amount',
  ]);
  // The account goes out as it was saved, with the dash in its BSB, and the amount as the number
  // 25 rather than the text "$25". The account name is required above by its key, but its value is
  // left open here.
  expect(body).toMatchObject({
    WithdrawalMethodID: 4,
    BankName: 'Demo Bank',
    BSBNumber: '012-345',
    AccountNumber: '12345678',
    Amount: 25,
  });

  await page.getByRole('button', { name: 'BACK TO WITHDRAWAL' }).click();
  await expect(page.getByRole('button', { name: 'WITHDRAW', exact: true })).toBeVisible();
});

test('a lost answer, a refusal and an error are never shown as done', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  await openEft(page);
  await expect(page.getByRole('button', { name: /Demo Bank/ })).toBeVisible();

  // A refusal arrives with status 200 and is told by its `ErrorNo` alone, so an app that looked at
  // the status would take this for success.
  await demo.script({
    method: 'POST',
    path: '/ClientWithdrawal',
    status: 200,
    body: { ErrorNo: 7 },
  });
  await page.getByRole('button', { name: '+$10', exact: true }).click();
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(result(page).getByText('Something went wrong, please try again')).toBeVisible();
  // Covers both success wordings: "has been requested" of the bank screens and "has been
  // withdrawn" of PayPal.
  await expect(result(page).getByText(/has been withdrawn|has been requested/)).toHaveCount(0);
  await expect(pendingRows(page)).toHaveCount(1);

  // The server takes it but the answer never comes: not confirmed, and the pending list tells.
  await page.getByRole('button', { name: 'BACK TO WITHDRAWAL' }).click();
  // With `cut` the backend carries the withdrawal out and the answer breaks off, so the app cannot
  // know the outcome. The script for the refusal above was used up by its one request.
  await demo.script({ method: 'POST', path: '/ClientWithdrawal', lose: 'cut' });
  await page.getByRole('button', { name: '+$10', exact: true }).click();
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(
    result(page).getByText(
      'We could not confirm your withdrawal. Check your pending withdrawals before you try again.',
    ),
  ).toBeVisible();
  // The plain failure text must stay away here: it asks the customer to try again, and the money
  // may already be on its way, so a second try could withdraw twice.
  await expect(result(page).getByText('Something went wrong, please try again')).toHaveCount(0);
  await expect(pendingRows(page)).toHaveCount(2);
  // One refused and one cut off make two: the app did not send the lost one again by itself.
  expect(await posted(demo, '/ClientWithdrawal')).toHaveLength(2);
  // The browser reports the broken answer as an error of its own, so that error is expected, named
  // by its code and its path.
  expectReported(pageErrors, ['ERR_INCOMPLETE_CHUNKED_ENCODING', '/ClientWithdrawal']);

  // Above the amount available, the field refuses and nothing is sent.
  await page.getByRole('button', { name: 'BACK TO WITHDRAWAL' }).click();
  await page.getByLabel('Amount').fill('999999');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(page.getByText('Withdrawal amount exceeded available balance')).toBeVisible();
  // Still the two from before, so the amount was refused in the form without asking the server.
  expect(await posted(demo, '/ClientWithdrawal')).toHaveLength(2);
});

test('a new account: BSB checked, the body as sent, the account saved', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openEft(page);
  await page.getByRole('button', { name: /Demo Bank/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select Account' })).toBeVisible();
  await a11y.check('Select account sheet', SHARED_APP_BAR);
  await page.getByRole('button', { name: 'ADD NEW WITHDRAWAL ACCOUNT' }).click();
  // Back from the new-account form is back to the saved-account form, not out of the screen.
  await expect(page.getByLabel('Bank Name')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Demo Bank/ }).click();
  await page.getByRole('button', { name: 'ADD NEW WITHDRAWAL ACCOUNT' }).click();
  // The system Back too; once on the saved-account form it leaves the screen.
  await expect(page.getByLabel('Bank Name')).toBeVisible();
  // Goes through the app's own history rather than the button on the screen. The first call swaps
  // the new-account form for the saved-account one, the second leaves for the hub, so the form has
  // to be opened again from there.
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(page.getByRole('button', { name: /Demo Bank/ })).toBeVisible();
  await expect(page.getByLabel('Bank Name')).toHaveCount(0);
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(page.getByRole('heading', { name: 'Withdrawal', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'EFT' }).click();
  await page.getByRole('button', { name: /Demo Bank/ }).click();
  await page.getByRole('button', { name: 'ADD NEW WITHDRAWAL ACCOUNT' }).click();
  await page.getByLabel('Bank Name').fill('Harbour Bank');
  await page.getByLabel('Account Holder Name').fill('Jo Citizen');
  // The letter is dropped and the six digits stay: "06a2000" becomes "062000".
  await page.getByLabel('BSB Number').fill('06a2000');
  await expect(page.getByLabel('BSB Number')).toHaveValue('062000');
  // One digit short on purpose: the BSB check has to stop the second attempt below, once the
  // amount is good.
  await page.getByLabel('BSB Number').fill('06200');
  await page.getByLabel('Account Number').fill('11223344');
  // Pasted text that is no plain amount stays as pasted and is refused; typing stops at two decimals.
  await page.getByLabel('Minimum 5.00').fill('-50');
  await expect(page.getByLabel('Minimum 5.00')).toHaveValue('-50');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(page.getByText('Please enter a valid amount')).toBeVisible();
  // Emptied first, since `pressSequentially` adds its keys to what the field holds, whereas `fill`
  // replaces the value in one go, as a paste does.
  await page.getByLabel('Minimum 5.00').fill('');
  // Typed key by key, the third decimal is not taken: "12.345" ends as "12.34", cut and not
  // rounded to 12.35.
  await page.getByLabel('Minimum 5.00').pressSequentially('12.345');
  await expect(page.getByLabel('Minimum 5.00')).toHaveValue('12.34');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(page.getByText('Please enter a valid 6 digit bsb number')).toBeVisible();
  await a11y.check('New withdrawal account', SHARED_APP_BAR);
  // Two attempts so far, one stopped by the amount and one by the BSB, and neither reached the
  // server.
  expect(await posted(demo, '/ClientWithdrawal')).toHaveLength(0);

  await page.getByLabel('BSB Number').fill('062000');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(
    result(page).getByText('Your withdrawal of $12.34 has been requested.', { exact: false }),
  ).toBeVisible();
  const sent = await posted(demo, '/ClientWithdrawal');
  // Compared as raw text, so the order of the fields counts, as does the type of each value: the
  // BSB is a string and keeps its leading zero, the amount is a bare number.
  expect(sent.map((r) => r.body)).toEqual([
    '{"WithdrawalMethodID":4,"BankName":"Harbour Bank","BSBNumber":"062000","AccountNumber":"11223344","AccountName":"Jo Citizen","Amount":12.34}',
  ]);
});

test('four saved accounts leave no room for a new one; an account is removed', async ({
  page,
  request,
  demo,
}) => {
  // Builds one saved account from its number: 3 gives "Bank 3" with BSB 000003 and account 10003.
  const bank = (id: number) => ({
    BankID: id,
    BankName: `Bank ${id}`,
    BSBNumber: `00000${id}`,
    AccountNumber: `1000${id}`,
    AccountName: 'J Citizen',
  });
  await signIn(page, request);
  // Scripted before the screen opens, because the list is loaded on opening. It answers one load,
  // so the reload further down gets the seeded accounts again.
  await demo.script({ method: 'GET', path: '/BankList', body: { Items: [1, 2, 3, 4].map(bank) } });
  await openEft(page);
  // The account used last is not among these four, so none is chosen beforehand and the button
  // asks for one.
  await page.getByRole('button', { name: 'Select Account or Add New' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Account' });
  // The fourth account is awaited first, so that the missing ADD button is judged on a loaded list
  // and not on an empty sheet.
  await expect(sheet.getByText('Bank 4')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ADD NEW WITHDRAWAL ACCOUNT' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'SELECT ACCOUNT' }).click();
  await expect(page.getByRole('button', { name: 'Select Account or Add New' })).toBeVisible();

  await openEft(page, { reload: true });
  await page.getByRole('button', { name: /Demo Bank/ }).click();
  await page.getByRole('button', { name: 'Delete account Sample Credit Union 87654321' }).click();
  await expect(page.getByText('information BSB 987-654 Account No 87654321?')).toBeVisible();
  await page.getByRole('button', { name: 'REMOVE' }).click();
  // The list is read again once the removal is answered: until then the sheet over it hides it from
  // assistive technology, and a search of it finds nothing at all.
  const accounts = page.getByRole('dialog', { name: 'Select Account' });
  await expect(accounts.getByRole('button', { name: 'SELECT ACCOUNT' })).toBeVisible();
  await expect(accounts.getByText('Sample Credit Union')).toHaveCount(0);
  // The account is removed by its id. The request spells the key `BankId`, while the list it comes
  // from spells it `BankID`.
  expect((await posted(demo, '/DeleteBankAccount')).map((r) => r.body)).toEqual(['{"BankId":32}']);
  await accounts.getByRole('button', { name: 'SELECT ACCOUNT' }).click();
  await expect(page.getByRole('button', { name: /Demo Bank/ })).toBeVisible();
});

test('a pending withdrawal is cancelled by its listed amount; a refusal says why', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openEft(page);
  await expect(pendingRows(page)).toHaveCount(1);
  // Refuses the first cancellation alone; the one further down meets the backend's ordinary
  // answer.
  await demo.script({
    method: 'POST',
    path: '/ClientWithdrawalCancel',
    body: { ErrorNo: 4, Message: 'This withdrawal is already being processed' },
  });
  await page.getByRole('button', { name: 'CANCEL $50.00 withdrawal' }).click();
  await expect(
    page.getByText('Are you sure you would like to cancel your $50.00 withdrawal?'),
  ).toBeVisible();
  await a11y.check('Cancel withdrawal sheet', SHARED_APP_BAR);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'This withdrawal is already being processed',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  // A refused cancellation leaves the row in place, so it can be tried again.
  await expect(pendingRows(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'CANCEL $50.00 withdrawal' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).dblclick();
  // The heading goes together with the last row: an empty list leaves no bare title behind.
  await expect(pendingRows(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pending Withdrawals' })).toHaveCount(0);
  // The request carries no id, just the listed amount with its sign turned: $50.00 goes out as
  // -50. The two bodies are the refused attempt and the accepted one, so the double click on
  // CONFIRM sent one.
  expect((await posted(demo, '/ClientWithdrawalCancel')).map((r) => r.body)).toEqual([
    '{"Amount":-50}',
    '{"Amount":-50}',
  ]);
});

test('a cancellation whose answer is lost is not confirmed, and the pending list shows what the server did', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  await openEft(page);
  await expect(pendingRows(page)).toHaveCount(1);
  // The server cancels the withdrawal; its answer is cut off on the way back.
  await demo.script({ method: 'POST', path: '/ClientWithdrawalCancel', lose: 'cut' });
  await page.getByRole('button', { name: 'CANCEL $50.00 withdrawal' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'We could not confirm the cancellation. Check your pending withdrawals before you try again.',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  // No stale row is left to cancel a second time.
  await expect(pendingRows(page)).toHaveCount(0);
  // The app reads the list again to learn the outcome and does not repeat the cancellation.
  expect(await posted(demo, '/ClientWithdrawalCancel')).toHaveLength(1);
  expectReported(pageErrors, ['ERR_INCOMPLETE_CHUNKED_ENCODING', '/ClientWithdrawalCancel']);
});

test('PayPal: the amount alone is sent and the result confirmed', async ({
  page,
  request,
  demo,
  a11y,
  pageErrors,
}) => {
  await signIn(page, request);
  await openHub(page);
  await page.getByRole('button', { name: 'PAYPAL' }).click();
  await expect(page.getByRole('heading', { name: 'PayPal', exact: true })).toBeVisible();
  await a11y.check('PayPal withdrawal', SHARED_APP_BAR);
  await page.getByRole('button', { name: '+$50', exact: true }).click();
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).dblclick();
  await expect(result(page).getByText('Withdrawal Successfully Requested')).toBeVisible();
  await expect(result(page).getByText('$50.00 has been withdrawn')).toBeVisible();
  // One row, though a bank withdrawal is pending in the seed: this screen lists the PayPal ones,
  // unlike the EFT and BPAY screens, which start with that row.
  await expect(pendingRows(page)).toHaveCount(1);
  await expect(pendingRows(page).first()).toContainText('PayPal');
  await a11y.check('PayPal withdrawal result', SHARED_APP_BAR);
  // No account details go with it: the method, 5 here against 4 for EFT and 2 for BPAY, and the
  // amount are the whole body.
  expect((await posted(demo, '/ClientWithdrawal')).map((r) => r.body)).toEqual([
    '{"WithdrawalMethodID":5,"Amount":50}',
  ]);

  // The server takes the next one and the answer is cut off: not confirmed, and it is listed.
  await page.getByRole('button', { name: 'BACK TO WITHDRAWAL' }).click();
  await demo.script({ method: 'POST', path: '/ClientWithdrawal', lose: 'cut' });
  await page.getByRole('button', { name: '+$10', exact: true }).click();
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(result(page).getByText('Withdrawal Not Confirmed')).toBeVisible();
  // "Payment Failed" would be a false statement, since the backend has taken this withdrawal, as
  // the second row below shows.
  await expect(result(page).getByText('Payment Failed')).toHaveCount(0);
  await expect(pendingRows(page)).toHaveCount(2);
  await a11y.check('PayPal withdrawal not confirmed', SHARED_APP_BAR);
  expectReported(pageErrors, ['ERR_INCOMPLETE_CHUNKED_ENCODING', '/ClientWithdrawal']);
});

test('a deposited card awaiting verification holds withdrawals back; the footer is sanitised', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  // A card that was deposited with and has no verification date is what holds withdrawals back.
  // `times: 0` keeps the answer in force for all loads of the list, so a repeated load cannot lift
  // the hold halfway through.
  await demo.script({
    method: 'GET',
    path: '/CreditCardList',
    body: {
      Items: [{ CreditCardID: 21, VerifiedDate: null, HasDeposited: true, CardTypeName: 'Visa' }],
    },
    times: 0,
  });
  await openEft(page);
  await expect(page.getByText('Please Verify your credit card before withdrawal.')).toBeVisible();
  const footer = page.getByTestId('withdraw-footer');
  await expect(footer).toContainText('we need to verify the card you deposited with');
  // The footer is markup from the backend. Elements that could run script must be gone from it,
  // while its ordinary text and link stay usable, as the click further down shows.
  await expect(footer.locator('script, img[onerror], a[href^="javascript"]')).toHaveCount(0);
  // The form is taken away altogether, not merely refused on sending.
  await expect(page.getByRole('button', { name: 'WITHDRAW', exact: true })).toHaveCount(0);
  await a11y.check('Withdrawal held back', SHARED_APP_BAR);
  // Script that ran from the footer could have changed the title and left no element for the check
  // above to find.
  expect(await page.title()).not.toBe('hacked');
  await footer.getByRole('link', { name: 'ID verification' }).click();
  await expect(page.getByText('ID Verification', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('cms-content')).toContainText(
    'To withdraw we need to verify who you are',
  );
});

test('BPAY, by its route name only: biller and reference as typed, a refusal never shown as done', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  // The route is pushed through the app's test hook, so the app has to be up first.
  await page.getByRole('button', { name: 'Account' }).waitFor();
  await page.evaluate(() => window.__zantrelTest!.push('/withdraw_bpay'));
  await expect(page.getByRole('heading', { name: 'BPay', exact: true })).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(1);
  // Sent with all fields empty: both missing numbers are named at once, not one after the other.
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(page.getByText('Please enter biller code')).toBeVisible();
  await expect(page.getByText('Please enter ref number')).toBeVisible();
  await a11y.check('BPAY withdrawal', SHARED_APP_BAR);

  await page.getByLabel('Biller Code').fill('12345');
  await page.getByLabel('Ref Number').fill('678');
  await page.getByLabel('Amount').fill('50');
  await demo.script({ method: 'POST', path: '/ClientWithdrawal', body: { ErrorNo: 9 } });
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(result(page).getByText('Something went wrong, please try again')).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'BACK TO WITHDRAWAL' }).click();
  await page.getByLabel('Biller Code').fill('12345');
  await page.getByLabel('Ref Number').fill('678');
  await page.getByLabel('Amount').fill('50');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).dblclick();
  await expect(
    result(page).getByText('Your withdrawal of $50.00 has been requested.', { exact: false }),
  ).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(2);
  // The biller code and reference stay strings, as typed, and the amount is a number. The bodies
  // are alike because the form was filled the same twice: one for the refusal, one for the double
  // click.
  expect((await posted(demo, '/ClientWithdrawal')).map((r) => r.body)).toEqual([
    '{"WithdrawalMethodID":2,"BPayBillerCode":"12345","BPayRefNumber":"678","Amount":50}',
    '{"WithdrawalMethodID":2,"BPayBillerCode":"12345","BPayRefNumber":"678","Amount":50}',
  ]);
});

test('after log-out nothing of the customer is left on the withdrawal screens', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, request);
  await openEft(page);
  await expect(page.getByRole('button', { name: /Demo Bank/ })).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(1);
  // Leaves the EFT screen by a push, which keeps the page loaded: a reload would clear the app's
  // memory and prove nothing about what log-out clears.
  await page.evaluate(() => window.__zantrelTest?.push('/home'));
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'LOG OUT' }).click();
  // Opens the screen by its route, as the way through the account sheet belongs to a signed-in
  // customer.
  await page.evaluate(() => window.__zantrelTest?.push('/withdraw_eft'));
  await expect(page.getByRole('heading', { name: 'EFT', exact: true })).toBeVisible();
  // The prompt in place of Demo Bank shows that the chosen account was forgotten too, not just the
  // list.
  await expect(page.getByRole('button', { name: 'Select Account or Add New' })).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(0);
  await expect(page.getByText('Demo Bank')).toHaveCount(0);
  // Signed out, the screen's own loads are refused; the browser reports each of those itself.
  const refused = pageErrors.filter((e) => e.includes('status of 401'));
  // At least one refusal shows that the screen did ask the server, without a session, so its empty
  // state is not for want of loading.
  expect(refused.length).toBeGreaterThan(0);
  // Changed in place, because the fixture holds this same array and a new one would not reach it.
  // The 401 reports alone are taken out; any other error stays in it.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused.includes(e)));
});
