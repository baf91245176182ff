// The slip screen's flows through the app's real client against the demo back end.
import { describe, expect, it, vi } from 'vitest';
import { BetKind } from '@/bets';
import { control, fixedSingle, sentTo, slipOnDemo } from '@/bets/placement/placement-test-kit';
import { toFixed2 } from '@/core/decimal';
import type { MultiBetWrapper } from '@/bets';
import { NOT_YOUR_BET_TEXT } from '@/bets/placement/changed-odds';
import { headMessageOf, payoutText, priceText } from './cards/card-texts';
import { SlipScreenState, UNKNOWN_FAILURE } from './slip-screen-state';

/**
 * The tests count submissions and ledger bets from zero, so they depend on a slip and a back end
 * that carry nothing over from the test before.
 */
const t = slipOnDemo();

interface LedgerView {
  bets: { guid: string; state: string }[];
  repeats: number;
}

/**
 * Each call opens a new screen state on the same slip, so a second call within a test stands for
 * reopening the screen: what it still knows comes from the slip or from the module's record of
 * receipts left behind.
 */
function screen() {
  const refresh = vi.fn();
  const state = new SlipScreenState({ slip: t.slip, refreshAfterPlacement: refresh });
  state.start();
  return { state, refresh };
}

/** Two staked singles (their suggested multi unstaked), on the confirmation step. */
function confirming() {
  t.slip.AddBet(fixedSingle(5));
  t.slip.AddBet(fixedSingle(4));
  const s = screen();
  s.state.callback();
  // The wager is 5 + 4 = 9.00, within the balance of 1000 and not '0.00', so place() moves to step
  // 2 and answers 'confirm'.
  expect(s.state.place(true, 1000, false)).toBe('confirm');
  return s;
}

const ledger = () => control(t.demo, 'ledger') as Promise<LedgerView>;

describe('placement', () => {
  it('two quick presses submit once; the receipt lists the placed bets', async () => {
    const { state, refresh } = confirming();
    // confirm() sets isPlacing before its first await, so the second call, made in the same turn,
    // finds it set and returns without sending.
    await Promise.all([state.confirm(), state.confirm()]);
    expect((await sentTo(t.demo, '/SubmitBetslip')).length).toBe(1);
    expect(state.currentStep).toBe(3);
    expect(state.isPlacing).toBe(false);
    expect(state.placedBets.map((b) => Boolean(b.getApiBet().ticketNumber))).toEqual([true, true]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(state.canKeepSelections).toBe(true);
  });

  // The outcome is unknown to the client in both cases, whether or not the server booked the bets,
  // so the same retry has to be right for both.
  it.each([
    ['a 500', { method: 'POST', path: '/SubmitBetslip', status: 500 }],
    ['a cut answer', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' }],
  ])(
    'after %s: the unknown-outcome message, a live button, and the retry keeps the client ids',
    async (_what, fault) => {
      const { state } = confirming();
      await control(t.demo, 'script', fault);
      await state.confirm();
      expect(state.failure).toEqual(UNKNOWN_FAILURE);
      expect([state.isPlacing, state.currentStep]).toEqual([false, 2]);
      state.dismissFailure();
      // The slip now holds unknown bets, so this confirm() passes resendUnknown as true and the
      // bets go out under the client ids they already had.
      await state.confirm();
      expect(state.currentStep).toBe(3);
      const sent = await sentTo(t.demo, '/SubmitBetslip');
      const guids = sent.map((b) =>
        ((b.Betslip as { SingleBets: { Guid: string }[] }).SingleBets ?? []).map((s) => s.Guid),
      );
      expect(guids[1]).toEqual(guids[0]);
      const book = await ledger();
      // Two submissions of two bets leave two ledger entries with two different client ids, so the
      // retry booked nothing twice.
      expect(book.bets).toHaveLength(2);
      expect(new Set(book.bets.map((b) => b.guid)).size).toBe(2);
    },
  );

  /** Three singles at $1.01 and their straight multi at $1.01, on the confirmation step. */
  function fourBets() {
    const singles = [fixedSingle(1.01), fixedSingle(1.01), fixedSingle(1.01)];
    for (const single of singles) t.slip.AddBet(single);
    // Nothing here adds the multi: it is the one the slip suggests once three singles are in it,
    // found by its three legs. Its stake is set before the screen opens, so the first totals
    // include it.
    const multi = t.slip.betso.find((e) => e.kind === BetKind.Multi && e.legs.length === 3)!;
    multi.setTotalStake(1.01);
    const s = screen();
    s.state.callback();
    expect(s.state.place(true, 1000, false)).toBe('confirm');
    return { ...s, bets: [...singles, multi] };
  }

  // Singles come before multis in each list, so two submissions of the same bets compare equal by
  // position. Both arrays are spread without a fallback, so this suits slips that send both kinds.
  const sentGuids = async () =>
    (await sentTo(t.demo, '/SubmitBetslip')).map((b) => {
      const slip = b.Betslip as Record<string, { Guid: string }[]>;
      return [...slip.SingleBets, ...slip.Multis].map((x) => x.Guid);
    });

  it('reopened after a lost answer: it opens on the retry, which is answered with the first tickets', async () => {
    const { state, bets } = fourBets();
    await control(t.demo, 'script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    await state.confirm();
    // The answer was cut after the server had booked all four bets, which is why the retry below
    // must leave this count at 4.
    expect((await ledger()).bets).toHaveLength(4);
    state.dismissFailure();
    // Leaving from step 2 does not clear the slip, so the bets and their unknown outcomes are
    // still there for the next screen.
    expect(state.exit()).toBe(true);
    state.end();

    const again = screen().state;
    expect([again.currentStep, again.failure]).toEqual([2, UNKNOWN_FAILURE]);
    again.dismissFailure();
    await again.confirm();
    const [first, retry] = await sentGuids();
    expect(retry).toEqual(first);
    expect(again.currentStep).toBe(3);
    expect((await ledger()).bets).toHaveLength(4);
    expect(bets.map((b) => t.slip.outcomeOf(b)?.kind)).toEqual(Array(4).fill('placed'));
    // The repeated answer is the first placement's outcome, not a modification.
    for (const bet of bets) expect(headMessageOf(bet).ticket?.title).toMatch(/^Bet Placed! # /);

    // Kept and staked anew: four new bets under new client ids.
    again.keepSelections();
    for (const bet of bets) bet.setTotalStake(1.02);
    // place() decides by the total text that callback() writes, so the totals are recomputed after
    // the stakes change and before place() is called.
    again.callback();
    again.place(true, 1000, false);
    await again.confirm();
    const third = (await sentGuids())[2];
    expect(third.filter((g) => first.includes(g))).toEqual([]);
    const book = await ledger();
    // The first four bets, booked once despite the retry, plus the four staked anew make 8.
    expect(book.bets).toHaveLength(8);
    expect(bets.every((b) => headMessageOf(b).ticket?.title.startsWith('Bet Placed!'))).toBe(true);
  });

  it('an unknown bet whose stake is changed goes out as a new bet; the one sent before stays unknown', async () => {
    const { state, bets } = fourBets();
    await control(t.demo, 'script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    await state.confirm();
    // The client ids are noted before the stake changes, because the changed bet has to give up
    // its id and the old one is looked up in the ledger later.
    const before = bets.map((b) => b.getGuid());
    state.dismissFailure();
    state.back();
    bets[0].setTotalStake(1.02);
    state.callback();
    state.place(true, 1000, false);
    await state.confirm();
    const [first, second] = await sentGuids();
    // The changed single has a new client id; the others are retried as they were.
    expect(second.filter((g) => !first.includes(g))).toEqual([bets[0].getGuid()]);
    expect(bets[0].getGuid()).not.toBe(before[0]);
    const placed = (await ledger()).bets;
    expect(placed.find((b) => b.guid === before[0])).toBeDefined();
    // The first submission booked 4 bets. Of the second, the three retried ones add nothing and
    // the single at 1.02 adds one, which makes 5.
    expect(placed).toHaveLength(5);
  });

  it('a slip whose bets are all unknown never lands on an empty receipt', async () => {
    const { state } = confirming();
    // With times: 2 both presses meet a 500, so the retry leaves the bets as unknown as the first
    // attempt did.
    await control(t.demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      status: 500,
      times: 2,
    });
    await state.confirm();
    state.dismissFailure();
    await state.confirm();
    expect([state.currentStep, state.failure]).toEqual([2, UNKNOWN_FAILURE]);
    // Answered without a slip, then the retry: the step stays the confirmation, never a receipt.
    expect((await sentTo(t.demo, '/SubmitBetslip')).length).toBe(2);
  });

  it('keep selections after a bet answered without ticket or reason keeps its client id', async () => {
    const { state } = confirming();
    const [first] = t.slip.betso;
    const guid = first.getGuid();
    // The answer names the first bet by its client id but gives neither ticket nor reason, and
    // does not mention the second bet at all.
    await control(t.demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      body: { Status: 'Finalised', SingleBets: [{ Guid: guid }] },
    });
    await state.confirm();
    expect(state.failure).toEqual(UNKNOWN_FAILURE);
    // Nothing is held and no placement is running, so this call is accepted. The unknown bet must
    // still keep its id, or sending it again would count as a new bet.
    state.keepSelections();
    expect(first.getGuid()).toBe(guid);
    expect(t.slip.outcomeOf(first)?.kind).toBe('unknown');
  });

  it("a refusal shows the server's message and leaves the button live", async () => {
    const { state } = confirming();
    await control(t.demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      status: 400,
      body: { ResponseStatus: { ErrorCode: '400', Message: 'Betting has closed' } },
    });
    await state.confirm();
    // A refusal is a definite answer, so the dialog carries the server's own text instead of the
    // unknown-outcome message.
    expect(state.failure?.text).toBe('Betting has closed');
    expect(state.isPlacing).toBe(false);
  });

  it('changed odds: CONFIRM NEW ODDS marks, then places and clears the mark', async () => {
    const { state } = confirming();
    // With times: 1 just the first submission is answered with new odds and nothing is booked; the
    // one sent by confirm(true) goes through.
    await control(t.demo, 'bets', { mode: 'changedOdds', times: 1 });
    await state.confirm();
    expect([state.currentStep, state.isConfirmOdds]).toEqual([3, true]);
    expect((await ledger()).bets).toHaveLength(0);
    await state.confirm(true);
    expect(state.isConfirmOdds).toBe(false);
    expect((await ledger()).bets).toHaveLength(2);
  });

  it('a multi after changed odds: the price shown is the price sent, and the receipt shows the one placed', async () => {
    const { state, bets } = fourBets();
    const multi = bets[3] as MultiBetWrapper;
    await control(t.demo, 'bets', { mode: 'changedOdds', times: 1 });
    await state.confirm();
    expect([state.currentStep, multi.getIsConfirmedOddsValue()]).toEqual([3, true]);
    // Read after the new odds arrived and before they are confirmed, so this is the price on
    // screen at the moment of the second press.
    const shown = priceText(multi).current;
    await state.confirm(true);
    const sentPrices = (await sentTo(t.demo, '/SubmitBetslip')).map(
      (b) => (b.Betslip as { Multis: { Price: number }[] }).Multis[0]?.Price,
    );
    // Index 1 is the submission that confirmed the new odds. The price sent may carry more
    // decimals than the card shows, so both are compared at two decimals.
    expect(toFixed2(sentPrices[1])).toBe(shown);
    expect(multi.getApiBet().ticketNumber).toBeTruthy();
    expect(priceText(multi).current).toBe(toFixed2(multi.getApiBet().price!));
    expect(priceText(multi).current).toBe(shown);

    // The same legs again: priced from the legs' new prices, and sent at that price.
    state.keepSelections();
    state.callback();
    state.place(true, 1000, false);
    const again = priceText(multi).current;
    await state.confirm();
    const third = (await sentTo(t.demo, '/SubmitBetslip'))[2].Betslip as {
      Multis: { Price: number }[];
    };
    expect(toFixed2(third.Multis[0].Price)).toBe(again);
  });

  it("a multi placed while one leg's single came back at new odds: the receipt's figures are the ones the server took", async () => {
    const prices = [7.8, 4.1, 11.5];
    // The outcome ids are 40, 41 and 42, which lets the script below move the price of the first
    // leg alone.
    const singles = prices.map((fixedWin, i) => fixedSingle(1, { fixedWin, outcomeId: 40 + i }));
    for (const single of singles) t.slip.AddBet(single);
    const multi = t.slip.betso.find(
      (e) => e.kind === BetKind.Multi && e.legs.length === 3,
    ) as MultiBetWrapper;
    multi.setTotalStake(2);
    const { state } = screen();
    state.callback();
    state.place(true, 1000, false);
    // The first leg's price moved: its single is answered with the new odds, the multi is placed.
    await control(t.demo, 'bets', { mode: 'changedOdds', outcomeId: 40, times: 1 });
    await state.confirm();
    // One answer carries both results: the first single comes back at 8.63 without being placed,
    // while the multi containing that leg gets its ticket.
    expect([singles[0].getApiBet().fixedWin, multi.getApiBet().ticketNumber]).toEqual([
      8.63,
      expect.stringMatching(/^ZT/),
    ]);

    const { bets } = (await control(t.demo, 'ledger')) as {
      bets: { guid: string; price: number; stake: number; legPrices: number[] | null }[];
    };
    const held = bets.find((b) => b.guid === multi.getGuid())!;
    expect(held.legPrices).toEqual(prices);
    // The receipt: the multi's price, each leg's price and the payout, as the ledger holds them.
    expect(priceText(multi).current).toBe(toFixed2(held.price));
    // The first leg must still read 7.8 inside the multi although its single now stands at 8.63,
    // since 7.8 is the price the multi was taken at.
    expect(multi.legs.map((leg) => multi.legPrice(leg))).toEqual(held.legPrices);
    // 7.8 × 4.1 × 11.5 = 367.77, and with the stake of 2 the payout text is $735.54.
    expect(held.price).toBeCloseTo(7.8 * 4.1 * 11.5, 2);
    expect(payoutText(multi)).toBe(`$${toFixed2(held.price * held.stake)}`);
  });

  // Each case alters one field of the changed-odds answer that is not the price, so the answer no
  // longer describes the bet that was sent.
  it.each([
    ['more stake', { Stake: 900 }],
    ['another runner', { OutcomeId: 9 }],
  ])(
    'a changed-odds answer with %s is refused: no CONFIRM NEW ODDS, the own bets stay',
    async (_name, alter) => {
      const { state } = confirming();
      const singles = t.slip.betso.filter((e) => e.kind === BetKind.Single);
      await control(t.demo, 'bets', { mode: 'changedOdds', alter });
      await state.confirm();
      expect([state.currentStep, state.isConfirmOdds]).toEqual([3, false]);
      // Stakes 5 and 4 and outcome 3 are the values the bets were built with: nothing from the
      // mismatched answer was copied onto them.
      expect(singles.map((e) => [e.getTotalStake(), e.getApiBet().outcomeId])).toEqual([
        [5, 3],
        [4, 3],
      ]);
      // errorNo is null because this refusal comes from comparing the answer with the own bet, not
      // from an error number sent by the server.
      expect(singles.map((e) => t.slip.outcomeOf(e))).toEqual(
        Array(2).fill({ kind: 'refused', errorNo: null, text: NOT_YOUR_BET_TEXT }),
      );
      expect(singles.map((e) => headMessageOf(e).ticket)).toEqual([null, null]);
      expect((await ledger()).bets).toHaveLength(0);
    },
  );

  it('a changed-odds answer with a lower price only: the price is taken, the stake sent again is the own', async () => {
    const { state } = confirming();
    await control(t.demo, 'bets', { mode: 'changedOdds', times: 1, alter: { FixedWin: 2.5 } });
    await state.confirm();
    expect(state.isConfirmOdds).toBe(true);
    await state.confirm(true);
    const sent = (await sentTo(t.demo, '/SubmitBetslip'))[1].Betslip as {
      SingleBets: { Stake: number; FixedWin: number }[];
    };
    // The new price of 2.5 is adopted for both bets while each keeps its own stake, 5 and 4.
    expect(sent.SingleBets.map((b) => [b.Stake, b.FixedWin])).toEqual([
      [5, 2.5],
      [4, 2.5],
    ]);
    expect((await ledger()).bets).toHaveLength(2);
  });

  it('KEEP SELECTIONS is refused while CONFIRM NEW ODDS is on its way: the bets keep the client ids sent', async () => {
    const { state } = confirming();
    await control(t.demo, 'bets', { mode: 'changedOdds', times: 1 });
    await state.confirm();
    expect(state.isConfirmOdds).toBe(true);
    // The server holds its answer until the test has pressed KEEP SELECTIONS.
    await control(t.demo, 'script', { method: 'POST', path: '/SubmitBetslip', delayMs: 500 });
    const placing = state.confirm(true);
    // Waits until the second submission has reached the back end, so the key press below falls
    // between sending and answer.
    await vi.waitFor(async () => expect(await sentTo(t.demo, '/SubmitBetslip')).toHaveLength(2));
    expect(state.canKeepSelections).toBe(false);
    state.keepSelections();
    // keepSelections() returned before touching anything: had it run, isPlacing would be false and
    // the step 1.
    expect([state.isPlacing, state.currentStep]).toEqual([true, 3]);
    await placing;
    expect(state.failure).toBeNull();
    const placed = (await ledger()).bets;
    expect(placed).toHaveLength(2);
    const singles = t.slip.betso.filter((e) => e.kind === BetKind.Single);
    expect(singles.map((e) => t.slip.outcomeOf(e)?.kind)).toEqual(['placed', 'placed']);
    // Both lists are sorted because the ledger's order need not be the slip's; what matters is
    // that the same client ids are on both sides.
    expect(singles.map((e) => e.getGuid()).sort()).toEqual(placed.map((b) => b.guid).sort());
  });

  it('a held bet waits for the next tick; keep selections is not offered and exit keeps the slip', async () => {
    const { state } = confirming();
    // confirm() already checks the held bets once, tick() checks again, and opening the screen
    // anew checks a third time, which is where the 3 decides them.
    await control(t.demo, 'bets', { mode: 'intercept', statuses: [1, 1, 3] });
    await state.confirm();
    // With a held bet confirm() returns before it sets the receipt step, so the screen stays on 2
    // and waits until a tick moves it to 3.
    expect([state.currentStep, state.isAwaitingIntercept, state.isPollingIntercepts]).toEqual([
      2,
      true,
      true,
    ]);
    await state.tick();
    expect([state.currentStep, state.isAwaitingIntercept]).toEqual([3, false]);
    expect(state.canKeepSelections).toBe(false);
    state.keepSelections();
    expect(state.currentStep).toBe(3);
    // exit() answers true, so the screen may close, but an undecided held bet makes it return
    // before the slip is cleared.
    expect(state.exit()).toBe(true);
    expect(t.slip.betso.length).toBeGreaterThan(0);
    // Opened again: the receipt at once, and the decision arrives.
    const again = screen().state;
    expect(again.currentStep).toBe(3);
    // start() fires its tick without awaiting it, so the test has to wait until the decision has
    // emptied the slip's map of held bets. After that exit() clears the slip as from any receipt.
    await vi.waitFor(() => expect(t.slip.mInterceptIdBets.size).toBe(0));
    expect(again.exit()).toBe(true);
    expect(t.slip.betso).toEqual([]);
  });
});

describe('a held bet decided as the screen closes', () => {
  it('opened again, the receipt shows the decision: CONTINUE empties the slip, nothing is sent again', async () => {
    const { state } = confirming();
    await control(t.demo, 'bets', { mode: 'intercept', statuses: [1, 3] });
    await state.confirm();
    // The poll is on its way when the customer leaves the receipt.
    const deciding = state.tick();
    expect(state.exit()).toBe(true);
    state.end();
    // The slip takes in the decision, but tick() then finds the screen closed and returns without
    // changing its step or its placed bets.
    await deciding;
    expect(t.slip.mInterceptIdBets.size).toBe(0);

    const again = screen().state;
    // No bet is held or unknown any more, so the step comes from the record made by exit().
    // start() removes that record as it reads it, so it works for one reopening.
    expect(again.currentStep).toBe(3);
    expect(again.placedBets.map((b) => Boolean(b.getApiBet().ticketNumber))).toEqual([true, true]);
    expect(again.canKeepSelections).toBe(true);
    expect(again.continueOn()).toBe(true);
    expect(t.slip.betso).toEqual([]);
    expect((await sentTo(t.demo, '/SubmitBetslip')).length).toBe(1);
    // Once left, the next opening is an empty slip's first step.
    expect(screen().state.currentStep).toBe(1);
  });
});

describe('a held bet whose trader changed the price', () => {
  it('CONFIRM NEW ODDS places it: the receipt shows it placed, and nothing sends it again', async () => {
    const { state } = confirming();
    // Any status other than 1 counts as decided, so after the tick these bets no longer wait for
    // the trader and can be offered at the new price.
    await control(t.demo, 'bets', { mode: 'intercept', statuses: [5] });
    await state.confirm();
    await state.tick();
    expect([state.currentStep, state.isConfirmOdds, t.slip.isLocked]).toEqual([3, true, false]);
    await state.confirm(true);
    const { bets, repeats } = await ledger();
    const singles = t.slip.betso.filter((e) => e.kind === BetKind.Single);
    // The held bets were declined for the new price, then placed at it.
    expect(bets.map((b) => b.state)).toEqual(['declined', 'declined', 'placed', 'placed']);
    expect(repeats).toBe(0);
    expect(singles.map((e) => t.slip.outcomeOf(e)?.kind)).toEqual(['placed', 'placed']);
    expect([state.currentStep, state.isConfirmOdds, state.isAwaitingIntercept]).toEqual([
      3,
      false,
      false,
    ]);
    // Polling was switched off when the new odds were placed, so tick() returns at once, and
    // confirm(true) finds nothing left to send: the count stays at 2.
    await state.tick();
    await state.confirm(true);
    expect(await sentTo(t.demo, '/SubmitBetslip')).toHaveLength(2);
    expect((await ledger()).repeats).toBe(0);
  });
});

describe('a held bet beside one refused for its odds', () => {
  it('marks the refused one before waiting, then offers CONFIRM NEW ODDS for it alone', async () => {
    // Different outcome ids let the two scripts below aim at one bet each within a single
    // submission.
    const held = fixedSingle(5, { outcomeId: 1 });
    const moved = fixedSingle(4, { outcomeId: 2 });
    t.slip.AddBet(held);
    t.slip.AddBet(moved);
    const { state } = screen();
    state.callback();
    state.place(true, 1000, false);
    await control(t.demo, 'bets', { mode: 'intercept', statuses: [1], outcomeId: 1 });
    await control(t.demo, 'bets', { mode: 'changedOdds', outcomeId: 2 });
    await state.confirm();
    // Both are true at once because markAfterPlacement runs before confirm() returns early for the
    // held bet. Marking later would leave the moved bet without its offer.
    expect([moved.getIsConfirmedOddsValue(), state.isAwaitingIntercept]).toEqual([true, true]);
    await state.tick();
    // The held bet still has status 1, so keeping the selections stays blocked even though the
    // other bet can be confirmed.
    expect([state.currentStep, state.isConfirmOdds, state.canKeepSelections]).toEqual([
      3,
      true,
      false,
    ]);
    await state.confirm(true);
    const sent = await sentTo(t.demo, '/SubmitBetslip');
    const guids = (sent[1].Betslip as { SingleBets: { Guid: string }[] }).SingleBets.map(
      (b) => b.Guid,
    );
    // The held bet is left out of the second submission and keeps its intercept id, so the
    // trader's decision still applies to it.
    expect(guids).toEqual([moved.getGuid()]);
    expect(moved.getApiBet().ticketNumber).toBeTruthy();
    expect(held.getApiBet().interceptId).toBeGreaterThan(0);
  });
});

describe('leaving and removing', () => {
  it('steps 1 and 2 keep the selections, step 3 empties the slip; never while placing', async () => {
    const { state } = confirming();
    expect(state.exit()).toBe(true);
    expect(t.slip.betso.length).toBeGreaterThan(0);
    const again = confirming().state;
    const running = again.confirm();
    // confirm() has run up to its first await and set isPlacing, so exit() refuses although
    // nothing has been answered yet.
    expect(again.exit()).toBe(false);
    await running;
    // The placement ended on step 3, and leaving from there empties the slip, unlike the exit from
    // step 2 above.
    expect(again.exit()).toBe(true);
    expect(t.slip.betso).toEqual([]);
  });

  it('removing a single drops the multis made of it; the last removal zeroes the totals', () => {
    const a = fixedSingle(5);
    const b = fixedSingle(4);
    t.slip.AddBet(a);
    t.slip.AddBet(b);
    const { state } = screen();
    expect(t.slip.betso.some((e) => e.kind === BetKind.Multi)).toBe(true);
    // The answer tells whether the slip is empty, not whether the removal worked: b is still
    // there, so it is false.
    expect(state.removeEntry(a, false)).toBe(false);
    expect(t.slip.betso).toEqual([b]);
    // The suggested multi is gone along with a, and the total is recomputed from b's stake of 4
    // alone.
    expect(state.tce).toBe('4.00');
    expect(state.removeEntry(b, false)).toBe(true);
    // For an empty slip removeEntry() writes '0.00' into both texts itself instead of recomputing
    // them.
    expect([state.tce, state.tceSecond]).toEqual(['0.00', '0.00']);
  });

  it('a card key for an entry that left the slip changes nothing', () => {
    const a = fixedSingle(5);
    t.slip.AddBet(a);
    const { state } = screen();
    state.removeEntry(a, false);
    // The entry is no longer found in the slip, so the key is dropped before any stake is touched,
    // the all-singles stake included.
    state.pressCardKey(a, { kind: 'digit', digit: '7' });
    expect(a.getUnitStake()).toBe(5);
  });
});
