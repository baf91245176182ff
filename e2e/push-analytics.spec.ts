import type { Page } from '@playwright/test';
import { expect, test } from './helpers';

const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const account = (page: Page) => shown(page).getByRole('button', { name: 'Account' });
const channelCalls = (page: Page) =>
  page.evaluate(() => window.__zantrelTest!.nativeChannelCalls());

function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

// These walks add no screen of their own: the sign-in and home screens are checked by their own tests.
test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

async function signInWith(page: Page, password: string) {
  await shown(page).getByRole('button', { name: 'LOGIN' }).click();
  const form = page.locator('[data-route-name="/signin"]');
  await form.getByLabel('Username', { exact: true }).fill('demopunter');
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'LOGIN' }).click();
  return form;
}

test('signing in registers the device with the hub; log-out unregisters once and nothing registers after', async ({
  page,
}) => {
  const form = await signInWith(page, 'Punter123');
  await expect(form).toHaveCount(0);
  await expect
    .poll(async () => (await channelCalls(page)).filter((c) => c.method === 'register').length)
    .toBeGreaterThan(0);
  const register = (await channelCalls(page)).find((c) => c.method === 'register');
  expect(register?.args).toMatchObject({
    deviceToken: '',
    hubName: 'DEV',
    dbEnvironment: 'UAT',
    connectionString: '***',
    tags: expect.stringMatching(/^UAT_all,UAT_all_loggedin(,UAT_[^,]+_c\d+)?$/),
  });

  // The offer of a quick login after the first sign-in on the device.
  await page.getByRole('button', { name: 'LATER' }).click();
  await account(page).click();
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect
    .poll(async () => (await channelCalls(page)).filter((c) => c.method === 'unregister').length)
    .toBe(1);
  const calls = await channelCalls(page);
  const unregisterAt = calls.findIndex((c) => c.method === 'unregister');
  expect(calls[unregisterAt]?.args).toEqual({ connectionString: '***', hubName: 'DEV' });
  expect(calls.slice(unregisterAt + 1).filter((c) => c.method === 'register')).toEqual([]);
});

test('first start sends "first_run" then "first_open" once; a reload neither', async ({ page }) => {
  // The first document's launch record comes first: a late one would land after the wipe, and its
  // events could be counted as the fresh start's.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zantrel.app.appFirstLaunch')), {
      timeout: 20_000,
    })
    .not.toBeNull();
  // A fresh installation: nothing stored.
  await page.evaluate(() => localStorage.clear());
  const fresh = collectLog(page);
  await page.reload();
  // Attribution starts with the init chain's last, unawaited steps: give a slow start its time.
  await expect
    .poll(() => fresh.filter((l) => /attribution logEvent first_(run|open)/.test(l)).length, {
      timeout: 20_000,
    })
    .toBe(2);
  const events = fresh.filter((l) => /first_(run|open)/.test(l));
  expect(events[0]).toContain('first_run');
  expect(events[1]).toContain('first_open');

  const again = collectLog(page);
  await page.reload();
  // Once the attribution SDK has started, the launch check has had its turn.
  await expect
    .poll(() => again.some((l) => l.includes('attribution start (recorded)')), { timeout: 20_000 })
    .toBe(true);
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(again.filter((l) => /first_(run|open)/.test(l))).toEqual([]);
});

test('a failed sign-in sends "login_fail" without the user name and the form stays usable', async ({
  page,
  pageErrors,
}) => {
  const log = collectLog(page);
  // Attribution drops events until its SDK has started (the init chain's last, unawaited steps).
  await page.reload();
  await expect
    .poll(() => log.some((l) => l.includes('attribution start (recorded)')), { timeout: 20_000 })
    .toBe(true);
  const form = await signInWith(page, 'wrong-password');
  await expect.poll(() => log.filter((l) => l.includes('logEvent login_fail')).length).toBe(2);
  expect(log.filter((l) => l.includes('login_fail') && l.includes('demopunter'))).toEqual([]);
  await expect(form.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  // The browser reports the refusal itself; nothing else may have failed.
  const refusal = pageErrors.findIndex(
    (e) => e.includes('status of 401') && e.includes('/Authenticate'),
  );
  expect(refusal).toBeGreaterThanOrEqual(0);
  pageErrors.splice(refusal, 1);
});
