/*
 * Checks a race's start reminder from the bell to the notification: which lead times are offered,
 * what is scheduled, and what happens on a tap, on time, late or without permission. `openRace` or
 * `openFirstRace` brings up a race, the clock is set relative to its start, `choose` picks a lead
 * time and `pending` reads what the app has scheduled. The tests differ mainly in how
 * notifications are provided: granted by the browser, replaced by a recorder, or not granted.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { APP_BAR, openFirstRace, raceMarket, racingTop } from './race-kit';

const market = raceMarket;
const top = racingTop;
const choices = (page: Page) => page.getByRole('listbox', { name: 'Set Notification' });
const MIN = 60_000;

/**
 * `payload` is JSON kept as text, so the tests compare it character by character, key order
 * included.
 */
interface Pending {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}
const pending = (page: Page) =>
  page.evaluate(() => window.__zantrelRemindersTest!.pending()) as Promise<Pending[]>;

/**
 * The first race, with the browser's clock held 12.5 minutes before its start, so the choices do not
 * depend on when the test runs.
 */
async function openRace(page: Page): Promise<{ eventId: number }> {
  // The race is opened first because its start time decides where the clock goes.
  const race = await openFirstRace(page);
  // 12.5 minutes leaves all four lead times, up to 10 minutes, still ahead. The fixed time holds
  // the date still while timers go on running.
  await page.clock.setFixedTime(Date.parse(race.AdvertisedStartTime) - 12.5 * MIN);
  return { eventId: race.EventId };
}

/**
 * `exact` keeps SELECT apart from the SELECTED button, which stands there disabled while the
 * current choice is unchanged. So this only works with a label other than the one already set.
 */
async function choose(page: Page, label: string) {
  await choices(page).getByRole('option', { name: label }).click();
  await page.getByRole('button', { name: 'SELECT', exact: true }).click();
  await expect(choices(page)).toBeHidden();
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test.describe('with notifications allowed', () => {
  // Applies to this group only; the tests further down run without the permission.
  test.use({ permissions: ['notifications'] });

  test('the race bell offers the lead times left, sets and replaces one reminder, and its tap opens the race', async ({
    page,
    a11y,
  }) => {
    const { eventId } = await openRace(page);
    const bell = market(page).getByRole('button', { name: 'Set start reminder' });
    await bell.click();
    // An array compares the number and order of the options as well as their texts.
    await expect(choices(page).getByRole('option')).toHaveText([
      'Off',
      '1 Minute Left',
      '3 Minutes Left',
      '5 Minutes Left',
      '10 Minutes Left',
    ]);
    await expect(choices(page).getByRole('option', { name: 'Off' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: 'SELECTED' })).toBeDisabled();
    await a11y.check('Set Notification', APP_BAR);
    await choose(page, '5 Minutes Left');

    // The name pattern leaves the lead time out, so the same locator still finds the bell after
    // the change from 5 to 10 minutes.
    const set = market(page).getByRole('button', { name: /Start reminder set/ });
    await expect(set).toHaveAccessibleName('Start reminder set: NOTIFICATION SET - 5MINS');
    await expect(set).toHaveAttribute('aria-pressed', 'true');
    const venueAndRace = (await market(page).getByRole('heading', { level: 1 }).textContent())!;
    let reminders = await pending(page);
    expect(reminders).toHaveLength(1);
    // The reminder's id is the race's event id, which is what `tap` is given further down.
    expect(reminders[0]).toMatchObject({
      id: eventId,
      body: 'View and place bets now!',
      payload: `{"eventId":${eventId},"masterEventId":null,"minutesBefore":5}`,
    });
    expect(reminders[0]!.title).toMatch(/ Race \d+ starts in 5 mins$/);
    // The title has the form "X Race 3 starts in 5 mins"; the part before " Race " must open the
    // page's heading.
    expect(venueAndRace.startsWith(reminders[0]!.title.split(' Race ')[0]!)).toBe(true);
    await a11y.check('Race market: reminder set', APP_BAR);

    await set.click();
    await expect(choices(page).getByRole('option', { name: '5 Minutes Left' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await choose(page, '10 Minutes Left');
    await expect(set).toHaveAccessibleName('Start reminder set: NOTIFICATION SET - 10MINS');
    reminders = await pending(page);
    // One entry with 10 minutes and none with 5: the new choice replaces the old one rather than
    // adding to it.
    expect(reminders.map((r) => r.payload)).toEqual([
      `{"eventId":${eventId},"masterEventId":null,"minutesBefore":10}`,
    ]);

    // From another tab, the tapped reminder brings the race back with Back leading Home.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate((id) => window.__zantrelRemindersTest!.tap(id), eventId)).toBe(true);
    await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(market(page).getByRole('heading', { level: 1 })).toHaveText(venueAndRace);
    // The tap uses the reminder up, so nothing stays scheduled for this race.
    expect(await pending(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"Off" clears the reminder', async ({ page }) => {
    await openRace(page);
    await market(page).getByRole('button', { name: 'Set start reminder' }).click();
    await choose(page, '3 Minutes Left');
    await market(page)
      .getByRole('button', { name: /Start reminder set/ })
      .click();
    // "Off" goes through the same list and button as a lead time, but must leave nothing
    // scheduled.
    await choose(page, 'Off');
    await expect(market(page).getByRole('button', { name: 'Set start reminder' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(await pending(page)).toEqual([]);
  });

  test('the quick bet receipt carries the bell in its text form', async ({
    page,
    request,
    a11y,
  }) => {
    await signIn(page, request);
    await openRace(page);
    await market(page).getByRole('button', { name: /^Win / }).first().click();
    const sheet = page.getByRole('region', { name: 'Quick bet' });
    // Goes through the characters, tapping 1 and then 0 for a stake of 10.
    for (const d of '10') await sheet.getByRole('button', { name: d, exact: true }).click();
    await sheet.getByRole('button', { name: 'PLACE BET' }).click();
    await sheet.getByRole('button', { name: 'CONFIRM BET' }).click();
    await expect(sheet.getByText('Bet Placed!')).toBeVisible();
    await sheet.getByRole('button', { name: 'SET NOTIFICATION' }).click();
    await choose(page, '1 Minute Left');
    await expect(sheet.getByRole('button', { name: 'NOTIFICATION SET - 1MIN' })).toBeVisible();
    await a11y.check('Quick bet receipt: reminder set', APP_BAR);
    expect((await pending(page))[0]!.title).toMatch(/starts in 1 min$/);
  });
});

// What the browser shows, recorded in place of the system's notifications.
function recordShownReminders(page: Page) {
  // The script runs before the app's own at each page load, so this must be called before the race
  // is opened.
  return page.addInitScript(() => {
    const shownTitles: string[] = [];
    (window as unknown as { __shownReminders: string[] }).__shownReminders = shownTitles;
    // Takes the place of the browser's Notification class. It reports permission as granted, so
    // the app goes on to show reminders, and it notes each title instead of displaying it.
    class Recorded {
      static readonly permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        shownTitles.push(title);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
  });
}
const shownReminders = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownReminders: string[] }).__shownReminders);

// 12.5 minutes before the start, a 5-minute reminder is due after 7.5 minutes. '07:31' is minutes
// and seconds, one second past that point and still before the start; '07:00:00' is seven hours,
// long after it.
for (const [when, wake, seen] of [
  ['on time', '07:31', true],
  ['after the tab slept past the start', '07:00:00', false],
] as const) {
  test(`a 5-minute reminder whose timer runs ${when} is shown only before the start`, async ({
    page,
  }) => {
    await recordShownReminders(page);
    // Installed before the page loads, so the reminder's timer is one that `fastForward` can run.
    await page.clock.install();
    const race = await openFirstRace(page);
    // Unlike the fixed time in `openRace`, this clock keeps moving, and the jump itself fires no
    // timers.
    await page.clock.setSystemTime(Date.parse(race.AdvertisedStartTime) - 12.5 * MIN);
    await market(page).getByRole('button', { name: 'Set start reminder' }).click();
    await choose(page, '5 Minutes Left');
    // Proves that a reminder was there, since the empty list expected below would otherwise mean
    // nothing.
    expect(await pending(page)).toHaveLength(1);
    // Fires 7.5 minutes on; a sleeping tab runs it once, late, on waking.
    await page.clock.fastForward(wake);
    // The reminder leaves the list in both cases; only the recorded titles tell whether it was
    // shown. Waiting for the list to empty also makes sure the timer has run before the late case
    // looks for no titles.
    await expect.poll(() => pending(page)).toEqual([]);
    if (seen)
      await expect
        .poll(() => shownReminders(page))
        .toEqual([expect.stringMatching(/ starts in 5 mins$/)]);
    else expect(await shownReminders(page)).toEqual([]);
  });
}

test('with notifications refused the bell shows the notifications-off sheet and schedules nothing', async ({
  page,
  a11y,
}) => {
  // No permission is granted here, so the choice can be made but must not become a reminder.
  await openRace(page);
  await market(page).getByRole('button', { name: 'Set start reminder' }).click();
  await choose(page, '5 Minutes Left');
  const off = page.getByRole('dialog', { name: 'Notifications' });
  await expect(
    off.getByText(
      'Your notifications for Zantrel are not on. Enable notifications to receive reminders.',
    ),
  ).toBeVisible();
  await a11y.check('Notifications off', APP_BAR);
  await off.getByRole('button', { name: 'OPEN SETTINGS' }).click();
  await expect(off).toBeHidden();
  // Opening the settings from the sheet must not schedule the earlier choice after all, and the
  // bell stays unset.
  expect(await pending(page)).toEqual([]);
  await expect(market(page).getByRole('button', { name: 'Set start reminder' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});
