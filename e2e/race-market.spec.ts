/*
 * Drives the race market in a browser against the demo server: a win price goes through the quick
 * bet sheet to a receipt, then come the answers that can interrupt a placement, and then form,
 * tote prices, the race strip and exotic bets. Tests reach a race through openRace or
 * openFirstRace, and toConfirm takes the interrupted placements as far as the CONFIRM BET step.
 * The server's next answer is scripted just before the tap that asks for it. The ledger is read
 * afterwards, which separates what the demo holds from what the sheet says.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { SMALL_PHONE } from './layout-check';
import {
  APP_BAR,
  ledger,
  market,
  openFirstRace,
  openRace,
  quickBetSheet,
  runnerInView,
  scriptBets,
  stakeAnExotic,
  top,
} from './race-kit';

const sheet = quickBetSheet;

test.beforeEach(async ({ demo, page }) => {
  // The ledger counts below are absolute (no bet, one bet), so they depend on the demo being reset
  // before each test.
  await demo.reset();
  // Set before the first navigation, so jersey requests get an empty 204 from the start and never
  // reach a server.
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * Presses one key for each character, so '10' taps 1 and then 0. The exact name keeps a digit from
 * matching a longer button name that contains it. The sheet must already be open.
 */
async function typeStake(page: Page, digits: string) {
  for (const d of digits) await sheet(page).getByRole('button', { name: d, exact: true }).click();
}

/** Race market, first win price, stake 10, up to the confirmation. */
async function toConfirm(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await openRace(page);
  // The pattern is case-sensitive and ends in a space, so it finds the price buttons and not the
  // column's "WIN: sort" button. The slip must be empty here, or the tap would toggle a single
  // instead of opening the sheet.
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await typeStake(page, '10');
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  // Stops with nothing submitted yet. Callers script the server's answer in this gap, because
  // CONFIRM BET is what sends the bet.
  await expect(sheet(page).getByRole('button', { name: 'CONFIRM BET' })).toBeVisible();
}

test('a win price on an empty slip opens the quick bet; a stake places to a receipt', async ({
  page,
  request,
  a11y,
}) => {
  // Four accessibility checks of a whole race page: near a minute on a busy machine.
  test.setTimeout(120_000);
  await signIn(page, request);
  await openRace(page);
  await a11y.check('Race market', APP_BAR);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await expect(sheet(page)).toBeVisible();
  // The main tab bar gives way while the sheet is open, and has to be back once the sheet closes.
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();
  await typeStake(page, '10');
  // The payout shows before anything is sent. Just the dollar sign is checked, since the demo's
  // prices move on their own.
  await expect(sheet(page).getByTestId('quick-bet-payout')).toContainText('$');
  await a11y.check('Quick bet', APP_BAR);
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  // The ticket number must follow the "#" directly, so a bare "#" would not pass.
  await expect(sheet(page).getByText(/^#\S+/)).toBeVisible();
  await a11y.check('Quick bet receipt', APP_BAR);
  await sheet(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
  // The placement reloads the race's bets: the panel shows the new single.
  const placed = market(page).getByRole('region', { name: 'Bets placed on this race' });
  await placed.getByRole('button', { name: /Bets Placed/ }).click();
  await expect(placed.getByRole('heading', { name: /WIN @/ })).toBeVisible();
  await expect(placed.getByText('Stake $10.00')).toBeVisible();
  await a11y.check('Race market: bets placed', APP_BAR);
});

test('a lost answer leaves the outcome unknown; CONFIRM BET re-sends the same bet, and the demo holds one', async ({
  page,
  request,
  demo,
  a11y,
  pageErrors,
}) => {
  await toConfirm(page, request);
  // Chromium re-sends a request whose connection drops before any answer: cut the answer instead.
  await demo.script({ method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
  // This send reaches the demo, which records the bet before its answer is cut.
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'We could not confirm your bet. Check My Bets before you try again.',
  );
  await expect(sheet(page).getByText('Bet Placed!')).toBeHidden();
  // The bet may stand: no way back to the stake entry, which would only lead to a second bet.
  await expect(sheet(page).getByRole('button', { name: 'BACK' })).toBeHidden();
  await a11y.check('Quick bet: outcome unknown', APP_BAR);
  // One bet stands although the sheet cannot say so, which is why a retry must repeat this bet and
  // not create another.
  expect((await ledger(request)).bets).toHaveLength(1);

  // The cut applied to the first send, so this one gets its answer.
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  const after = await ledger(request);
  expect(after.bets).toHaveLength(1);
  // The ledger lists bets by client id. One bet and one repeat mean the retry was recognised as
  // the bet already held; a retry under a new id would show up as a second bet.
  expect(after.repeats).toBe(1);
  // The browser reports the cut answer itself; that one is expected.
  const cut = pageErrors.findIndex(
    (e) => e.includes('ERR_INCOMPLETE_CHUNKED_ENCODING') && e.includes('/SubmitBetslip'),
  );
  // findIndex gives -1 when nothing matches, and splice(-1, 1) would then remove the last,
  // unrelated error. This check has to come before the splice.
  expect(cut).toBeGreaterThanOrEqual(0);
  pageErrors.splice(cut, 1);
});

test('changed odds (2103, then 2108) ask for confirmation; CONFIRM NEW ODDS places at the new price', async ({
  page,
  request,
  a11y,
}) => {
  await toConfirm(page, request);
  // A locator is looked up again at each use, so the same constant reads the old price now and the
  // new one later.
  const price = sheet(page).getByTestId('quick-bet-price');
  // Read before the answer is scripted, as the price to compare with once the odds change.
  const first = await price.textContent();
  await scriptBets(request, { mode: 'changedOdds' });
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(
    sheet(page).getByText(
      'Please note the odds of your bet have changed. Please confirm new odds.',
    ),
  ).toBeVisible();
  await expect(price).not.toHaveText(first ?? '');
  await a11y.check('Quick bet: new odds', APP_BAR);
  const second = await price.textContent();
  // The second change arrives under another error number. The sheet must treat it the same way:
  // show a new price and ask again.
  await scriptBets(request, { mode: 'changedOdds', errorNo: 2108 });
  await sheet(page).getByRole('button', { name: 'CONFIRM NEW ODDS' }).click();
  await expect(price).not.toHaveText(second ?? '');
  await expect(sheet(page).getByRole('button', { name: 'CONFIRM NEW ODDS' })).toBeVisible();
  // Two changed-odds answers in a row have left no bet behind; the next tap places the first and
  // only one.
  expect((await ledger(request)).bets).toHaveLength(0);
  await sheet(page).getByRole('button', { name: 'CONFIRM NEW ODDS' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  expect((await ledger(request)).bets).toHaveLength(1);
});

test('a refusal shows the server message; a held bet waits, then is placed', async ({
  page,
  request,
}) => {
  await toConfirm(page, request);
  await scriptBets(request, { mode: 'refuse', message: 'Betting has closed' });
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Betting has closed')).toBeVisible();
  // The refused bet is dropped here, and the slip is still empty, so the next price tap opens a
  // fresh quick bet.
  await sheet(page).getByRole('button', { name: 'CLOSE' }).click();

  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await typeStake(page, '5');
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  // Scripted between PLACE BET and CONFIRM BET, so it applies to this bet's submission.
  await scriptBets(request, { mode: 'intercept', statuses: [1, 3] });
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Waiting for admin approval')).toBeVisible();
  // While the bet is held the sheet offers no CLOSE; the button returns with the ticket number.
  await expect(sheet(page).getByRole('button', { name: 'CLOSE' })).toBeHidden();
  // Has its own 12 second limit, because the number appears only after the held bet has been
  // decided.
  await expect(sheet(page).getByText(/^#\S+/)).toBeVisible({ timeout: 12_000 });
  await expect(sheet(page).getByRole('button', { name: 'CLOSE' })).toBeVisible();
});

test('with bets in the slip a price toggles its single; + ADD TO BETSLIP moves the selection', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openRace(page);
  const win = market(page).getByRole('button', { name: /^Win / }).first();
  await win.click();
  await typeStake(page, '7');
  // From here the slip is no longer empty, which changes what a price tap does for the rest of the
  // test.
  await sheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(win).toHaveAttribute('aria-pressed', 'true');
  // The second Place button belongs to another selection than the Win already in the slip, so its
  // pressed state starts out off.
  const place = market(page)
    .getByRole('button', { name: /^Place / })
    .nth(1);
  await place.click();
  await expect(sheet(page)).toBeHidden();
  await expect(place).toHaveAttribute('aria-pressed', 'true');
  await place.click();
  await expect(place).toHaveAttribute('aria-pressed', 'false');
});

test('a runner opens its form once, asking for its short form; VIEW FULL FORM opens the long form', async ({
  page,
  request,
  a11y,
}) => {
  const shortForms: number[] = [];
  // Listens before the app loads, so no short form request can slip by uncounted. Comparing the
  // pathname leaves any query string out of it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/RaceShortForm')
      shortForms.push(JSON.parse(r.postData() ?? '{}').OutcomeId);
  });
  await signIn(page, request);
  await openRace(page);
  const runner = market(page).locator('.zt-rm__who').first();
  await runner.click();
  await expect(market(page).getByRole('button', { name: 'VIEW FULL FORM' })).toBeVisible();
  await expect(market(page).getByText('Last Ten')).toBeVisible();
  await a11y.check('Race market: runner form', APP_BAR);
  // The request event reaches the test on its own time, so the count is polled and not read once.
  await expect.poll(() => shortForms.length).toBe(1);
  // Takes the runner's number from the front of its name: "4. Name" gives "4". The long form is
  // then searched for a button starting "4. ", which "14. " does not match.
  const number = (await runner.locator('.zt-rm__name').textContent())!.split('.')[0]!;
  await market(page).getByRole('button', { name: 'VIEW FULL FORM' }).click();
  const longForm = top(page).getByRole('main', { name: 'Long form' });
  // The chosen runner opens expanded, the others closed.
  await expect(
    longForm.getByRole('button', { name: new RegExp(`^${number}\\. `) }),
  ).toHaveAttribute('aria-expanded', 'true');
  // Together with the check above, this proves that the expanded runner is the chosen one and that
  // no other is open.
  await expect(longForm.locator('.zt-lf__head[aria-expanded="true"]')).toHaveCount(1);
  await a11y.check('Long form', APP_BAR);
});

/**
 * The part of a runner in the /Race answer that the tote test compares. A tote's entry, or the
 * price in it, can be null.
 */
interface ToteRunner {
  OutcomeName: string;
  Scratched?: boolean | null;
  ToteWinPrices?: Record<string, { Price: number | null } | null>;
}

test("another odds type switches the win column to that tote's prices", async ({ page, a11y }) => {
  // The demo's prices move on their own: compare with the race's latest answer.
  let latest: ToteRunner[] = [];
  // Stays 0 until the race is open, so the listener ignores answers that arrive before then.
  let eventId = 0;
  // Keeps `latest` on the newest answer for the open race and skips answers for other races. A
  // body that cannot be read is dropped, and the former prices stay in place.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname !== '/Race') return;
    void r
      .json()
      .then((race: { EventId: number; Outcomes: ToteRunner[] }) => {
        if (race.EventId === eventId) latest = race.Outcomes;
      })
      .catch(() => {});
  });
  const race = await openFirstRace(page);
  eventId = race.EventId;
  // The listener passes over the first answer while eventId is 0, so it is stored here. The cast
  // goes through unknown because RaceAnswer does not declare names or tote prices.
  latest = (race as unknown as { Outcomes: ToteRunner[] }).Outcomes;
  const odds = market(page).getByRole('combobox', { name: 'Odds type' });
  await expect(odds).toHaveValue('Fixed Price');
  await expect(market(page).getByRole('button', { name: /^WIN: sort/ })).toBeVisible();
  // Sorted, as the expected labels are, so the comparison does not depend on the order of the
  // rows.
  const winLabels = () =>
    market(page)
      .getByRole('button', { name: /^Win / })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '').sort());
  // Builds the labels from the latest answer: a price of 4.5 becomes "Win VIC+5 <name> 4.50".
  // Runners marked scratched are left out; a null or absent flag counts as running.
  const expected = () =>
    latest
      .filter((r) => r.Scratched !== true)
      .map((r) => `Win VIC+5 ${r.OutcomeName} ${r.ToteWinPrices?.['VIC+5']?.Price?.toFixed(2)}`)
      .sort();

  // The option's value carries a percent sign, while the labels and the price key are plain
  // "VIC+5".
  await odds.selectOption('VIC+5%');
  await expect(odds).toHaveValue('VIC+5%');
  await expect(market(page).getByRole('button', { name: /^VIC\+5 WIN: sort/ })).toBeVisible();
  // Each round reads both the labels and `latest` again, so a price that moves between two reads
  // can match on a later round.
  await expect.poll(async () => (await winLabels()).join('|') === expected().join('|')).toBe(true);
  await a11y.check('Race market: tote odds', APP_BAR);
});

test('the race strip moves between races of the meeting', async ({ page, a11y }) => {
  await openRace(page);
  const heading = market(page).getByRole('heading', { level: 1 });
  const first = (await heading.textContent()) ?? '';
  // A heading ending in " R3" gives 3, so the test opens Race 4. It needs a later race in the
  // meeting.
  const next = Number(/ R(\d+)$/.exec(first)?.[1] ?? '0') + 1;
  await market(page)
    .getByRole('button', { name: `Race ${next}`, exact: true })
    .click();
  // The end anchor matters: without it, " R1" would also match " R12".
  await expect(heading).toHaveText(new RegExp(` R${next}$`));
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  await expect(
    market(page).getByRole('button', { name: `Race ${next}`, exact: true }),
  ).toHaveAttribute('aria-current', 'page');
  await a11y.check('Race market: next race', APP_BAR);
});

test('an exotic tab builds the bet from position boxes; a bet being built does not count for the price tap', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('tab', { name: 'EXACTA' }).click();
  await expect(market(page).getByRole('tab', { name: 'EXACTA' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const firsts = market(page).getByRole('checkbox', { name: /^1st / });
  const seconds = market(page).getByRole('checkbox', { name: /^2nd / });
  await firsts.nth(0).check();
  await seconds.nth(1).check();
  await seconds.nth(2).check();
  // One runner for first with two others for second makes two exactas: 1 × 2 = 2.
  await expect(
    market(page).getByRole('status').filter({ hasText: '2 combinations' }),
  ).toBeVisible();
  await a11y.check('Race market: exacta', APP_BAR);
  // Leaves the exacta unfinished and never added to the slip. The slip still counts as empty, so
  // the Win tap opens the quick bet.
  await market(page).getByRole('tab', { name: 'WIN & PLACE' }).click();
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await expect(sheet(page)).toBeVisible();
});

test('a trifecta with roving banker: rovers and selections, the whole field in one tap', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('tab', { name: 'TRIFECTA' }).click();
  await expect(market(page).getByRole('checkbox', { name: /^3rd / }).first()).toBeVisible();
  const roving = market(page).getByRole('switch', { name: 'Roving Banker' });
  await roving.check();
  // Roving banker swaps the position boxes for Rovers and Selections, so the 3rd boxes must be
  // gone from the page and not just unticked.
  await expect(market(page).getByRole('checkbox', { name: /^3rd / })).toHaveCount(0);
  await market(page)
    .getByRole('checkbox', { name: /^Rovers / })
    .first()
    .check();
  // One tick selects the whole Selections column; checking the last box shows that it reached the
  // end of the field.
  await market(page).getByRole('checkbox', { name: 'Field Selections' }).check();
  await expect(
    market(page)
      .getByRole('checkbox', { name: /^Selections / })
      .last(),
  ).toBeChecked();
  await expect(
    market(page)
      .getByRole('status')
      .filter({ hasText: /combination/ }),
  ).toBeVisible();
  await a11y.check('Race market: trifecta, roving banker', APP_BAR);
  await roving.uncheck();
  await expect(market(page).getByRole('checkbox', { name: /^3rd / }).first()).toBeVisible();
  // Switching back also discards the picks: the position boxes return with no combination count.
  await expect(
    market(page)
      .getByRole('status')
      .filter({ hasText: /combination/ }),
  ).toHaveCount(0);
});

// The small phone and the standard one: the race's header and tips leave a runner on its first
// screen, and while an exotic is staked the footer with its keypad leaves the runners in view.
for (const size of [SMALL_PHONE, { width: 390, height: 844 }]) {
  // Each size gets its own group, because test.use applies to the group it is called in.
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('a runner shows under the header and tips, and above an exotic being staked', async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      await openRace(page);
      // Runs before the exotic is staked, while the win rows are still shown. Once the keypad is
      // open, the same check runs against the exotic's rows.
      await runnerInView(page, 'on the first screen of a race');
      await stakeAnExotic(page);
      await runnerInView(page, 'above the footer and keypad while an exotic is staked');
    });
  });
}
