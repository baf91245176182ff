/*
 * Drives the demo app in a browser and checks what a keyboard or screen reader user gets:
 * accessible names, landmarks, live regions, focus and dialogs. Tests start from a reset demo,
 * reach a screen through the kit helpers, then compare what is exposed with the text drawn on the
 * page or with the server's own answer. The live region cases share `window.__liveBorn`, which has
 * to be installed before the first navigation and is read back once the message is up. The reader
 * tests turn a region into a list of stops with `readerWalk` and assert on their roles, names and
 * text.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_BASE, expect, expectReported, largestTextTest, signIn, test } from './helpers';
import { openRoute, routePage, setWeeklyDepositLimit, shown } from './account-kit';
import {
  market,
  openFirstRace,
  openRace,
  quickBetSheet,
  racingTop,
  scriptBets,
  slip,
} from './race-kit';
import { readerWalk, spokenLines } from './reader-kit';

const sheet = quickBetSheet;
const home = (page: Page) =>
  page.locator('.zt-tab[data-tab="Home"]').getByRole('main', { name: 'Home' });
const nextToJump = (page: Page) =>
  home(page).getByRole('region', { name: 'Next To Jump', exact: true });

// Applies to every test below, so none may rely on bets, limits or other demo state from the one
// before. Requests for jerseys are answered here with an empty 204 and do not reach the server.
test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * The field is optional because it exists only in pages opened after `watchLiveRegions` was
 * called; readers of it must allow for undefined.
 */
declare global {
  interface Window {
    /** What each live region held when it came into the page. */
    __liveBorn?: WeakMap<Element, string>;
  }
}

/** Notes the text every live region holds as it is added to the page. */
async function watchLiveRegions(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the observer is
  // there for the first render. It does nothing for a document already loaded, hence the call must
  // come before any `goto`. Each full navigation starts with a fresh map.
  await page.addInitScript(() => {
    const born = new WeakMap<Element, string>();
    window.__liveBorn = born;
    const LIVE = '[role="status"], [role="alert"], [aria-live]';
    // The callback runs as a microtask, after the script that changed the DOM has finished. A
    // region inserted and filled in the same synchronous step is therefore noted with its text,
    // and one that is filled in a later task is noted as ''. That difference is what
    // `expectSpoken` tests.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          // Added text nodes and comments have no role and no `querySelectorAll`.
          if (!(node instanceof Element)) continue;
          // `addedNodes` lists only the root of an inserted subtree, so its descendants are
          // searched too. An element put in again overwrites its earlier note. One that gains its
          // live role only after insertion is never noted, and shows up in `regionOf` as born
          // null.
          for (const el of [node, ...node.querySelectorAll(LIVE)])
            if (el.matches(LIVE)) born.set(el, el.textContent?.trim() ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The innermost live region whose text holds `text` (the one a screen reader reports), with its
 * role and what it held when it came into the page.
 */
function regionOf(page: Page, text: string) {
  // Runs inside the page and looks once, without waiting; `expectSpoken` does the retrying. The
  // callback's `text` is the argument passed at the end, since page code cannot see the test's
  // variables.
  return page.evaluate((text) => {
    const regions = [
      ...document.querySelectorAll('[role="status"], [role="alert"], [aria-live]'),
    ].filter((el) => el.textContent?.includes(text));
    // An outer region also contains the text of those nested in it, so the first match alone could
    // be a wrapper. With an alert inside a status, both holding the text, the status is passed
    // over because it contains the alert, and the alert is returned.
    const region = regions.find(
      (el) => !regions.some((other) => other !== el && el.contains(other)),
    );
    if (!region) return null;
    // The role is the attribute as written, so a region marked with `aria-live` alone answers null
    // and fails a case that expects status or alert. A null `born` means the observer did not see
    // the region arrive, which is distinct from '' for one that arrived empty.
    return { role: region.getAttribute('role'), born: window.__liveBorn?.get(region) ?? null };
  }, text);
}

/**
 * Polls because the message may land a moment after the step that causes it. The match is on the
 * whole object: right role and an empty start. A region that arrived with its text already in it
 * keeps that note, so waiting does not make it pass.
 */
async function expectSpoken(page: Page, text: string, role: 'status' | 'alert') {
  await expect
    .poll(() => regionOf(page, text), { message: `the region that speaks "${text}"` })
    .toEqual({ role, born: '' });
}

/**
 * Presses the quick bet's keypad one character at a time: '10' is the key 1, then the key 0. The
 * exact match matters because a plain name matches any part of a label, so '1' could also hit a
 * key such as '10'.
 */
async function typeStake(page: Page, digits: string) {
  for (const d of digits) await sheet(page).getByRole('button', { name: d, exact: true }).click();
}

/** Signed in, the race's first win price staked 10 in the quick bet, up to its confirmation. */
async function toConfirm(page: Page, request: APIRequestContext) {
  // Stops short of the last press on purpose: the caller can still script how the server will
  // answer the bet before CONFIRM BET sends it.
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await typeStake(page, '10');
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  await expect(sheet(page).getByRole('button', { name: 'CONFIRM BET' })).toBeVisible();
}

/**
 * One row of the table below. `run` must do its own navigation, because the live region watcher is
 * installed just before it, and the text it returns must be a literal part of the region's
 * `textContent`, as it is looked up with `includes`.
 */
interface SpokenCase {
  what: string;
  role: 'status' | 'alert';
  /** Walks to the change; answers the text the customer is shown. */
  run: (page: Page, request: APIRequestContext, pageErrors: string[]) => Promise<string>;
}

const SPOKEN: SpokenCase[] = [
  {
    what: "a quick bet's odds changed",
    role: 'status',
    run: async (page, request) => {
      await toConfirm(page, request);
      // The answer is scripted between reaching the confirmation and pressing CONFIRM BET; set any
      // later, the bet could already have been answered normally.
      await scriptBets(request, { mode: 'changedOdds' });
      await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
      const text = 'Please note the odds of your bet have changed. Please confirm new odds.';
      await expect(sheet(page).getByText(text)).toBeVisible();
      return text;
    },
  },
  {
    what: "the slip's odds changed",
    role: 'status',
    run: async (page, request) => {
      await signIn(page, request);
      await openRace(page);
      await market(page).getByRole('button', { name: /^Win / }).first().click();
      await typeStake(page, '10');
      await sheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
      await page.getByRole('button', { name: /^Open bet slip/ }).click();
      await page.getByRole('button', { name: 'PLACE BETS' }).click();
      // Scripted only once the slip is at its own confirm step, so the changed odds meet the
      // confirming press and not an earlier one.
      await scriptBets(request, { mode: 'changedOdds', times: 1 });
      await page.getByRole('button', { name: 'CONFIRM BET' }).click();
      await expect(slip(page).getByText('Heads up! Some Odds have changed.')).toBeVisible();
      return 'Heads up! Some Odds have changed.';
    },
  },
  {
    what: 'a deposit done',
    role: 'status',
    run: async (page, request) => {
      await signIn(page, request);
      await page.goto('/');
      await page.getByRole('button', { name: 'Account' }).click();
      await page.getByTestId('account-sheet').getByRole('button', { name: 'DEPOSIT' }).click();
      await page.getByRole('button', { name: /^CARD/ }).click();
      await page.getByRole('button', { name: '+$25', exact: true }).click();
      await page.getByLabel('CVV').fill('123');
      await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
      await expect(page.getByText('Payment Successful')).toBeVisible();
      return 'Payment Successful';
    },
  },
  {
    what: 'a limit saved',
    role: 'status',
    run: async (page, request) => {
      // The helper does the whole walk. Nothing here waits for the message; the polling in
      // `expectSpoken` does that.
      await setWeeklyDepositLimit(page, request);
      return 'Success';
    },
  },
  {
    what: 'a wrong password closing the account',
    role: 'alert',
    run: async (page, request) => {
      await signIn(page, request);
      await page.goto('/');
      await openRoute(page, '/close-account');
      // The message and the fields are looked up within this route's page, so a password field on
      // another page in the document cannot be picked up.
      const form = routePage(page, '/close-account');
      await form.getByLabel('Password', { exact: true }).fill('not-my-password');
      await form.getByRole('button', { name: 'CLOSE ACCOUNT' }).click();
      await expect(form.getByText('Your password is not correct')).toBeVisible();
      return 'Your password is not correct';
    },
  },
  {
    what: 'a wrong password signing in',
    role: 'alert',
    // Goes through the login form itself instead of `signIn`, since the refusal is what is being
    // tested. The `request` argument is unused, and `pageErrors` is needed for the failed call.
    run: async (page, _, pageErrors) => {
      await page.goto('/');
      await shown(page).getByRole('button', { name: 'LOGIN' }).click();
      const form = page.locator('[data-route-name="/signin"]');
      await form.getByLabel('Username', { exact: true }).fill('demopunter');
      await form.getByLabel('Password', { exact: true }).fill('Wrong999');
      await form.getByRole('button', { name: 'LOGIN' }).click();
      const box = form.locator('[data-message-type]');
      await expect(box).toBeVisible();
      // The refused login is a real 401 from `/Authenticate`, so it is declared here as an
      // expected entry in `pageErrors`.
      expectReported(pageErrors, [401, '/Authenticate']);
      // `textContent` runs the box's parts together with no space, so a leading "Error" sits
      // directly against the message. "ErrorTry again" becomes "Try again", the part then searched
      // for in the live region.
      return (await box.textContent())?.replace(/^Error/, '').trim() ?? '';
    },
  },
];

test.describe('changes that matter are spoken: their region is in the page before the text', () => {
  for (const c of SPOKEN)
    test(c.what, async ({ page, request, pageErrors }) => {
      // Has to precede `run`, whose first navigation is the one the init script must catch.
      await watchLiveRegions(page);
      const text = await c.run(page, request, pageErrors);
      await expectSpoken(page, text, c.role);
    });
});

/** The landmark rules of axe, whatever their impact: one main region, held by no other landmark. */
async function landmarkProblems(page: Page): Promise<string[]> {
  // `withRules` limits axe to these three rules, so other accessibility findings do not fail the
  // screens here.
  const results = await new AxeBuilder({ page })
    .withRules(['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'])
    .analyze();
  // One line per offending element instead of one per rule, so a failed comparison with [] prints
  // both the rule and the selector of each element.
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`));
}

test('every screen has one main region', async ({ page, request }) => {
  await signIn(page, request);
  // The openers run in this order in one page, each starting from where the last one left off, so
  // moving an entry can break those after it. Home has nothing to click: it is already open after
  // the `goto` and only needs its content awaited.
  const screens: [string, () => Promise<unknown>][] = [
    ['Home', () => expect(nextToJump(page)).toBeVisible()],
    ['Racing', () => page.getByRole('tab', { name: 'Racing', exact: true }).click()],
    ['Sports', () => page.getByRole('tab', { name: 'Sports', exact: true }).click()],
    ['Search', () => page.getByRole('tab', { name: 'Search', exact: true }).click()],
    ['Menu', () => page.getByRole('tab', { name: 'Menu', exact: true }).click()],
    ['a race', () => openRace(page)],
    ['My Bets', () => page.getByRole('button', { name: /^My Bets/ }).click()],
    ['account settings', () => openRoute(page, '/account-setting')],
  ];
  await page.goto('/');
  for (const [name, open] of screens) {
    await open();
    // `getByRole` leaves out elements hidden from the accessibility tree, so a main region kept in
    // the page for an inactive tab counts only if a reader could reach it. The screen's name is
    // passed as the message to tell which turn of the loop failed.
    await expect(page.getByRole('main'), name).toHaveCount(1);
    await expect(page.getByRole('main'), name).toBeVisible();
    // Axe looks once and does not retry, so it comes after the two waiting checks have seen the
    // new screen settle.
    expect(await landmarkProblems(page), name).toEqual([]);
  }
});

test("Home's prices each say their runner and price", async ({ page }) => {
  await page.goto('/');
  await expect(
    nextToJump(page)
      .getByRole('button', { name: /^Win .+ \d+\.\d\d$/ })
      .first(),
  ).toBeVisible();
  const quickMulti = home(page).getByRole('article', { name: /Quick Multi/ });
  await expect(
    quickMulti.getByRole('button', { name: /^Win .+ \d+\.\d\d$/ }).first(),
  ).toBeVisible();
  // The runner named is the one of the row: "1. Iron Arrow" with 4.50 is "Win Iron Arrow 4.50".
  const row = nextToJump(page).locator('.zt-home-runner').first();
  const label = (await row.locator('.zt-home-runner__label').textContent()) ?? '';
  const price = (await row.getByRole('button').textContent()) ?? '';
  // The expected name is built from what the row draws, so it holds for whichever race comes
  // first. The number and dot are stripped from the label because the button's name leaves them
  // out.
  await expect(row.getByRole('button')).toHaveAccessibleName(
    `Win ${label.replace(/^\d+\.\s*/, '').trim()} ${price.trim()}`,
  );
  // None is named by its price alone.
  await expect(home(page).getByRole('button', { name: /^\s*(\d+\.\d\d|-)?\s*$/ })).toHaveCount(0);
});

test('the account sheet has a heading', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: /^Account, balance/ }).click();
  await expect(
    page.getByRole('dialog', { name: 'Account' }).getByRole('heading', { name: 'Account' }),
  ).toHaveCount(1);
});

test("My Bets reads a racing single's runner as its number and name", async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: /^My Bets/ }).click();
  const cards = page.locator('article.zt-mybets-card');
  // Cards are picked by their heading's accessible name, which leaves out bets whose heading is
  // not worded as a numbered runner.
  const single = cards.filter({ has: page.getByRole('heading', { name: /^Runner \d+, \S/ }) });
  await expect(single.first()).toBeVisible();
  // The title shown stays the bet's own text.
  const heading = single.first().getByRole('heading', { level: 3 });
  // The drawn title is in an element hidden from readers, so its text and the heading's accessible
  // name can differ. This reads the drawn one, and the name is then worked out from it.
  const shownTitle = (await heading.locator('[aria-hidden="true"]').textContent()) ?? '';
  expect(shownTitle).toMatch(/^\d+\. \S/);
  // "3. Iron Arrow" splits into "3" and "Iron Arrow", giving the expected name "Runner 3, Iron
  // Arrow".
  const [number, rest] = [shownTitle.split('.')[0], shownTitle.replace(/^\d+\.\s*/, '')];
  await expect(heading).toHaveAccessibleName(`Runner ${number}, ${rest}`);
  await expect(cards.getByRole('heading', { name: /^\d+\. / })).toHaveCount(0);
});

/** Puts the keyboard's starting point at the top of the page, as a page freshly opened. */
async function fromTheTop(page: Page) {
  // The body cannot take focus without a tabindex, so one is lent to it for the call and then
  // removed. -1 allows focus by script without making the body a Tab stop. The next Tab then
  // starts from the top of the document.
  await page.evaluate(() => {
    const body = document.body;
    body.tabIndex = -1;
    body.focus();
    body.removeAttribute('tabindex');
  });
}

/**
 * A light reading of the name: the `aria-label` if there is one, otherwise the text. It does not
 * follow `aria-labelledby` or other naming sources, so it suits controls named in these two ways.
 * It answers '' when nothing usable is focused.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

test.describe('the skip link', () => {
  test("takes the keyboard past the bars to a race's runners, a few stops from the first win price", async ({
    page,
  }) => {
    await openRace(page);
    // The page opened takes the focus to its title first; the walk starts after it.
    await expect(market(page).getByRole('heading', { level: 1 })).toBeFocused();
    await fromTheTop(page);
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to content' });
    await expect(skip).toBeFocused();
    // Being focused does not prove that it can be seen: a skip link may be kept off screen, so its
    // position is checked as well.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    // The focus itself must move, not just the scroll position, as the Tab presses that follow
    // continue from the focused element.
    await expect(market(page).getByRole('region', { name: 'Runners' })).toBeFocused();
    // The sort buttons and the first runner's form come before its win price.
    for (let i = 0; i < 8 && !/^Win /.test(await focusedName(page)); i++)
      await page.keyboard.press('Tab');
    // The loop ends at the first focused name starting with "Win " or after eight Tabs, whichever
    // comes first. This line turns that into a check: it fails if the walk ran out, or if it
    // landed on some other win price.
    await expect(market(page).getByRole('button', { name: /^Win / }).first()).toBeFocused();
  });

  // What a reader moves through, element by element: the tree as Chromium exposes it.
  const exposed = async (page: Page) => {
    // The DevTools protocol gives the browser's own accessibility tree, which reflects inert and
    // hidden ancestors. It works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // `exposed` is polled, and each call opens its own session, so each one is closed again.
    await cdp.detach();
    // The full tree also lists nodes the browser has marked as ignored. Those are out of a
    // reader's reach and must not count as exposed.
    return nodes.some(
      (n) => !n.ignored && n.role?.value === 'link' && n.name?.value === 'Skip to content',
    );
  };

  // Each entry opens one layer from scratch and answers its locator without waiting for it; the
  // test below does the waiting. Every layer here must close on Escape.
  const layers: [string, (page: Page, request: APIRequestContext) => Promise<Locator>][] = [
    [
      'the PIN offer',
      async (page) => {
        await page.goto('/');
        await shown(page).getByRole('button', { name: 'LOGIN' }).click();
        const form = page.locator('[data-route-name="/signin"]');
        await form.getByLabel('Username', { exact: true }).fill('demopunter');
        await form.getByLabel('Password', { exact: true }).fill('Punter123');
        await form.getByLabel('Password', { exact: true }).press('Enter');
        return page.getByRole('dialog', { name: 'Setup PIN Login' });
      },
    ],
    [
      'the quick bet',
      async (page) => {
        await openRace(page);
        await market(page).getByRole('button', { name: /^Win / }).first().click();
        // The sheet's locator need not be the dialog element, so the dialog that contains it is
        // returned; that is what must vanish on closing.
        return page.getByRole('dialog').filter({ has: sheet(page) });
      },
    ],
    [
      'the cash-out offer',
      async (page, request) => {
        await signIn(page, request);
        await page.goto('/');
        await page.getByRole('button', { name: /^My Bets/ }).click();
        await page.getByRole('button', { name: 'GET CASHOUT PRICE' }).first().click();
        return page.getByRole('alertdialog', { name: 'Cashout Price' });
      },
    ],
  ];
  for (const [what, open] of layers)
    test(`is out of a reader's reach over ${what}, and back once it closes`, async ({
      page,
      request,
    }) => {
      // The link is first shown to be exposed with no layer open. Without this, the later false
      // could just mean that the link was never there.
      await page.goto('/');
      await expect.poll(() => exposed(page)).toBe(true);
      const layer = await open(page, request);
      await expect(layer).toBeVisible();
      await expect.poll(() => exposed(page)).toBe(false);
      await page.keyboard.press('Escape');
      // A count of zero means gone from the page, not merely hidden, before the link is expected
      // back.
      await expect(layer).toHaveCount(0);
      await expect.poll(() => exposed(page)).toBe(true);
    });

  test("takes the keyboard to Home's own region", async ({ page }) => {
    await page.goto('/');
    await expect(nextToJump(page)).toBeVisible();
    await fromTheTop(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(home(page)).toBeFocused();
  });
});

/** Where the focused control sits in its sideways row, and whether the row shows it whole. */
function focusInRow(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    let row = el.parentElement;
    // Climbs to the nearest ancestor whose content is wider than itself and whose overflow is not
    // left visible, that is, one that clips or scrolls sideways. If there is none, `row` ends as
    // null and the window's width is used instead.
    while (
      row &&
      !(row.scrollWidth > row.clientWidth && getComputedStyle(row).overflowX !== 'visible')
    )
      row = row.parentElement;
    const r = el.getBoundingClientRect();
    const box = row?.getBoundingClientRect() ?? { left: 0, right: window.innerWidth };
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    // One pixel of slack absorbs fractional layout. In a row from 0 to 390, a button ending at 391
    // counts as whole and one ending at 392 does not. The window's right edge is tested as well,
    // because the row may itself run past the screen.
    return {
      name,
      shown: r.left >= box.left - 1 && r.right <= box.right + 1 && r.right <= window.innerWidth + 1,
    };
  });
}

test.describe('keyboard focus is shown', () => {
  test("on every bet type of the race's strip", async ({ page }) => {
    await openRace(page);
    const tabs = market(page).getByRole('tablist', { name: 'Bet types' }).getByRole('tab');
    const count = await tabs.count();
    await tabs.first().focus();
    // Starts at 1 because the first tab was focused by script. Each Tab press must land on the
    // very next bet type, so every one has to be its own stop. Waiting for the focus comes before
    // measuring, since `focusInRow` reads the position once.
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('Tab');
      await expect(tabs.nth(i)).toBeFocused();
      expect(await focusInRow(page)).toEqual({
        name: await tabs.nth(i).textContent(),
        shown: true,
      });
    }
  });

  test('on every stop of the Next To Jump row', async ({ page }) => {
    await page.goto('/');
    const row = nextToJump(page);
    // Its prices are drawn once the cards are in.
    await expect(row.locator('.zt-home-runner').getByRole('button').first()).toBeVisible();
    await row.getByRole('button').first().focus();
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // Leaving the row ends the walk normally; the limit of 40 only keeps a long row from going
      // on.
      if (!(await row.evaluate((el) => el.contains(document.activeElement)))) break;
      const at = await focusInRow(page);
      seen.push(at.name);
      expect(at, `stop ${i + 1}`).toMatchObject({ shown: true });
    }
    // The walk went past the first card into the ones off screen.
    expect(seen.length).toBeGreaterThan(10);
  });

  test('on the odds type box, as a ring', async ({ page }) => {
    await openRace(page);
    await market(page)
      .getByRole('button', { name: /^RUNNER: sort/ })
      .focus();
    // The box is reached by a real key press, one stop back from the sort button, because browsers
    // may draw a `:focus-visible` ring differently for focus set by script.
    await page.keyboard.press('Shift+Tab');
    const select = market(page).getByTestId('odds-type').locator('select');
    await expect(select).toBeFocused();
    // The outline is read from the box around the select, not from the select itself. Computed
    // widths come as text such as "2px", which `parseFloat` turns into 2.
    const ring = await select.evaluate((el) => {
      const box = getComputedStyle(el.closest('.zt-field-box')!);
      return { style: box.outlineStyle, width: parseFloat(box.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  });
});

/** BOX TRIFECTA chooses TRIFECTA: its tab is shown chosen, whole, in the strip. */
async function boxTrifectaShowsItsTab(page: Page) {
  await openRace(page);
  await market(page).getByRole('button', { name: 'BOX TRIFECTA' }).click();
  const strip = market(page).getByRole('tablist', { name: 'Bet types' });
  const tab = strip.getByRole('tab', { name: 'TRIFECTA', exact: true });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // `wholeIn` measures once, and the strip may still be scrolling when the tab turns selected, so
  // the measure is repeated until it holds.
  await expect.poll(() => wholeIn(tab, strip)).toBe(true);
}

/**
 * Compares left and right edges only, with a pixel of slack. For a row at 10 that is 300 wide, an
 * item at 250 may be up to 61 wide, since 311 is the last edge accepted. An item or row with no
 * box, as when it is not drawn, answers false.
 */
async function wholeIn(item: Locator, row: Locator): Promise<boolean> {
  const [a, b] = [await item.boundingBox(), await row.boundingBox()];
  return !!a && !!b && a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1;
}

test('BOX TRIFECTA brings the TRIFECTA tab into view', async ({ page }) => {
  await boxTrifectaShowsItsTab(page);
});

largestTextTest(
  'BOX TRIFECTA brings the TRIFECTA tab into view at the largest text',
  async ({ page }) => {
    await boxTrifectaShowsItsTab(page);
  },
);

test.describe('prices, boxes and stakes say what they are for', () => {
  test("a match's prices each say their outcome and price", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Sports' }).click();
    const sports = page.locator('.zt-tab[data-tab="Sports"]');
    // Picks the last page of the tab that is not inert. Every step goes through it again, so after
    // each navigation the lookup follows the page now on top and not one left underneath.
    const top = () => sports.locator('.zt-route--page:not([inert])').last();
    await top().getByRole('button', { name: 'Football', exact: true }).click();
    const sport = top().getByRole('main', { name: 'Football Betting' });
    await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
    await sport.getByRole('button', { name: 'Australia' }).click();
    await sport.getByRole('button', { name: 'A-League Men' }).click();
    await top()
      .getByRole('main', { name: 'Australia' })
      .locator('.zt-match-tile__open')
      .first()
      .click();
    const match = top().getByRole('main', { name: 'Match markets' });
    const row = match.locator('.zt-outcome-row').first();
    await expect(row).toBeVisible();
    // The name of the row and its line, then the price: "Sydney FC 2.33", "Sydney FC +1.5 1.90".
    const [name, line, price] = await Promise.all([
      row.locator('.zt-outcome-row__name').textContent(),
      row.locator('.zt-outcome-row__line').textContent(),
      row.getByRole('button').textContent(),
    ]);
    // A plain market has an empty line, which is dropped before joining so that no double space is
    // expected: "Sydney FC", "" and "2.33" give "Sydney FC 2.33".
    await expect(row.getByRole('button')).toHaveAccessibleName(
      [name, line, price]
        .map((t) => t?.trim())
        .filter(Boolean)
        .join(' '),
    );
    await expect(match.getByRole('button', { name: /^\s*\d+\.\d\d\s*$/ })).toHaveCount(0);
  });

  test("a same race multi's boxes each say their runner", async ({ page }) => {
    await openRace(page);
    await market(page).getByRole('tab', { name: 'MULTI', exact: true }).click();
    const group = market(page)
      .getByRole('group', { name: /^Same race multi / })
      .first();
    // The runner is taken from the group's own label, so the boxes are checked against the group
    // they sit in, whichever comes first.
    const runner = ((await group.getAttribute('aria-label')) ?? '').replace(
      /^Same race multi /,
      '',
    );
    const boxes = group.getByRole('button');
    await expect(boxes).toHaveCount(4);
    // The position matters as well as the wording: box 1 must be "Top 2", then the runner, then
    // its price. A trailing " FAV" is allowed but not required.
    for (const [i, box] of ['Win', 'Top 2', 'Top 3', 'Top 4'].entries())
      await expect(boxes.nth(i)).toHaveAccessibleName(
        new RegExp(`^${box} ${runner} \\d+\\.\\d\\d( FAV)?$`),
      );
  });

  test('stakes say they are dollars, on a single and on an exotic', async ({ page, request }) => {
    await signIn(page, request);
    await openRace(page);
    await market(page).getByRole('button', { name: /^Win / }).first().click();
    // The single gets 6 and the exotic 12, so each stake can be told apart in the slip by its
    // amount.
    await typeStake(page, '6');
    await sheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
    await page.getByRole('button', { name: 'BOX TRIFECTA' }).click();
    const builder = page.getByRole('region', { name: 'Bet builder' });
    await builder.getByRole('textbox', { name: 'Stake $' }).click();
    for (const k of '12') await builder.getByRole('button', { name: k, exact: true }).click();
    await builder.getByRole('button', { name: 'DONE' }).click();
    await builder.getByRole('button', { name: 'ADD TO SLIP' }).click();
    await expect(slip(page).getByRole('button', { name: /^Stake for .+ \$6\.00$/ })).toHaveCount(1);
    await expect(slip(page).getByRole('button', { name: 'Stake $12.00', exact: true })).toHaveCount(
      1,
    );
    await expect(slip(page).getByRole('button', { name: /^Stake all singles \$/ })).toHaveCount(1);
    // No stake is read as a bare figure.
    await expect(slip(page).getByRole('button', { name: /^Stake[^$]*\d+\.\d\d$/ })).toHaveCount(0);
  });

  test("the blackbook's options sheet is named by its runner", async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('button', { name: 'Account' }).click();
    await page
      .getByTestId('account-sheet')
      .getByRole('button', { name: /BLACKBOOK/ })
      .click();
    await page.getByRole('button', { name: 'Options for Quiet Achiever' }).click();
    await expect(page.getByRole('dialog', { name: 'Options for Quiet Achiever' })).toBeVisible();
    // Also rules out a sheet announced by the generic word "Dialog" in place of the runner.
    await expect(page.getByRole('dialog', { name: 'Dialog' })).toHaveCount(0);
  });
});

test.describe('what a reader moving element by element reaches and hears', () => {
  test("a race card's every runner, its barrier and scratching in words, no badge read twice", async ({
    page,
  }) => {
    const race = await openFirstRace(page);
    const runners = market(page).getByRole('region', { name: 'Runners' });
    await expect(runners.getByRole('button', { name: /^Win / }).first()).toBeVisible();
    // The card runs past the screen: its last rows are far below it.
    const rows = runners.locator('.zt-rm__runner');
    // The rows are checked against the server's answer first; the length and position checks that
    // follow make sure the card is long enough for the walk to mean something.
    await expect(rows).toHaveCount(race.Outcomes.length);
    expect(race.Outcomes.length).toBeGreaterThanOrEqual(14);
    expect((await rows.last().boundingBox())!.y).toBeGreaterThan(844 * 2);
    const stops = await readerWalk(page, runners);
    const names = stops.filter((s) => s.role === 'button').map((s) => s.name);
    // The cast only tells the compiler about fields the test reads; nothing is checked at run
    // time, so the optional ones are treated as possibly null or absent.
    const answer = race as unknown as {
      Outcomes: {
        OutcomeId: number;
        OutcomeName: string;
        Barrier_Box?: number | null;
        Scratched?: boolean | null;
      }[];
    };
    // Finds the button that reads out a runner's details. A price button may carry the same name,
    // so one of the detail words is required too. The space after the name keeps "1. Iron" from
    // matching "1. Ironside". Answers undefined when the runner was not reached.
    const said = (o: (typeof answer.Outcomes)[number]) =>
      names.find(
        (n) =>
          n.includes(`${o.OutcomeId}. ${o.OutcomeName} `) && /barrier|J: |T: |scratched/.test(n),
      );
    // Every runner is reached, the last ones far below the screen included.
    expect(answer.Outcomes.filter((o) => !said(o)).map((o) => o.OutcomeName)).toEqual([]);
    // Runs after the check that no runner is missing, so `said(o)` is a string for each one here.
    for (const o of answer.Outcomes) {
      const title = `${o.OutcomeId}. ${o.OutcomeName}`;
      // The loose comparison skips both null and undefined, so a runner without a barrier is not
      // expected to mention one.
      if (o.Barrier_Box != null) expect(said(o)).toContain(`${title} barrier ${o.Barrier_Box}`);
      if (o.Scratched) expect(said(o)).toContain('scratched');
      else expect(said(o)).not.toContain('scratched');
    }
    // Every row is whole: none is an empty stop.
    const items = stops.filter((s) => s.role === 'listitem');
    expect(items.filter((i) => !i.text)).toEqual([]);
    // FAV and MM are said by the prices' names only.
    const texts = stops.filter((s) => s.role === 'StaticText').map((s) => s.name);
    expect(texts.filter((t) => /^(FAV|MM)$/.test(t))).toEqual([]);
    // A barrier drawn as "(5)" must not be a stop of its own either, since the runner's name
    // already says it in words.
    expect(texts.filter((t) => /^\(\d+\)$/.test(t))).toEqual([]);
  });

  test("Home's every section, down to its footer, is whole", async ({ page }) => {
    await page.goto('/');
    const footer = home(page).locator('.zt-home-footer');
    await expect(footer.locator('.zt-home-footer__link').first()).toBeAttached();
    const links = (await footer.locator('.zt-home-footer__link').allTextContents())
      .map((t) => t.trim())
      .filter(Boolean);
    // Without at least one link, the loop over `links` below would pass without checking anything.
    expect(links.length).toBeGreaterThan(0);
    // Parts below the screen are skipped while the app starts, and drawn whole once it is idle.
    await expect(home(page).locator('.zt-home-section:not([data-whole])')).toHaveCount(0);
    // The count of zero above would also hold on a page with no sections, so the footer's own mark
    // gives a positive sign that drawing has finished. The walk must not start before that.
    await expect(footer).toHaveAttribute('data-whole', '');
    const stops = await readerWalk(page, home(page));
    // All names are joined into one string because a link's text only has to be heard somewhere in
    // the walk, not at a given stop.
    const said = stops.map((s) => s.name).join(' | ');
    for (const link of links) expect(said, `footer link ${link}`).toContain(link);
    // No section or card below the screen is an empty stop.
    const empty = stops.filter((s) => /^(region|article|listitem)$/.test(s.role) && !s.text);
    expect(empty).toEqual([]);
  });

  // The usual day's few meetings all lie near the screen; a day of 120 runs screens below it.
  test("a day's every meeting, those far below the screen included", async ({ page, demo }) => {
    // The size of the day is set before the page loads, so the app and the direct request below
    // see the same meetings.
    await demo.daySize({ meetings: 120 });
    // Each meeting is a button read with its venue.
    await page.goto('/');
    await page.getByRole('tab', { name: 'Racing', exact: true }).click();
    const res = await page.request.post(`${DEMO_BASE}/GroupedRaceCard`, {
      data: { DaysToRace: 0 },
    });
    const card = (await res.json()) as Record<string, { Venue: string }[][] | undefined>;
    // Each code holds a list of meetings, and each meeting a list of races. The venue is read from
    // a meeting's first race, so empty meetings are filtered out first; a code absent from the
    // answer adds nothing. [[race, race], []] gives one venue.
    const venues = ['Thoroughbred', 'Greyhounds', 'Trots'].flatMap((code) =>
      (card[code] ?? []).filter((m) => m.length).map((m) => m[0]!.Venue),
    );
    const rows = racingTop(page).locator('.zt-rsection .zt-rtile');
    await expect(rows).toHaveCount(venues.length);
    expect((await rows.last().boundingBox())!.y).toBeGreaterThan(844 * 5);
    // Name and text are joined because the venue may be exposed in either of them.
    const meetings = (await readerWalk(page, racingTop(page)))
      .filter((s) => s.role === 'button')
      .map((s) => `${s.name} ${s.text}`);
    expect(venues.filter((v) => !meetings.some((m) => m.includes(v)))).toEqual([]);
  });

  test("NEXT UP's every match, those below the screen included", async ({ page }) => {
    // Each match is an article read with its teams and prices.
    await page.goto('/');
    await page.getByRole('tab', { name: 'Sports' }).click();
    const sports = page.locator('.zt-tab[data-tab="Sports"] .zt-route--page:not([inert])').last();
    await sports.getByRole('tab', { name: 'NEXT UP' }).click();
    const tiles = sports.locator('.zt-match-days .zt-match-tile');
    await expect(tiles.first()).toBeVisible();
    // Every match is in the page, and the list runs well past the screen.
    await expect
      .poll(async () => (await tiles.last().boundingBox())?.y ?? 0)
      .toBeGreaterThan(844 * 2);
    // Reads the matches' labels in page order, which is the order the walk is compared with.
    const drawn = () => tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
    // Walked again while rows were still being added.
    await expect(async () => {
      // The labels are read before and after the walk. If rows were added in between, the two
      // lists differ, the block throws and `toPass` runs it all again, so the walk is only judged
      // against a list that stood still.
      const names = await drawn();
      const matches = (await readerWalk(page, sports)).filter((s) => s.role === 'article');
      expect(await drawn()).toEqual(names);
      expect(matches.map((m) => m.name)).toEqual(names);
      expect(matches.filter((m) => !m.text)).toEqual([]);
    }).toPass({ timeout: 20_000 });
  });

  test('count-downs are read in words', async ({ page }) => {
    await page.goto('/');
    const row = nextToJump(page);
    await expect(row.getByRole('timer').first()).toBeVisible();
    const lines = spokenLines(await readerWalk(page, row));
    const timers = lines.filter((l) => l.startsWith('timer: '));
    expect(timers.length).toBeGreaterThan(0);
    // Accepts one or two units, such as "timer: 1 minute 21 seconds" or "timer: started 2 minutes
    // ago".
    for (const t of timers)
      expect(t).toMatch(
        /^timer: (started )?\d+ (day|hour|minute|second)s?( \d+ (hour|minute|second)s?)?( ago)?$/,
      );
    // Nothing reads the drawn form, "01m 21s".
    expect(lines.filter((l) => /\d\d[dhms] \d\d[hms]/.test(l))).toEqual([]);
  });

  test('a cash-out offer is heard with its value, and its outcome with the outcome', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('button', { name: /^My Bets/ }).click();
    const card = page
      .locator('article.zt-mybets-card')
      .filter({ has: page.getByRole('heading', { name: /@ 4\.20/ }) })
      .first();
    await card.getByRole('button', { name: 'GET CASHOUT PRICE' }).click();
    const offer = page.getByRole('alertdialog', { name: 'Cashout Price' });
    await expect(offer.getByRole('button', { name: 'CASH OUT' })).toBeVisible();
    // What a reader says as the focus lands in it: the dialog's name, then its description.
    const [heardOffer] = await readerWalk(page, offer);
    expect(heardOffer).toMatchObject({ role: 'alertdialog', name: 'Cashout Price' });
    expect(heardOffer!.description).toMatch(
      /^Cash out value is \$\d+\.\d\d\. Would you like to cash it out\?$/,
    );
    await offer.getByRole('button', { name: 'CASH OUT' }).click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success).toBeVisible();
    const [heardOutcome] = await readerWalk(page, success);
    expect(heardOutcome).toMatchObject({
      role: 'alertdialog',
      name: 'Success',
      description: 'Bet cashed out successfully',
    });
  });

  test("Home's VIEW RACE puts the focus on the race's title", async ({ page }) => {
    await page.goto('/');
    const card = nextToJump(page).getByRole('article').first();
    await card.getByRole('button', { name: 'VIEW RACE' }).click();
    // The title is looked for in the Racing tab although the click was made in Home: the button
    // switches tabs, and the focus has to follow.
    const title = racingTop(page).getByRole('main', { name: 'Race market' }).getByRole('heading', {
      level: 1,
    });
    // Promptly: the page turned, the focus is not left on the page's body.
    await expect(title).toBeFocused({ timeout: 4000 });
  });

  test("the slip bar says its bets in words, the keypad's clear key its use", async ({ page }) => {
    await openRace(page);
    await market(page).getByRole('button', { name: /^Win / }).first().click();
    await expect(
      sheet(page).getByRole('button', { name: 'CE, clear amount', exact: true }),
    ).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'CE', exact: true })).toHaveCount(0);
    await typeStake(page, '5');
    await sheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
    await expect(page.getByRole('button', { name: /^Open bet slip/ })).toHaveAccessibleName(
      'Open bet slip: 1 bet in Betslip',
    );
  });

  test("a result's dividends are each read with their pool", async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Racing', exact: true }).click();
    await racingTop(page).getByRole('tab', { name: 'RESULTS' }).click();
    // A day whose races are all resulted.
    const twoDaysBack = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 2);
      // Local date parts are padded and joined into year-month-day, the form a date input accepts.
      // `toISOString` would give the UTC day, which can be another one.
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
    });
    await racingTop(page).getByLabel('Choose the results date').fill(twoDaysBack);
    // The same date turned round: the three parts are reversed and joined with slashes, so the
    // year comes last.
    await expect(
      racingTop(page).getByRole('button', { name: /^Results date / }),
    ).toHaveAccessibleName(`Results date ${twoDaysBack.split('-').reverse().join('/')}, change`);
    await racingTop(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
    await racingTop(page)
      .getByRole('button', { name: /^R\d+ / })
      .first()
      .click();
    // Takes the first result that has a price box in it, since the checks below need dividends to
    // read.
    const result = racingTop(page)
      .locator('.zt-result')
      .filter({ has: page.locator('.zt-pricebox') })
      .first();
    await expect(result).toBeVisible();
    const codes = await result.locator('.zt-result__code').allTextContents();
    expect(codes.length).toBeGreaterThan(0);
    const lines = spokenLines(await readerWalk(page, result.locator('.zt-result__dividends')));
    // "WIN", then each figure after its pool's code; no code row read apart from its figures.
    const said = lines.map((l) => l.replace(/^StaticText: /, '')).join(' ');
    // Requires "WIN" first, then at least one code followed by its figure, as in "WIN AB 4.50 CD
    // 4.30".
    expect(said).toMatch(new RegExp(`^WIN (\\S+ \\d+\\.\\d\\d ?)+`));
    for (const code of codes) expect(said).toContain(`${code} `);
    // A digit straight after "WIN" would mean a figure read without its pool's code before it.
    expect(said).not.toMatch(/WIN \d/);
  });
});
