import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type DemoBackend } from './helpers';
import { Keys, dialog, placeQuickBet } from './keyboard-kit';
import { ledger, market, quickBetSheet } from './race-kit';

// Every walk presses keys only; the mouse and taps never move.

const slipBar = (page: Page) => page.getByRole('button', { name: /^Open bet slip/ });
const slip = (page: Page) => page.locator('[data-route-name="/betslip"]');
const keypad = (page: Page) => page.getByRole('dialog', { name: 'Stake keypad' });
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: quickBetSheet(page) });
const win = (page: Page) => market(page).getByRole('button', { name: /^Win / });

test.beforeEach(async ({ demo, page, request }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
  await signIn(page, request);
});

/** The race strip's next race of the meeting, a race at least a quarter of an hour away. */
async function nextRace(keys: Keys) {
  const heading = market(keys.page).getByRole('heading', { level: 1 });
  const number = Number(/ R(\d+)$/.exec((await heading.textContent()) ?? '')?.[1] ?? '0');
  await keys.activate(
    market(keys.page).getByRole('button', { name: `Race ${number + 1}`, exact: true }),
  );
  await expect(heading).toHaveText(new RegExp(` R${number + 1}$`));
  await expect(market(keys.page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  await keys.expectVisibleFocus();
}

/**
 * Home's Next To Jump to its first race (the race page reads from its heading), then the race after
 * it, which does not jump while the walk goes on.
 */
async function openRace(keys: Keys) {
  await keys.page.goto('/');
  await keys.activate(keys.page.getByRole('button', { name: /^Westhaven R\d+ / }).first());
  await keys.expectFocus(market(keys.page).getByRole('heading', { level: 1 }));
  await expect(market(keys.page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  await nextRace(keys);
}

/** Presses the keypad's own keys for `amount`, by Tab and Enter. */
async function pressKeys(keys: Keys, pad: Locator, amount: string) {
  for (const k of amount) await keys.activate(pad.getByRole('button', { name: k, exact: true }));
}

/** A stake field of the slip through its keypad; the keypad gives the focus back to the field. */
async function stake(keys: Keys, field: Locator, amount: string) {
  const page = keys.page;
  await keys.activate(field);
  await keys.expectFocusWithin(keypad(page));
  await pressKeys(keys, keypad(page), amount);
  await keys.activate(keypad(page).getByRole('button', { name: 'DONE' }));
  await expect(keypad(page)).toHaveCount(0);
  await keys.expectFocus(field);
}

/**
 * The slip's controls a reader or Tab can reach that are drawn under the open keypad (their middle
 * under its keys, within what their list shows).
 */
function underKeypad(page: Page): Promise<string[]> {
  return slip(page).evaluate((box) => {
    const pad = box
      .querySelector('[role="dialog"][aria-label="Stake keypad"]')!
      .getBoundingClientRect();
    const inside = (x: number, y: number, r: DOMRect) =>
      x > r.left && x < r.right && y > r.top && y < r.bottom;
    return [...box.querySelectorAll<HTMLElement>('button, input, a[href], [tabindex]')]
      .filter(
        (el) => !el.closest('[role="dialog"]') && !el.closest('[inert], [aria-hidden="true"]'),
      )
      .filter((el) => el.checkVisibility())
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        const list = el.closest('main');
        return inside(x, y, pad) && (!list || inside(x, y, list.getBoundingClientRect()));
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  });
}

/** PLACE BETS then CONFIRM BET, the focus staying on the footer's action. */
async function placeSlip(keys: Keys) {
  const page = keys.page;
  await keys.activate(slip(page).getByRole('button', { name: 'PLACE BETS' }));
  await keys.expectFocus(slip(page).getByRole('button', { name: 'CONFIRM BET' }));
  await keys.press('Enter');
  await expect(
    slip(page)
      .getByText(/^Bet Placed! # \S+/)
      .first(),
  ).toBeVisible();
  await keys.expectVisibleFocus();
}

test('a race into the slip and a single placed; the keypad keeps the focus and gives it back', async ({
  page,
  request,
}) => {
  const keys = new Keys(page);
  await openRace(keys);
  await keys.activate(win(page).first());
  // The quick bet sheet has the focus; "+ ADD TO BETSLIP" puts the single in the slip.
  await keys.expectFocus(sheet(page));
  await keys.activate(quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }));
  await expect(quickBetSheet(page)).toHaveCount(0);
  await keys.expectFocus(win(page).first());

  await keys.activate(slipBar(page));
  await keys.expectFocus(slip(page).getByRole('heading', { name: 'Bet Slip' }));
  const field = slip(page)
    .getByRole('button', { name: /^Stake for / })
    .first();
  // Open, the keypad holds the focus: Tab goes round its keys, never to the slip under it.
  await keys.activate(field);
  await keys.expectFocusWithin(keypad(page));
  // Nothing it covers can be read or pressed: the footer's CLEAR and PLACE BETS are gone with it.
  for (const name of ['CLEAR', 'PLACE BETS'])
    await expect(slip(page).getByRole('button', { name, exact: true })).toHaveCount(0);
  expect(await underKeypad(page)).toEqual([]);
  for (let i = 0; i < 20; i++) {
    await keys.press('Tab');
    await keys.expectFocusWithin(keypad(page));
  }
  await keys.press('Shift+Tab', 3);
  await keys.expectFocusWithin(keypad(page));
  await keys.press('Escape');
  await expect(keypad(page)).toHaveCount(0);
  await keys.expectFocus(field);

  await stake(keys, field, '5');
  await expect(field).toContainText('5');
  await placeSlip(keys);
  expect((await ledger(request)).bets).toHaveLength(1);
  // CONTINUE closes the slip; the slip bar that opened it has gone with the bets: the race page's
  // heading has the focus.
  await keys.activate(slip(page).getByRole('button', { name: 'CONTINUE' }));
  await expect(slip(page)).toHaveCount(0);
  await keys.expectFocus(market(page).getByRole('heading', { level: 1 }));
  console.log(`keys: race to slip, single placed ${keys.presses}`);
});

test('a multi of two races placed', async ({ page, request }) => {
  const keys = new Keys(page);
  await openRace(keys);
  await keys.activate(win(page).first());
  await keys.activate(quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }));
  await expect(quickBetSheet(page)).toHaveCount(0);
  await nextRace(keys);
  await keys.activate(win(page).first());
  await expect(win(page).first()).toHaveAttribute('aria-pressed', 'true');

  await keys.activate(slipBar(page), { back: true });
  await keys.expectFocus(slip(page).getByRole('heading', { name: 'Bet Slip' }));
  const multi = slip(page).getByRole('region', { name: 'Multi Bet' });
  await stake(keys, multi.getByRole('button', { name: /^Stake for / }), '2');
  await placeSlip(keys);
  expect((await ledger(request)).bets).toHaveLength(1);
  console.log(`keys: multi placed ${keys.presses}`);
});

test('a quick bet: the stake typed, the focus kept on its action and taken to the receipt', async ({
  page,
  request,
}) => {
  const keys = new Keys(page);
  await openRace(keys);
  const price = win(page).first();
  await keys.activate(price);
  await keys.expectFocus(sheet(page));
  // Digits, the point and Backspace typed as the keypad's keys.
  const field = quickBetSheet(page).getByLabel('Stake');
  await keys.type('12.5');
  await expect(field).toHaveValue('12.5');
  await keys.press('Backspace', 3);
  await expect(field).toHaveValue('1');
  await keys.type('0');
  await expect(field).toHaveValue('10');

  await placeQuickBet(keys, quickBetSheet(page));
  expect((await ledger(request)).bets).toHaveLength(1);
  await keys.press('Escape');
  await expect(quickBetSheet(page)).toHaveCount(0);
  await keys.expectFocus(price);
  console.log(`keys: quick bet ${keys.presses}`);
});

test('a cash-out from My Bets; Escape closes each dialog and gives the focus back', async ({
  page,
}) => {
  const keys = new Keys(page);
  await page.goto('/');
  await keys.activate(page.getByRole('button', { name: /^My Bets/ }));
  await keys.expectFocus(page.getByRole('heading', { name: 'My Bets', level: 1 }));
  const card = page
    .locator('article.zt-mybets-card')
    .filter({ has: page.getByRole('heading', { name: /@ 4\.20/ }) })
    .first();
  const price = card.getByRole('button', { name: 'GET CASHOUT PRICE' });
  const offer = dialog(page, 'Cashout Price');
  await keys.activate(price);
  await keys.expectFocusWithin(offer);
  // Nothing is on its way: Escape closes the offer, as CANCEL does, and the focus goes back.
  await keys.press('Escape');
  await expect(offer).toHaveCount(0);
  await keys.expectFocus(price);
  await keys.activate(price);
  await keys.expectFocusWithin(offer);
  await keys.activate(offer.getByRole('button', { name: 'CANCEL' }));
  await expect(offer).toHaveCount(0);
  await keys.expectFocus(price);

  await keys.activate(price);
  await keys.activate(offer.getByRole('button', { name: 'CASH OUT' }));
  const success = dialog(page, 'Success');
  await keys.expectFocusWithin(success);
  await keys.press('Escape');
  await expect(success).toHaveCount(0);
  // The card cashed out has left the list: the focus is on the page's heading.
  await keys.expectFocus(page.getByRole('heading', { name: 'My Bets', level: 1 }));
  console.log(`keys: cash-out ${keys.presses}`);
});

// A key held down repeats onto whatever takes the focus: CONFIRM BET, drawn where PLACE BET stood,
// takes only a press that began on it.
test.describe('Enter held on PLACE BET', () => {
  const submits = async (demo: DemoBackend) =>
    (await demo.requests()).filter((r) => r.path === '/SubmitBetslip').length;

  /** Starts counting the repeated keydowns that reach CONFIRM BET while it takes a press. */
  const countRepeatsOnConfirm = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { repeatsOnConfirm: number };
      w.repeatsOnConfirm = 0;
      document.addEventListener(
        'keydown',
        (e) => {
          const at = e.target as HTMLButtonElement;
          const label = at.getAttribute?.('aria-label') ?? at.textContent;
          if (e.repeat && label === 'CONFIRM BET' && !at.disabled && !at.ariaDisabled)
            w.repeatsOnConfirm++;
        },
        true,
      );
    });
  const repeatsOnConfirm = (page: Page) =>
    page.evaluate(() => (window as unknown as { repeatsOnConfirm: number }).repeatsOnConfirm);
  /** Held a second, and on until the key has repeated onto CONFIRM BET, ready, five times. */
  const holdEnter = async (keys: Keys) => {
    await countRepeatsOnConfirm(keys.page);
    await keys.hold('Enter', 1_000, async () => (await repeatsOnConfirm(keys.page)) >= 5);
  };

  /** Each opens its place with a stake, ready for PLACE BET. */
  const walks: [string, (keys: Keys) => Promise<{ place: Locator; at: Locator }>][] = [
    [
      'the quick bet',
      async (keys) => {
        await keys.activate(win(keys.page).first());
        await keys.expectFocus(sheet(keys.page));
        await keys.type('10');
        const at = quickBetSheet(keys.page);
        return { place: at.getByRole('button', { name: 'PLACE BET' }), at };
      },
    ],
    [
      'the slip',
      async (keys) => {
        const page = keys.page;
        await keys.activate(win(page).first());
        await keys.activate(quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }));
        await expect(quickBetSheet(page)).toHaveCount(0);
        await keys.activate(slipBar(page));
        await keys.expectFocus(slip(page).getByRole('heading', { name: 'Bet Slip' }));
        const field = slip(page).getByRole('button', { name: /^Stake for / });
        await stake(keys, field.first(), '5');
        return { place: slip(page).getByRole('button', { name: 'PLACE BETS' }), at: slip(page) };
      },
    ],
  ];

  for (const [where, open] of walks)
    test(`in ${where} sends nothing; a fresh press on CONFIRM BET places once`, async ({
      demo,
      page,
      request,
    }) => {
      const keys = new Keys(page);
      await openRace(keys);
      const { place, at } = await open(keys);
      await keys.tabTo(place);
      await holdEnter(keys);
      expect(await submits(demo)).toBe(0);
      expect(await repeatsOnConfirm(page)).toBeGreaterThanOrEqual(5);
      const confirm = at.getByRole('button', { name: 'CONFIRM BET' });
      await keys.expectFocus(confirm);
      await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');

      await keys.press('Enter');
      await expect(at.getByText(/^Bet Placed!/).first()).toBeVisible();
      await keys.expectVisibleFocus();
      expect(await submits(demo)).toBe(1);
      expect((await ledger(request)).bets).toHaveLength(1);
    });
});
