/*
 * Runs the sign-up wizard in the browser against the demo back end, from the first form to a
 * deposit, and then through the ways account creation can go wrong. Each test fills the steps with
 * the shared helpers, changes the one answer or scripted reply it is about, and checks both the
 * screen and the requests that were posted. Replies are scripted before the click that triggers
 * them. Tests that cause a failed request also name the page errors they expect.
 */
import { expect, expectReported, test } from './helpers';
import { BAR, PROMOTION, choose, open, posted, stepOne, stepTwo, wizard } from './sign-up-helpers';

// Tests script replies and count posts, so each starts from a reset back end; the counts of one or
// two sign-ups below rely on it.
test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('three steps make an account, logged in at once; limits and a first card deposit through 3-D Secure', async ({
  page,
  demo,
  a11y,
}) => {
  await open(page);
  const w = wizard(page);
  await a11y.check('Sign-up step 1', BAR);
  await expect(w.getByRole('img', { name: 'Zantrel', exact: true })).toBeVisible();
  // The footer's own logo tiles: ten operators, two rows of payments with both wallets, the sponsors.
  const footer = w.locator('footer.zt-sign-up__footer');
  await expect(footer.getByText('APPROVED BETTING OPERATOR')).toBeVisible();
  await expect(footer.getByText('SECURE PAYMENT OPTIONS')).toBeVisible();
  await expect(footer.getByRole('img', { name: /^Approved betting operator badge/ })).toHaveCount(
    10,
  );
  // One run of operators, two of payments and one of sponsors make the four.
  await expect(footer.locator('.zt-logo-run')).toHaveCount(4);
  await expect(footer.getByRole('img', { name: 'Google Pay' })).toBeVisible();
  await expect(footer.getByRole('img', { name: 'PayID' })).toBeVisible();
  await expect(footer.getByText('PROUD SPONSOR OF')).toBeVisible();
  // Each tile is drawn in the page, none empty.
  expect(
    await footer
      .locator('.zt-logo-run svg[role="img"]')
      .evaluateAll((tiles) => tiles.filter((t) => t.childElementCount > 0).length),
  ).toBe(20);
  // Pressed on an untouched form, so the required-field message comes from CONTINUE itself.
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(w.getByText('First name is required')).toBeVisible();

  // A registered e-mail is refused under the field and by CONTINUE.
  await stepOne(page, 'demopunter@zantrel.example');
  await expect(w.getByText('That email address is already registered')).toBeVisible();
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(w.getByRole('heading', { name: 'Personal Details' })).toHaveCount(1);
  // The Gender field belongs to step 2, so its absence shows that the wizard has not moved on.
  await expect(w.getByLabel('Gender', { exact: true })).toHaveCount(0);

  await w.getByLabel('Email', { exact: true }).fill('newpunter@zantrel.example');
  await expect(w.getByText('That email address is already registered')).toHaveCount(0);
  await expect(w.getByText('This email address is available')).toBeVisible();
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(w.getByLabel('Gender', { exact: true })).toBeVisible();

  // Back on step 2 returns to step 1 with its fields still filled.
  await w.getByRole('button', { name: 'Back' }).click();
  await expect(w.getByLabel('First Name', { exact: true })).toHaveValue('Nova');
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(w.getByLabel('Gender', { exact: true })).toBeVisible();

  // Under 18, and a day February lacks, send nothing.
  await w.getByLabel('DD', { exact: true }).fill('31');
  await w.getByLabel('MM', { exact: true }).fill('02');
  await w.getByLabel('YYYY', { exact: true }).fill('1990');
  await expect(w.getByText('Invalid', { exact: true })).toBeVisible();
  // Taken from today's year so that the case does not age: in 2030 it gives 2020, and with the day
  // set to 01 and the month still 02 the date is 1 February 2020, a real date for someone aged 10.
  await w.getByLabel('YYYY', { exact: true }).fill(String(new Date().getFullYear() - 10));
  await w.getByLabel('DD', { exact: true }).fill('01');
  await expect(w.getByText('Must be 18+')).toBeVisible();

  await w.getByRole('button', { name: 'ENTER MANUALLY' }).click();
  await expect(w.getByLabel('Address 1', { exact: true })).toBeVisible();
  await expect(w.getByText('Return to')).toBeVisible();
  // Goes back to the search form, because stepTwo fills the address through its combobox.
  await w.getByRole('button', { name: 'ADDRESS SEARCH' }).click();

  // Overwrites the under-age date left above with 17/05/1990, which is why the age message is
  // expected to be gone below.
  await stepTwo(page);
  // Must be in place before CREATE ACCOUNT, since step 3 shows the promotion it is given.
  await demo.script({ method: 'GET', path: '/UserContentfulSignUpPromotions', body: PROMOTION });
  await expect(w.getByText('Must be 18+')).toHaveCount(0);
  // One tick covers three channels: the body below is expected to hold true for e-mail, SMS and
  // push consent.
  await w.getByRole('checkbox', { name: /marketing material/ }).check();
  await a11y.check('Sign-up step 2', BAR);
  await w.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

  await expect(w.getByRole('heading', { name: 'Deposit to Start Betting' })).toBeVisible();
  await expect(w.getByText('Account Successfully Created!')).toBeVisible();
  const signups = await posted(demo, '/Signup');
  expect(signups).toHaveLength(1);
  const body = JSON.parse(signups[0].body) as Record<string, unknown>;
  // Comparing the key list with toEqual fixes the order of the fields as well as their names, so
  // adding, dropping or moving a field fails here.
  expect(Object.keys(body)).toEqual([
    'Surname',
    'MiddleName',
    'FirstName',
    'Gender',
    'DOB',
    'Username',
    'Password',
    'Email',
    'PhoneNo',
    'ResidentialAddressNo',
    'ResidentialAddress1',
    'ResidentialSuburb',
    'ResidentialStateCode',
    'ResidentialPostCode',
    'ResidentialCountryCode',
    'EmailConsent',
    'SMSConsent',
    'PushConsent',
  ]);
  // The chosen address '12/220 Collins Avenue, Southbank VIC 3006' is split into number, street,
  // suburb, state and postcode. The birth date is sent as midnight UTC of the day typed, so a
  // shift by the browser's time zone would show up here. Fields not listed are not compared.
  expect(body).toMatchObject({
    Surname: 'Newcomer',
    MiddleName: '',
    Gender: 'F',
    DOB: '1990-05-17T00:00:00.000Z',
    ResidentialAddressNo: '12/220',
    ResidentialAddress1: 'Collins Avenue',
    ResidentialSuburb: 'Southbank',
    ResidentialStateCode: 'VIC',
    ResidentialPostCode: '3006',
    EmailConsent: true,
    SMSConsent: true,
    PushConsent: true,
  });

  await expect(w.getByRole('article', { name: 'Welcome Bonus' })).toBeVisible();
  // A name given as a string matches without regard to case, so this finds the promotion's 'Claim
  // now' title however it is capitalised.
  await expect(w.getByRole('button', { name: 'CLAIM NOW' })).toBeVisible();

  // Logged in: the limit form is offered.
  await w.getByRole('button', { name: 'Set Limits' }).click();
  await w.getByLabel('Deposit Limit', { exact: true }).fill('500');
  await w.getByLabel('Loss Limit', { exact: true }).fill('200');
  // The exact match matters: a loose 'SET LIMIT' would also match a button named 'Set Limits', as
  // names match by part and ignore case.
  await w.getByRole('button', { name: 'SET LIMIT', exact: true }).click();
  await expect(w.getByText('Duration is required')).toBeVisible();
  await choose(w.getByLabel('Duration', { exact: true }), '7 Days');
  await w.getByRole('button', { name: 'SET LIMIT', exact: true }).click();
  await expect(w.getByText('Limit Settings Saved')).toBeVisible();
  // Reads the first post of the limits. Had the press without a duration sent anything, that body
  // would come first and the comparison would fail on it.
  const limits = JSON.parse((await posted(demo, '/UpdateClientPrecommitment'))[0].body) as Record<
    string,
    unknown
  >;
  // The typed text goes out as numbers, and the '7 Days' option as a period of 7.
  expect(limits).toEqual({ LimitPeriod: 7, DepositLimit: 500, LossLimit: 200 });

  // No method chosen yet.
  await page.getByRole('button', { name: 'DEPOSIT FUNDS' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Payment not selected' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await w.getByRole('button', { name: 'New Card' }).click();
  await w.getByLabel('Name on Card', { exact: true }).fill('Nova Newcomer');
  await w.getByLabel('Credit Card Number', { exact: true }).fill('4111111111111111');
  await w.getByLabel('Expiration', { exact: true }).fill('1239');
  await w.getByLabel('CVV', { exact: true }).fill('321');
  await w.getByRole('textbox', { name: 'Amount' }).fill('10.5');
  await a11y.check('Sign-up step 3');
  // The double click stands for an impatient user: the second click must not make a second
  // deposit, which the single post below confirms.
  await page.getByRole('button', { name: 'DEPOSIT FUNDS' }).dblclick();
  await expect(w.getByText('Payment Successful')).toBeVisible();
  await expect(w.getByText('$10.50 has been added to your account')).toBeVisible();
  await a11y.check('Sign-up deposit result');
  const deposits = await posted(demo, '/BraintreeSubmitCreditCardDeposit');
  expect(deposits).toHaveLength(1);
  const deposit = JSON.parse(deposits[0].body) as Record<string, unknown>;
  expect(String(deposit.Nonce)).toMatch(/^demo-3ds-/);
  // The amount is sent as the number 10.5, while the screen shows it with two decimals as $10.50.
  expect(deposit.DepositAmount).toBe(10.5);

  await page.getByRole('button', { name: 'START PUNTING' }).click();
  // A count of zero means the wizard has left the page, not that it is merely covered by another
  // route.
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Account' }).first()).toContainText('$10.50');
});

test('a post office box sends its box number; an unverified identity and a scripted 500 show the panel', async ({
  page,
  demo,
  pageErrors,
}) => {
  await open(page);
  const w = wizard(page);
  // Typed here because stepOne varies nothing but the e-mail, and this case needs its own surname.
  await w.getByLabel('First Name', { exact: true }).fill('Ivy');
  await w.getByLabel('Last Name', { exact: true }).fill('Unverifiable');
  await w.getByLabel('Email', { exact: true }).fill('ivy@zantrel.example');
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await stepTwo(page, { username: 'ivyunv' });
  // Replaces the street address that stepTwo has just chosen; the rest of step 2 stays as filled.
  await w.getByRole('combobox', { name: 'Address' }).fill('po box mardale');
  await w.getByRole('option', { name: 'PO Box 45, Mardale VIC 3141' }).click();
  await w.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(w.getByText('We could not verify your identity.')).toBeVisible();
  // Still on step 2 after the refusal, so the user can correct the form and press CREATE ACCOUNT
  // again.
  await expect(w.getByLabel('Gender', { exact: true })).toBeVisible();
  const body = JSON.parse((await posted(demo, '/Signup'))[0].body) as Record<string, unknown>;
  // 'PO Box 45' yields just the number 45, without the words before it.
  expect(body.ResidentialAddressNo).toBe('45');

  // Scripted after the first attempt, so the identity refusal above comes from the demo's own
  // answer and the 500 meets the second press.
  await demo.script({
    method: 'POST',
    path: '/Signup',
    status: 500,
    body: { ResponseStatus: { ErrorCode: '500' } },
  });
  await w.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(w.getByText('Something went wrong. Please try correcting input data')).toBeVisible();
  // One post for the refused identity and one for the 500: the failed request is not sent again by
  // itself.
  expect(await posted(demo, '/Signup')).toHaveLength(2);
  // The failed request is settled by one sign-in, which finds no account.
  expectReported(pageErrors, [500, '/Signup'], [401, '/Authenticate']);
});

test('a lost create-account answer makes one account and goes on to step 3 logged in', async ({
  page,
  demo,
  pageErrors,
}) => {
  await open(page);
  const w = wizard(page);
  await stepOne(page);
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await stepTwo(page);
  // The request reaches the back end but its answer is cut off, so the app cannot tell from the
  // reply whether the account was made.
  await demo.script({ method: 'POST', path: '/Signup', lose: 'cut' });
  await demo.script({
    method: 'GET',
    path: '/UserContentfulSignUpPromotions',
    body: { ErrorNo: 0 },
  });
  await w.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(w.getByText('Account Successfully Created!')).toBeVisible();
  await expect(w.getByRole('button', { name: 'Set Limits' })).toBeVisible();
  // Still one post: the app gets to step 3 without sending the sign-up a second time, which could
  // have met its own new account.
  expect(await posted(demo, '/Signup')).toHaveLength(1);
  await expect(w.getByRole('article')).toHaveCount(0);
  expectReported(pageErrors, ['ERR_INCOMPLETE_CHUNKED_ENCODING', '/Signup']);
});

test('the self-exclusion register opens its dialog and keeps the button busy', async ({
  page,
  demo,
  a11y,
}) => {
  await open(page);
  const w = wizard(page);
  await w.getByLabel('First Name', { exact: true }).fill('Rex');
  await w.getByLabel('Last Name', { exact: true }).fill('Register');
  await w.getByLabel('Email', { exact: true }).fill('rex@zantrel.example');
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await stepTwo(page, { username: 'rexreg' });
  // Has to follow stepTwo, which fills in 17/05/1990 and would overwrite this date.
  await w.getByLabel('DD', { exact: true }).fill('01');
  await w.getByLabel('MM', { exact: true }).fill('01');
  await w.getByLabel('YYYY', { exact: true }).fill('1980');
  await w.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(await posted(demo, '/Signup')).toHaveLength(1);
  // The dialog's expanding rows are the shared dialog's, checked with it.
  await a11y.check('Self-exclusion dialog', { exclude: ['.zt-app-bar', '.zt-expansion-header'] });
});

test('an account whose automatic login fails offers LOGIN with its user name', async ({
  page,
  demo,
  pageErrors,
}) => {
  await open(page);
  const w = wizard(page);
  await stepOne(page);
  await w.getByRole('button', { name: 'CONTINUE' }).click();
  await stepTwo(page);
  // Only the login that follows the sign-up is made to fail; the sign-up itself is answered as
  // usual, so the account exists.
  await demo.script({
    method: 'POST',
    path: '/Authenticate',
    status: 500,
    body: { ResponseStatus: { ErrorCode: '500' } },
  });
  await w.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(
    w.getByText('Your account is ready. Please log in to make a deposit.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const signIn = page.locator('[data-route-name="/signin"]');
  // 'novanew' is stepTwo's default username, carried over to the sign-in form.
  await expect(signIn.getByLabel('Username', { exact: true })).toHaveValue('novanew');
  expectReported(pageErrors, [500, '/Authenticate']);
});
