/*
 * Tests of the promotions page, for a guest and for a client, and of claiming and splitting bonus
 * bets. They check the screen and, for promotions, also the demo back end's record of requests,
 * which shows which list was asked for and how often. That record and the used codes live in the
 * back end, so each test starts from a reset. Within the bonus bets test the steps build on each
 * other and cannot be reordered.
 */
import { expect, signIn, test } from './helpers';
import { routePage, shown, signInThroughApp } from './account-kit';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/**
 * Reads the record afresh at each call and compares whole paths, so "/UserContentfulPromotions"
 * does not count requests to "/UserContentfulPromotionsWithMetaData". It does not wait: poll it
 * where the request may still be on its way.
 */
const requested = async (
  demo: { requests(): Promise<{ path: string; hasSessionId: boolean }[]> },
  path: string,
) => (await demo.requests()).filter((r) => r.path === path);

test('a guest sees the public promotions; their terms are sanitised and their links do nothing', async ({
  page,
  demo,
  a11y,
}) => {
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await demo.script({
    method: 'GET',
    path: '/ContentfulVisibleAllPromotions',
    body: {
      ErrorNo: 0,
      Promotions: [
        {
          PromotionId: '301',
          Name: 'Scripted offer',
          Description: 'An offer with hostile terms',
          TermsAndConditionString:
            '<p>Read <a href="https://www.zantrel.example/terms">the terms</a></p><img src="x" onerror="window.__hacked = true">',
          LinkTitle: 'Bet now',
          LinkUrl: 'javascript:window.__hacked=true',
        },
        {
          PromotionId: '302',
          Name: 'Plain offer',
          Description: 'No terms',
          TermsAndConditionString: '<p> </p>',
        },
      ],
    },
  });
  // The Menu tab's own navigator has the page too.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await shown(page).getByRole('button', { name: 'Promotions' }).click();
  const promotions = routePage(page, '/promotions');
  await expect(promotions.getByRole('heading', { name: 'Scripted offer' })).toBeVisible();
  expect(await requested(demo, '/ContentfulVisibleAllPromotions')).toHaveLength(1);
  expect(await requested(demo, '/UserContentfulPromotions')).toHaveLength(0);
  // No terms worth a link on the second card; no link title reads "-".
  await expect(promotions.getByRole('button', { name: 'TERMS & CONDITIONS' })).toHaveCount(1);
  // Names match by substring unless exact is set, so a bare "-" would also find any button with a
  // hyphen in its name.
  await expect(promotions.getByRole('button', { name: '-', exact: true })).toBeVisible();
  await a11y.check('Promotions');

  await promotions.getByRole('button', { name: 'TERMS & CONDITIONS' }).click();
  const sheet = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await expect(sheet.getByText('Read')).toBeVisible();
  await sheet.getByRole('link', { name: 'the terms' }).click();
  // Both the image's onerror and the javascript: link would set this flag, so undefined means that
  // neither has run so far. Pressing Close afterwards also shows that the link in the terms did
  // not take the page away.
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await sheet.getByRole('button', { name: 'Close' }).click();

  // A link with another scheme than https is not followed; the page closes as for any link.
  await promotions.getByRole('button', { name: 'BET NOW' }).click();
  await expect(routePage(page, '/promotions')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
});

test('a client sees their own promotions, and a log-in loads the promotions with their targeting once', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await signInThroughApp(page);
  await page.getByRole('button', { name: 'LATER' }).click();
  // The request follows the log-in at its own pace, hence the poll. It stops at the first count of
  // 1, so it cannot see a repeat that comes later; the same count is taken again at the end of the
  // test.
  await expect
    .poll(
      async () =>
        (await requested(demo, '/UserContentfulPromotionsWithMetaData')).filter(
          (r) => r.hasSessionId,
        ).length,
    )
    .toBe(1);

  await shown(page)
    .getByRole('button', { name: /^Account/ })
    .click();
  await page.getByRole('button', { name: /PROMOTIONS/ }).click();
  const promotions = routePage(page, '/promotions');
  await expect(promotions.getByRole('heading', { name: 'Same Game Multi Boost' })).toBeVisible();
  expect((await requested(demo, '/UserContentfulPromotions')).length).toBeGreaterThan(0);
  expect(
    (await requested(demo, '/UserContentfulPromotionsWithMetaData')).filter((r) => r.hasSessionId),
  ).toHaveLength(1);
});

test('bonus bets: a code claims one, a used code and a held one say why, and a bonus bet splits', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await shown(page)
    .getByRole('button', { name: /^Account/ })
    .click();
  await page.getByRole('button', { name: /BONUS BETS/ }).click();
  const bonus = routePage(page, '/bonus-bets');
  await expect(bonus.getByRole('heading', { name: 'Bonus Bets' })).toBeVisible();
  await a11y.check('Bonus Bets');

  const claim = async (code: string) => {
    await bonus.getByRole('button', { name: 'ENTER CODE' }).click();
    const sheet = page.getByRole('dialog', { name: 'Enter Code' });
    await sheet.getByRole('textbox', { name: 'Enter Code' }).fill(code);
    // A double click on purpose: two quick presses must act as one claim. DEMO10 works once, so a
    // second claim sent by the same gesture would be refused, as the repeat below is.
    await sheet.getByRole('button', { name: 'Claim' }).dblclick();
    // The sheet has to be gone before the next claim, which opens one of the same name.
    await expect(sheet).toHaveCount(0);
  };
  await claim('DEMO10');
  await expect(bonus.locator('[data-message-type="Info"]')).toContainText(
    'Promo code is successful!',
  );
  await expect(bonus.getByText('Voucher DEMO10')).toBeVisible();
  // Still exactly one bonus bets page: the double press neither closed it nor opened another.
  await expect(routePage(page, '/bonus-bets')).toHaveCount(1);

  // Refused only because the claim above used the code up; the reset before each test makes it new
  // again.
  await claim('DEMO10');
  const refused = bonus.locator('[data-message-type="Error"]');
  await expect(refused).toContainText('You have already used this voucher code');
  await expect(refused).toHaveCSS('background-color', 'rgb(245, 124, 0)');

  await claim('LATER5');
  await expect(bonus.locator('[data-message-type="Warning"]')).toContainText(
    'once your account is verified',
  );

  const cards = bonus.locator('.zt-bonus-card');
  // count() reads once and does not wait. It is taken after the claims, so that a card they added
  // is already in the figure.
  const before = await cards.count();
  await bonus.getByRole('button', { name: /Split.*\$25\.00/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Split Free Bet' });
  await expect(dialog.getByRole('radio')).toHaveCount(2);
  await a11y.check('Split Free Bet');
  // Nothing is chosen yet, so SPLIT must leave the dialog open.
  await dialog.getByRole('button', { name: 'SPLIT' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('2x').click();
  await dialog.getByRole('button', { name: 'SPLIT' }).click();
  await expect(bonus.locator('[data-message-type="Info"]')).toContainText('Success');
  // Splitting by 2x puts two cards in the place of one, a net gain of one: 4 cards would become 5.
  await expect(cards).toHaveCount(before + 1);
});
