/*
 * Drives the quick bet sheet without its view, against a demo back end. Keys build the stake, one
 * tap moves the sheet from initial to confirm, and the next sends the bet, which ends in a
 * receipt, a refusal, new odds to confirm or an unknown outcome. A test that needs a special
 * answer sets it through control before the tap that sends. The checks then compare what the sheet
 * shows with the requests the demo received and, where a bet may be sent twice, with its ledger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { control, sentTo, signedInDemo, type Demo } from '@/bets/placement/placement-test-kit';
import { AuthSession } from '@/session/auth-session';
import { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { NOT_YOUR_BET_TEXT } from '@/bets/placement/changed-odds';
import {
  QuickBetSheet,
  QuickBetState,
  UNKNOWN_QUICK_BET_TEXT,
  type QuickBetHost,
} from './quick-bet-sheet';
import { racingSelection, recordingHost } from './quick-bet-test-kit';

/**
 * Both are replaced before each test and read by the helpers below at call time, so a sheet has to
 * be made inside a test, not at describe level.
 */
let demo: Demo;
let host: QuickBetHost;
/** A race the demo world does not know, so its prices stand unless a script moves them. */
const sheetOn = (prices: Parameters<typeof racingSelection>[0] = {}) =>
  new QuickBetSheet(racingSelection(prices), host);

/**
 * Presses one key per character, the decimal point included, so a stake is built up the way the
 * keypad does it: '10' is two inputs.
 */
function type(sheet: QuickBetSheet, text: string) {
  for (const k of text) sheet.input(k);
}

/**
 * Takes the first of the two taps, which sends nothing. The check inside makes a test fail here,
 * at the step that went wrong, if an alert, a log-in or a deposit stopped the sheet.
 */
async function toConfirm(sheet: QuickBetSheet, stake: string) {
  type(sheet, stake);
  await sheet.tapAction();
  expect(sheet.quickBetState).toBe(QuickBetState.confirm);
}

/** A lost or unclear answer: the sheet stays in confirm with the notice, nothing placed. */
const expectUnknown = (sheet: QuickBetSheet) =>
  expect([sheet.quickBetState, sheet.unknownMessage, sheet.ticketNumber]).toEqual([
    QuickBetState.confirm,
    UNKNOWN_QUICK_BET_TEXT,
    null,
  ]);

/**
 * Lists the single of each submit request, repeats included, so that tests can take the entries as
 * first and second send. It takes the first single of a request because a quick bet holds one
 * selection.
 */
const stakesSent = async () =>
  (await sentTo(demo, '/SubmitBetslip')).map(
    (b) =>
      (
        b.Betslip as {
          SingleBets: { Stake: number; Guid: string; FixedWin: number; FixedPlace: number }[];
        }
      ).SingleBets[0]!,
  );

// The forced header refresh comes after the sign-in and before any sheet exists: the funds check,
// the boost and the bonus footer all depend on the user header, and tests below read the balance
// from it or change it in place.
beforeEach(async () => {
  demo = await signedInDemo();
  await AuthSession.instance.refreshUserHeader({ force: true });
  host = recordingHost();
});

describe('placing from the quick bet sheet', () => {
  it('places a single to a receipt with a ticket', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    await sheet.tapAction();
    expect([sheet.quickBetState, sheet.ticketNumber?.startsWith('ZT')]).toEqual([
      QuickBetState.close,
      true,
    ]);
    expect(host.afterPlacement).toHaveBeenCalledTimes(1);
    expect((await stakesSent()).map((b) => b.Stake)).toEqual([10]);
  });

  it('two taps on PLACE BET in one task stop at the confirmation: the second was not meant for CONFIRM BET', async () => {
    const sheet = sheetOn();
    type(sheet, '10');
    // Both calls name the step the customer saw when pressing, as the button does with the state
    // it was drawn in. The first moves the sheet to confirm, so the second no longer fits and must
    // not send anything.
    await Promise.all([
      sheet.tapAction(QuickBetState.initial),
      sheet.tapAction(QuickBetState.initial),
    ]);
    expect([sheet.quickBetState, sheet.ticketNumber]).toEqual([QuickBetState.confirm, null]);
    expect(await stakesSent()).toEqual([]);
    // The same call naming confirm does count, which shows that the dropped tap left the sheet
    // usable.
    await sheet.tapAction(QuickBetState.confirm);
    expect(sheet.ticketNumber).toMatch(/^ZT/);
  });

  it('an empty stake alerts; a signed-out customer is sent to log in; nothing is sent', async () => {
    const sheet = sheetOn();
    await sheet.tapAction();
    expect(host.stakeAlert).toHaveBeenCalledTimes(1);
    AuthSession.instance.sessionToken = '';
    // With a stake typed, this tap gets past the stake alert, so the missing session is what stops
    // it.
    type(sheet, '5');
    await sheet.tapAction();
    expect(host.logIn).toHaveBeenCalledTimes(1);
    expect(sheet.quickBetState).toBe(QuickBetState.initial);
    expect(await stakesSent()).toEqual([]);
  });

  it('the funds check compares the whole each-way outlay with the balance', async () => {
    await AuthSession.instance.setQuickDepositEnabled(true);
    const balance = AuthSession.instance.userHeader?.balance ?? 0;
    const sheet = sheetOn();
    sheet.setWinPlace(true);
    // Half the balance plus a cent, each way: the outlay is above the balance.
    type(sheet, (Math.floor(balance * 50) / 100 + 0.01).toFixed(2));
    // With a balance of 100 the typed text is 50.01: below the balance by itself, but 100.02 for
    // win and place together. A check on the stake of one way would let this tap through to
    // confirm.
    await sheet.tapAction();
    expect(host.quickDeposit).toHaveBeenCalledTimes(1);
    expect(sheet.quickBetState).toBe(QuickBetState.initial);
  });

  it('a lost answer stays in confirm; CONFIRM BET re-sends the same bet, the demo holds one', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    // The demo takes the bet and its answer is lost. That is why the ledger below holds one bet
    // and one repeat after two sends.
    await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    await sheet.tapAction();
    expectUnknown(sheet);
    await sheet.tapAction();
    expect(sheet.quickBetState).toBe(QuickBetState.close);
    const [first, second] = await stakesSent();
    // The unchanged Guid is what marks the second send as the same bet; a fresh one would stand
    // for another bet.
    expect(second?.Guid).toBe(first?.Guid);
    const ledger = (await control(demo, 'ledger')) as { bets: unknown[]; repeats: number };
    expect([ledger.bets.length, ledger.repeats]).toEqual([1, 1]);
  });

  it('after a lost answer BACK is not offered: the stake stays, and the bet goes again once', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    await sheet.tapAction();
    expect(sheet.canGoBack).toBe(false);
    // The view no longer draws BACK or the keypad here, yet the calls are made directly: the sheet
    // itself has to ignore them, or a changed stake would go out under the Guid of a bet that may
    // already be placed.
    sheet.back();
    sheet.backspace();
    sheet.input('2');
    expectUnknown(sheet);
    expect(sheet.stakeText).toBe('10');
    await sheet.tapAction();
    const [first, second] = await stakesSent();
    expect([second?.Guid, second?.Stake]).toEqual([first?.Guid, 10]);
    const ledger = (await control(demo, 'ledger')) as { bets: unknown[]; repeats: number };
    expect([ledger.bets.length, ledger.repeats]).toEqual([1, 1]);
    expect([sheet.quickBetState, sheet.canGoBack]).toEqual([QuickBetState.close, true]);
  });

  // Neither answer names the Guid that was sent, so although both are finalised they prove nothing
  // about this bet. Reading them as a refusal could lead the customer to bet twice.
  it.each([
    ['no single at all', []],
    ['only a bet of another client id', [{ Guid: 'another', TicketNumber: 'ZT-OTHER' }]],
  ])(
    'an answer with %s leaves the outcome unknown, not "not placed"; CONFIRM BET re-sends it',
    async (_name, singles) => {
      const sheet = sheetOn();
      await toConfirm(sheet, '10');
      await control(demo, 'script', {
        method: 'POST',
        path: '/SubmitBetslip',
        body: { Status: 'Finalised', SingleBets: singles },
      });
      await sheet.tapAction();
      expectUnknown(sheet);
      await sheet.tapAction();
      const [first, second] = await stakesSent();
      expect(second?.Guid).toBe(first?.Guid);
      // The digit after ZT keeps the other bet's ticket, ZT-OTHER, from passing as the ticket of
      // this one.
      expect([sheet.quickBetState, sheet.ticketNumber]).toEqual([
        QuickBetState.close,
        expect.stringMatching(/^ZT\d/),
      ]);
    },
  );

  it('each way, new odds: CONFIRM NEW ODDS sends twice the stake text once, not doubled again', async () => {
    const sheet = sheetOn();
    sheet.setWinPlace(true);
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'changedOdds' });
    await sheet.tapAction();
    expect(sheet.quickBetState).toBe(QuickBetState.confirmnewodds);
    expect([sheet.stakeText, sheet.oldPrice, sheet.price]).toEqual(['10.00', 4, 4.45]);
    await sheet.tapAction();
    expect(sheet.quickBetState).toBe(QuickBetState.close);
    // A stake of 10 a way goes out as 20. The new-odds step shows 10.00 a way again, so the
    // confirmed bet is 20 too; taking the outlay for the stake of one way would send 40.
    expect((await stakesSent()).map((b) => b.Stake)).toEqual([20, 20]);
  });

  it('a refusal closes with the server message', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'refuse', message: 'Betting has closed' });
    await sheet.tapAction();
    // A refusal is a clear answer, so the sheet ends in close without a ticket, whereas a lost
    // answer keeps it in confirm.
    expect([sheet.quickBetState, sheet.betMessage, sheet.ticketNumber]).toEqual([
      QuickBetState.close,
      'Betting has closed',
      null,
    ]);
  });

  it('a held bet waits, then is accepted with a cut stake, then is asked about no more', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'intercept', statuses: [1, 4] });
    await sheet.tapAction();
    // A held bet already shows the closing card, but without a ticket and without the CLOSE
    // button, which appears once the outcome is final.
    expect([sheet.quickBetState, sheet.betMessage, sheet.showsClose]).toEqual([
      QuickBetState.close,
      'Waiting for admin approval',
      false,
    ]);
    await sheet.checkIntercept();
    expect(sheet.ticketNumber).toMatch(/^ZT/);
    expect([sheet.resultTitle, sheet.oldStake, sheet.showsClose]).toEqual([
      'Bet Partially Accepted. Modified Stake',
      10,
      true,
    ]);
    expect(Number(sheet.stakeText)).toBeLessThan(10);
    // The open view keeps calling checkIntercept on its timer after the outcome is known, so the
    // sheet has to stop the requests itself. An unchanged count across one more call shows that it
    // does.
    const polls = (await sentTo(demo, '/BetInterceptDetail')).length;
    await sheet.checkIntercept();
    expect((await sentTo(demo, '/BetInterceptDetail')).length).toBe(polls);
  });
});

describe('a held quick bet whose trader changed the price', () => {
  it('CONFIRM NEW ODDS places it at the new price once; the slip does not send it again', async () => {
    const sheet = sheetOn({ win: 4 });
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'intercept', statuses: [5] });
    await sheet.tapAction();
    await sheet.checkIntercept();
    expect([sheet.quickBetState, sheet.price]).toEqual([QuickBetState.confirmnewodds, 3.6]);
    await sheet.tapAction();
    const { bets, repeats } = (await control(demo, 'ledger')) as {
      bets: { state: string; ticketNumber: string; price: number }[];
      repeats: number;
    };
    // The held bet ends as declined at 4 and the confirmed one is a separate entry at 3.6. With no
    // repeats counted, the confirmation went out as a new bet, unlike the re-send after a lost
    // answer.
    expect(bets.map((b) => [b.state, b.price])).toEqual([
      ['declined', 4],
      ['placed', 3.6],
    ]);
    expect([sheet.quickBetState, sheet.ticketNumber, repeats]).toEqual([
      QuickBetState.close,
      bets[1].ticketNumber,
      0,
    ]);
    await sheet.checkIntercept();
    const slip = host.slip;
    const sbw = slip.betso[0] ?? null;
    // Asks the slip to place whatever it holds, with new odds confirmed. The quick bet may have
    // left the slip or be marked placed there; either way the submit count must stay at two.
    await slip.placeBetsRequest({ confirmNewOdds: true });
    expect(sbw == null || slip.outcomeOf(sbw)?.kind === 'placed').toBe(true);
    expect(await stakesSent()).toHaveLength(2);
  });
});

describe('what a changed-odds answer may change of the quick bet', () => {
  // Each row overwrites one field of the changed-odds answer. A new price is something the
  // customer can confirm; a larger stake, another runner or another market would make it a
  // different bet.
  it.each([
    ['more stake', { Stake: 500 }],
    ['another runner', { OutcomeId: 9 }],
    ['another market', { MarketType: 'PLC' }],
  ])(
    'an answer with %s is refused: no CONFIRM NEW ODDS, and the stake stays',
    async (_name, alter) => {
      const sheet = sheetOn();
      await toConfirm(sheet, '10');
      await control(demo, 'bets', { mode: 'changedOdds', alter });
      await sheet.tapAction();
      expect([sheet.quickBetState, sheet.stakeText]).toEqual([QuickBetState.close, '10']);
      expect(sheet.betMessage).toBe(NOT_YOUR_BET_TEXT);
      // The bet itself still has its own stake, runner and market, so nothing from the refused
      // answer was copied into it.
      expect(sheet.sbw?.getApiBet()).toMatchObject({ stake: 10, outcomeId: 3, marketType: 'WIN' });
      expect((await stakesSent()).length).toBe(1);
    },
  );

  it('an answer with a new price and less stake takes the price only', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'changedOdds', alter: { Stake: 4 } });
    await sheet.tapAction();
    expect([sheet.quickBetState, sheet.stakeText, sheet.price]).toEqual([
      QuickBetState.confirmnewodds,
      '10.00',
      4.45,
    ]);
    // The answered stake of 4 is below the 10 asked, so it is not refused like the 500 above, but
    // it is not taken either: the confirmed bet is 10 again, with the price moved from 4 to 4.45.
    await sheet.tapAction();
    expect((await stakesSent()).map((b) => [b.Stake, b.FixedWin])).toEqual([
      [10, 4],
      [10, 4.45],
    ]);
  });

  it('each way, new odds: the view shows both answered prices, and those are sent', async () => {
    const sheet = sheetOn({ win: 4, place: 1.6 });
    sheet.setWinPlace(true);
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'changedOdds' });
    await sheet.tapAction();
    expect(sheet.winPlace).toEqual({ win: 4.45, place: 1.81 });
    expect([sheet.oldPrice, sheet.oldPlacePrice]).toEqual([4, 1.6]);
    // Both ways are paid at the answered prices: 10 × 4.45 is 44.50 and 10 × 1.81 is 18.10,
    // together 62.60.
    expect(sheet.payoutText).toBe('62.60');
    await sheet.tapAction();
    const [, confirmed] = await stakesSent();
    expect([confirmed.FixedWin, confirmed.FixedPlace]).toEqual([4.45, 1.81]);
  });

  it('each way, a trader cuts the stake: the receipt shows half the granted outlay a way', async () => {
    const sheet = sheetOn();
    sheet.setWinPlace(true);
    await toConfirm(sheet, '10');
    await control(demo, 'bets', { mode: 'intercept', statuses: [1, 4] });
    await sheet.tapAction();
    await sheet.checkIntercept();
    // $20 asked, $10 granted: $5.00 a way.
    expect([sheet.stakeText, sheet.oldStake, sheet.totalStakeText]).toEqual(['5.00', 10, '10.00']);
  });

  it('a lost answer hides BACK but shows the close icon; the bet stays unknown', async () => {
    const sheet = sheetOn();
    await toConfirm(sheet, '10');
    // In an ordinary confirm step BACK is the way out. Once a lost answer removes it, the close
    // icon has to appear, or the card would have no button for leaving.
    expect(sheet.showsCloseIcon).toBe(false);
    await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    await sheet.tapAction();
    expect([sheet.canGoBack, sheet.showsCloseIcon]).toEqual([false, true]);
    expect(host.slip.outcomeOf(sheet.sbw!)?.kind).toBe('unknown');
  });

  it('a margin market is titled with its market: "Team A H2H"', () => {
    const sheet = new QuickBetSheet(
      {
        kind: 'sports',
        header: new SportsHeaderItem({}),
        market: new SportsEvent({ eventName: 'Team A v Team B' }),
        outcome: new SportsMarketOutcome({
          outcomeName: 'Team A',
          marketTypeCode: 'MH2H',
          betDetailTypeCode: 'MGN',
          points: 1.5,
        }),
        price: 1.9,
      },
      host,
    );
    // The outcome name is followed by H2H: neither the M that starts the type code nor the 1.5
    // points get into the title.
    expect(sheet.title).toBe('Team A H2H');
  });
});

describe('boost and bonus bets in the quick bet sheet', () => {
  // Returns the whole single as an open record, because these tests match boost and bonus fields
  // that the typed list above leaves out.
  const sentSingle = async () =>
    (await sentTo(demo, '/SubmitBetslip')).map(
      (b) => (b.Betslip as { SingleBets: Record<string, unknown>[] }).SingleBets[0]!,
    );

  it('a boosted single pays at the boost price and goes out at its plain price with the boost', async () => {
    const sheet = sheetOn({ win: 4, boost: 4.3 });
    expect(sheet.showsBoostToggle).toBe(true);
    sheet.setZantBoost(true);
    type(sheet, '10');
    // The payout uses the boost price, 10 × 4.30, where the plain price of 4 would give 40.00.
    expect(sheet.payoutText).toBe('43.00');
    // Boost and each-way exclude each other.
    sheet.setWinPlace(true);
    expect(sheet.winPlaceSet).toBe(false);
    await sheet.tapAction();
    await sheet.tapAction();
    expect(sheet.quickBetState).toBe(QuickBetState.close);
    // The request still carries the plain price of 4; the dividend type is what tells the back end
    // about the boost.
    expect(await sentSingle()).toMatchObject([
      { DividendType: 'ZantBoost', FixedWin: 4, Stake: 10 },
    ]);
    expect(sheet.showsBonusFooter).toBe(true);
  });

  it('without a boost price, signed out or each way, the boost is not offered', () => {
    expect(sheetOn().showsBoostToggle).toBe(false);
    const eachWay = sheetOn({ boost: 4.3 });
    eachWay.setWinPlace(true);
    expect(eachWay.showsBoostToggle).toBe(false);
    // Calls the setter although the toggle is hidden: the rule against boosting an each-way bet is
    // kept by the sheet, not just by the view.
    eachWay.setZantBoost(true);
    expect(eachWay.zantBoostSet).toBe(false);
    AuthSession.instance.userHeader = null;
    expect(sheetOn({ boost: 4.3 }).showsBoostToggle).toBe(false);
  });

  it('a bonus bet of 10 each way: 5.00 a way on the sheet, 10 sent, the keypad at rest', async () => {
    const sheet = sheetOn({ win: 3 });
    sheet.applyBonusBet(7, 'Ten free', 10, '10.00');
    // The payout leaves out the bonus stake: 10 × 3 is 30, less the 10 that was free, gives 20.00.
    expect([sheet.stakeText, sheet.payoutText]).toEqual(['10.00', '20.00']);
    // A bonus bet has a fixed outlay, so each way splits the 10 into 5.00 and 5.00 instead of
    // doubling it as a typed stake would be.
    sheet.setWinPlace(true);
    expect([sheet.stakeText, sheet.totalStakeText]).toEqual(['5.00', '10.00']);
    type(sheet, '9');
    sheet.clearAll();
    expect(sheet.stakeText).toBe('5.00');
    // A stake above the balance is no reason for a deposit when the bonus bet pays it.
    await AuthSession.instance.setQuickDepositEnabled(true);
    await sheet.tapAction();
    expect(host.quickDeposit).not.toHaveBeenCalled();
    await sheet.tapAction();
    // The whole outlay of 10 is sent, not the 5.00 a way shown on the sheet, and the bonus bet is
    // named with that same amount.
    expect(await sentSingle()).toMatchObject([
      { Stake: 10, IsWinPlaceSelected: true, SelectedFreeBet: { Id: 7, Stake: 10 } },
    ]);
  });

  it('clearing the bonus bet empties the stake; the footer needs a bonus balance until placed', () => {
    const sheet = sheetOn();
    sheet.applyBonusBet(7, 'Ten free', 10, '10.00');
    sheet.clearBonusBet();
    expect([sheet.stakeText, sheet.bonus]).toEqual(['', null]);
    const header = AuthSession.instance.userHeader!;
    // The header is changed in place after the sheet was made, so the footer has to follow the
    // current balance and not one remembered from the start.
    header.bonusBalance = 0;
    expect(sheet.showsBonusFooter).toBe(false);
    header.bonusBalance = 25;
    expect(sheet.showsBonusFooter).toBe(true);
    // Set on the field directly, because this sheet has no boost price and so does not offer the
    // boost.
    sheet.zantBoostSet = true;
    expect(sheet.showsBonusFooter).toBe(false);
  });

  it('a lost answer on a boosted bonus-bet single re-sends the very same bet, placed once', async () => {
    const sheet = sheetOn({ win: 4, boost: 4.3 });
    // Takes an id from the demo's own list, since the ledger is checked at the end; the test with
    // id 7 looks just at what was sent.
    const [bonus] = await BetSlipProvider.instance.requestBonusBets(1, 'SING', 'WIN', 'FIXED');
    const id = bonus!.freeBetId;
    sheet.applyBonusBet(id, 'Demo bonus', 10, '10.00');
    // A bonus bet and the boost exclude each other: the boost is not taken.
    sheet.setZantBoost(true);
    expect(sheet.zantBoostSet).toBe(false);
    await sheet.tapAction();
    await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    await sheet.tapAction();
    expect(sheet.unknownMessage).toBe(UNKNOWN_QUICK_BET_TEXT);
    await sheet.tapAction();
    expect(sheet.quickBetState).toBe(QuickBetState.close);
    const sent = await sentSingle();
    // Two expected entries also fix the number of sends at two, and comparing both with the first
    // Guid shows that stake, bonus bet and identity survived the lost answer.
    expect(sent).toMatchObject(
      [0, 1].map(() => ({ Guid: sent[0]!.Guid, Stake: 10, SelectedFreeBet: { Id: id } })),
    );
    const ledger = (await control(demo, 'ledger')) as { bets: unknown[]; repeats: number };
    expect([ledger.bets.length, ledger.repeats]).toEqual([1, 1]);
  });
});
