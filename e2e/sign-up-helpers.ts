/*
 * Drives the sign-up wizard with a fixed set of valid answers, so a spec can reach a given step
 * and vary just the field it is about. The flow is open, stepOne, CONTINUE, stepTwo, CREATE
 * ACCOUNT. The step fillers leave those buttons to the caller, while toStepThree runs the whole
 * chain. What the app sent is read back from the demo back end's request log through posted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type DemoBackend, type RecordedRequest } from './helpers';

/**
 * A locator is resolved again on each use, so a test can hold one value while the wizard moves
 * between steps.
 */
export const wizard = (page: Page) => page.locator('[data-route-name="/signup"]');

export async function posted(demo: DemoBackend, path: string): Promise<RecordedRequest[]> {
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

export async function open(page: Page) {
  await page.goto('/');
  // The hook lives on the loaded app's window, so the page must be opened first; without the hook
  // this throws in the page.
  await page.evaluate(() => window.__zantrelTest!.push('/signup'));
  await expect(wizard(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
}

export async function stepOne(page: Page, email = 'newpunter@zantrel.example') {
  const w = wizard(page);
  await w.getByLabel('First Name', { exact: true }).fill('Nova');
  await w.getByLabel('Last Name', { exact: true }).fill('Newcomer');
  await w.getByLabel('Email', { exact: true }).fill(email);
}

export async function choose(field: Locator, option: string) {
  await field.selectOption(option);
}

interface StepTwo {
  day?: string;
  username?: string;
}

/** Fills step 2 with a chosen unit address and the agreement ticked. */
export async function stepTwo(page: Page, { day = '17', username = 'novanew' }: StepTwo = {}) {
  const w = wizard(page);
  await choose(w.getByLabel('Gender', { exact: true }), 'Female');
  await w.getByLabel('DD', { exact: true }).fill(day);
  await w.getByLabel('MM', { exact: true }).fill('05');
  await w.getByLabel('YYYY', { exact: true }).fill('1990');
  await w.getByLabel('Phone Number', { exact: true }).fill('0400111222');
  await w.getByRole('combobox', { name: 'Address' }).fill('collins southbank');
  // The click waits for the suggestion to appear. Typing alone picks no address, and the specs
  // check the parts of this one.
  await w.getByRole('option', { name: '12/220 Collins Avenue, Southbank VIC 3006' }).click();
  await w.getByLabel('Username', { exact: true }).fill(username);
  await w.getByLabel('Password', { exact: true }).fill('Secret123');
  await w.getByRole('checkbox', { name: /I agree to Zantrel/ }).check();
}

/** One sign-up promotion whose picture is inline (the demo's own pictures are outside the page's policy). */
export const PROMOTION = {
  ErrorNo: 0,
  Promotions: [
    {
      Name: 'Welcome Bonus',
      Description: 'Deposit today and get a bonus bet.',
      ImageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
      TermsAndConditionString: '<p>New customers only.</p>',
      LinkTitle: 'Claim now',
      LinkUrl: 'https://www.zantrel.example/promotions',
    },
  ],
};

// The app bar's logo belongs to the shared bar, which is checked on its own.
export const BAR = { exclude: ['.zt-app-bar'] };

/** Through steps 1 and 2 to a new account: step 3, logged in, no sign-up promotion. */
export async function toStepThree(page: Page, demo: DemoBackend) {
  await open(page);
  await stepOne(page);
  await wizard(page).getByRole('button', { name: 'CONTINUE' }).click();
  await stepTwo(page);
  // Scripted before CREATE ACCOUNT, because the promotions are asked for once the account exists.
  // The answer has no Promotions list.
  await demo.script({
    method: 'GET',
    path: '/UserContentfulSignUpPromotions',
    body: { ErrorNo: 0 },
  });
  await wizard(page).getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(wizard(page).getByRole('button', { name: 'Set Limits' })).toBeVisible();
}
