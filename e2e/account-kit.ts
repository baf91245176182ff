import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_BASE, expect, signIn } from './helpers';

export const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
/** The page on top of the root navigator. */
export const top = (page: Page) => page.locator('.zt-route:not([inert])').last();

/** The sign-in screen from the bar's LOGIN, as the customer does it. */
export async function signInThroughApp(
  page: Page,
  username = 'demopunter',
  password = 'Punter123',
) {
  await shown(page).getByRole('button', { name: 'LOGIN' }).click();
  const form = page.locator('[data-route-name="/signin"]');
  await form.getByLabel('Username', { exact: true }).fill(username);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'LOGIN' }).click();
  await expect(form).toHaveCount(0);
}

/** A new customer of the demo (unverified, no history), signed in before the page loads. */
export async function signInNewCustomer(page: Page, request: APIRequestContext, username: string) {
  const password = 'Newbie123';
  const signup = await request.post(`${DEMO_BASE}/Signup`, {
    data: {
      FirstName: 'Nova',
      Surname: 'Tester',
      Gender: 'F',
      DOB: '1990-05-05T00:00:00.000Z',
      Username: username,
      Password: password,
      Email: `${username}@example.com`,
      PhoneNo: '0400111222',
      ResidentialAddressNo: '1',
      ResidentialAddress1: 'Long Street',
      ResidentialSuburb: 'Sydney',
      ResidentialStateCode: 'NSW',
      ResidentialPostCode: '2000',
    },
  });
  expect(((await signup.json()) as { ErrorNo: number }).ErrorNo).toBe(0);
  const res = await request.post(`${DEMO_BASE}/Authenticate`, {
    data: { Username: username, Password: password },
  });
  const { SessionId } = (await res.json()) as { SessionId: string };
  await page.addInitScript(
    (token) => sessionStorage.setItem('zantrel.login.sessionToken', token),
    SessionId,
  );
}

/** Pushes a root route as its entry in the app would. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(
    ([n, a]) => window.__zantrelTest!.push(n as string, a as Record<string, unknown>),
    [name, args] as const,
  );
}

export async function canSignIn(
  request: APIRequestContext,
  password = 'Punter123',
): Promise<boolean> {
  const res = await request.post(`${DEMO_BASE}/Authenticate`, {
    data: { Username: 'demopunter', Password: password },
  });
  return res.ok();
}

/** The page of one root route, wherever it sits in the stack. */
export const routePage = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/**
 * The browser itself reports a failed resource for each scripted failure of `path`; those lines are
 * expected. Anything else still fails the test.
 */
export function dropBrowserReports(pageErrors: string[], path: string): void {
  for (let i = pageErrors.length - 1; i >= 0; i--) {
    if (pageErrors[i].includes('Failed to load resource') && pageErrors[i].includes(path))
      pageErrors.splice(i, 1);
  }
}

/** The stored session token is gone: signed out on this device. */
export async function expectSignedOut(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('zantrel.login.sessionToken')))
    .toBeFalsy();
}

/** The first-login offer on a device without biometrics: a new PIN, entered twice. */
export async function setUpPin(page: Page, pin: string) {
  await expect(page.getByText('Would you like to setup PIN Login now?')).toBeVisible();
  await page.getByRole('button', { name: 'SETUP NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Set a PIN' })).toBeVisible();
  for (let i = 0; i < 2; i++) {
    await typePin(page, pin);
    await page.getByRole('button', { name: 'NEXT' }).click();
  }
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: 'Your PIN has been set successfully!', visible: true })
      .first(),
  ).toBeVisible();
  await expect(shown(page).getByRole('button', { name: /^Account/ })).toBeVisible();
}

export async function typePin(page: Page, pin: string) {
  for (const d of pin) await top(page).getByRole('button', { name: d, exact: true }).click();
}

/** Signed in, the limits page opened by its route and a $250 weekly deposit limit verified. */
export async function setWeeklyDepositLimit(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await page.goto('/');
  await openRoute(page, '/set-limit');
  const limits = routePage(page, '/set-limit');
  await limits.getByRole('textbox', { name: 'Deposit Limit' }).fill('250');
  await limits.getByRole('combobox', { name: 'Duration' }).selectOption({ label: '7 Days' });
  await limits.getByRole('button', { name: 'VERIFY' }).click();
  await expect(limits.getByText('Success', { exact: true })).toBeVisible();
  return limits;
}
