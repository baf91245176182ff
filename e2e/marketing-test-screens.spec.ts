/*
 * Drives the Other Levels test screens in a browser, with the marketing SDK replaced by a
 * page-side double on window.__zantrelMarketingTest that records calls and gives the answers a
 * test chooses. The setup resets the back end and walks through the dev screen, so a test starts
 * on the Other Levels menu. From there a test sets an answer before the tap that needs it, then
 * checks either the wording on screen or the recorded calls. Answers and records live in the page
 * and carry over from step to step, so the order of steps within a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';

/**
 * Returns a copy of the record as it stands now, so a poll has to call this again on each try to
 * see later calls.
 */
const calls = (page: Page) => page.evaluate(() => window.__zantrelMarketingTest!.calls());
/**
 * page.evaluate passes a single serialisable argument, so the three values travel as one tuple and
 * are cast back inside the page. With fail set, value is the failure's message: "No connection"
 * given here is what the alert shows later.
 */
const answer = (page: Page, method: string, value: unknown, fail = false) =>
  page.evaluate(
    ([m, v, f]) => window.__zantrelMarketingTest!.answer(m as string, v, f as boolean),
    [method, value, fail] as const,
  );
/**
 * Exact matching also respects case, which tells the "Inbox" menu from the "INBOX" message list.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.goto('/');
  // The selected Home tab shows that the app is up; the test hook used next is reached with a
  // non-null assertion and would throw if it were not there yet.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => window.__zantrelTest!.push('/dev-screen'));
  await page.getByRole('button', { name: 'otherlevels' }).click();
  await expect(heading(page, 'Other Levels')).toBeVisible();
});

test('the test menu, SDK information read once, and the in-app placements', async ({
  page,
  a11y,
}) => {
  await a11y.check('Other Levels');
  // Given before the inbox screens open, so the key is ready whenever the app reads it.
  await answer(page, 'GetAppKey', 'demo-app-key');
  await page.getByRole('button', { name: 'Inbox' }).click();
  await expect(heading(page, 'Inbox')).toBeVisible();
  await a11y.check('Inbox menu');

  await page.getByRole('button', { name: 'SDK info' }).click();
  // No device token answer is set in this test, so the field is expected to hold the fallback
  // wording.
  await expect(page.getByLabel('Device token')).toHaveValue('No Device token');
  await expect(page.getByLabel('App Key')).toHaveValue('demo-app-key');
  await expect
    .poll(
      async () => (await calls(page)).filter((c) => c.method === 'RegisterEventWithLabel').length,
    )
    .toBe(1);
  // Checked without a retry, after the poll above has settled: the key shown on the screen must
  // have come from a single read.
  expect((await calls(page)).filter((c) => c.method === 'GetAppKey')).toHaveLength(1);
  await a11y.check('SDK Information');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'In App Messanging' }).click();
  await page.getByRole('button', { name: 'Placement_4' }).click();
  // Placement_4 is sent as position 3, counted from zero, while its name keeps the number 4.
  // Comparing the whole filtered list also proves that one tap made one numeric call.
  await expect
    .poll(async () =>
      (await calls(page))
        .filter((c) => c.method === 'SetInAppMessagePlacement')
        .map((c) => c.args as { placement: unknown })
        // The home page's own placement goes as text; the test screen sends positions.
        .filter((a) => typeof a.placement === 'number'),
    )
    .toEqual([{ placement: 3, placement_name: 'Placement 4' }]);
  await a11y.check('In AppMessage');

  // Replaces the answer for this method with a failure, so the next placement tap must raise an
  // alert carrying the SDK's own message.
  await answer(page, 'SetInAppMessagePlacement', 'The SDK is not ready', true);
  await page.getByRole('button', { name: 'Placement_1' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(alert).toContainText('The SDK is not ready');
  await a11y.check('Error alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
});

test('an event is reported added only when the SDK takes it', async ({ page, a11y }) => {
  await page.getByRole('button', { name: 'Event' }).click();
  await page.getByRole('button', { name: 'Custom Event' }).click();
  await expect(heading(page, 'CUSTOM EVENT')).toBeVisible();
  await a11y.check('Custom event');
  // Both fields are still blank here, so the tap has to end in the form's own message about the
  // missing name.
  await page.getByRole('button', { name: 'Register Event' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please add event name.');
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByLabel('Empty event type').fill('Bet');
  await page.getByLabel('Empty event label').fill('Placed');
  await answer(page, 'RegisterEventWithLabel', 'No connection', true);
  await page.getByRole('button', { name: 'Register Event' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('No connection');
  await page.getByRole('button', { name: 'Ok' }).click();
  // A failed registration must keep what was typed, and the second attempt below relies on it by
  // not filling the fields again.
  await expect(page.getByLabel('Empty event type')).toHaveValue('Bet');

  // Overrides the failure set above; an empty list counts as success.
  await answer(page, 'RegisterEventWithLabel', []);
  await page.getByRole('button', { name: 'Register Event' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Event added successfully.');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'EVENT WITH LABEL')).toBeVisible();
});

test('the inbox shows the unread marker and a preview; a failed read says "Error"', async ({
  page,
  a11y,
}) => {
  // Three entries yield two cells, because the last one has no time, content or read value and is
  // skipped. The trailing space matters: "false " gives the unread marker, while plain "false"
  // does not.
  await answer(page, 'GetInbox', {
    inbox: [
      {
        message: 'm1',
        subject: 'Cup day',
        time: '0',
        htmlContent: '<p>Hi</p><b>there</b><script>alert(1)</script>',
        read: 'false ',
        label: 'Bet now',
        url: 'https://www.zantrel.example/promotions',
      },
      { message: 'm2', subject: 'Read one', time: '43200', htmlContent: 'seen', read: 'false' },
      { message: 'x', subject: 'Skipped' },
    ],
  });
  await page.getByRole('button', { name: 'Inbox' }).click();
  // Names match as substrings by default, so exact limits this to the button called just "Inbox".
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await expect(heading(page, 'INBOX')).toBeVisible();
  const cells = page.locator('.zt-ol__cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.nth(0).getByRole('img', { name: 'Unread' })).toBeVisible();
  await expect(cells.nth(1).getByRole('img', { name: 'Unread' })).toHaveCount(0);
  // The preview drops the tags and joins the text with no space between, so "Hi" and "there"
  // become "Hithere". The script's content survives here as plain characters.
  await expect(cells.nth(0).locator('.zt-ol__preview')).toHaveText('Hithere' + 'alert(1)');
  await a11y.check('Message inbox');

  await cells.nth(0).click();
  await expect(heading(page, 'Cup day')).toBeVisible();
  const frame = page.locator('iframe[title="Message"]');
  await expect(frame).toHaveAttribute('sandbox', '');
  // Unlike the preview, the message frame receives markup, so the script element itself must be
  // gone from it.
  expect(await frame.getAttribute('srcdoc')).not.toContain('<script');
  await a11y.check('Inbox message', { exclude: ['iframe'] });
  // Two steps back, from the message to the list and from the list to the inbox menu, where the
  // same button opens the list afresh.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await answer(page, 'GetInbox', 'The SDK is not ready', true);
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  // The inbox shows the bare word "Error" here, not the SDK's message as the alerts do, and the
  // loading text must not stay beside it.
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Loading..')).toHaveCount(0);
});

test('tags, tracking id and the SDK log', async ({ page, a11y }) => {
  await page.getByRole('button', { name: 'Show Tags' }).click();
  await expect(heading(page, 'GET TAG')).toBeVisible();
  // The same name serves twice: the first tap was on the menu entry, this one is on the screen's
  // own button, pressed with no tag entered.
  await page.getByRole('button', { name: 'Show Tags' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please enter tag name.');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await answer(page, 'GetTag', { tagValueForDisplay: 'gold' });
  // Without exact, "Tag" would also match the "TagVale" field.
  await page.getByLabel('Tag', { exact: true }).fill('tier');
  await page.getByRole('button', { name: 'Show Tags' }).click();
  await expect(page.getByLabel('TagVale')).toHaveValue('gold');
  await a11y.check('Get tag');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Set Tags' }).click();
  await page.getByLabel('Tag Name').fill('tier');
  await page.getByLabel('Tag Value').fill('gold');
  await answer(page, 'SetTag', 'Tag refused', true);
  await page.getByRole('button', { name: 'Add Tags' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Tag refused');
  await a11y.check('Add tag error');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The refusal left the form open with its values, so changing the answer and tapping again is
  // enough.
  await answer(page, 'SetTag', []);
  await page.getByRole('button', { name: 'Add Tags' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Tag Added successfully');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'Other Levels')).toBeVisible();
  // Only the latest call is compared, since the refused attempt came before it. The type goes as 0
  // although the test never picks one.
  const setTags = (await calls(page)).filter((c) => c.method === 'SetTag').map((c) => c.args);
  expect(setTags.at(-1)).toEqual({ name: 'tier', value: 'gold', selectedType: 0 });

  await answer(page, 'GetTrackingId', 'track-7');
  await page.getByRole('button', { name: 'Tracking ID' }).click();
  await expect(page.getByLabel('TrackingID')).toHaveValue('track-7');
  await a11y.check('Tracking ID');
  await page.getByRole('button', { name: 'Set TrackingID' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('New tracking set successfully.');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'Other Levels')).toBeVisible();

  // The message is never expected on screen: a failed log read shows just "Error".
  await page.evaluate(() => window.__zantrelMarketingTest!.answer('GetLog', 'unused', true));
  await page.getByRole('button', { name: 'Logs' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await a11y.check('Logs');
});
